import type { ReactNode } from 'react';

/** Lays out its child with a maximum width and no other limit. */
export function CommonConstraintMaxWidthWidget(props: { maxWidth: number; children?: ReactNode }) {
  return <div style={{ maxWidth: props.maxWidth, minWidth: 0, flex: 'none' }}>{props.children}</div>;
}
