import type { ReactNode } from 'react';
import css from './bottomTabsFrame.module.css';
import { XqBottomNavigationBar, type XqBottomNavigationBarItem } from './XqBottomNavigationBar';

export interface BottomTabsFrameProps {
  /** Every tab's page, made once by the owner; the hidden ones stay mounted. */
  pages: readonly ReactNode[];
  currentIndex: number;
  items: readonly XqBottomNavigationBarItem[];
  onTap: (index: number) => void;
  barColor: string;
  /** Whether tab `index`'s page is drawn yet; all are when absent. */
  isBuilt?: (index: number) => boolean;
}

/**
 * A main page of tab pages over a bottom navigation bar with 10-point
 * captions: only the current page shows, the others keep their state and
 * scroll, and the bar floats over the pages' bottom edge.
 */
export function BottomTabsFrame(props: BottomTabsFrameProps) {
  return (
    <div className={css.page}>
      <div className={css.pages}>
        {props.pages.map((page, i) => (
          <div key={i} className={css.tabPage} hidden={i !== props.currentIndex}>
            {(props.isBuilt?.(i) ?? true) && page}
          </div>
        ))}
      </div>
      <div className={css.bar}>
        <XqBottomNavigationBar
          backgroundColor={props.barColor}
          currentIndex={props.currentIndex}
          items={props.items}
          onTap={props.onTap}
          selectedLabelStyle={{ fontSize: 10 }}
          unselectedLabelStyle={{ fontSize: 10 }}
        />
      </div>
    </div>
  );
}
