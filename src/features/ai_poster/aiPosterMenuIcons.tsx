import { PosterStrokeIcon } from '../../widgets/xq_widgets/posterIcons';

// The pictures of the industry-applications tab that the app does not ship as
// files, drawn in the text colour; each is named after the picture it stands for.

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

/** "images/icon_arrow_right_grey.png": the small arrow after the applications in use. */
export function IconArrowRightGrey() {
  return (
    <PosterStrokeIcon name="icon_arrow_right_grey" size={6} height={11} strokeWidth="1.2">
      <path d="M.5.5 5.5 5.5.5 10.5" />
    </PosterStrokeIcon>
  );
}
