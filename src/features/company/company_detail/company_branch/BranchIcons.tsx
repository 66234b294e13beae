import { SvgIcon } from '../../../../widgets/icons/SvgIcon';
import css from './BranchIcons.module.css';

/** images/branch_detail_gps_ico.png: a map pin. */
export function BranchDetailGpsIcon() {
  return (
    <SvgIcon className={css.gps} box={20}>
      <path
        d="M10 1.5a6 6 0 0 0-6 6c0 4.4 6 11 6 11s6-6.6 6-11a6 6 0 0 0-6-6zm0 8.3a2.3 2.3 0 1 1 0-4.6 2.3 2.3 0 0 1 0 4.6z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

/** The small down-arrow after a running terminal's state. */
export function StateArrowDownIcon() {
  return (
    <SvgIcon className={css.arrowDown} box={[8, 5]}>
      <path d="M0 0h8L4 5z" fill="currentColor" />
    </SvgIcon>
  );
}

/** The terminal picture while the photo loads or when it fails. */
export function TerminalPictureIcon() {
  return (
    <SvgIcon className={css.terminal} box={30} stroke="currentColor" strokeWidth="2">
      <rect x="3" y="5" width="24" height="16" rx="2" fill="none" />
      <path d="M11 26h8M15 21v5" />
    </SvgIcon>
  );
}
