import { SvgIcon } from '../../../../widgets/icons/SvgIcon';
import css from './companyAddressIcons.module.css';

// The small pictures of the address pages that the app does not ship as files,
// drawn in the theme's colours and named after what they show.

/** A crosshair in a ring: "back to my position" on the map. */
export function MyPositionIcon() {
  return (
    <SvgIcon className={css.myPosition} box={20} stroke="currentColor" strokeWidth="1.6">
      <circle cx="10" cy="10" r="6" fill="none" />
      <circle cx="10" cy="10" r="2.2" fill="currentColor" stroke="none" />
      <path d="M10 1v3M10 16v3M1 10h3M16 10h3" strokeLinecap="round" />
    </SvgIcon>
  );
}
