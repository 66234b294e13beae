// The calendar's pictures the app does not ship, drawn in the theme's colours and named after them.
import type { ReactElement } from 'react';

/** "images/remarks_corner.png": the corner of a day with a remark, in the colour given. */
export function RemarksCornerIcon(props: { color: string }): ReactElement {
  return (
    <svg width={8} height={8} viewBox="0 0 8 8" aria-hidden data-icon="remarks_corner">
      <path d="M0 0h8v8z" fill={props.color} />
    </svg>
  );
}

/** "images/correction_ico.png": a day corrected to normal. */
export function CorrectionIcon(): ReactElement {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-label="已纠正" data-icon="correction_ico">
      <path d="M0 0h28v28z" fill="var(--xq-primary)" />
      <path d="M15 9l3 3 6-6" fill="none" stroke="var(--xq-white)" strokeWidth="1.6" />
    </svg>
  );
}
