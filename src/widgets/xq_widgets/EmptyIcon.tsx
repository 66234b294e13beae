import { SvgIcon } from '../icons/SvgIcon';

/**
 * "images/empty_icon.png", 120 by 90: a list or a day with nothing to show
 * (today's statistics and choosers, a person's day of punches). The app does
 * not ship the picture, so it is drawn, in the colour given (the colour of its
 * place, `currentColor`, unless told).
 */
export function EmptyIcon(props: { color?: string }) {
  return (
    <SvgIcon
      name="empty_icon"
      size={120}
      height={90}
      fill="none"
      stroke={props.color ?? 'currentColor'}
      strokeWidth="2"
    >
      <rect x="25" y="15" width="70" height="56" rx="6" />
      <circle cx="60" cy="43" r="10" />
    </SvgIcon>
  );
}
