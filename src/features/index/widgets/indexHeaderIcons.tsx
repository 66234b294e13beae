// The header cards' small pictures, drawn in the current colour.
import type { ReactElement } from 'react';

export function ArrowIcon(props: { size?: number }): ReactElement {
  const s = props.size ?? 14;
  return (
    <svg width={s} height={s} viewBox="0 0 14 14" fill="none" aria-hidden>
      <path d="M5 2.5 9.5 7 5 11.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function SearchIcon(): ReactElement {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" fill="none" aria-hidden>
      <circle cx="10" cy="10" r="6.5" stroke="currentColor" strokeWidth="2" />
      <path d="m15 15 4 4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ScanCodeIcon(props: { size?: number }): ReactElement {
  const s = props.size ?? 22;
  return (
    <svg width={s} height={s} viewBox="0 0 22 22" fill="none" aria-hidden>
      <path
        d="M3 8V4a1 1 0 0 1 1-1h4M14 3h4a1 1 0 0 1 1 1v4M19 14v4a1 1 0 0 1-1 1h-4M8 19H4a1 1 0 0 1-1-1v-4M3 11h16"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function FullNameIcon(): ReactElement {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" fill="none" aria-hidden>
      <rect x="1.5" y="2.5" width="11" height="9" rx="1.5" stroke="currentColor" strokeWidth="1.3" />
      <path d="M4 6h6M4 8.5h4" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

export function PersonLabelIcon(): ReactElement {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" fill="none" aria-hidden>
      <circle cx="7" cy="4.5" r="2.8" fill="currentColor" />
      <path d="M1.5 13c.6-3 2.8-4.4 5.5-4.4s4.9 1.4 5.5 4.4z" fill="currentColor" />
    </svg>
  );
}

export function CloseCrossIcon(): ReactElement {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" fill="none" aria-hidden>
      <path d="m1.5 1.5 7 7m0-7-7 7" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
