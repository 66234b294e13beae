// The rule pages' pictures the app does not ship, drawn in the theme's colours and named after them.
import { SvgIcon } from '../../widgets/icons/SvgIcon';

/** "images/add_icon.png", in the primary colour. */
export function AddIcon() {
  return (
    <SvgIcon name="add_icon" size={16} stroke="var(--xq-primary)" strokeWidth="1.5">
      <circle cx="8" cy="8" r="7.25" fill="none" />
      <path d="M8 4.5v7M4.5 8h7" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/icon_arrow_down.png" and, primary-coloured, "images/icon_arrow_down_gray.png". */
export function ArrowDownIcon(props: { small?: boolean }) {
  const w = props.small ? 8 : 10;
  return (
    <SvgIcon
      name={props.small ? 'icon_arrow_down_gray' : 'icon_arrow_down'}
      size={w}
      height={w / 2 + 1}
      box={[10, 6]}
    >
      <path
        d="M1 1l4 4 4-4"
        fill="none"
        stroke={props.small ? 'var(--xq-primary)' : 'var(--xq-text-secondary)'}
        strokeWidth="1.4"
      />
    </SvgIcon>
  );
}

/** The tick box of a tolerance. */
export function CheckBoxIcon(props: { checked: boolean }) {
  return (
    <SvgIcon size={16}>
      {props.checked ? (
        <>
          <rect x="0" y="0" width="16" height="16" rx="3" fill="var(--xq-primary)" />
          <path d="M4 8.2l2.6 2.6L12 5.4" fill="none" stroke="var(--xq-white)" strokeWidth="1.6" />
        </>
      ) : (
        <rect
          x="0.75"
          y="0.75"
          width="14.5"
          height="14.5"
          rx="3"
          fill="none"
          stroke="var(--xq-text-secondary)"
          strokeWidth="1.5"
        />
      )}
    </SvgIcon>
  );
}
