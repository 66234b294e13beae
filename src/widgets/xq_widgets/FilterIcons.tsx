// The filter pictures the app does not ship ("shaixuan", "sanjiao"), drawn in the theme's colours.
import type { ReactElement } from 'react';

/** "images/shaixuan.png": the funnel of a filter button, `size` square in `colour`. */
export function FilterFunnelIcon(props: { size: number; colour: string }): ReactElement {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 12 12" aria-hidden data-icon="shaixuan">
      <path
        d="M1 1.5h10L7.2 6v4L4.8 11V6z"
        fill="none"
        stroke={props.colour}
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "images/sanjiao.png", 11 by 6: the pointer joining a menu or a chosen filter to its button. */
export function FilterMarkerIcon(props: { colour: string }): ReactElement {
  return (
    <svg width={11} height={6} viewBox="0 0 11 6" aria-hidden data-icon="sanjiao">
      <path d="M0 6L5.5 0 11 6z" fill={props.colour} />
    </svg>
  );
}
