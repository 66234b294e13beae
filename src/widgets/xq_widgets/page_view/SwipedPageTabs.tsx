// The tab bar over two pages side by side (a terminal's music, the floor
// directory boards): a tap moves the pages, a swipe moves the selection.

/** One tab: the page it shows and its label. */
export interface SwipedPageTab {
  page: number;
  label: string;
}

/**
 * The tab a swipe at `position` (0 the first page, 1 the second) selects.
 * Between the two marks the selection stays, so a finger resting half-way does
 * not make the tabs flicker.
 */
export function tabOfTwo(position: number, current: number): number {
  if (position >= 0.51) return 1;
  if (position <= 0.49) return 0;
  return current;
}

/** The caller's look: its style sheet, with the classes `tabs` (the bar), `tab` and `selected`. */
export type SwipedPageTabsLook = Readonly<Record<string, string>>;

/** The tabs, one button each, the current page's selected. */
export function SwipedPageTabs(props: {
  tabs: readonly SwipedPageTab[];
  current: number;
  onTap: (page: number) => void;
  look: SwipedPageTabsLook;
}) {
  const { look } = props;
  return (
    <div className={look.tabs} role="tablist">
      {props.tabs.map((t) => (
        <button
          key={t.page}
          type="button"
          role="tab"
          aria-selected={props.current === t.page}
          className={`${look.tab} ${props.current === t.page ? look.selected : ''}`}
          onClick={() => props.onTap(t.page)}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}
