// The attendance pages' pictures that the app does not ship, drawn in the current colour.
import type { ReactElement } from 'react';

/** "right_arrow_ioc": the arrow between a day's earlier status and "正常". */
export function RightArrowIcon(): ReactElement {
  return (
    <svg width={14} height={10} viewBox="0 0 14 10" fill="none" aria-hidden data-icon="right_arrow_ioc">
      <path d="M1 5h11M8 1l4 4-4 4" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
