/*
 * Loads the attendance rules of group "00" for a pager: it supplies the URL, the query and the
 * cache key, and turns the reply into a response bean. While parsing it also publishes the reply's
 * rule counts through ruleCnt. A RefreshRuleListEvent on the global bus starts a new load, so the
 * sender needs no reference to this list. The subscription ends with the owning state.
 */
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { PunchInRuleBean } from './bean/PunchInRuleBean';
import { PunchInRuleListResponse, type RuleCntBean } from './bean/PunchInRuleListResponse';
import { RefreshRuleListEvent } from './event/RefreshRuleListEvent';

export const RULE_LIST_PATH = '/app/appAttRuleList';

/** The rules of one group ("00" staff), the whole list in one reply; page 1 is kept for the next opening. */
export class PunchInRuleListViewModel extends BasePagerViewModel<PunchInRuleBean, PunchInRuleListResponse> {
  readonly type = '00';
  readonly ruleCnt = this.newNotifier<RuleCntBean | undefined>(undefined);

  constructor(state: BaseState) {
    super(state);
    const sub = XqEventBus.global.on(RefreshRuleListEvent).subscribe((e) => {
      LogUtils.d(`考勤规则列表收到刷新事件：${e.msg}`);
      if (!this.isStateDisposed) this.refresh();
    });
    // The bus is global and outlives the page; without this the handler would keep the view model
    // reachable after the page has closed.
    state.onDispose(() => sub.unsubscribe());
  }

  getUrl(): string {
    return ConstantRepository.api(RULE_LIST_PATH);
  }

  isNeedCache(): boolean {
    return true;
  }

  /** The group's own key; the per-user suffix follows it, as every stored page's. */
  override getCacheKey(): string {
    return this.getUrl() + this.type;
  }

  getQuery(): Record<string, unknown> {
    return { authId: UserRepository.getInstance().authId, groupType: this.type };
  }

  parseData(reply: XqHttpResponse): PunchInRuleListResponse | undefined {
    const bean = PunchInRuleListResponse.fromMap(asMap(reply.data));
    // A reply can arrive after the page has closed, so the notifier is written only while the
    // state lives. A reply without data sets the counts to undefined.
    if (!this.isStateDisposed) this.ruleCnt.value = bean?.data?.ruleCnt;
    return bean;
  }
}
