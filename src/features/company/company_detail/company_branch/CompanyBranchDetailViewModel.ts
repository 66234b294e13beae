import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import { BaseViewModel, isAccepted } from '../../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { asMap } from '../../../../base/xq_base/json/readers';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { CacheUtil } from '../../../../services/singleton/CacheUtil';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { PlaceHolderStatusType } from '../../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { RefreshBranchDetailEvent } from '../event/RefreshBranchDetailEvent';
import { RefreshCompanyDetailPageEvent } from '../event/RefreshCompanyDetailPageEvent';
import { BranchDetailBean, type BranchDetailDataBean } from './bean/BranchDetailBean';

export const BRANCH_DETAIL_PATH = '/app/appComBranchDetails';
export const REMOVE_BRANCH_PATH = '/app/appRemoveComBranch';
export const SAVE_BRANCH_PATH = '/app/appAddComBranch';

/** One stored copy per branch: opening another branch never shows this one's terminals. */
export function branchDetailCacheKey(cbid: string | undefined): string {
  return ConstantRepository.api(BRANCH_DETAIL_PATH) + (cbid ?? '');
}

/** What a branch save sends; an absent `cbid` makes a new branch. */
export interface BranchSaveFields {
  addrCity?: string;
  addrCode?: string;
  addrDistrict?: string;
  addrProvince?: string;
  address?: string;
  branchname?: string;
  gps?: string;
  /** The picked place's name (the server's parameter has a single "d"). */
  gpsadress?: string;
  cbid?: string;
}

/** A branch's detail with its terminals, and the branch's save and removal. */
export class CompanyBranchDetailViewModel extends BaseViewModel {
  readonly detailNotifier = this.newNotifier<BranchDetailDataBean | undefined>(undefined);
  /** Loading, error, or nothing once the content is shown. */
  readonly placeHolderNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  /** A reply has arrived: a stored copy read later must not replace it. */
  private replied = false;

  private get authId(): string {
    return UserRepository.getInstance().authId;
  }

  /** Loads the branch's detail; each reply replaces what is shown and renews the stored copy. */
  async branchTerminalDetailInfo(cbid: string | undefined, gps: string | undefined): Promise<void> {
    const authId = this.authId;
    if (!authId) return;
    const r = await this.request({
      url: ConstantRepository.api(BRANCH_DETAIL_PATH),
      method: 'POST',
      params: { authId, cbid: cbid ?? '', gps: gps ?? '' },
      parse: (m) => BranchDetailBean.fromMap(m),
      toastError: false,
      keep: (reply) => {
        if (reply.data) CacheUtil.putCache(branchDetailCacheKey(cbid), reply.toJson());
      },
    });
    if (r.ok) {
      this.replied = true;
      this.placeHolderNotifier.value = undefined;
      if (r.value.data) this.detailNotifier.value = r.value.data;
    } else if (r.failed) {
      this.toast('网络连接不可用');
      this.placeHolderNotifier.value = PlaceHolderStatusType.error;
    }
  }

  /** Shows the stored copy of the branch, unless a reply came first. */
  async getBasicInfoCache(cbid: string | undefined): Promise<void> {
    const stored = asMap(await CacheUtil.getCache(branchDetailCacheKey(cbid)));
    const copy = BranchDetailBean.fromMap(stored)?.data;
    if (!copy || this.replied || this.isStateDisposed) return;
    LogUtils.d('加载缓存');
    this.detailNotifier.value = copy;
  }

  /** Removes the branch; true once removed (the caller closes its pages). */
  async removeCompanyBranch(cbid: string): Promise<boolean> {
    const authId = this.authId;
    if (!authId) return false;
    const r = await this.request({
      url: ConstantRepository.api(REMOVE_BRANCH_PATH),
      method: 'POST',
      params: { authId, cbid },
      hud: true,
      write: true,
      // Removed also when the page was left before the answer: the company
      // page follows, and only a standing page closes.
      keep: () => XqEventBus.global.send(new RefreshCompanyDetailPageEvent()),
    });
    if (!r.ok) return false;
    this.toast('删除成功');
    return true;
  }

  /**
   * Creates (no `cbid`) or changes a branch; true once the server has it, also
   * when the form was left before the answer: the pages showing the branch
   * reload, and the caller keeps the edited row (closing the form if it still
   * stands).
   */
  async setEditCompanyBranchInfo(f: BranchSaveFields): Promise<boolean> {
    const authId = this.authId;
    if (!authId) return false;
    const r = await this.request({
      url: ConstantRepository.api(SAVE_BRANCH_PATH),
      method: 'POST',
      params: {
        authId,
        cbid: f.cbid ?? '',
        addrCity: f.addrCity ?? '',
        addrCode: f.addrCode ?? '',
        addrDistrict: f.addrDistrict ?? '',
        addrProvince: f.addrProvince ?? '',
        address: f.address ?? '',
        branchname: f.branchname ?? '',
        gps: f.gps ?? '',
        gpsadress: f.gpsadress ?? '',
      },
      hud: true,
      write: true,
      keep: () => {
        XqEventBus.global.send(new RefreshCompanyDetailPageEvent());
        XqEventBus.global.send(new RefreshBranchDetailEvent());
      },
    });
    if (r.ok) this.toast('保存成功');
    // The caller puts its row back only after a refusal, whatever became of the form.
    return isAccepted(r);
  }
}
