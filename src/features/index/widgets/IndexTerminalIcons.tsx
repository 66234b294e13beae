import { SvgIcon } from '../../../widgets/icons/SvgIcon';
import css from './IndexTerminalIcons.module.css';

// The home tab's terminal icons, drawn in the theme's colours. The loop and
// video marks it shares with other pages are in src/widgets/icons/sharedIcons.tsx.

/** The power switch of a tile: a pill with the power sign, green when on. */
export function PowerIcon(props: { off: boolean; light?: boolean }) {
  const name = `icon_terminal_${props.off ? 'off' : 'on'}${props.light ? '_light_theme' : ''}`;
  return (
    <span data-icon={name} aria-hidden className={`${css.power} ${props.off ? css.powerOff : css.powerOn}`}>
      <SvgIcon size={12}>
        <path
          d="M6 1v4M3.2 3a4 4 0 1 0 5.6 0"
          fill="none"
          strokeWidth="1.4"
          strokeLinecap="round"
          stroke="currentColor"
        />
      </SvgIcon>
      <span className={css.powerText}>{props.off ? '关机' : '开机'}</span>
    </span>
  );
}

/** The volume mark; struck through when muted or at 0. */
export function VoiceIcon(props: { muted: boolean }) {
  return (
    <SvgIcon name={props.muted ? 'icon_voice_0' : 'icon_voice_1'} size={20}>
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
    </SvgIcon>
  );
}

/** A triangle pointing down, 14 by 7, in its class's colour. */
function DownTriangle(props: { name: string; className: string }) {
  return (
    <SvgIcon name={props.name} size={14} height={7} className={props.className}>
      <path d="M0 0h14L7 7z" />
    </SvgIcon>
  );
}

/** The arrow under the selected tile. */
export function SelectedArrow(props: { light?: boolean }) {
  return props.light ? (
    <DownTriangle name="icon_terminal_selected_light" className={css.arrowLight} />
  ) : (
    <DownTriangle name="icon_terminal_selected" className={css.arrow} />
  );
}

/** "images/icon_arrow_down_grey.png", 14 wide: the small arrow under a long-press menu, in the bubble's colour. */
export function MenuArrowDown() {
  return <DownTriangle name="icon_arrow_down_grey" className={css.menuArrow} />;
}

/** The "添加" mark of the play-list header. */
export function AddPicIcon() {
  return (
    <SvgIcon name="icon_add_pic" size={14} className={css.add} strokeWidth="1.5">
      <rect x="0.75" y="0.75" width="12.5" height="12.5" rx="2" fill="none" />
      <path d="M7 4v6M4 7h6" strokeLinecap="round" />
    </SvgIcon>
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
      <SvgIcon box={[40, 30]} className={css.holderMark} strokeWidth="2">
        <rect x="1" y="1" width="38" height="24" rx="3" fill="none" />
        <path d="M14 29h12" strokeLinecap="round" />
      </SvgIcon>
    </div>
  );
}
