import type { ReactNode } from 'react';
import css from './CommonConstraintMaxWidthWidget.module.css';

/** Lays out its child with a maximum width and no other limit. */
export function CommonConstraintMaxWidthWidget(props: { maxWidth: number; children?: ReactNode }) {
  return (
    <div className={css.box} style={{ maxWidth: props.maxWidth }}>
      {props.children}
    </div>
  );
}
