// The filter pictures the app does not ship ("shaixuan", "sanjiao"), drawn in the theme's colours.
import { SvgIcon } from '../icons/SvgIcon';

/** "images/shaixuan.png": the funnel of a filter button, `size` square in `colour`. */
export function FilterFunnelIcon(props: { size: number; colour: string }) {
  return (
    <SvgIcon name="shaixuan" size={props.size} box={12}>
      <path
        d="M1 1.5h10L7.2 6v4L4.8 11V6z"
        fill="none"
        stroke={props.colour}
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "images/sanjiao.png", 11 by 6: the pointer joining a menu or a chosen filter to its button. */
export function FilterMarkerIcon(props: { colour: string }) {
  return (
    <SvgIcon name="sanjiao" size={11} height={6}>
      <path d="M0 6L5.5 0 11 6z" fill={props.colour} />
    </SvgIcon>
  );
}
