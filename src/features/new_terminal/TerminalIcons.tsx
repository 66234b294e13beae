import { LineIcon, SvgIcon } from '../../widgets/icons/SvgIcon';
import css from './TerminalIcons.module.css';

// The small pictures of the terminal pages and sheets, drawn in the theme's
// colours rather than shipped as files. Each is named after what it shows; a
// `className` given replaces the icon's own size and colour. The loop mark
// they share with the home tab is in src/widgets/icons/sharedIcons.tsx.

/** A check mark: the current choice of a menu. */
export function CheckMarkIcon() {
  return (
    <SvgIcon className={css.checkMark} box={16}>
      <path d="M2.5 8.5l3.5 3.5 7.5-8" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </SvgIcon>
  );
}

/** A thin chevron, right (a row that opens a page) or left. */
export function ChevronIcon(props: { direction?: 'left' | 'right'; className?: string }) {
  return (
    <LineIcon className={props.className ?? css.chevron} box={[8, 14]} strokeWidth={1.5}>
      <path d={props.direction === 'left' ? 'M7 1L1 7l6 6' : 'M1 1l6 6-6 6'} />
    </LineIcon>
  );
}

/** A filled triangle pointing down: the cell or button opens a sheet. */
export function TriangleDownIcon(props: { className?: string }) {
  return (
    <SvgIcon className={props.className ?? css.triangleDown} box={[10, 6]}>
      <path d="M0 0h10L5 6z" fill="currentColor" />
    </SvgIcon>
  );
}

