// The poster detail page's pictures that the app does not ship, drawn once here
// and named after the picture each stands for.

/** "images/icon_open.png" / "images/icon_close.png": a menu switch, 36 by 20. */
export function IconPosterSwitch(props: { on: boolean }) {
  // The knob has radius 8 in a track 20 high, leaving a margin of 2: centred at 26 it spans 18 to
  // 34 of 36, at 10 it spans 2 to 18.
  return (
    <svg aria-hidden width="36" height="20" viewBox="0 0 36 20">
      <rect
        x="0"
        y="0"
        width="36"
        height="20"
        rx="10"
        fill={props.on ? 'var(--xq-primary)' : 'var(--xq-line)'}
      />
      <circle cx={props.on ? 26 : 10} cy="10" r="8" fill="var(--xq-white)" />
    </svg>
  );
}

/** "images/icon_like_poster.png" / "images/icon_un_like_poster.png": the rating buttons, 80 by 80. */
export function IconRatePoster(props: { like: boolean }) {
  // One thumb path serves both ratings. The dislike is a half turn about the centre (40, 40), so
  // the point (30, 38) lands on (50, 42); the disc stays outside the turned group.
  return (
    <svg aria-hidden width="80" height="80" viewBox="0 0 80 80">
      <circle cx="40" cy="40" r="26" fill="var(--xq-card)" opacity="0.85" />
      <g transform={props.like ? undefined : 'rotate(180 40 40)'} fill="var(--xq-text)">
        <path d="M30 38h5v14h-5zM37 52V38l6-10c2 0 3 1.5 3 3.5L45 36h7c2 0 3.2 1.8 2.7 3.7l-2.8 10c-.4 1.4-1.6 2.3-3 2.3z" />
      </g>
    </svg>
  );
}

/** "images/icon_like_status.png" / "images/icon_un_like_status.png": the rating badge's mark, 16 by 16. */
export function IconRateStatus(props: { like: boolean }) {
  // The turn must use this box's own centre (8, 8), or the mark would leave the 16 by 16 area.
  // Unlike the rating buttons, the colour changes too.
  return (
    <svg aria-hidden width="16" height="16" viewBox="0 0 16 16">
      <g
        transform={props.like ? undefined : 'rotate(180 8 8)'}
        fill={props.like ? 'var(--xq-red)' : 'var(--xq-text)'}
      >
        <path d="M2 7h2.5v7H2zM5.5 14V7l3-5c1 0 1.5.8 1.5 1.8L9.5 6H13c1 0 1.6.9 1.3 1.9l-1.4 5c-.2.7-.8 1.1-1.5 1.1z" />
      </g>
    </svg>
  );
}

/** "images/icon_download_poster.png", 22 by 22. */
export function IconDownloadPoster() {
  // The stroke follows the CSS `color` of the surrounding element.
  return (
    <svg
      aria-hidden
      width="22"
      height="22"
      viewBox="0 0 22 22"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
    >
      <path d="M11 3v11M6.5 9.5 11 14l4.5-4.5M4 18h14" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "images/icon_edit_poster.png", 22 by 22. */
export function IconEditPoster() {
  // The base line sits at y 18, as in the download icon, so both align side by side.
  return (
    <svg
      aria-hidden
      width="22"
      height="22"
      viewBox="0 0 22 22"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
    >
      <path d="M4 18h14M6 14.5 15 5.5l2 2-9 9H6z" strokeLinejoin="round" />
    </svg>
  );
}

/** "images/icon_share_poster.png", 22 by 22. */
export function IconSharePoster() {
  // The circles are unfilled, so the links stop just outside them: (8, 10) is about 2.24 from the
  // centre (6, 11), against a radius of 2.2.
  return (
    <svg
      aria-hidden
      width="22"
      height="22"
      viewBox="0 0 22 22"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
    >
      <circle cx="16" cy="5" r="2.2" />
      <circle cx="6" cy="11" r="2.2" />
      <circle cx="16" cy="17" r="2.2" />
      <path d="m8 10 6-4M8 12l6 4" />
    </svg>
  );
}
