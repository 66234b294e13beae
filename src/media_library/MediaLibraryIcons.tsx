import css from './MediaLibraryIcons.module.css';

// The pictures of the library that the app does not ship as files, drawn in
// the theme's colours; each is named after the picture it stands for.

/** "images/add_icon.png": a plus in a ring, in the text colour. */
export function AddIcon(props: { size?: number }) {
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M12 7v10M7 12h10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** "video_play_ico": the play mark over a video's cover. */
export function VideoPlayIcon() {
  return (
    <svg aria-hidden data-icon="video_play_ico" className={css.play} viewBox="0 0 52 52">
      <circle cx="26" cy="26" r="25" className={css.playDisc} />
      <path d="M21 16l15 10-15 10z" className={css.playMark} />
    </svg>
  );
}

/** "icon_change_interval": a small clock beside the picture interval. */
export function ChangeIntervalIcon() {
  return (
    <svg aria-hidden data-icon="icon_change_interval" className={css.interval} viewBox="0 0 14 14">
      <circle cx="7" cy="7" r="6" fill="none" stroke="currentColor" strokeWidth="1.3" />
      <path d="M7 3.5V7l2.5 1.5" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** "icon_select_delete" / "icon_unselect_delete": the selection mark of a cell. */
export function SelectDeleteIcon(props: { selected: boolean }) {
  return (
    <svg
      aria-hidden
      data-icon={props.selected ? 'icon_select_delete' : 'icon_unselect_delete'}
      className={css.select}
      viewBox="0 0 20 20"
    >
      {props.selected ? (
        <>
          <circle cx="10" cy="10" r="9" className={css.selectedDisc} />
          <path d="M5.5 10.2l3 3 6-6.2" fill="none" className={css.selectedMark} strokeWidth="1.8" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" className={css.unselected} strokeWidth="1.5" />
      )}
    </svg>
  );
}

/** "images/icon_smart_home_video_play.png": the small play mark on an uploading video's cover. */
export function SmartHomeVideoPlayIcon(props: { className?: string }) {
  return (
    <svg aria-hidden data-icon="icon_smart_home_video_play" className={props.className} viewBox="0 0 10 10">
      <circle cx="5" cy="5" r="4.6" fill="currentColor" fillOpacity="0.45" />
      <path d="M4 2.8l3.2 2.2L4 7.2z" fill="currentColor" />
    </svg>
  );
}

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
