// Today's statistics' pictures the app does not ship (the page, its rows and their status sheet), drawn in
// the theme's colours and named after them.
import { SvgIcon } from '../../../widgets/icons/SvgIcon';
import { EmptyIcon } from '../../../widgets/xq_widgets/EmptyIcon';

/** "images/icon_arrow_down_gray.png", 7 by 4. */
export function ArrowDownGrayIcon() {
  return (
    <SvgIcon name="icon_arrow_down_gray" size={7} height={4}>
      <path d="M0 0h7L3.5 4z" fill="var(--xq-text-secondary)" />
    </SvgIcon>
  );
}

/** "images/lishi.png": the clock of "更多记录", 18 wide. */
export function LishiIcon() {
  return (
    <SvgIcon name="lishi" size={18} fill="none" stroke="var(--xq-white)" strokeWidth="1.5">
      <circle cx="9" cy="9" r="7.5" />
      <path d="M9 5v4.5l3 2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/empty_icon.png" (nobody faced yet) and "images/brush_face_is_empty.png" (everybody faced), 120 wide. */
export function ListEmptyIcon(props: { allFaced?: boolean }) {
  if (!props.allFaced) return <EmptyIcon color="var(--xq-text-secondary)" />;
  return (
    <SvgIcon
      name="brush_face_is_empty"
      size={120}
      height={90}
      fill="none"
      stroke="var(--xq-text-secondary)"
      strokeWidth="2"
    >
      <rect x="25" y="15" width="70" height="56" rx="6" />
      <path d="M47 43l9 9 17-18" strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** An arrow pointing down, 11 by 7, in `color` and `width`. */
function DownChevron(props: { name: string; color: string; width: string }) {
  return (
    <SvgIcon name={props.name} size={11} height={7}>
      <path
        d="M1 1l4.5 4.5L10 1"
        fill="none"
        stroke={props.color}
        strokeWidth={props.width}
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** "images/down_ico.png": the white arrow of a row's menu button, 11 wide. */
export function DownIcon() {
  return <DownChevron name="down_ico" color="var(--xq-white)" width="1.6" />;
}

/** "images/icon_arrow_down.png", 11 wide: light once an end date is shown, grey before. */
export function ArrowDownIcon(props: { light: boolean }) {
  return (
    <DownChevron
      name="icon_arrow_down"
      color={props.light ? 'var(--xq-text)' : 'var(--xq-text-secondary)'}
      width="1.4"
    />
  );
}
