import type { ReactNode } from 'react';
import css from './CommonSliverPersistentHeaderDelegate.module.css';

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
    <div className={css.header} style={{ height: props.maxExtent, minHeight: props.minExtent }}>
      {props.children}
    </div>
  );
}
