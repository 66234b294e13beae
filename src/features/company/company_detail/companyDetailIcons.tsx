// The pictures of the company page that the app does not ship as files,
// drawn in the theme's colours; each is named after the picture it stands for.
import { SvgIcon } from '../../../widgets/icons/SvgIcon';

/** "images/piliang.png": the batch operations' entry beside the tabs. */
export function PiliangIcon() {
  return (
    <SvgIcon name="piliang" size={22} fill="none" stroke="currentColor" strokeWidth="1.5">
      <rect x="2" y="3" width="18" height="16" rx="2" />
      <path d="M6 8h10M6 11h10M6 14h6" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/triangle_bubble_box.png": the small triangle on top of the switch hint. */
export function TriangleBubbleBoxIcon() {
  return (
    <SvgIcon name="triangle_bubble_box" size={12} height={6}>
      <path d="M0 6 6 0l6 6z" fill="currentColor" />
    </SvgIcon>
  );
}
