// The detail page's pictures that the app does not ship, drawn once here and
// named after the pictures they stand for.

/** "images/icon_open_urgent.png": the urgent entry of the top bar. */
export function IconOpenUrgent() {
  return (
    <svg
      aria-hidden
      width="20"
      height="20"
      viewBox="0 0 20 20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
    >
      <path d="M10 2.5 18 17H2z" strokeLinejoin="round" />
      <path d="M10 8v4.5M10 14.5v.5" strokeLinecap="round" />
    </svg>
  );
}

/** "images/icon_more_operations.png": the more-operations entry of the top bar. */
export function IconMoreOperations() {
  return (
    <svg aria-hidden width="20" height="20" viewBox="0 0 20 20" fill="currentColor">
      <circle cx="4" cy="10" r="1.8" />
      <circle cx="10" cy="10" r="1.8" />
      <circle cx="16" cy="10" r="1.8" />
    </svg>
  );
}

/** "images/icon_urgent_open.png" / "images/icon_urgent_close.png": the urgent switch, 36 by 20. */
export function IconUrgentSwitch(props: { on: boolean; className?: string; knobClassName?: string }) {
  return (
    <svg aria-hidden width="36" height="20" viewBox="0 0 36 20" className={props.className}>
      <rect x="0" y="0" width="36" height="20" rx="10" fill="currentColor" />
      <circle className={props.knobClassName} cx={props.on ? 26 : 10} cy="10" r="8" fill="var(--xq-white)" />
    </svg>
  );
}

/** "images/icon_blue_arrow.png", 7 by 4, in the colour it is given. */
export function IconBlueArrow(props: { color: string }) {
  return (
    <svg aria-hidden width="7" height="4" viewBox="0 0 7 4" fill={props.color}>
      <path d="M0 0h7L3.5 4z" />
    </svg>
  );
}

/** "images/index_arrow_ico.png", 6 by 11. */
export function IconIndexArrow() {
  return (
    <svg
      aria-hidden
      width="6"
      height="11"
      viewBox="0 0 6 11"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.2"
    >
      <path d="M.5.5 5.5 5.5.5 10.5" />
    </svg>
  );
}

/** "images/termial_empty_place_holder_ico.png" / "images/icon_terminal_holder.png": a terminal without its picture. */
export function IconTerminalHolder(props: { className?: string }) {
  return (
    <div className={props.className}>
      <svg
        aria-hidden
        width="22"
        height="22"
        viewBox="0 0 22 22"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
      >
        <rect x="5" y="2" width="12" height="15" rx="1.5" />
        <path d="M11 17v3M7.5 20h7" />
      </svg>
    </div>
  );
}
