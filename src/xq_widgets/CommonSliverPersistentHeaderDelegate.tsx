import type { ReactNode } from 'react';

/**
 * A header of its own height at the top of a list that scrolls away with it
 * (the search headers of the choosers use 50 and 50).
 */
export function CommonSliverPersistentHeaderDelegate(props: {
  minExtent: number;
  maxExtent: number;
  children?: ReactNode;
}) {
  return (
    <div style={{ height: props.maxExtent, minHeight: props.minExtent, flex: 'none', overflow: 'hidden' }}>
      {props.children}
    </div>
  );
}
