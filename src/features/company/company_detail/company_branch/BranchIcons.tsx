import css from './BranchIcons.module.css';

/** images/branch_detail_gps_ico.png: a map pin. */
export function BranchDetailGpsIcon() {
  return (
    <svg className={css.gps} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M10 1.5a6 6 0 0 0-6 6c0 4.4 6 11 6 11s6-6.6 6-11a6 6 0 0 0-6-6zm0 8.3a2.3 2.3 0 1 1 0-4.6 2.3 2.3 0 0 1 0 4.6z"
        fill="currentColor"
      />
    </svg>
  );
}

/** The small down-arrow after a running terminal's state. */
export function StateArrowDownIcon() {
  return (
    <svg className={css.arrowDown} viewBox="0 0 8 5" aria-hidden="true">
      <path d="M0 0h8L4 5z" fill="currentColor" />
    </svg>
  );
}

/** The terminal picture while the photo loads or when it fails. */
export function TerminalPictureIcon() {
  return (
    <svg className={css.terminal} viewBox="0 0 30 30" aria-hidden="true">
      <rect x="3" y="5" width="24" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M11 26h8M15 21v5" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
