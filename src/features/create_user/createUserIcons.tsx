// The form pictures the app does not ship, drawn in the theme's colours and named after them.
import { SvgIcon } from '../../widgets/icons/SvgIcon';

/** "images/create_user_head_ico.png": a head picture still to take. */
export function CreateUserHeadIcon() {
  return (
    <SvgIcon size={90}>
      <rect x="0" y="0" width="90" height="90" rx="2" fill="var(--xq-grey-3b3c42)" />
      <g stroke="var(--xq-grey-9aa1ab)" strokeWidth="2.5">
        <circle cx="45" cy="36" r="13" fill="none" />
        <path d="M22 70c3-12 12-18 23-18s20 6 23 18" fill="none" />
        <path d="M70 14v12M64 20h12" strokeLinecap="round" />
      </g>
    </SvgIcon>
  );
}
