import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLatest } from '../../base/xq_base/arch/useLatest';
import css from './ClickAnimateWidget.module.css';

/** Growth and shrink each take this long; the action runs when the growth ends. */
export const CLICK_ANIMATE_MS = 50;

export interface ClickAnimateWidgetProps {
  children?: ReactNode;
  onTap?: () => void;
  /** How much the view grows; 1 (no visible growth) when absent. */
  scale?: number;
  /** Accessible name of the button (icons have no text of their own). */
  label?: string;
  style?: CSSProperties;
}

/**
 * Briefly enlarges its view on a tap and runs the action 50 ms later, while
 * the view shrinks back. Every tap runs the action.
 */
export function ClickAnimateWidget(props: ClickAnimateWidgetProps) {
  const [grown, setGrown] = useState(false);
  const alive = useRef(true);
  const onTap = useLatest(props.onTap);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const tap = () => {
    setGrown(true);
    setTimeout(() => {
      if (alive.current) setGrown(false);
      onTap.current?.();
    }, CLICK_ANIMATE_MS);
  };

  const scale = grown ? (props.scale ?? 1) : 1;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
      className={css.button}
      style={{ ...props.style, transform: `scale(${scale})` }}
    >
      {props.children}
    </div>
  );
}
