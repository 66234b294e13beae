import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { UserDataBean } from '../../../services/singleton/beans';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ChangeCompanyEvent } from '../../company/company_detail/ChangeCompanyEvent';
import { RefreshCompanyDetailPageEvent } from '../../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { SubmitProposalInterfaceEventMonitor } from '../../index/event/SubmitProposalInterfaceEventMonitor';
import { RefreshRuleListEvent } from '../../punch_in_rule/event/RefreshRuleListEvent';
import { openFactoryTest } from '../../test_function/service/factoryTestEntry';
import { TestFunctionViewModel } from '../../test_function/TestFunctionViewModel';
import type { AllAndUnReadCntNumber } from '../bean/AllAndUnReadCntNumber';
import { MyPageViewModel } from '../MyPageViewModel';
import { openFeedbackRow } from './openFeedbackRow';

/** Events after which the organisation's counters are read again. */
const COUNTER_EVENTS = [RefreshRuleListEvent, ChangeCompanyEvent, RefreshCompanyDetailPageEvent] as const;

/**
 * What both my tabs (the main app's and the smart-home edition's) keep: the
 * signed-in user, the feedback counts, the counters read again after the
 * organisation changes, and the feedback and factory-test taps.
 */
export abstract class MyPageStateBase extends BaseState {
  readonly viewModel = new MyPageViewModel(this);
  readonly testViewModel = new TestFunctionViewModel(this);
  user: UserDataBean = UserRepository.getInstance().userData;
  /** The last feedback counts; the same object the feedback form may change. */
  counts: AllAndUnReadCntNumber | undefined;

  override initState(): void {
    const users = UserRepository.getInstance();
    this.user = users.userData;
    this.listen(users.userStream, (u) => (this.user = u));
    this.viewModel.getPunchInRuleCnt();
    this.listen(XqEventBus.global.on(), (e) => this.onEvent(e));
    this.listen(XqEventBus.global.on(SubmitProposalInterfaceEventMonitor), () => {
      void this.viewModel.getSuggestionTotal();
    });
    this.listen(this.viewModel.countsNotifier, (c) => (this.counts = c));
    void this.viewModel.getSuggestionTotal();
  }

  private onEvent(event: unknown): void {
    if (!COUNTER_EVENTS.some((type) => event instanceof type)) return;
    LogUtils.d(`我的页面:${(event as object).constructor.name}`);
    this.viewModel.getPunchInRuleCnt();
  }

  /** Nothing unread: the form, which may clear the count itself. Unread: the list, and the badge goes at once. */
  openFeedback(): void {
    openFeedbackRow(this.counts, (change) => this.setState(change));
  }

  /** No terminal waiting: test a new one; otherwise the history with the failed ones. */
  openFactoryTest(): Promise<void> {
    return openFactoryTest(this.testViewModel);
  }
}
