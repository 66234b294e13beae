// The smart-home pictures the app does not ship (the store list, the details
// page, the publishing controls, the single upload and batch pages, the
// folder, 3D link and column pages), drawn in
// the current colour (the caller tints them) or the theme's colours; each is
// named after the picture it stands for.
import type { ReactElement, ReactNode } from 'react';

/** A square picture drawn on a 24 by 24 box. */
function Icon(props: { name: string; size: number; className?: string; children: ReactNode }) {
  return (
    <svg
      aria-hidden
      focusable="false"
      data-icon={props.name}
      className={props.className}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
    >
      {props.children}
    </svg>
  );
}

const navBox = { width: 26, height: 26, viewBox: '0 0 26 26', fill: 'none', 'aria-hidden': true } as const;

/** "images/nav_terminal_(un_)selected_sm_ico.png". */
export function NavTerminalSmIcon(): ReactElement {
  return (
    <svg {...navBox} data-icon="nav_terminal_sm_ico">
      <rect x="3" y="4" width="20" height="14" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M9 22h8M13 18v4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "images/nav_sm_(un_)selected_ico.png": a house. */
export function NavSmIcon(): ReactElement {
  return (
    <svg {...navBox} data-icon="nav_sm_ico">
      <path d="M4 12L13 4l9 8v10H4z" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      <path d="M10 22v-6h6v6" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** "images/nav_my_sm_(un_)selected_ico.png". */
export function NavMySmIcon(): ReactElement {
  return (
    <svg {...navBox} data-icon="nav_my_sm_ico">
      <circle cx="13" cy="9" r="5" stroke="currentColor" strokeWidth="2" />
      <path d="M4 23c1-5 5-7 9-7s8 2 9 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "images/icon_add_smart_home.png": the top bar's add mark. */
export function AddSmartHomeIcon(): ReactElement {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" fill="none" aria-hidden data-icon="icon_add_smart_home">
      <circle cx="11" cy="11" r="9" stroke="currentColor" strokeWidth="1.6" />
      <path d="M11 6.5v9M6.5 11h9" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** "images/icon_upload_grey.png", 20 by 20. */
export function UploadGreyIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" fill="none" aria-hidden data-icon="icon_upload_grey">
      <path d="M10 13V3M6 7l4-4 4 4" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      <path d="M3 13v4h14v-4" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/** "images/icon_store_has_terminal.png" and "images/icon_store_has_not_terminal.png". */
export function StoreTerminalIcon(props: { has: boolean }): ReactElement {
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 18 18"
      fill="none"
      aria-hidden
      data-icon={props.has ? 'icon_store_has_terminal' : 'icon_store_has_not_terminal'}
    >
      <rect x="2" y="3" width="14" height="10" rx="1.5" stroke="currentColor" strokeWidth="1.5" />
      <path d="M6 16h6" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      {props.has ? null : <path d="M5 6l8 4M13 6l-8 4" stroke="currentColor" strokeWidth="1.2" />}
    </svg>
  );
}

/** "images/icon_arrow_right_grey.png". */
export function ArrowRightGreyIcon(): ReactElement {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" fill="none" aria-hidden data-icon="icon_arrow_right_grey">
      <path d="M4.5 2.5L8 6l-3.5 3.5" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** "images/icon_smart_home_video_play.png" (40 wide): a video's mark on its cover. */
export function SmartHomeVideoMarkIcon(): ReactElement {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden data-icon="icon_smart_home_video_play">
      <circle cx="20" cy="20" r="18" fill="var(--xq-play-disc)" />
      <path d="M16 13v14l11-7z" fill="var(--xq-white)" />
    </svg>
  );
}

/** "images/icon_smart_home_3d_link.png" (40 wide): a 3D link's mark on its cover. */
export function SmartHome3DLinkMarkIcon(): ReactElement {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden data-icon="icon_smart_home_3d_link">
      <circle cx="20" cy="20" r="18" fill="var(--xq-play-disc)" />
      <text x="20" y="25" textAnchor="middle" fontSize="13" fontWeight="700" fill="var(--xq-white)">
        3D
      </text>
    </svg>
  );
}

/** images/icon_smart_home_example.png: the sample badge. */
export function SmartHomeExampleIcon(props: { className?: string }) {
  return (
    <svg
      aria-hidden
      data-icon="icon_smart_home_example"
      className={props.className}
      width={34}
      height={18}
      viewBox="0 0 34 18"
    >
      <rect width="34" height="18" rx="4" fill="var(--xq-gold)" />
      <text x="17" y="13" textAnchor="middle" fontSize="11" fill="var(--xq-white)">
        示例
      </text>
    </svg>
  );
}

/** images/icon_multi_images.png: two stacked frames, a picture package. */
export function MultiImagesIcon(props: { className?: string }) {
  return (
    <Icon name="icon_multi_images" size={20} className={props.className}>
      <rect
        x="3"
        y="7"
        width="13"
        height="13"
        rx="2"
        fill="var(--xq-toast-bg)"
        stroke="var(--xq-white)"
        strokeWidth="1.5"
      />
      <path d="M8 4h10a2 2 0 0 1 2 2v10" fill="none" stroke="var(--xq-white)" strokeWidth="1.5" />
    </Icon>
  );
}

/** images/icon_select_style.png: the style filter's mark. */
export function SelectStyleIcon(props: { className?: string }) {
  return (
    <Icon name="icon_select_style" size={16} className={props.className}>
      <path
        d="M4 6h16M7 12h10M10 18h4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Icon>
  );
}

/** images/icon_close_volume_dialog.png */
export function CloseVolumeDialogIcon(props: { className?: string }) {
  return (
    <Icon name="icon_close_volume_dialog" size={22} className={props.className}>
      <circle cx="12" cy="12" r="11" fill="var(--xq-light-fill)" />
      <path
        d="M8 8l8 8M16 8l-8 8"
        stroke="var(--xq-light-secondary)"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Icon>
  );
}

/** images/icon_smart_home_empty.png: an empty frame. */
export function SmartHomeEmptyIcon(props: { className?: string }) {
  return (
    <svg
      aria-hidden
      data-icon="icon_smart_home_empty"
      className={props.className}
      width={120}
      height={96}
      viewBox="0 0 120 96"
    >
      <rect
        x="20"
        y="14"
        width="80"
        height="62"
        rx="8"
        fill="var(--xq-light-fill)"
        stroke="var(--xq-light-line)"
        strokeWidth="2"
      />
      <path d="M32 64l18-20 14 14 10-10 14 16z" fill="var(--xq-light-line)" />
      <circle cx="78" cy="32" r="6" fill="var(--xq-light-line)" />
    </svg>
  );
}

/** images/icon_upload.png: the arrow of the "发布" button. */
export function UploadIcon(): ReactElement {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" fill="none" aria-hidden data-icon="icon_upload">
      <path
        d="M9 12V3M5 6.5L9 3l4 3.5M3 12v3h12v-3"
        stroke="var(--xq-white)"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** images/icon_publish_image.png */
export function PublishImageIcon(): ReactElement {
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" fill="none" aria-hidden data-icon="icon_publish_image">
      <rect
        x="3"
        y="5"
        width="24"
        height="20"
        rx="3"
        fill="var(--xq-primary-tint)"
        stroke="var(--xq-primary)"
        strokeWidth="1.6"
      />
      <circle cx="10" cy="11.5" r="2.2" fill="var(--xq-primary)" />
      <path d="M5 22l6-6 4 4 4-5 6 7" stroke="var(--xq-primary)" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/** images/icon_publish_video.png */
export function PublishVideoIcon(): ReactElement {
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" fill="none" aria-hidden data-icon="icon_publish_video">
      <rect
        x="3"
        y="6"
        width="24"
        height="18"
        rx="3"
        fill="var(--xq-primary-tint)"
        stroke="var(--xq-primary)"
        strokeWidth="1.6"
      />
      <path d="M13 11v8l6-4z" fill="var(--xq-primary)" />
    </svg>
  );
}

/** images/icon_publish_3d_link.png */
export function Publish3DLinkIcon(): ReactElement {
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" fill="none" aria-hidden data-icon="icon_publish_3d_link">
      <circle
        cx="15"
        cy="15"
        r="11"
        fill="var(--xq-primary-tint)"
        stroke="var(--xq-primary)"
        strokeWidth="1.6"
      />
      <ellipse cx="15" cy="15" rx="11" ry="4.5" stroke="var(--xq-primary)" strokeWidth="1.4" />
      <text x="15" y="18.5" textAnchor="middle" fontSize="9" fontWeight="600" fill="var(--xq-primary)">
        3D
      </text>
    </svg>
  );
}

/** images/icon_arrow_down_white.png: the bubble's arrow at the button. */
export function ArrowDownWhiteIcon(): ReactElement {
  return (
    <svg width="11" height="6" viewBox="0 0 11 6" aria-hidden data-icon="icon_arrow_down_white">
      <path d="M0 0h11L5.5 6z" fill="var(--xq-white)" />
    </svg>
  );
}

/** images/icon_smart_home_category.png: the column chooser at the end of the tab row. */
export function SmartHomeCategoryIcon(): ReactElement {
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 18 18"
      fill="none"
      aria-hidden
      data-icon="icon_smart_home_category"
    >
      <rect x="2" y="2" width="6" height="6" rx="1.5" stroke="var(--xq-text)" strokeWidth="1.5" />
      <rect x="10" y="2" width="6" height="6" rx="1.5" stroke="var(--xq-text)" strokeWidth="1.5" />
      <rect x="2" y="10" width="6" height="6" rx="1.5" stroke="var(--xq-text)" strokeWidth="1.5" />
      <rect x="10" y="10" width="6" height="6" rx="1.5" stroke="var(--xq-text)" strokeWidth="1.5" />
    </svg>
  );
}

/** images/icon_delete_img.png: a chosen picture's delete mark. */
export function DeleteImgIcon(): ReactElement {
  return (
    <svg width="15" height="15" viewBox="0 0 15 15" aria-hidden data-icon="icon_delete_img">
      <circle cx="7.5" cy="7.5" r="7.5" fill="var(--xq-toast-bg)" />
      <path d="M5 5l5 5M10 5l-5 5" stroke="var(--xq-white)" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** images/icon_smart_home_add_img.png: the chooser's add tile. */
export function SmartHomeAddImgIcon(): ReactElement {
  return (
    <svg
      width="40"
      height="40"
      viewBox="0 0 40 40"
      fill="none"
      aria-hidden
      data-icon="icon_smart_home_add_img"
    >
      <path d="M20 8v24M8 20h24" stroke="var(--xq-grey-9aa1ab)" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** images/icon_arrow_down_grey.png: the small arrow after a label chooser's text. */
export function ArrowDownGreyIcon() {
  return (
    <Icon name="icon_arrow_down_grey" size={10}>
      <path d="M5 9l7 7 7-7" fill="none" stroke="var(--xq-light-hint)" strokeWidth="2.5" />
    </Icon>
  );
}

/** images/icon_batch_setting.png: "批量设置". */
export function BatchSettingIcon() {
  return (
    <Icon name="icon_batch_setting" size={16}>
      <path
        d="M4 6h16M4 12h16M4 18h10"
        fill="none"
        stroke="var(--xq-primary)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Icon>
  );
}

/** images/icon_batch_column.png, icon_batch_space.png, icon_batch_style.png: the batch bar's functions. */
export function BatchLabelIcon(props: { kind: 'column' | 'space' | 'style' }) {
  return (
    <svg
      aria-hidden
      focusable="false"
      data-icon={`icon_batch_${props.kind}`}
      width={26}
      height={26}
      viewBox="0 0 24 24"
    >
      {props.kind === 'column' ? (
        <path
          d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z"
          fill="none"
          stroke="var(--xq-light-text)"
          strokeWidth="1.6"
        />
      ) : props.kind === 'space' ? (
        <path
          d="M3 11l9-7 9 7v9H3z M9 20v-6h6v6"
          fill="none"
          stroke="var(--xq-light-text)"
          strokeWidth="1.6"
        />
      ) : (
        <path
          d="M12 3a9 9 0 100 18c1 0 1.5-.8 1.2-1.6-.4-1 .3-2 1.4-2H17a4 4 0 004-4c0-5-4-10.4-9-10.4z"
          fill="none"
          stroke="var(--xq-light-text)"
          strokeWidth="1.6"
        />
      )}
    </svg>
  );
}

/** images/icon_close_black.png: the batch page's close. */
export function CloseBlackIcon() {
  return (
    <Icon name="icon_close_black" size={20}>
      <path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        stroke="var(--xq-light-text)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Icon>
  );
}

/** images/icon_smart_home_music.png: the music bar. */
export function SmartHomeMusicIcon() {
  return (
    <Icon name="icon_smart_home_music" size={24}>
      <path d="M9 18V5l11-2v13" fill="none" stroke="var(--xq-primary)" strokeWidth="2" />
      <circle cx="6" cy="18" r="3" fill="var(--xq-primary)" />
      <circle cx="17" cy="16" r="3" fill="var(--xq-primary)" />
    </Icon>
  );
}

/** images/icon_select_smart_home_play_module.png: the chosen play mode. */
export function SelectPlayModuleIcon() {
  return (
    <Icon name="icon_select_smart_home_play_module" size={20}>
      <circle cx="12" cy="12" r="10" fill="var(--xq-primary)" />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Icon>
  );
}

/** images/icon_terminal_select.png and icon_terminal_unselect.png (20 by 20): a round choice mark. */
export function TerminalSelectIcon(props: { chosen: boolean; className?: string }) {
  return (
    <Icon
      name={props.chosen ? 'icon_terminal_select' : 'icon_terminal_unselect'}
      size={20}
      className={props.className}
    >
      {props.chosen ? (
        <>
          <circle cx="12" cy="12" r="10" fill="var(--xq-primary)" />
          <path
            d="M7 12.5l3.2 3.2L17 9"
            fill="none"
            stroke="var(--xq-white)"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="var(--xq-light-hint)" strokeWidth="1.5" />
      )}
    </Icon>
  );
}

/** images/icon_select_model.png (13 wide): the check on a watermark style's bar. */
export function SelectModelIcon() {
  return (
    <Icon name="icon_select_model" size={13}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </Icon>
  );
}

/** images/icon_download.png: the viewer's download. */
export function DownloadIcon(props: { size?: number }) {
  return (
    <Icon name="icon_download" size={props.size ?? 20}>
      <path
        d="M12 4v11M7 10l5 5 5-5M5 19h14"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

/** images/icon_more_horizontal.png: the more menu; white on the viewer, dark on a white bar. */
export function MoreHorizontalIcon(props: { size?: number; color?: string }) {
  const fill = props.color ?? 'var(--xq-white)';
  return (
    <Icon name="icon_more_horizontal" size={props.size ?? 20}>
      <circle cx="5" cy="12" r="2" fill={fill} />
      <circle cx="12" cy="12" r="2" fill={fill} />
      <circle cx="19" cy="12" r="2" fill={fill} />
    </Icon>
  );
}

/** images/icon_smart_home_bgm.png: a track's disc. */
export function SmartHomeBgmIcon(props: { size: number; className?: string }) {
  return (
    <Icon name="icon_smart_home_bgm" size={props.size} className={props.className}>
      <circle cx="12" cy="12" r="11" fill="var(--xq-light-text)" />
      <circle cx="12" cy="12" r="7" fill="none" stroke="var(--xq-grey-60687a)" strokeWidth="1" />
      <circle cx="12" cy="12" r="3" fill="var(--xq-primary)" />
    </Icon>
  );
}

/** images/icon_smart_home_play.png and icon_smart_home_pause.png: a track's play mark. */
export function SmartHomePlayMarkIcon(props: { playing: boolean }) {
  return props.playing ? (
    <Icon name="icon_smart_home_pause" size={14}>
      <path d="M8 5v14M16 5v14" stroke="var(--xq-light-text)" strokeWidth="3" strokeLinecap="round" />
    </Icon>
  ) : (
    <Icon name="icon_smart_home_play" size={14}>
      <path d="M7 4l13 8-13 8z" fill="var(--xq-light-text)" />
    </Icon>
  );
}

/** "images/icon_hint.png": before the note that no link was found. */
export function HintIcon(): ReactElement {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" fill="none" aria-hidden data-icon="icon_hint">
      <circle cx="7" cy="7" r="6" stroke="currentColor" strokeWidth="1.2" />
      <path d="M7 3.8v4M7 9.6v.6" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** "images/icon_arrow_right_white.png": the small arrow after "下一步，设置封面". */
export function ArrowRightWhiteIcon(): ReactElement {
  return (
    <svg width="8" height="12" viewBox="0 0 8 12" fill="none" aria-hidden data-icon="icon_arrow_right_white">
      <path d="m1.5 1.5 4.5 4.5-4.5 4.5" stroke="var(--xq-white)" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** images/icon_edit_order.png: the handle a column row is dragged by. */
export function EditOrderIcon() {
  return (
    <svg aria-hidden focusable="false" data-icon="icon_edit_order" width={20} height={20} viewBox="0 0 24 24">
      <path
        d="M4 7h16M4 12h16M4 17h16"
        fill="none"
        stroke="var(--xq-light-hint)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "images/icon_arrow_up.png" / "images/icon_arrow_down.png": a store's terminal rows shown / folded. */
export function StoreRowsArrowIcon(props: { open: boolean }) {
  return (
    <svg
      aria-hidden
      data-icon={props.open ? 'icon_arrow_up' : 'icon_arrow_down'}
      width={11}
      height={7}
      viewBox="0 0 11 7"
    >
      <path
        d={props.open ? 'M1 6l4.5-4.5L10 6' : 'M1 1l4.5 4.5L10 1'}
        fill="none"
        stroke="var(--xq-light-hint)"
        strokeWidth="1.5"
      />
    </svg>
  );
}

/** "images/icon_un_bind_light.png": a screen with no terminal bound, `width` by `height`. */
export function UnBindLightIcon(props: { width: number; height: number }) {
  return (
    <svg
      aria-hidden
      data-icon="icon_un_bind_light"
      width={props.width}
      height={props.height}
      viewBox="0 0 112 120"
    >
      <rect
        x="16"
        y="14"
        width="80"
        height="62"
        rx="6"
        fill="var(--xq-light-fill)"
        stroke="var(--xq-light-line)"
      />
      <rect x="24" y="22" width="64" height="46" rx="3" fill="var(--xq-light-page)" />
      <path d="M56 76v18M38 100h36" stroke="var(--xq-light-line)" strokeWidth="4" strokeLinecap="round" />
      <path
        d="M48 38l16 16M64 38L48 54"
        stroke="var(--xq-light-hint)"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "images/icon_scan.png": the scan frame on the "扫一扫" button, white. */
export function ScanIcon() {
  return (
    <Icon name="icon_scan" size={18}>
      <path
        d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18"
        fill="none"
        stroke="var(--xq-light-page)"
        strokeWidth="2"
      />
    </Icon>
  );
}

const rowLine = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** "images/proposal.png": the feedback row of the my tab. */
export function ProposalIcon(): ReactElement {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden data-icon="proposal">
      <path d="M4 5h14v10H9l-4 3v-3H4z" {...rowLine} />
      <path d="M8 9h6M8 12h4" {...rowLine} />
    </svg>
  );
}

/** "images/app_settings.png": the settings row of the my tab. */
export function AppSettingsIcon(): ReactElement {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden data-icon="app_settings">
      <circle cx="11" cy="11" r="3" {...rowLine} />
      <path
        d="M11 3v2.5M11 16.5V19M3 11h2.5M16.5 11H19M5.3 5.3l1.8 1.8M14.9 14.9l1.8 1.8M5.3 16.7l1.8-1.8M14.9 7.1l1.8-1.8"
        {...rowLine}
      />
    </svg>
  );
}

/** "images/icon_test.png": the factory test row. */
export function IconTest(): ReactElement {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden data-icon="icon_test">
      <path d="M8 3h6M9 3v6l-4.5 8A1.5 1.5 0 0 0 5.8 19h10.4a1.5 1.5 0 0 0 1.3-2L13 9V3" {...rowLine} />
      <path d="M7 14h8" {...rowLine} />
    </svg>
  );
}

/** "images/icon_test_hint.png": the 24×14 tag beside "出厂检测". */
export function IconTestHint(): ReactElement {
  return (
    <svg width={24} height={14} viewBox="0 0 24 14" fill="none" aria-hidden data-icon="icon_test_hint">
      <rect x="0.5" y="0.5" width="23" height="13" rx="6.5" stroke="currentColor" />
      <path d="M7 7h10" stroke="currentColor" strokeLinecap="round" />
    </svg>
  );
}

/** The forward arrow at the end of a my-tab row or header. */
export function RowForwardArrowIcon(): ReactElement {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden data-icon="go_ico">
      <path d="M5 2.5L9.5 7 5 11.5" {...rowLine} strokeWidth={1.5} />
    </svg>
  );
}

/** The person mark before the user's name in the terminal tab's header, white. */
export function HeaderPersonIcon(): ReactElement {
  return (
    <Icon name="icon_person_white" size={14}>
      <circle cx="12" cy="8" r="4" fill="none" stroke="var(--xq-white)" strokeWidth="2" />
      <path d="M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7" fill="none" stroke="var(--xq-white)" strokeWidth="2" />
    </Icon>
  );
}

/** The scan mark at the right of the terminal tab's header, white. */
export function HeaderScanIcon(): ReactElement {
  return (
    <Icon name="icon_scan_white" size={22}>
      <path
        d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth="2"
      />
    </Icon>
  );
}
