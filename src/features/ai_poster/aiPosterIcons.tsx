import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { PosterStrokeIcon } from '../../widgets/xq_widgets/posterIcons';
import css from './aiPosterIcons.module.css';

// The pictures of the AI poster pages (the industry-applications tab, the
// detail and the editor) that the app does not ship as files, drawn in the text
// colour; each is named after the picture it stands for. The arrow after
// the applications in use is the shared ArrowRightGreyIcon (src/widgets/icons/sharedIcons.tsx).

/** "images/icon_can_mirror.png" (on) / "images/icon_un_mirror.png" (off): a screen with a cast wave, 11 by 13. */
export function IconMirror(props: { on: boolean }) {
  return (
    <PosterStrokeIcon
      name={props.on ? 'icon_can_mirror' : 'icon_un_mirror'}
      size={11}
      height={13}
      strokeWidth="1.3"
    >
      <rect x="1" y="1" width="9" height="7" rx="1" />
      <path d="M3.5 12h4M5.5 8v4" strokeLinecap="round" />
    </PosterStrokeIcon>
  );
}

/** "images/icon_cancel_edit.png": undo, 19 wide. */
export function IconCancelEdit() {
  return (
    <PosterStrokeIcon name="icon_cancel_edit" size={19}>
      <path d="M7 4 3 8l4 4M3 8h9a4 4 0 0 1 0 8H8" strokeLinecap="round" strokeLinejoin="round" />
    </PosterStrokeIcon>
  );
}

/** "images/icon_recover_edit.png": redo, 19 wide. */
export function IconRecoverEdit() {
  return (
    <PosterStrokeIcon name="icon_recover_edit" size={19}>
      <path d="m12 4 4 4-4 4M16 8H7a4 4 0 0 0 0 8h4" strokeLinecap="round" strokeLinejoin="round" />
    </PosterStrokeIcon>
  );
}

/** "images/icon_add_object.png", 22 by 22. */
export function IconAddObject() {
  return (
    <PosterStrokeIcon name="icon_add_object" size={22}>
      <rect x="3" y="3" width="16" height="16" rx="3" />
      <path d="M11 7v8M7 11h8" strokeLinecap="round" />
    </PosterStrokeIcon>
  );
}

/** The menu pictures, 19 wide, by their names. */
const MENU_DRAWINGS = {
  icon_poster_change_text: <path d="M4 5h11M9.5 5v10M7 15h5" strokeLinecap="round" />,
  icon_poster_change_style: (
    <>
      <circle cx="9.5" cy="9.5" r="6" />
      <path d="M9.5 3.5v12" />
    </>
  ),
  icon_poster_change_align: <path d="M3 5h13M5 9h9M3 13h13M5 17h9" strokeLinecap="round" />,
  icon_poster_copy: (
    <>
      <rect x="6" y="6" width="10" height="10" rx="1.5" />
      <path d="M13 3H4.5A1.5 1.5 0 0 0 3 4.5V13" />
    </>
  ),
  icon_poster_delete: <path d="M3.5 5h12M7.5 5V3.5h4V5M5 5l1 11h7l1-11" strokeLinejoin="round" />,
  icon_poster_change_image: (
    <>
      <rect x="2.5" y="3.5" width="14" height="12" rx="1.5" />
      <path d="m3 13 4-4 3 3 2-2 4 4" strokeLinejoin="round" />
    </>
  ),
  icon_poster_clip: <path d="M5 2v12h12M2 5h12v12" strokeLinecap="round" />,
} as const;
export type PosterMenuIconName = keyof typeof MENU_DRAWINGS;

export function PosterMenuIcon(props: { name: PosterMenuIconName }) {
  return (
    <PosterStrokeIcon name={props.name} size={19}>
      {MENU_DRAWINGS[props.name]}
    </PosterStrokeIcon>
  );
}

/** "images/icon_change_color.png": the chip's arrow, 8 wide. */
export function IconChangeColor() {
  return (
    <PosterStrokeIcon name="icon_change_color" size={8} height={6} strokeWidth="1.4">
      <path d="m1 1.5 3 3 3-3" strokeLinecap="round" strokeLinejoin="round" />
    </PosterStrokeIcon>
  );
}

/** "images/icon_poster_selected.png": the marker over the previewed variant, 14 by 7, in the primary colour. */
export function IconPosterSelected() {
  return (
    <SvgIcon name="icon_poster_selected" size={14} height={7} className={css.selected}>
      <path d="M0 0h14L7 7z" fill="currentColor" />
    </SvgIcon>
  );
}

/** "images/icon_cancel_select_color.png", 20 wide. */
export function IconCancelSelectColor() {
  return (
    <PosterStrokeIcon name="icon_cancel_select_color" size={20}>
      <path d="m5 5 10 10M15 5 5 15" strokeLinecap="round" />
    </PosterStrokeIcon>
  );
}

/** "images/icon_select_color.png", 20 wide. */
export function IconSelectColor() {
  return (
    <PosterStrokeIcon name="icon_select_color" size={20}>
      <path d="m4 10.5 4 4 8-9" strokeLinecap="round" strokeLinejoin="round" />
    </PosterStrokeIcon>
  );
}

/** "images/lczsp.png": a floor directory board, 44 by 44. */
export function IconLczsp() {
  return (
    <PosterStrokeIcon name="lczsp" size={44}>
      <rect x="10" y="6" width="24" height="32" rx="3" />
      <path d="M15 13h14M15 19h14M15 25h14M15 31h8" strokeLinecap="round" />
    </PosterStrokeIcon>
  );
}

/** "images/znjj.png": a house, 44 by 44. */
export function IconZnjj() {
  return (
    <PosterStrokeIcon name="znjj" size={44}>
      <path d="M7 21 22 8l15 13M11 18v18h22V18" strokeLinecap="round" strokeLinejoin="round" />
      <rect x="18" y="25" width="8" height="11" />
    </PosterStrokeIcon>
  );
}

/** "images/spzs.png": a shopping bag, 44 by 44. */
export function IconSpzs() {
  return (
    <PosterStrokeIcon name="spzs" size={44}>
      <path d="M9 15h26l-2 22H11z" strokeLinejoin="round" />
      <path d="M16 18v-5a6 6 0 0 1 12 0v5" strokeLinecap="round" />
    </PosterStrokeIcon>
  );
}

/** "images/kcjs.png": an open book, 44 by 44. */
export function IconKcjs() {
  return (
    <PosterStrokeIcon name="kcjs" size={44}>
      <path
        d="M22 12c-4-3-9-3-14-2v23c5-1 10-1 14 2 4-3 9-3 14-2V10c-5-1-10-1-14 2zM22 12v23"
        strokeLinejoin="round"
      />
    </PosterStrokeIcon>
  );
}
