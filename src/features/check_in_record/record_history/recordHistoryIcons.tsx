// The record history's and its export's pictures the app does not ship, drawn in the theme's colours and named after them.
import { SvgIcon } from '../../../widgets/icons/SvgIcon';

/** "images/tjcg.png", 100 by 73: the sent mail of the success page. */
export function TjcgIcon() {
  return (
    <SvgIcon name="tjcg" size={100} height={73}>
      <rect x={12} y={14} width={76} height={52} rx={6} fill="var(--xq-primary)" />
      <path
        d="M14 18l36 26 36-26"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <circle cx={80} cy={16} r={13} fill="var(--xq-green)" />
      <path
        d="M74 16.5l4.2 4.2 7.8-8.4"
        fill="none"
        stroke="var(--xq-white)"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
