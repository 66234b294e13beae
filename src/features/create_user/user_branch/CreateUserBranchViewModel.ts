import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { ToastUtils } from '../../../base/xq_base/hud/ToastUtils';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserRepository } from '../../../services/singleton/UserRepository';
import {
  CompanyBranchBean,
  type CompanyBranchListInfoBean,
} from '../../../services/utils/CompanyAddressBeans';
import { RefreshPersonDetailEvent } from '../event/RefreshPersonDetailEvent';
import { COM_BRANCH_LIST_PATH } from '../service/UserBranchLocationUtil';

export const EDIT_FUSER_BRANCH_PATH = '/app/appEditFuserBranch';
/** The branch lists of the face-address pages show this many, never more. */
export const USER_BRANCH_PAGE_SIZE = 20;
export const NO_PERSON_TOAST = '个人信息获取失败';

/**
 * The organisation's branches for the face-address pages, nearest to `gps`
 * first as the server orders them, and the save of a person's face addresses.
 * The list is one page: the first 20 the server sends.
 */
export class CreateUserBranchViewModel extends BasePagerViewModel<
  CompanyBranchListInfoBean,
  CompanyBranchBean
> {
  constructor(
    state: BaseState,
    /** Latitude "," longitude; may be empty. */
    readonly gps: string,
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(COM_BRANCH_LIST_PATH);
  }

  getRequestMethod(): string {
    return 'post';
  }

  isNeedCache(): boolean {
    return false;
  }

  getQuery(): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      gps: this.gps,
      current: 1,
      size: USER_BRANCH_PAGE_SIZE,
    };
  }

  parseData(reply: XqHttpResponse): CompanyBranchBean | undefined {
    const bean = CompanyBranchBean.fromMap(asMap(reply.data));
    this.loading(false);
    // Whatever page count the server gives, there is no second page to load.
    const page = bean?.data?.page;
    if (page) {
      page.current = 1;
      page.pages = 1;
    }
    return bean;
  }

  /**
   * Adds and removes face addresses of the person `fuid` (ids joined by ",").
   * True once the server took it; a refusal is told on the app's toast, since
   * the page may be leaving when it comes.
   */
  async setUserBranch(
    fuid: string | undefined,
    fid: string | undefined,
    addCbids: string | undefined,
    removeCbids: string | undefined,
  ): Promise<boolean> {
    if (!fuid) {
      ToastUtils.toast(NO_PERSON_TOAST);
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(EDIT_FUSER_BRANCH_PATH),
      method: 'POST',
      params: {
        authId: UserRepository.getInstance().authId,
        fuid,
        fid: fid ?? '',
        addCbids: addCbids ?? '',
        removeCbids: removeCbids ?? '',
      },
      toastError: 'root',
      write: true,
      // The person detail shows the new addresses even if this page has gone.
      keep: () => XqEventBus.global.send(new RefreshPersonDetailEvent()),
    });
    return r.ok;
  }
}