/** Two chevrons pointing down, under "展开更多". */
export function DoubleChevronDownIcon() {
  return (
    <SvgIcon className={css.doubleChevronDown} box={12}>
      <path d="M2 2.5l4 3 4-3M2 6.5l4 3 4-3" fill="none" stroke="currentColor" strokeWidth="1.3" />
    </SvgIcon>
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

/** A speaker: sounding while pressed, muted and grey otherwise. */
export function SpeakerIcon(props: { sounding: boolean }) {
  return (
    <SvgIcon
      className={props.sounding ? css.speaker : css.speakerMuted}
      box={20}
      stroke="currentColor"
      strokeWidth="1.5"
    >
      <path d="M3 7.5h3l4-3.5v12l-4-3.5H3z" fill="currentColor" stroke="none" />
      {props.sounding ? (
        <path d="M13 6.5a5 5 0 010 7M15.5 4a8.5 8.5 0 010 12" fill="none" />
      ) : (
        <path d="M13 7.5l5 5M18 7.5l-5 5" fill="none" />
      )}
    </SvgIcon>
  );
}

/** A cross: the close button of a sheet's header. */
export function CrossIcon() {
  return (
    <SvgIcon className={css.cross} box={14}>
      <path d="M2 2l10 10M12 2L2 12" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </SvgIcon>
  );
}

/** Three dots: a menu of operations. */
export function ThreeDotsIcon() {
  return (
    <SvgIcon className={css.threeDots} box={24} fill="currentColor">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </SvgIcon>
  );
}

/** A note on a disc; it turns while the terminal plays music. */
export function MusicDiscIcon(props: { playing: boolean }) {
  return (
    <SvgIcon
      data-playing={props.playing}
      className={`${css.musicDisc} ${props.playing ? css.turning : css.still}`}
      box={24}
      stroke="currentColor"
      strokeWidth="1.5"
    >
      <circle cx="12" cy="12" r="10.5" fill="none" />
      <path d="M10 16.5V8l6-1.5v8" fill="none" />
      <circle cx="8.6" cy="16.5" r="1.6" fill="currentColor" stroke="none" />
      <circle cx="14.6" cy="14.5" r="1.6" fill="currentColor" stroke="none" />
    </SvgIcon>
  );
}

/**
 * A screen on its stand: a terminal without a photo, or before its power text
 * (`lit` green when on, grey when off; without it, the text's colour).
 */
export function TerminalScreenIcon(props: { size: number; lit?: boolean }) {
  const tone = props.lit === undefined ? undefined : props.lit ? css.lit : css.unlit;
  return (
    <SvgIcon className={tone} box={24} size={props.size} stroke="currentColor" strokeWidth="1.6">
      <rect x="3" y="4" width="18" height="12" rx="1.5" fill="none" />
      <path d="M9 20h6M12 16v4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A camera with a plus on a grey ground, filling its box: the device has no photo yet. */
export function CameraPlusIcon() {
  return (
    <div className={css.cameraPlus}>
      <SvgIcon box={24} size={30} stroke="currentColor" strokeWidth="1.4">
        <path d="M4 8h3l1.5-2h7L17 8h3v11H4z" fill="none" />
        <path d="M12 10.5v6M9 13.5h6" />
      </SvgIcon>
    </div>
  );
}

/** A plus: a picture may be added here. */
export function PlusIcon(props: { size?: number }) {
  return (
    <SvgIcon box={24} size={props.size ?? 28}>
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A dashed circle with a plus: the administrators' add cell. */
export function DashedCirclePlusIcon() {
  return (
    <SvgIcon className={css.dashedCirclePlus} box={40} stroke="currentColor">
      <circle cx="20" cy="20" r="19" fill="none" strokeWidth="1.2" strokeDasharray="3 3" />
      <path d="M20 12v16M12 20h16" strokeWidth="1.6" />
    </SvgIcon>
  );
}

/** A scanning frame crossed by its line: the scanner. */
export function ScanFrameIcon(props: { className?: string }) {
  return (
    <LineIcon box={24} size={20} className={props.className} strokeWidth={1.8}>
      <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18" />
    </LineIcon>
  );
}

/** A telephone handset: calls the person. */
export function PhoneHandsetIcon() {
  return (
    <SvgIcon size={16}>
      <path
        d="M4.2 1.5l2 2.6-1.3 1.6a8 8 0 005.4 5.4l1.6-1.3 2.6 2-1.2 2.2C7.3 14 2 8.7 2 2.7z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

/** A map pin: the terminal's position. */
export function MapPinIcon() {
  return (
    <SvgIcon box={24} size={18} fill="currentColor">
      <path
        d="M12 21s-6-5.6-6-11a6 6 0 1 1 12 0c0 5.4-6 11-6 11z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <circle cx="12" cy="10" r="2.2" />
    </SvgIcon>
  );
}

/** A small pencil: the text before it may be edited. */
export function PencilIcon() {
  return (
    <SvgIcon className={css.pencil} size={10}>
      <path d="M1 7.5 6.8 1.7l1.5 1.5L2.5 9H1V7.5Z" fill="currentColor" />
    </SvgIcon>
  );
}

/** A triangle and its mirror image across a dashed line: mirror the camera. */
export function MirrorTrianglesIcon() {
  return (
    <SvgIcon size={48} stroke="currentColor" strokeWidth="2">
      <path d="M24 6v36" strokeDasharray="3 3" />
      <path d="M20 12L6 36h14z" fill="none" strokeLinejoin="round" />
      <path d="M28 12l14 24H28z" fill="currentColor" opacity="0.6" stroke="none" />
    </SvgIcon>
  );
}

/** A circular arrow: turn the camera. */
export function RotateArrowIcon() {
  return (
    <SvgIcon size={48} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round">
      <path d="M38 24a14 14 0 1 1-4.1-9.9" />
      <path d="M35 6v9h-9" />
    </SvgIcon>
  );
}

/** Two crossing arrows (images/icon_random.png): shuffle the order. */
export function RandomIcon(props: { size?: number }) {
  return (
    <LineIcon name="icon_random" size={props.size ?? 16} box={24} strokeWidth={2}>
      <path d="M3 7h4l10 10h4M3 17h4l3-3M14 10l3-3h4M18 4l3 3-3 3M18 14l3 3-3 3" />
    </LineIcon>
  );
}

/** The small play mark over a video's cover (images/video_play_ico.png) as a terminal's lists draw it. */
export function SmallVideoPlayIcon(props: { size?: number }) {
  return (
    <SvgIcon name="video_play_ico" size={props.size ?? 20} box={20}>
      <circle cx="10" cy="10" r="9.5" fill="var(--xq-black)" fillOpacity="0.45" />
      <path d="M8 6l6 4-6 4z" fill="var(--xq-white)" />
    </SvgIcon>
  );
}

/** A clock face: a video's length follows. */
export function ClockIcon(props: { size?: number }) {
  return (
    <SvgIcon size={props.size ?? 12} box={12} fill="none" stroke="currentColor" strokeWidth="1.2">
      <circle cx="6" cy="6" r="5.2" />
      <path d="M6 3v3.2l2 1.3" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** Lines of a list with an arrow (images/icon_play_setting.png): the play order. */
export function PlaySettingIcon(props: { size?: number }) {
  return (
    <LineIcon name="icon_play_setting" size={props.size ?? 14} box={16} strokeWidth={1.4}>
      <path d="M2 3.5h8M2 8h8M2 12.5h5M12.5 6v7M10.5 11l2 2 2-2" />
    </LineIcon>
  );
}
