import css from './IndexTerminalIcons.module.css';

// The home tab's terminal icons, drawn in the theme's colours.

/** The loop mark: filled while the file loops, an outline otherwise. */
export function RepeatIcon(props: { active: boolean; size?: number }) {
  const size = props.size ?? 20;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden
      data-icon={props.active ? 'icon_repeat' : 'icon_repeat_empty'}
      className={props.active ? css.repeatActive : css.repeatEmpty}
    >
      <circle cx="10" cy="10" r="9" className={props.active ? css.fill : css.none} />
      <path
        d="M6 8.5h7l-2-2M14 11.5H7l2 2"
        fill="none"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
        className={css.stroke}
      />
    </svg>
  );
}

/** The power switch of a tile: a pill with the power sign, green when on. */
export function PowerIcon(props: { off: boolean; light?: boolean }) {
  const name = `icon_terminal_${props.off ? 'off' : 'on'}${props.light ? '_light_theme' : ''}`;
  return (
    <span data-icon={name} aria-hidden className={`${css.power} ${props.off ? css.powerOff : css.powerOn}`}>
      <svg width="12" height="12" viewBox="0 0 12 12">
        <path
          d="M6 1v4M3.2 3a4 4 0 1 0 5.6 0"
          fill="none"
          strokeWidth="1.4"
          strokeLinecap="round"
          stroke="currentColor"
        />
      </svg>
      <span className={css.powerText}>{props.off ? '关机' : '开机'}</span>
    </span>
  );
}

/** The volume mark; struck through when muted or at 0. */
export function VoiceIcon(props: { muted: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden
      data-icon={props.muted ? 'icon_voice_0' : 'icon_voice_1'}
    >
      <path d="M3 7.5h3l4-3v11l-4-3H3z" className={css.voiceBody} />
      {props.muted ? (
        <path d="M13 7.5l4 5M17 7.5l-4 5" strokeWidth="1.5" strokeLinecap="round" className={css.voiceLine} />
      ) : (
        <path
          d="M13 7a4 4 0 0 1 0 6M15 5a7 7 0 0 1 0 10"
          fill="none"
          strokeWidth="1.5"
          strokeLinecap="round"
          className={css.voiceLine}
        />
      )}
    </svg>
  );
}

/** The arrow under the selected tile. */
export function SelectedArrow(props: { light?: boolean }) {
  return (
    <svg
      width="14"
      height="7"
      viewBox="0 0 14 7"
      aria-hidden
      data-icon={props.light ? 'icon_terminal_selected_light' : 'icon_terminal_selected'}
      className={props.light ? css.arrowLight : css.arrow}
    >
      <path d="M0 0h14L7 7z" />
    </svg>
  );
}

/** The "添加" mark of the play-list header. */
export function AddPicIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden data-icon="icon_add_pic" className={css.add}>
      <rect x="0.75" y="0.75" width="12.5" height="12.5" rx="2" fill="none" strokeWidth="1.5" />
      <path d="M7 4v6M4 7h6" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The play mark over a video tile. */
export function VideoPlayIcon() {
  return (
    <svg
      width="52"
      height="52"
      viewBox="0 0 52 52"
      aria-hidden
      data-icon="video_play_ico"
      className={css.play}
    >
      <circle cx="26" cy="26" r="25" />
      <path d="M21 16l15 10-15 10z" className={css.playMark} />
    </svg>
  );
}

/** The small arrow under a long-press menu, in the bubble's colour. */
export function MenuArrowDown() {
  return (
    <svg
      width="14"
      height="7"
      viewBox="0 0 14 7"
      aria-hidden
      data-icon="icon_arrow_down_grey"
      className={css.menuArrow}
    >
      <path d="M0 0h14L7 7z" />
    </svg>
  );
}

/** A tile without a picture. */
export function TerminalHolder(props: { light?: boolean; loading?: boolean }) {
  return (
    <div
      aria-hidden
      data-icon={
        props.light
          ? 'icon_terminal_holder_light'
          : props.loading
            ? 'termial_empty_place_holder_ico'
            : 'icon_terminal_holder'
      }
      className={css.holder}
    >
      <svg viewBox="0 0 40 30" className={css.holderMark}>
        <rect x="1" y="1" width="38" height="24" rx="3" fill="none" strokeWidth="2" />
        <path d="M14 29h12" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </div>
  );
}
