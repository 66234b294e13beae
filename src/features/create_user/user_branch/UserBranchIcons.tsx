import css from './UserBranchRow.module.css';

/** "images/icon_close_volume_dialog.png": a thin cross, 11 by 11. */
export function CloseBranchIcon() {
  return (
    <svg className={css.closeIcon} viewBox="0 0 11 11" aria-hidden="true">
      <path d="M1 1l9 9M10 1l-9 9" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** "images/shai_xuan1.png": a funnel, 16 high. */
export function FilterIcon() {
  return (
    <svg className={css.filterIcon} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M1.5 2h13l-5 6.2V14l-3-1.6V8.2z" fill="none" stroke="currentColor" strokeWidth="1.3" />
    </svg>
  );
}

/** The white plus before "添加地址". */
export function PlusIcon() {
  return (
    <svg className={css.plusIcon} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M6 1v10M1 6h10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
