// The rows' 22×22 icons and the card's forward arrow, drawn in the current colour.
import type { ReactElement } from 'react';

const icon = { width: 22, height: 22, viewBox: '0 0 22 22', fill: 'none', 'aria-hidden': true } as const;
const line = {
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function RulesIcon(): ReactElement {
  return (
    <svg {...icon}>
      <rect x="4" y="3" width="14" height="16" rx="2" {...line} />
      <path d="M8 8h6M8 11.5h6M8 15h3" {...line} />
    </svg>
  );
}

export function PunchRecordIcon(): ReactElement {
  return (
    <svg {...icon}>
      <circle cx="11" cy="11" r="7.5" {...line} />
      <path d="M11 7v4.5l3 2" {...line} />
    </svg>
  );
}

export function ProposalIcon(): ReactElement {
  return (
    <svg {...icon}>
      <path d="M4 5h14v10H9l-4 3v-3H4z" {...line} />
      <path d="M8 9h6M8 12h4" {...line} />
    </svg>
  );
}

export function SettingsIcon(): ReactElement {
  return (
    <svg {...icon}>
      <circle cx="11" cy="11" r="3" {...line} />
      <path
        d="M11 3v2.5M11 16.5V19M3 11h2.5M16.5 11H19M5.3 5.3l1.8 1.8M14.9 14.9l1.8 1.8M5.3 16.7l1.8-1.8M14.9 7.1l1.8-1.8"
        {...line}
      />
    </svg>
  );
}

export function TestIcon(): ReactElement {
  return (
    <svg {...icon}>
      <path d="M8 3h6M9 3v6l-4.5 8A1.5 1.5 0 0 0 5.8 19h10.4a1.5 1.5 0 0 0 1.3-2L13 9V3" {...line} />
      <path d="M7 14h8" {...line} />
    </svg>
  );
}

/** The demo build's row to its sample screen: a window with a play mark. */
export function DemoIcon(): ReactElement {
  return (
    <svg {...icon}>
      <rect x="3" y="4" width="16" height="14" rx="2" {...line} />
      <path d="M9.5 8.5v5l4-2.5z" {...line} />
    </svg>
  );
}

/** The 24×14 tag beside "出厂检测": the row is for factory staff only. */
export function TestHintIcon(): ReactElement {
  return (
    <svg width={24} height={14} viewBox="0 0 24 14" fill="none" aria-hidden>
      <rect x="0.5" y="0.5" width="23" height="13" rx="6.5" stroke="currentColor" />
      <path d="M7 7h10" stroke="currentColor" strokeLinecap="round" />
    </svg>
  );
}

export function ForwardArrow(): ReactElement {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" fill="none" aria-hidden>
      <path
        d="M5 2.5L9.5 7 5 11.5"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
