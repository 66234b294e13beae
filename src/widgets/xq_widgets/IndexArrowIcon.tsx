import { SvgIcon } from '../icons/SvgIcon';

/**
 * "images/index_arrow_ico.png", 6 by 11: the arrow at the end of a row that
 * opens something. The app does not ship the picture, so it is drawn, in the
 * colour of its row (`currentColor`); a hidden one keeps its place, so the
 * texts of rows with and without it line up.
 */
export function IndexArrowIcon(props: { className?: string; hidden?: boolean }) {
  return (
    <SvgIcon
      name="index_arrow_ico"
      className={props.className}
      style={{ flex: 'none', visibility: props.hidden ? 'hidden' : 'visible' }}
      size={6}
      height={11}
      fill="none"
      stroke="currentColor"
      strokeWidth="1.2"
    >
      <path d="M.5.5 5.5 5.5.5 10.5" />
    </SvgIcon>
  );
}
