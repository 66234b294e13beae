// The smart-home pictures the app does not ship (the store list, the details
// page, the publishing controls, the single upload and batch pages, the
// folder, 3D link and column pages), drawn in
// the current colour (the caller tints them) or the theme's colours; each is
// named after the picture it stands for. The pictures other features show too
// (the tabs, the my tab's rows) are drawn in src/widgets/icons/sharedIcons.tsx.
import type { ReactNode } from 'react';
import { SvgIcon } from '../../widgets/icons/SvgIcon';

/** "images/nav_sm_(un_)selected_ico.png": a house. */
export function NavSmIcon() {
  return (
    <SvgIcon name="nav_sm_ico" size={26} fill="none" stroke="currentColor" strokeWidth="2">
      <path d="M4 12L13 4l9 8v10H4z" strokeLinejoin="round" />
      <path d="M10 22v-6h6v6" />
    </SvgIcon>
  );
}

/** "images/icon_add_smart_home.png": the top bar's add mark. */
export function AddSmartHomeIcon() {
  return (
    <SvgIcon name="icon_add_smart_home" size={22} fill="none" stroke="currentColor" strokeWidth="1.6">
      <circle cx="11" cy="11" r="9" />
      <path d="M11 6.5v9M6.5 11h9" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/icon_upload_grey.png", 20 by 20. */
export function UploadGreyIcon() {
  return (
    <SvgIcon name="icon_upload_grey" size={20} fill="none" stroke="currentColor" strokeWidth="1.6">
      <path d="M10 13V3M6 7l4-4 4 4" strokeLinecap="round" />
      <path d="M3 13v4h14v-4" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** "images/icon_store_has_terminal.png" and "images/icon_store_has_not_terminal.png". */
export function StoreTerminalIcon(props: { has: boolean }) {
  return (
    <SvgIcon
      name={props.has ? 'icon_store_has_terminal' : 'icon_store_has_not_terminal'}
      size={18}
      fill="none"
      stroke="currentColor"
      strokeWidth="1.5"
    >
      <rect x="2" y="3" width="14" height="10" rx="1.5" />
      <path d="M6 16h6" strokeLinecap="round" />
      {props.has ? null : <path d="M5 6l8 4M13 6l-8 4" strokeWidth="1.2" />}
    </SvgIcon>
  );
}

/** "images/icon_arrow_right_grey.png" as the smart-home rows draw it, 12 by 12. */
export function ArrowRightGreyIcon() {
  return (
    <SvgIcon name="icon_arrow_right_grey" size={12} fill="none">
      <path d="M4.5 2.5L8 6l-3.5 3.5" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/icon_smart_home_video_play.png" (40 wide): a video's mark on its cover. */
export function SmartHomeVideoMarkIcon() {
  return (
    <SvgIcon name="icon_smart_home_video_play" size={40}>
      <circle cx="20" cy="20" r="18" fill="var(--xq-play-disc)" />
      <path d="M16 13v14l11-7z" fill="var(--xq-white)" />
    </SvgIcon>
  );
}

/** "images/icon_smart_home_3d_link.png" (40 wide): a 3D link's mark on its cover. */
export function SmartHome3DLinkMarkIcon() {
  return (
    <SvgIcon name="icon_smart_home_3d_link" size={40}>
      <circle cx="20" cy="20" r="18" fill="var(--xq-play-disc)" />
      <text x="20" y="25" textAnchor="middle" fontSize="13" fontWeight="700" fill="var(--xq-white)">
        3D
      </text>
    </SvgIcon>
  );
}

/** images/icon_smart_home_example.png: the sample badge. */
export function SmartHomeExampleIcon(props: { className?: string }) {
  return (
    <SvgIcon name="icon_smart_home_example" className={props.className} size={34} height={18}>
      <rect width="34" height="18" rx="4" fill="var(--xq-gold)" />
      <text x="17" y="13" textAnchor="middle" fontSize="11" fill="var(--xq-white)">
        示例
      </text>
    </SvgIcon>
  );
}

/** images/icon_multi_images.png: two stacked frames, a picture package. */
export function MultiImagesIcon(props: { className?: string }) {
  return (
    <SvgIcon name="icon_multi_images" size={20} box={24} className={props.className}>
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
    </SvgIcon>
  );
}

/** images/icon_select_style.png: the style filter's mark. */
export function SelectStyleIcon(props: { className?: string }) {
  return (
    <SvgIcon name="icon_select_style" size={16} box={24} className={props.className}>
      <path
        d="M4 6h16M7 12h10M10 18h4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** images/icon_close_volume_dialog.png */
export function CloseVolumeDialogIcon(props: { className?: string }) {
  return (
    <SvgIcon name="icon_close_volume_dialog" size={22} box={24} className={props.className}>
      <circle cx="12" cy="12" r="11" fill="var(--xq-light-fill)" />
      <path
        d="M8 8l8 8M16 8l-8 8"
        stroke="var(--xq-light-secondary)"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** images/icon_smart_home_empty.png: an empty frame. */
export function SmartHomeEmptyIcon(props: { className?: string }) {
  return (
    <SvgIcon name="icon_smart_home_empty" className={props.className} size={120} height={96}>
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
    </SvgIcon>
  );
}

/** images/icon_upload.png: the arrow of the "发布" button. */
export function UploadIcon() {
  return (
    <SvgIcon name="icon_upload" size={18} fill="none">
      <path
        d="M9 12V3M5 6.5L9 3l4 3.5M3 12v3h12v-3"
        stroke="var(--xq-white)"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** The publishing chooser's pictures, 30 by 30: a shape tinted and outlined in the primary colour. */
function PublishIcon(props: { name: string; children: ReactNode }) {
  return (
    <SvgIcon name={props.name} size={30} fill="none" stroke="var(--xq-primary)" strokeWidth="1.6">
      {props.children}
    </SvgIcon>
  );
}

/** images/icon_publish_image.png */
export function PublishImageIcon() {
  return (
    <PublishIcon name="icon_publish_image">
      <rect x="3" y="5" width="24" height="20" rx="3" fill="var(--xq-primary-tint)" />
      <circle cx="10" cy="11.5" r="2.2" fill="var(--xq-primary)" stroke="none" />
      <path d="M5 22l6-6 4 4 4-5 6 7" strokeLinejoin="round" />
    </PublishIcon>
  );
}

/** images/icon_publish_video.png */
export function PublishVideoIcon() {
  return (
    <PublishIcon name="icon_publish_video">
      <rect x="3" y="6" width="24" height="18" rx="3" fill="var(--xq-primary-tint)" />
      <path d="M13 11v8l6-4z" fill="var(--xq-primary)" stroke="none" />
    </PublishIcon>
  );
}

/** images/icon_publish_3d_link.png */
export function Publish3DLinkIcon() {
  return (
    <PublishIcon name="icon_publish_3d_link">
      <circle cx="15" cy="15" r="11" fill="var(--xq-primary-tint)" />
      <ellipse cx="15" cy="15" rx="11" ry="4.5" strokeWidth="1.4" />
      <text
        x="15"
        y="18.5"
        textAnchor="middle"
        fontSize="9"
        fontWeight="600"
        fill="var(--xq-primary)"
        stroke="none"
      >
        3D
      </text>
    </PublishIcon>
  );
}

/** images/icon_arrow_down_white.png: the bubble's arrow at the button. */
export function ArrowDownWhiteIcon() {
  return (
    <SvgIcon name="icon_arrow_down_white" size={11} height={6}>
      <path d="M0 0h11L5.5 6z" fill="var(--xq-white)" />
    </SvgIcon>
  );
}

/** images/icon_smart_home_category.png: the column chooser at the end of the tab row. */
export function SmartHomeCategoryIcon() {
  return (
    <SvgIcon name="icon_smart_home_category" size={18} fill="none" stroke="var(--xq-text)" strokeWidth="1.5">
      <rect x="2" y="2" width="6" height="6" rx="1.5" />
      <rect x="10" y="2" width="6" height="6" rx="1.5" />
      <rect x="2" y="10" width="6" height="6" rx="1.5" />
      <rect x="10" y="10" width="6" height="6" rx="1.5" />
    </SvgIcon>
  );
}

/** images/icon_delete_img.png: a chosen picture's delete mark. */
export function DeleteImgIcon() {
  return (
    <SvgIcon name="icon_delete_img" size={15}>
      <circle cx="7.5" cy="7.5" r="7.5" fill="var(--xq-toast-bg)" />
      <path d="M5 5l5 5M10 5l-5 5" stroke="var(--xq-white)" strokeWidth="1.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** images/icon_smart_home_add_img.png: the chooser's add tile. */
export function SmartHomeAddImgIcon() {
  return (
    <SvgIcon name="icon_smart_home_add_img" size={40} fill="none">
      <path d="M20 8v24M8 20h24" stroke="var(--xq-grey-9aa1ab)" strokeWidth="2.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** images/icon_shape_arrow_down.png: the small arrow after a label chooser's text. */
export function ShapeArrowDownIcon() {
  return (
    <SvgIcon name="icon_shape_arrow_down" size={10} box={24}>
      <path d="M5 9l7 7 7-7" fill="none" stroke="var(--xq-light-hint)" strokeWidth="2.5" />
    </SvgIcon>
  );
}

/** images/icon_batch_setting.png: "批量设置". */
export function BatchSettingIcon() {
  return (
    <SvgIcon name="icon_batch_setting" size={16} box={24}>
      <path
        d="M4 6h16M4 12h16M4 18h10"
        fill="none"
        stroke="var(--xq-primary)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

const BATCH_LABEL_PATHS = {
  column: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  space: 'M3 11l9-7 9 7v9H3z M9 20v-6h6v6',
  style: 'M12 3a9 9 0 100 18c1 0 1.5-.8 1.2-1.6-.4-1 .3-2 1.4-2H17a4 4 0 004-4c0-5-4-10.4-9-10.4z',
} as const;

/** images/icon_batch_column.png, icon_batch_space.png, icon_batch_style.png: the batch bar's functions. */
export function BatchLabelIcon(props: { kind: 'column' | 'space' | 'style' }) {
  return (
    <SvgIcon name={`icon_batch_${props.kind}`} size={26} box={24}>
      <path d={BATCH_LABEL_PATHS[props.kind]} fill="none" stroke="var(--xq-light-text)" strokeWidth="1.6" />
    </SvgIcon>
  );
}

/** images/icon_close_black.png: the batch page's close. */
export function CloseBlackIcon() {
  return (
    <SvgIcon name="icon_close_black" size={20} box={24}>
      <path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        stroke="var(--xq-light-text)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** images/icon_smart_home_music.png: the music bar. */
export function SmartHomeMusicIcon() {
  return (
    <SvgIcon name="icon_smart_home_music" size={24} fill="var(--xq-primary)">
      <path d="M9 18V5l11-2v13" fill="none" stroke="var(--xq-primary)" strokeWidth="2" />
      <circle cx="6" cy="18" r="3" />
      <circle cx="17" cy="16" r="3" />
    </SvgIcon>
  );
}

/** A white tick on a primary disc, on a 24 by 24 box: a chosen option. */
const CHOSEN_MARK = (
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
);

/** images/icon_select_smart_home_play_module.png: the chosen play mode. */
export function SelectPlayModuleIcon() {
  return (
    <SvgIcon name="icon_select_smart_home_play_module" size={20} box={24}>
      {CHOSEN_MARK}
    </SvgIcon>
  );
}

/** images/icon_terminal_select.png and icon_terminal_unselect.png (20 by 20): a round choice mark. */
export function TerminalSelectIcon(props: { chosen: boolean; className?: string }) {
  return (
    <SvgIcon
      name={props.chosen ? 'icon_terminal_select' : 'icon_terminal_unselect'}
      size={20}
      box={24}
      className={props.className}
    >
      {props.chosen ? (
        CHOSEN_MARK
      ) : (
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="var(--xq-light-hint)" strokeWidth="1.5" />
      )}
    </SvgIcon>
  );
}

/** images/icon_select_model.png (13 wide): the check on a watermark style's bar. */
export function SelectModelIcon() {
  return (
    <SvgIcon name="icon_select_model" size={13} box={24}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** images/icon_download.png: the viewer's download. */
export function DownloadIcon(props: { size?: number }) {
  return (
    <SvgIcon name="icon_download" size={props.size ?? 20} box={24}>
      <path
        d="M12 4v11M7 10l5 5 5-5M5 19h14"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** images/icon_more_horizontal.png: the more menu; white on the viewer, dark on a white bar. */
export function MoreHorizontalIcon(props: { size?: number; color?: string }) {
  return (
    <SvgIcon
      name="icon_more_horizontal"
      size={props.size ?? 20}
      box={24}
      fill={props.color ?? 'var(--xq-white)'}
    >
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </SvgIcon>
  );
}

/** images/icon_smart_home_bgm.png: a track's disc. */
export function SmartHomeBgmIcon(props: { size: number; className?: string }) {
  return (
    <SvgIcon name="icon_smart_home_bgm" size={props.size} box={24} className={props.className}>
      <circle cx="12" cy="12" r="11" fill="var(--xq-light-text)" />
      <circle cx="12" cy="12" r="7" fill="none" stroke="var(--xq-grey-60687a)" strokeWidth="1" />
      <circle cx="12" cy="12" r="3" fill="var(--xq-primary)" />
    </SvgIcon>
  );
}

/** images/icon_smart_home_play.png and icon_smart_home_pause.png: a track's play mark. */
export function SmartHomePlayMarkIcon(props: { playing: boolean }) {
  return (
    <SvgIcon name={props.playing ? 'icon_smart_home_pause' : 'icon_smart_home_play'} size={14} box={24}>
      {props.playing ? (
        <path d="M8 5v14M16 5v14" stroke="var(--xq-light-text)" strokeWidth="3" strokeLinecap="round" />
      ) : (
        <path d="M7 4l13 8-13 8z" fill="var(--xq-light-text)" />
      )}
    </SvgIcon>
  );
}

/** "images/icon_hint.png": before the note that no link was found. */
export function HintIcon() {
  return (
    <SvgIcon name="icon_hint" size={14} fill="none" stroke="currentColor">
      <circle cx="7" cy="7" r="6" strokeWidth="1.2" />
      <path d="M7 3.8v4M7 9.6v.6" strokeWidth="1.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/icon_arrow_right_white.png": the small arrow after "下一步，设置封面". */
export function ArrowRightWhiteIcon() {
  return (
    <SvgIcon name="icon_arrow_right_white" size={8} height={12} fill="none">
      <path d="m1.5 1.5 4.5 4.5-4.5 4.5" stroke="var(--xq-white)" strokeWidth="1.6" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** images/icon_edit_order.png: the handle a column row is dragged by. */
export function EditOrderIcon() {
  return (
    <SvgIcon name="icon_edit_order" size={20} box={24}>
      <path
        d="M4 7h16M4 12h16M4 17h16"
        fill="none"
        stroke="var(--xq-light-hint)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** "images/icon_arrow_up.png" / "images/icon_arrow_down.png": a store's terminal rows shown / folded. */
export function StoreRowsArrowIcon(props: { open: boolean }) {
  return (
    <SvgIcon name={props.open ? 'icon_arrow_up' : 'icon_arrow_down'} size={11} height={7}>
      <path
        d={props.open ? 'M1 6l4.5-4.5L10 6' : 'M1 1l4.5 4.5L10 1'}
        fill="none"
        stroke="var(--xq-light-hint)"
        strokeWidth="1.5"
      />
    </SvgIcon>
  );
}

/** "images/icon_un_bind_light.png": a screen with no terminal bound, `width` by `height`. */
export function UnBindLightIcon(props: { width: number; height: number }) {
  return (
    <SvgIcon name="icon_un_bind_light" size={props.width} height={props.height} box={[112, 120]}>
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
    </SvgIcon>
  );
}

/** A scan frame crossed by its line, on a 24 by 24 box. */
const SCAN_FRAME = 'M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18';

/** "images/icon_scan.png": the scan frame on the "扫一扫" button, white. */
export function ScanIcon() {
  return (
    <SvgIcon name="icon_scan" size={18} box={24}>
      <path d={SCAN_FRAME} fill="none" stroke="var(--xq-light-page)" strokeWidth="2" />
    </SvgIcon>
  );
}

/** The person mark before the user's name in the terminal tab's header, white. */
export function HeaderPersonIcon() {
  return (
    <SvgIcon name="icon_person_white" size={14} box={24} fill="none" stroke="var(--xq-white)" strokeWidth="2">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7" />
    </SvgIcon>
  );
}

/** The scan mark at the right of the terminal tab's header, white. */
export function HeaderScanIcon() {
  return (
    <SvgIcon name="icon_scan_white" size={22} box={24}>
      <path d={SCAN_FRAME} fill="none" stroke="var(--xq-white)" strokeWidth="2" />
    </SvgIcon>
  );
}
