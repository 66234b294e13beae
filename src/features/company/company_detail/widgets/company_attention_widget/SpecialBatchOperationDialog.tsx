/*
 * Offers the batch operations for the members selected on the page: marking for special attention,
 * setting a department or class, and deleting. The selection comes in through the props, and
 * helper functions turn it into comma-joined lists. The state's handlers ask the user what is
 * needed and check for an empty selection, then hand the lists to a view model that sends the
 * request and returns to the company page. Students take another path, where the class picker does
 * the saving.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../../../base/xq_base/arch/usePageState';
import { Navigation } from '../../../../../base/xq_base/navigator/Navigation';
import { AppOverallDistinguish } from '../../../../../services/singleton/AppOverallDistinguish';
import { CommonConfirmCancelDialogRoute } from '../../../../../widgets/common_widgets/routes';
import { FaceUserInfoBean } from '../../../../person_detail/bean/FaceUserInfoBean';
import { DepartmentWidgetRoute, PersonalClassWidgetRoute } from '../../../../create_user/routes';
import { SPECIAL_BATCH_ORIGIN } from '../../../../create_user/UpdateTaskViewModel';
import type { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import { BatchAttentionIcon, BatchDeleteIcon, BatchSetupIcon } from './CompanyAttentionIcons';
import css from './SpecialBatchOperationDialog.module.css';
import {
  allFuids,
  attentionFuids,
  batchMenuOf,
  deletionLists,
  isStudents,
} from './specialAttentionSelection';
import {
  COMPANY_DETAIL_ROUTE,
  SpecialAttentionStaffListViewModel,
} from './SpecialAttentionStaffListViewModel';

type Member = CompanyDetailByTypeListItemBean;

export interface SpecialBatchOperationDialogProps {
  /** The bar's selection, in selection order. */
  selection: readonly Member[];
}

/** The operations a selection gets, each asked first and guarded against an empty selection. */
export class SpecialBatchOperationDialogState extends BaseState<SpecialBatchOperationDialogProps> {
  /**
   * Made without a group, since it serves only the batch requests here and its member list is not
   * loaded.
   */
  readonly _viewModel = new SpecialAttentionStaffListViewModel(this);

  /**
   * Read from the props on each access, so a handler that resumes after a dialog sees the current
   * selection rather than an earlier copy.
   */
  get selection(): readonly Member[] {
    return this.props.selection;
  }

  get menu() {
    return batchMenuOf(this.selection, AppOverallDistinguish.comefromAiOrPlenwise());
  }

  async markAttention(): Promise<void> {
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确定设为特别关注吗？', '确定');
    if (!sure) return;
    // Checked after the confirmation, so an empty selection is reported only once the user has
    // agreed.
    if (this.selection.length === 0) {
      this.toast('请先选择需要关注的人员');
      return;
    }
    // If all selected members are already marked, the joined list is empty, and the view model
    // shows its own toast instead of sending.
    await this._viewModel.batchChangeVeryCareStatus(attentionFuids(this.selection));
  }

  async setUp(): Promise<void> {
    if (this.selection.length === 0) {
      this.toast('请先选择需要设置的人员');
      return;
    }
    // Looking at the first member is enough, because the menu offers this entry only when the
    // whole selection belongs to one kind of group.
    if (isStudents(this.selection[0]?.groupName)) {
      // The bean serves only to carry the joined ids into the picker, so nothing but its fuid is
      // filled.
      const record = new FaceUserInfoBean();
      record.fuid = allFuids(this.selection);
      // The class picker saves by itself and tells the lists.
      await PersonalClassWidgetRoute.navigatorPush(record, SPECIAL_BATCH_ORIGIN);
      Navigation.popUntil(COMPANY_DETAIL_ROUTE);
      return;
    }
    // Joined before the picker opens, so the department goes to the members selected at that
    // moment.
    const fuids = allFuids(this.selection);
    const choice = await DepartmentWidgetRoute.navigatorPush('');
    this.setState();
    // Closed with back, or "取消选择" (a choice without a department): nothing is
    // set. An empty department would be read as a class assignment and clear
    // the members' classes.
    if (!choice?.value) return;
    await this._viewModel.batchAppUpdateChooseInfo(fuids, choice.value);
  }

  async remove(): Promise<void> {
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确定删除选择的用户吗？', '删除');
    if (!sure) return;
    if (this.selection.length === 0) {
      this.toast('请先选择需要删除的人员');
      return;
    }
    // The three lists match position by position. Members the current user may not delete are left
    // out, so the lists can be shorter than the selection, and if nobody remains the view model
    // answers with a toast.
    const { fuid, roleid, userid } = deletionLists(this.selection);
    await this._viewModel.batchDeleteUserHttp(fuid, roleid, userid);
  }
}

function Entry(props: { icon: ReactNode; text: string; className: string; onTap: () => void }) {
  return (
    <div role="button" className={props.className} onClick={props.onTap}>
      {props.icon}
      <span className={css.text}>{props.text}</span>
    </div>
  );
}

/** The batch menu of the selection page's bar. */
export function SpecialBatchOperationDialog(props: SpecialBatchOperationDialogProps) {
  const s = useWidgetState(() => new SpecialBatchOperationDialogState(props), props);
  // Undefined when the selection has no common setting, for example staff mixed with students. The
  // menu then shows two entries instead of three.
  const { classEntry } = s.menu;
  return (
    <div className={css.place}>
      <div className={css.box}>
        <Entry
          icon={<BatchAttentionIcon />}
          text="设为特别关注"
          className={css.entry}
          onTap={() => void s.markAttention()}
        />
        {classEntry ? (
          <Entry
            icon={<BatchSetupIcon />}
            text={classEntry}
            className={css.entry}
            onTap={() => void s.setUp()}
          />
        ) : null}
        <Entry icon={<BatchDeleteIcon />} text="删除" className={css.last} onTap={() => void s.remove()} />
      </div>
    </div>
  );
}
