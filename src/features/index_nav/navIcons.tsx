// The tab faces' pictures, drawn in the current colour (the caller tints them).
import type { ReactElement } from 'react';

const box = { width: 26, height: 26, viewBox: '0 0 26 26', fill: 'none', 'aria-hidden': true } as const;

export function TerminalNavIcon(): ReactElement {
  return (
    <svg {...box}>
      <rect x="3" y="4" width="20" height="14" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M9 22h8M13 18v4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function LibraryNavIcon(): ReactElement {
  return (
    <svg {...box}>
      <rect x="3" y="5" width="20" height="16" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M11 10v6l5-3z" fill="currentColor" />
    </svg>
  );
}

export function AiPosterNavIcon(): ReactElement {
  return (
    <svg {...box}>
      <rect x="5" y="3" width="16" height="20" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M9 17l3-4 2 2 3-4" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

export function MyNavIcon(): ReactElement {
  return (
    <svg {...box}>
      <circle cx="13" cy="9" r="5" stroke="currentColor" strokeWidth="2" />
      <path d="M4 23c1-5 5-7 9-7s8 2 9 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The reminder's picture: a face inside a scan frame. */
export function UploadFaceIcon(): ReactElement {
  return (
    <svg width="96" height="96" viewBox="0 0 96 96" fill="none" aria-hidden>
      <path
        d="M12 30V16a4 4 0 0 1 4-4h14M66 12h14a4 4 0 0 1 4 4v14M84 66v14a4 4 0 0 1-4 4H66M30 84H16a4 4 0 0 1-4-4V66"
        stroke="currentColor"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <circle cx="48" cy="42" r="14" stroke="currentColor" strokeWidth="5" />
      <path
        d="M26 74c3-10 12-14 22-14s19 4 22 14"
        stroke="currentColor"
        strokeWidth="5"
        strokeLinecap="round"
      />
    </svg>
  );
}
