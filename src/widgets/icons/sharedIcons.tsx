// The drawn pictures that pages of several features show, one drawing each,
// named after the picture it stands for; a picture one feature alone shows is
// drawn in that feature's icon module.
import type { ReactNode } from 'react';
import { LineIcon, SvgIcon } from './SvgIcon';

/** A 22 by 22 row picture of the my tabs, outlined in the current colour. */
export function RowLineIcon(props: { name?: string; children: ReactNode }) {
  return (
    <LineIcon name={props.name} size={22}>
      {props.children}
    </LineIcon>
  );
}

/** "images/proposal.png": the feedback row of the my tabs. */
export function ProposalIcon() {
  return (
    <RowLineIcon name="proposal">
      <path d="M4 5h14v10H9l-4 3v-3H4z" />
      <path d="M8 9h6M8 12h4" />
    </RowLineIcon>
  );
}

/** "images/app_settings.png": the settings row of the my tabs. */
export function AppSettingsIcon() {
  return (
    <RowLineIcon name="app_settings">
      <circle cx="11" cy="11" r="3" />
      <path d="M11 3v2.5M11 16.5V19M3 11h2.5M16.5 11H19M5.3 5.3l1.8 1.8M14.9 14.9l1.8 1.8M5.3 16.7l1.8-1.8M14.9 7.1l1.8-1.8" />
    </RowLineIcon>
  );
}

/** "images/icon_test.png": the factory test row of the my tabs. */
export function IconTest() {
  return (
    <RowLineIcon name="icon_test">
      <path d="M8 3h6M9 3v6l-4.5 8A1.5 1.5 0 0 0 5.8 19h10.4a1.5 1.5 0 0 0 1.3-2L13 9V3" />
      <path d="M7 14h8" />
    </RowLineIcon>
  );
}

/** "images/icon_test_hint.png": the 24×14 tag beside "出厂检测", the row being for factory staff only. */
export function IconTestHint() {
  return (
    <SvgIcon name="icon_test_hint" size={24} height={14} fill="none" stroke="currentColor">
      <rect x="0.5" y="0.5" width="23" height="13" rx="6.5" />
      <path d="M7 7h10" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/go_ico.png": the forward arrow at the end of a my-tab row or header. */
export function RowForwardArrowIcon() {
  return (
    <LineIcon name="go_ico" size={14} strokeWidth={1.5}>
      <path d="M5 2.5L9.5 7 5 11.5" />
    </LineIcon>
  );
}

/**
 * "images/nav_terminal_(un_)selected_ico.png", or with `sm` the smart-home
 * edition's "nav_terminal_(un_)selected_sm_ico.png": the terminals' tab, in
 * the current colour (the tab tints it).
 */
export function NavTerminalIcon(props: { sm?: boolean }) {
  return (
    <SvgIcon
      name={props.sm ? 'nav_terminal_sm_ico' : 'nav_terminal_ico'}
      size={26}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <rect x="3" y="4" width="20" height="14" rx="2" />
      <path d="M9 22h8M13 18v4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/nav_my_(un_)selected_ico.png", or with `sm` "nav_my_sm_(un_)selected_ico.png": the my tab. */
export function NavMyIcon(props: { sm?: boolean }) {
  return (
    <SvgIcon
      name={props.sm ? 'nav_my_sm_ico' : 'nav_my_ico'}
      size={26}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <circle cx="13" cy="9" r="5" />
      <path d="M4 23c1-5 5-7 9-7s8 2 9 7" strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * "images/icon_repeat.png" when `active` (the terminal loops this entry
 * alone), "images/icon_repeat_empty.png" otherwise: two arrows in a loop on a
 * disc, the empty one a white ring, or with `shaded` a dark disc (a terminal's
 * own list). `block` when it stands alone in its box.
 */
export function RepeatIcon(props: { active: boolean; size?: number; shaded?: boolean; block?: boolean }) {
  const disc = props.active
    ? { fill: 'var(--xq-primary)' }
    : props.shaded
      ? { fill: 'var(--xq-black)', fillOpacity: 0.4 }
      : { fill: 'none', stroke: 'var(--xq-white)', strokeWidth: 1.2 };
  return (
    <SvgIcon
      name={props.active ? 'icon_repeat' : 'icon_repeat_empty'}
      size={props.size ?? 20}
      box={20}
      style={props.block ? { display: 'block' } : undefined}
    >
      <circle cx="10" cy="10" r="9" {...disc} />
      <path
        d="M6 8.5h7l-2-2M14 11.5H7l2 2"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * "images/video_play_ico.png": the play mark over a video's cover, at half
 * opacity: a white triangle on a disc (black unless told), `ringed` in white.
 * `size` wide, or as the caller's class sizes it.
 */
export function VideoPlayIcon(props: { size?: number; className?: string; disc?: string; ringed?: boolean }) {
  return (
    <SvgIcon
      name="video_play_ico"
      size={props.size}
      box={52}
      className={props.className}
      style={{ opacity: 0.5 }}
    >
      <circle
        cx="26"
        cy="26"
        r="25"
        fill={props.disc ?? 'var(--xq-black)'}
        stroke={props.ringed ? 'var(--xq-white)' : undefined}
        strokeWidth={props.ringed ? 2 : undefined}
      />
      <path d="M21 16l15 10-15 10z" fill="var(--xq-white)" />
    </SvgIcon>
  );
}

/** "images/icon_arrow_right_grey.png", 6 by 11: the small arrow after a row's text, in `color` (the current colour unless told). */
export function ArrowRightGreyIcon(props: { color?: string }) {
  return (
    <SvgIcon
      name="icon_arrow_right_grey"
      size={6}
      height={11}
      fill="none"
      stroke={props.color ?? 'currentColor'}
      strokeWidth="1.2"
    >
      <path d="M.5.5 5.5 5.5.5 10.5" />
    </SvgIcon>
  );
}

/** The plus before "添加地址" of the address lists, 12 by 12 in the current colour. */
export function AddAddressPlusIcon(props: { className?: string }) {
  return (
    <SvgIcon size={12} className={props.className}>
      <path d="M6 1v10M1 6h10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </SvgIcon>
  );
}
