import type { ReactNode } from 'react';
import css from './KeyboardRisingBox.module.css';
import { useKeyboardInset } from './useKeyboardInset';

/** A bottom sheet with a text field: it moves up by the keyboard's height, so the field stays in view. */
export function KeyboardRisingBox(props: { label: string; className: string; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      className={`${css.sheet} ${props.className}`}
      style={{ transform: keyboard ? `translateY(-${keyboard}px)` : undefined }}
    >
      {props.children}
    </div>
  );
}
