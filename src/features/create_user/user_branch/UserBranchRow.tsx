import { AddressAboutUtils } from '../../../services/utils/AddressAboutUtils';
import type { CompanyBranchListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { ClickAnimateWidget } from '../../../widgets/base_module/ClickAnimateWidget';
import { CloseBranchIcon } from './UserBranchIcons';
import css from './UserBranchRow.module.css';

export const REMOVE_BRANCH_LABEL = '删除';

export interface UserBranchRowProps {
  branch: CompanyBranchListInfoBean;
  /** Without it the row offers no removal: the last face address stays. */
  onRemove?: (branch: CompanyBranchListInfoBean) => void;
}

/** One face address: the branch name over its joined address, the cross on the right. */
export function UserBranchRow({ branch, onRemove }: UserBranchRowProps) {
  const name = branch.branchname ?? '';
  return (
    <div className={css.row} role="listitem" aria-label={name}>
      <div className={css.texts}>
        <span className={css.name}>{name}</span>
        <span className={css.address}>{AddressAboutUtils.getBranchSplicing(branch)}</span>
      </div>
      {onRemove ? (
        <ClickAnimateWidget onTap={() => onRemove(branch)} label={`${REMOVE_BRANCH_LABEL}${name}`}>
          <div className={css.close}>
            <CloseBranchIcon />
          </div>
        </ClickAnimateWidget>
      ) : null}
    </div>
  );
}
