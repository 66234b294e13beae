// The rule pages' pictures the app does not ship, drawn in the theme's colours and named after them.
import type { ReactElement } from 'react';

/** "images/add_icon.png", in the primary colour. */
export function AddIcon(): ReactElement {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden data-icon="add_icon">
      <circle cx="8" cy="8" r="7.25" fill="none" stroke="var(--xq-primary)" strokeWidth="1.5" />
      <path d="M8 4.5v7M4.5 8h7" stroke="var(--xq-primary)" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** "images/icon_arrow_down.png" and, primary-coloured, "images/icon_arrow_down_gray.png". */
export function ArrowDownIcon(props: { small?: boolean }): ReactElement {
  const w = props.small ? 8 : 10;
  return (
    <svg
      width={w}
      height={w / 2 + 1}
      viewBox="0 0 10 6"
      aria-hidden
      data-icon={props.small ? 'icon_arrow_down_gray' : 'icon_arrow_down'}
    >
      <path
        d="M1 1l4 4 4-4"
        fill="none"
        stroke={props.small ? 'var(--xq-primary)' : 'var(--xq-text-secondary)'}
        strokeWidth="1.4"
      />
    </svg>
  );
}

/** The tick box of a tolerance. */
export function CheckBoxIcon(props: { checked: boolean }): ReactElement {
  return props.checked ? (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <rect x="0" y="0" width="16" height="16" rx="3" fill="var(--xq-primary)" />
      <path d="M4 8.2l2.6 2.6L12 5.4" fill="none" stroke="var(--xq-white)" strokeWidth="1.6" />
    </svg>
  ) : (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <rect
        x="0.75"
        y="0.75"
        width="14.5"
        height="14.5"
        rx="3"
        fill="none"
        stroke="var(--xq-text-secondary)"
        strokeWidth="1.5"
      />
    </svg>
  );
}
