// The pictures of the company page that the app does not ship as files,
// drawn in the theme's colours; each is named after the picture it stands for.

/** "images/piliang.png": the batch operations' entry beside the tabs. */
export function PiliangIcon() {
  return (
    <svg aria-hidden data-icon="piliang" width={22} height={22} viewBox="0 0 22 22" fill="none">
      <rect x="2" y="3" width="18" height="16" rx="2" stroke="currentColor" strokeWidth="1.5" />
      <path d="M6 8h10M6 11h10M6 14h6" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** "images/triangle_bubble_box.png": the small triangle on top of the switch hint. */
export function TriangleBubbleBoxIcon() {
  return (
    <svg aria-hidden data-icon="triangle_bubble_box" width={12} height={6} viewBox="0 0 12 6">
      <path d="M0 6 6 0l6 6z" fill="currentColor" />
    </svg>
  );
}
