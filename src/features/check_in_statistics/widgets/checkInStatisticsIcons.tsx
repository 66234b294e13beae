// Today's statistics' pictures the app does not ship (the page, its rows and their status sheet), drawn in
// the theme's colours and named after them.
import type { ReactElement } from 'react';
import { EmptyIcon } from '../../../widgets/xq_widgets/EmptyIcon';

/** "images/icon_arrow_down_gray.png", 7 by 4. */
export function ArrowDownGrayIcon(): ReactElement {
  return (
    <svg width={7} height={4} viewBox="0 0 7 4" aria-hidden data-icon="icon_arrow_down_gray">
      <path d="M0 0h7L3.5 4z" fill="var(--xq-text-secondary)" />
    </svg>
  );
}

/** "images/lishi.png": the clock of "更多记录", 18 wide. */
export function LishiIcon(): ReactElement {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden data-icon="lishi">
      <circle cx="9" cy="9" r="7.5" fill="none" stroke="var(--xq-white)" strokeWidth="1.5" />
      <path d="M9 5v4.5l3 2" fill="none" stroke="var(--xq-white)" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** "images/empty_icon.png" (nobody faced yet) and "images/brush_face_is_empty.png" (everybody faced), 120 wide. */
export function ListEmptyIcon(props: { allFaced?: boolean }): ReactElement {
  if (!props.allFaced) return <EmptyIcon color="var(--xq-text-secondary)" />;
  return (
    <svg width={120} height={90} viewBox="0 0 120 90" fill="none" aria-hidden data-icon="brush_face_is_empty">
      <rect x="25" y="15" width="70" height="56" rx="6" stroke="var(--xq-text-secondary)" strokeWidth="2" />
      <path
        d="M47 43l9 9 17-18"
        stroke="var(--xq-text-secondary)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "images/down_ico.png": the white arrow of a row's menu button, 11 wide. */
export function DownIcon(): ReactElement {
  return (
    <svg width={11} height={7} viewBox="0 0 11 7" aria-hidden data-icon="down_ico">
      <path
        d="M1 1l4.5 4.5L10 1"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "images/icon_arrow_down.png", 11 wide: light once an end date is shown, grey before. */
export function ArrowDownIcon(props: { light: boolean }): ReactElement {
  return (
    <svg width={11} height={7} viewBox="0 0 11 7" aria-hidden data-icon="icon_arrow_down">
      <path
        d="M1 1l4.5 4.5L10 1"
        fill="none"
        stroke={props.light ? 'var(--xq-text)' : 'var(--xq-text-secondary)'}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}
