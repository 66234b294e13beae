import type { ReactNode } from 'react';
import css from './MediaLibraryGrid.module.css';

/**
 * The three-column grid of a library page: `head` above it (the playing
 * page's settings bar, else a gap), and room below for the bottom navigation.
 */
export function MediaLibraryGrid(props: { head: ReactNode; children: ReactNode }) {
  return (
    <div className={css.page}>
      {props.head}
      <div className={css.grid} role="list">
        {props.children}
      </div>
    </div>
  );
}

export function GridGap() {
  return <div className={css.gap} />;
}
