// The factory test's pictures, drawn once here in the theme's colours.

/** "images/icon_scan_hsn_hint.png": a screen showing its code. */
export function ScanHsnHintIcon() {
  return (
    <svg viewBox="0 0 110 110" width="110" height="110" aria-hidden="true" data-icon="icon_scan_hsn_hint">
      <rect
        x="10"
        y="14"
        width="90"
        height="64"
        rx="6"
        fill="none"
        stroke="var(--xq-primary)"
        strokeWidth="3"
      />
      <path d="M45 92h20M55 78v14" stroke="var(--xq-primary)" strokeWidth="3" />
      <rect x="40" y="28" width="30" height="36" fill="none" stroke="var(--xq-text)" strokeWidth="2" />
      <path d="M46 34h8v8h-8zM56 50h8v8h-8z" fill="var(--xq-text)" />
    </svg>
  );
}

/** "images/icon_terminal_id_code.png": the code on the side of a body. */
export function TerminalIdCodeIcon() {
  return (
    <svg viewBox="0 0 110 110" width="110" height="110" aria-hidden="true" data-icon="icon_terminal_id_code">
      <rect
        x="30"
        y="8"
        width="50"
        height="94"
        rx="6"
        fill="none"
        stroke="var(--xq-primary)"
        strokeWidth="3"
      />
      <rect x="42" y="38" width="26" height="26" fill="none" stroke="var(--xq-text)" strokeWidth="2" />
      <path d="M47 43h7v7h-7zM56 52h7v7h-7z" fill="var(--xq-text)" />
    </svg>
  );
}

/** "images/icon_scan_hint.png": the scan mark on the buttons. */
export function ScanHintIcon() {
  return (
    <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true" data-icon="icon_scan_hint">
      <path
        d="M2 7V2h5M13 2h5v5M18 13v5h-5M7 18H2v-5M2 10h16"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </svg>
  );
}

/** "images/icon_scan_link.png": the link between the two codes. */
export function ScanLinkIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" data-icon="icon_scan_link">
      <path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
        fill="none"
        stroke="var(--xq-primary)"
        strokeWidth="2"
      />
    </svg>
  );
}

/** "images/icon_arrow_yellow.png": the small arrow after "手动输入". */
export function ArrowYellowIcon() {
  return (
    <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true" data-icon="icon_arrow_yellow">
      <path d="M4 2l4 4-4 4" fill="none" stroke="var(--xq-gold)" strokeWidth="1.6" />
    </svg>
  );
}

/** A small right arrow after a line that opens a sheet. */
export function SmallArrowIcon() {
  return (
    <svg viewBox="0 0 12 12" width="10" height="10" aria-hidden="true">
      <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}
