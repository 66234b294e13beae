import css from './TerminalDetailIcons.module.css';

// The small pictures of the detail page, drawn in the theme's colours rather
// than shipped as files.

/** Three dots: the top bar's menu of operations. */
export function MoreOperationsIcon() {
  return (
    <svg aria-hidden className={css.more} viewBox="0 0 24 24">
      <circle cx="5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="19" cy="12" r="2" fill="currentColor" />
    </svg>
  );
}

/** A note on a disc; it turns while the terminal plays music. */
export function MusicIcon(props: { playing: boolean }) {
  return (
    <svg
      aria-hidden
      data-playing={props.playing}
      className={`${css.music} ${props.playing ? css.turning : css.still}`}
      viewBox="0 0 24 24"
    >
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M10 16.5V8l6-1.5v8" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <circle cx="8.6" cy="16.5" r="1.6" fill="currentColor" />
      <circle cx="14.6" cy="14.5" r="1.6" fill="currentColor" />
    </svg>
  );
}

/** The small screen before the power text: lit when on, grey when off. */
export function TerminalPowerIcon(props: { off: boolean }) {
  return (
    <svg aria-hidden className={props.off ? css.powerOff : css.powerOn} viewBox="0 0 16 16">
      <rect x="1.5" y="2" width="13" height="9" rx="1" fill="none" stroke="currentColor" strokeWidth="1.3" />
      <path d="M5 14h6M8 11v3" stroke="currentColor" strokeWidth="1.3" />
    </svg>
  );
}

/** The small down arrow of a cell that opens a sheet. */
export function ShapeArrowDownIcon() {
  return (
    <svg aria-hidden className={css.down} viewBox="0 0 10 6">
      <path d="M0 0h10L5 6z" fill="currentColor" />
    </svg>
  );
}

/** The double chevron under "展开更多". */
export function ShowMoreIcon() {
  return (
    <svg aria-hidden className={css.showMore} viewBox="0 0 12 12">
      <path d="M2 2.5l4 3 4-3M2 6.5l4 3 4-3" fill="none" stroke="currentColor" strokeWidth="1.3" />
    </svg>
  );
}

/** A camera with a plus: the device has no photo yet. */
export function AddPictureIcon() {
  return (
    <div className={css.addPic}>
      <svg aria-hidden viewBox="0 0 24 24" width="30" height="30">
        <path d="M4 8h3l1.5-2h7L17 8h3v11H4z" fill="none" stroke="currentColor" strokeWidth="1.4" />
        <path d="M12 10.5v6M9 13.5h6" stroke="currentColor" strokeWidth="1.4" />
      </svg>
    </div>
  );
}

/** A dashed circle with a plus: the administrators' add cell. */
export function AddAdminIcon() {
  return (
    <svg aria-hidden className={css.addAdmin} viewBox="0 0 40 40">
      <circle
        cx="20"
        cy="20"
        r="19"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeDasharray="3 3"
      />
      <path d="M20 12v16M12 20h16" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}
