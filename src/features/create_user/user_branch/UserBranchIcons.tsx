// The face-address rows' pictures; the plus before "添加地址" is the shared
// AddAddressPlusIcon (src/widgets/icons/sharedIcons.tsx).
import { SvgIcon } from '../../../widgets/icons/SvgIcon';
import css from './UserBranchRow.module.css';

/** "images/icon_close_volume_dialog.png" as the address rows draw it: a thin cross, 11 by 11. */
export function CloseBranchIcon() {
  return (
    <SvgIcon className={css.closeIcon} box={11}>
      <path d="M1 1l9 9M10 1l-9 9" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/shai_xuan1.png": a funnel, 16 high. */
export function FilterIcon() {
  return (
    <SvgIcon className={css.filterIcon} box={16}>
      <path d="M1.5 2h13l-5 6.2V14l-3-1.6V8.2z" fill="none" stroke="currentColor" strokeWidth="1.3" />
    </SvgIcon>
  );
}
