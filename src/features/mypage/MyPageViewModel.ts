import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { CheckDialogValueBean } from '../check_in_statistics/bean/CheckDialogValueBean';
import type { AllAndUnReadCntNumber } from './bean/AllAndUnReadCntNumber';
import { MypageProposalTotalBean } from './bean/MypageProposalTotalBean';
import { MypageProposalBean } from './bean/MypageProposalBean';
import type { RecordsImprovementListBean } from './bean/RecordsImprovementListBean';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SubmitProposalInterfaceEventMonitor } from '../index/event/SubmitProposalInterfaceEventMonitor';

export const DAY_FACE_SEARCH_INFO_PATH = '/app/appDayFaceSearchInfo';
export const SUGGESTION_TOTAL_PATH = '/app/appSuggestionTotal';
export const SUGGESTION_PATH = '/app/appSuggestion';
export const SUGGESTION_LIST_PATH = '/app/appSuggestionList';

/** Counters other pages read, each followed directly by the company id. */
export const PUNCH_IN_RULE_CNT_KEY = 'key_punch_in_rule_cnt';
export const DEPARTMENT_CNT_KEY = 'key_department_cnt';
export const CLASS_CNT_KEY = 'key_class_cnt';

export const COUNTS_FAILED_TOAST = '网络连接不可用';

const api = (path: string) => ConstantRepository.api(path);
const authId = () => UserRepository.getInstance().authId;

/** The three counter keys of one organisation. */
export function counterKeys(companyId: string): { rule: string; department: string; klass: string } {
  return {
    rule: PUNCH_IN_RULE_CNT_KEY + companyId,
    department: DEPARTMENT_CNT_KEY + companyId,
    klass: CLASS_CNT_KEY + companyId,
  };
}

/**
 * The my page's figures: the punch-in rule count (stored first, then the
 * server's), the feedback counts, and the organisation counters other pages
 * read. The feedback pages use the same class for their requests.
 */
export class MyPageViewModel extends BaseViewModel {
  /** The punch-in rule count: the stored figure at once, then the server's. */
  readonly ruleCntStream = this.newAutoReleaseBroadcast<number>();
  /** The feedback counts; none until the first reply. */
  readonly countsNotifier = this.newNotifier<AllAndUnReadCntNumber | undefined>(undefined);
  /** The signed-in user's proposals; none until the list has loaded. */
  readonly suggestionListNotifier = this.newNotifier<RecordsImprovementListBean[] | undefined>(undefined);

  /**
   * Publishes the stored rule count and renews the three counters from the
   * server. The keys are fixed when the call starts, so a reply that comes
   * after an organisation switch is stored under the organisation it is for.
   */
  getPunchInRuleCnt(): void {
    const keys = counterKeys(UserAdapter.getCompanyId());
    void SharePreferenceUtil.getInt(keys.rule).then((stored) => {
      if (!this.isStateDisposed) this.ruleCntStream.add(stored ?? 0);
    });
    void this.request({
      url: api(DAY_FACE_SEARCH_INFO_PATH),
      params: { authId: authId() },
      parse: (map) => CheckDialogValueBean.fromMap(map),
      toastError: false,
      keep: (bean) => {
        if (bean.success !== true) return;
        const department = bean.data?.MDepartmentCnt ?? 0;
        LogUtils.d(`部门数${department}`);
        void SharePreferenceUtil.putInt(keys.department, department);
        void SharePreferenceUtil.putInt(keys.klass, bean.data?.MClassCnt ?? 0);
        const ruleCnt = bean.data?.ruleCnt;
        if (ruleCnt === undefined) return;
        LogUtils.d(`考勤规则数更新${ruleCnt}`);
        void SharePreferenceUtil.putInt(keys.rule, ruleCnt);
        if (!this.isStateDisposed) this.ruleCntStream.add(ruleCnt);
      },
    });
  }

  /** The signed-in user's feedback counts into `countsNotifier`; any failure toasts "网络连接不可用". */
  async getSuggestionTotal(): Promise<void> {
    const r = await this.request({
      url: api(SUGGESTION_TOTAL_PATH),
      method: 'POST',
      params: { authId: authId(), phone: UserAdapter.getPhone() },
      parse: (map) => MypageProposalTotalBean.fromMap(map),
      toastError: false,
    });
    if (r.failed) this.toast(COUNTS_FAILED_TOAST);
    if (!r.ok) return;
    this.countsNotifier.value = r.value.data?.allAndUnReadCnt;
  }

  /**
   * Sends one proposal (addresses joined by ","). True once the server took it:
   * the my page reloads its counts (also when the form was left before the
   * answer) and "提交成功" is shown; the caller closes the form. A refusal or failure shows the server's message and answers false, so
   * the form keeps what was typed and picked.
   */
  async submitProposalData(content: string, picurl: string, video: string): Promise<boolean> {
    const r = await this.request({
      url: api(SUGGESTION_PATH),
      method: 'POST',
      params: { authId: authId(), content, picurl, video },
      hud: '正在上传',
      write: true,
      // Taken after the form was left, the my page's counts still follow.
      keep: () => XqEventBus.global.send(new SubmitProposalInterfaceEventMonitor()),
    });
    if (!r.ok) return false;
    this.toast('提交成功');
    return true;
  }

  /** The user's proposals into `suggestionListNotifier`; a failure leaves it as it was. */
  async getSuggestionListData(): Promise<void> {
    const r = await this.request({
      url: api(SUGGESTION_LIST_PATH),
      method: 'POST',
      params: { authId: authId(), current: 1, size: 1000 },
      parse: (map) => MypageProposalBean.fromMap(map),
      toastError: false,
      // Listing marks the entries read: the my page's badge follows, also when this page was left meanwhile.
      keep: () => XqEventBus.global.send(new SubmitProposalInterfaceEventMonitor()),
    });
    if (!r.ok) return;
    this.suggestionListNotifier.value = r.value.data?.page?.records;
  }
}
