import css from './TerminalSettingIcons.module.css';

// The small pictures of the power, schedule and volume sheets, drawn in the
// theme's colours rather than shipped as files.

/** The check mark after the current power state. */
export function SwooshSelectIcon() {
  return (
    <svg aria-hidden className={css.swoosh} viewBox="0 0 16 16">
      <path d="M2.5 8.5l3.5 3.5 7.5-8" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

/** The arrow at the end of a row that opens a page. */
export function RowArrowIcon() {
  return (
    <svg aria-hidden className={css.arrow} viewBox="0 0 8 14">
      <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/** An on/off switch; its look says which. */
export function SwitchIcon(props: { on: boolean }) {
  return (
    <span aria-hidden data-on={props.on} className={`${css.switch} ${props.on ? css.switchOn : ''}`}>
      <span className={css.knob} />
    </span>
  );
}

/** The speaker: sounding while pressed, muted and grey otherwise. */
export function VoiceIcon(props: { sounding: boolean }) {
  return (
    <svg aria-hidden className={props.sounding ? css.voice : css.mute} viewBox="0 0 20 20">
      <path d="M3 7.5h3l4-3.5v12l-4-3.5H3z" fill="currentColor" />
      {props.sounding ? (
        <path
          d="M13 6.5a5 5 0 010 7M15.5 4a8.5 8.5 0 010 12"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.5"
        />
      ) : (
        <path d="M13 7.5l5 5M18 7.5l-5 5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      )}
    </svg>
  );
}

/** The close cross of a sheet's header. */
export function SheetCloseIcon() {
  return (
    <svg aria-hidden className={css.close} viewBox="0 0 14 14">
      <path d="M2 2l10 10M12 2L2 12" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}
