import type { ReactNode } from 'react';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { PosterStrokeIcon } from '../../widgets/xq_widgets/posterIcons';
import css from './MediaLibraryIcons.module.css';

// The pictures of the library that the app does not ship as files, drawn in
// the theme's colours; each is named after the picture it stands for. Its
// video mark is the shared one (src/widgets/icons/sharedIcons.tsx).

/** "images/add_icon.png": a plus in a ring, in the text colour. */
export function AddIcon(props: { size?: number }) {
  return (
    <SvgIcon size={props.size ?? 24} box={24} stroke="currentColor">
      <circle cx="12" cy="12" r="10.5" fill="none" strokeWidth="1.5" />
      <path d="M12 7v10M7 12h10" strokeWidth="1.6" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "icon_change_interval": a small clock beside the picture interval. */
export function ChangeIntervalIcon() {
  return (
    <SvgIcon
      name="icon_change_interval"
      className={css.interval}
      box={14}
      fill="none"
      stroke="currentColor"
      strokeWidth="1.3"
    >
      <circle cx="7" cy="7" r="6" />
      <path d="M7 3.5V7l2.5 1.5" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "icon_select_delete" / "icon_unselect_delete": the selection mark of a cell. */
export function SelectDeleteIcon(props: { selected: boolean }) {
  return (
    <SvgIcon
      name={props.selected ? 'icon_select_delete' : 'icon_unselect_delete'}
      className={css.select}
      box={20}
    >
      {props.selected ? (
        <>
          <circle cx="10" cy="10" r="9" className={css.selectedDisc} />
          <path d="M5.5 10.2l3 3 6-6.2" fill="none" className={css.selectedMark} strokeWidth="1.8" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" className={css.unselected} strokeWidth="1.5" />
      )}
    </SvgIcon>
  );
}

/** "icon_select_watermark" / "icon_unselect_watermark": the mark of an overlay chip, a tick when shown, a plus when not. */
export function WatermarkChipIcon(props: { selected: boolean; className?: string }) {
  return (
    <SvgIcon
      name={props.selected ? 'icon_select_watermark' : 'icon_unselect_watermark'}
      className={props.className}
      box={14}
      stroke="currentColor"
    >
      <circle cx="7" cy="7" r="6" fill="none" strokeWidth="1.2" />
      {props.selected ? (
        <path d="M4 7.2l2 2 4-4.2" fill="none" strokeWidth="1.4" />
      ) : (
        <path d="M7 4v6M4 7h6" strokeWidth="1.4" />
      )}
    </SvgIcon>
  );
}

/** "images/icon_smart_home_video_play.png": the small play mark on an uploading video's cover. */
export function SmartHomeVideoPlayIcon(props: { className?: string }) {
  return (
    <SvgIcon name="icon_smart_home_video_play" className={props.className} box={10} fill="currentColor">
      <circle cx="5" cy="5" r="4.6" fillOpacity="0.45" />
      <path d="M4 2.8l3.2 2.2L4 7.2z" />
    </SvgIcon>
  );
}

/** "images/icon_open_urgent.png": the urgent entry of the top bar. */
export function IconOpenUrgent() {
  return (
    <PosterStrokeIcon name="icon_open_urgent" size={20}>
      <path d="M10 2.5 18 17H2z" strokeLinejoin="round" />
      <path d="M10 8v4.5M10 14.5v.5" strokeLinecap="round" />
    </PosterStrokeIcon>
  );
}

/** A switch 36 by 20: a pill in `fill` with a white knob at the side `on` says. */
function PillSwitch(props: {
  name?: string;
  on: boolean;
  fill: string;
  className?: string;
  knobClassName?: string;
}) {
  return (
    <SvgIcon name={props.name} size={36} height={20} className={props.className}>
      <rect x="0" y="0" width="36" height="20" rx="10" fill={props.fill} />
      <circle className={props.knobClassName} cx={props.on ? 26 : 10} cy="10" r="8" fill="var(--xq-white)" />
    </SvgIcon>
  );
}

/** "images/icon_urgent_open.png" / "images/icon_urgent_close.png": the urgent switch, 36 by 20, in its class's colour. */
export function IconUrgentSwitch(props: { on: boolean; className?: string; knobClassName?: string }) {
  return (
    <PillSwitch
      on={props.on}
      fill="currentColor"
      className={props.className}
      knobClassName={props.knobClassName}
    />
  );
}

/** "images/icon_blue_arrow.png", 7 by 4, in the colour it is given. */
export function IconBlueArrow(props: { color: string }) {
  return (
    <SvgIcon size={7} height={4} fill={props.color}>
      <path d="M0 0h7L3.5 4z" />
    </SvgIcon>
  );
}

/** "images/termial_empty_place_holder_ico.png" / "images/icon_terminal_holder.png": a terminal without its picture. */
export function IconTerminalHolder(props: { className?: string }) {
  return (
    <div className={props.className}>
      <PosterStrokeIcon name="icon_terminal_holder" size={22} strokeWidth="1.5">
        <rect x="5" y="2" width="12" height="15" rx="1.5" />
        <path d="M11 17v3M7.5 20h7" />
      </PosterStrokeIcon>
    </div>
  );
}

/** "images/icon_open.png" / "images/icon_close.png": a menu switch, 36 by 20. */
export function IconPosterSwitch(props: { on: boolean }) {
  return (
    <PillSwitch
      name={props.on ? 'icon_open' : 'icon_close'}
      on={props.on}
      fill={props.on ? 'var(--xq-primary)' : 'var(--xq-line)'}
    />
  );
}

/** "images/icon_like_poster.png" / "images/icon_un_like_poster.png": the rating buttons, 80 by 80. */
export function IconRatePoster(props: { like: boolean }) {
  return (
    <SvgIcon name={props.like ? 'icon_like_poster' : 'icon_un_like_poster'} size={80}>
      <circle cx="40" cy="40" r="26" fill="var(--xq-card)" opacity="0.85" />
      <g transform={props.like ? undefined : 'rotate(180 40 40)'} fill="var(--xq-text)">
        <path d="M30 38h5v14h-5zM37 52V38l6-10c2 0 3 1.5 3 3.5L45 36h7c2 0 3.2 1.8 2.7 3.7l-2.8 10c-.4 1.4-1.6 2.3-3 2.3z" />
      </g>
    </SvgIcon>
  );
}

/** "images/icon_like_status.png" / "images/icon_un_like_status.png": the rating badge's mark, 16 by 16. */
export function IconRateStatus(props: { like: boolean }) {
  return (
    <SvgIcon name={props.like ? 'icon_like_status' : 'icon_un_like_status'} size={16}>
      <g
        transform={props.like ? undefined : 'rotate(180 8 8)'}
        fill={props.like ? 'var(--xq-red)' : 'var(--xq-text)'}
      >
        <path d="M2 7h2.5v7H2zM5.5 14V7l3-5c1 0 1.5.8 1.5 1.8L9.5 6H13c1 0 1.6.9 1.3 1.9l-1.4 5c-.2.7-.8 1.1-1.5 1.1z" />
      </g>
    </SvgIcon>
  );
}

/** "images/icon_hide_dialog.png": a downward chevron that lowers the sheet. */
export function IconHideDialog(props: { className?: string }) {
  return (
    <SvgIcon name="icon_hide_dialog" box={20} className={props.className}>
      <path d="M4 7.5l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/icon_confirm_set_content.png": a tick in a filled disc; the tick takes `tickClassName`. */
export function IconConfirmSetContent(props: { className?: string; tickClassName?: string }) {
  return (
    <SvgIcon name="icon_confirm_set_content" box={20} className={props.className}>
      <circle cx="10" cy="10" r="10" fill="currentColor" />
      <path
        d="M5.5 10.2l3 3 6-6.2"
        fill="none"
        className={props.tickClassName}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** A 30 by 30 rounded frame in the current colour, sized by the caller's class, around the picture of what it adds. */
function AddObjectFrame(props: { name: string; className?: string; children: ReactNode }) {
  return (
    <SvgIcon name={props.name} box={30} className={props.className} stroke="currentColor" strokeWidth="2">
      <rect x="1.5" y="1.5" width="27" height="27" rx="6" fill="none" />
      {props.children}
    </SvgIcon>
  );
}

/** "images/icon_add_text.png": a T in a rounded frame. */
export function IconAddText(props: { className?: string }) {
  return (
    <AddObjectFrame name="icon_add_text" className={props.className}>
      <path d="M9 9.5h12M15 9.5v12" strokeWidth="2.2" strokeLinecap="round" />
    </AddObjectFrame>
  );
}

/** "images/icon_add_image.png": a landscape in a rounded frame. */
export function IconAddImage(props: { className?: string }) {
  return (
    <AddObjectFrame name="icon_add_image" className={props.className}>
      <circle cx="10.5" cy="10.5" r="2.5" fill="currentColor" stroke="none" />
      <path d="M5 23l7-7 4 4 3-3 6 6" fill="none" strokeLinejoin="round" />
    </AddObjectFrame>
  );
}

/**
 * "images/icon_pyq.png" / "images/icon_pyq_white.png": the WeChat moments
 * mark, a ring around six blades, in the classes the sheet gives it.
 */
export function IconPyq(props: {
  white: boolean;
  className?: string;
  ringClassName?: string;
  bladeClassName?: string;
}) {
  return (
    <SvgIcon
      className={props.className}
      box={50}
      name={props.white ? 'images/icon_pyq_white.png' : 'images/icon_pyq.png'}
    >
      <circle cx="25" cy="25" r="22" className={props.ringClassName} />
      {[0, 60, 120, 180, 240, 300].map((deg) => (
        <path
          key={deg}
          d="M25 25 L25 9 A16 16 0 0 1 38.9 17 Z"
          className={props.bladeClassName}
          opacity={0.55 + deg / 800}
          transform={`rotate(${deg} 25 25)`}
        />
      ))}
    </SvgIcon>
  );
}

/** "images/icon_wx.png": the WeChat chat mark, two bubbles on a disc, in the classes the sheet gives it. */
export function IconWx(props: {
  className?: string;
  discClassName?: string;
  bubbleClassName?: string;
  eyeClassName?: string;
}) {
  return (
    <SvgIcon className={props.className} box={50} name="images/icon_wx.png">
      <circle cx="25" cy="25" r="24" className={props.discClassName} />
      <ellipse cx="21" cy="22" rx="11" ry="9" className={props.bubbleClassName} />
      <ellipse cx="30" cy="29" rx="9" ry="7.5" className={props.bubbleClassName} />
      <circle cx="17.5" cy="20.5" r="1.5" className={props.eyeClassName} />
      <circle cx="24.5" cy="20.5" r="1.5" className={props.eyeClassName} />
    </SvgIcon>
  );
}
