import { ConstantRepository } from '../../../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../../../base/xq_base/json/readers';
import { Navigation } from '../../../../../base/xq_base/navigator/Navigation';
import { BasePagerViewModel } from '../../../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserRepository } from '../../../../../services/singleton/UserRepository';
import { MultiDelegeRefreshEvent } from '../../../../create_user/event/MultiDelegeRefreshEvent';
import {
  chooseInfoParams,
  EMPTY_FUIDS_TOAST,
  UPDATE_CHOOSE_INFO_PATH,
} from '../../../../create_user/UpdateTaskViewModel';
import type { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import { CompanyDetailByTypeListResponseBean } from '../../bean/CompanyDetailByTypeListResponseBean';
import type { GroupPersonCntBean } from '../../bean/CompanyDetailResponseBean';
import { CompanyNumBarEventMonitor } from '../../event/CompanyNumBarEventMonitor';
import {
  COMPANY_PAGES_PATH,
  REMOVE_USER_PATH,
  specialFocusRequest,
} from '../../../company_detail_by_type_list/CompanyDetailByTypeListViewModel';

export const ATTENTION_PAGE_SIZE = 20;
/** Every batch operation that succeeds goes back to the company page. */
export const COMPANY_DETAIL_ROUTE = 'CompanyDetailPage';

export const NO_PLAIN_MEMBER_TOAST = '请选择非特别关注人员';
export const NO_FUID_TOAST = '人员获取信息错误';
export const NO_ROLE_TOAST = '身份错误';

type Row = CompanyDetailByTypeListItemBean;

/** The lists showing the members follow a batch the server took, also one taken after the menu was left. */
function told(also?: object): void {
  XqEventBus.global.send(new MultiDelegeRefreshEvent());
  if (also) XqEventBus.global.send(also);
}

/**
 * The members of one group to select from (20 a page), and the batch
 * operations on a selection. The batch menu's instance has no group.
 */
export class SpecialAttentionStaffListViewModel extends BasePagerViewModel<
  Row,
  CompanyDetailByTypeListResponseBean
> {
  /** The last page reply, for whoever shows its figures. */
  readonly lastReply = this.newNotifier<CompanyDetailByTypeListResponseBean | undefined>(undefined);

  constructor(
    state: BaseState,
    readonly group?: GroupPersonCntBean,
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(COMPANY_PAGES_PATH);
  }

  // A selection is made over what the server holds now, never over a stored page.
  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: page,
      size: ATTENTION_PAGE_SIZE,
      groupid: this.group?.groupid ?? '',
      groupType: this.group?.groupType ?? '',
    };
  }

  parseData(reply: XqHttpResponse): CompanyDetailByTypeListResponseBean | undefined {
    const bean = CompanyDetailByTypeListResponseBean.fromMap(asMap(reply.data));
    this.loading(false);
    this.lastReply.value = bean;
    return bean;
  }

  override refresh(): void {
    if (this.isStateDisposed) return;
    super.refresh();
  }

  /** Marks the members of `fuid` ("a,b") for special attention; true once done (the menu has then closed). */
  async batchChangeVeryCareStatus(fuid: string): Promise<boolean> {
    if (!fuid) {
      this.toast(NO_PLAIN_MEMBER_TOAST);
      return false;
    }
    const r = await this.request({ ...specialFocusRequest(fuid, '01'), hud: true, keep: () => told() });
    return r.ok && this.backToCompany();
  }

  /** Puts the members of `fuids` into the department (none for an empty id); true once done. */
  async batchAppUpdateChooseInfo(fuids: string, departmentid: string): Promise<boolean> {
    if (!fuids) {
      this.toast(EMPTY_FUIDS_TOAST);
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(UPDATE_CHOOSE_INFO_PATH),
      method: 'POST',
      params: chooseInfoParams(fuids, { departmentid }),
      hud: true,
      write: true,
      keep: () => told(),
    });
    return r.ok && this.backToCompany();
  }

  /** Deletes the members of `fuid`, with their roles and accounts in the same order; true once done. */
  async batchDeleteUserHttp(fuid: string, roleid: string, userid: string): Promise<boolean> {
    if (!fuid) {
      this.toast(NO_FUID_TOAST);
      return false;
    }
    if (!roleid) {
      this.toast(NO_ROLE_TOAST);
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(REMOVE_USER_PATH),
      method: 'GET',
      params: { authId: UserRepository.getInstance().authId, fuid, roleid, userid },
      hud: '删除中',
      write: true,
      // Deleted also when the menu was left before the answer: the lists and the
      // counts of the company page's tabs follow; only a standing menu goes back.
      keep: () => told(new CompanyNumBarEventMonitor()),
    });
    return r.ok && this.backToCompany();
  }

  private backToCompany(): true {
    Navigation.popUntil(COMPANY_DETAIL_ROUTE);
    return true;
  }
}
