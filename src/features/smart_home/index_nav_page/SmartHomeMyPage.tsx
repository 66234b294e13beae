import type { ReactNode } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import type { UserDataBean } from '../../../services/singleton/beans';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { CommonRedNumWidget } from '../../../widgets/xq_widgets/CommonRedNumWidget';
import { ChangeCompanyEvent } from '../../company/company_detail/ChangeCompanyEvent';
import { RefreshCompanyDetailPageEvent } from '../../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { EditUserPageRoute } from '../../create_user/routes';
import { SubmitProposalInterfaceEventMonitor } from '../../index/event/SubmitProposalInterfaceEventMonitor';
import type { AllAndUnReadCntNumber } from '../../mypage/bean/AllAndUnReadCntNumber';
import { MyPageViewModel } from '../../mypage/MyPageViewModel';
import { MyPageUserCard } from '../../mypage/service/MyPageUserCard';
import { openFeedbackRow } from '../../mypage/service/openFeedbackRow';
import { feedbackBadge } from '../../mypage/service/mypageTexts';
import { SmartHomeAppSettingsPageRoute } from '../../mypage/settings/routes';
import { RefreshRuleListEvent } from '../../punch_in_rule/event/RefreshRuleListEvent';
import { openFactoryTest } from '../../test_function/service/factoryTestEntry';
import { TestFunctionViewModel } from '../../test_function/TestFunctionViewModel';
import {
  AppSettingsIcon,
  IconTest,
  IconTestHint,
  ProposalIcon,
  RowForwardArrowIcon,
} from '../../../widgets/icons/sharedIcons';
import css from './SmartHomeMyPage.module.css';

/** Events after which the organisation's counters are read again. */
const COUNTER_EVENTS = [RefreshRuleListEvent, ChangeCompanyEvent, RefreshCompanyDetailPageEvent] as const;

/** Only the own platform's organisations let a member edit the own record here, and never a sales account. */
export function canEditOwnRecord(user: UserDataBean): boolean {
  return AppOverallDistinguish.comefromAiOrPlenwise() && user.comUser?.isSale() !== true;
}

/**
 * The smart-home tab "我的": the signed-in administrator, feedback with its
 * badge, the settings and, for factory staff, the factory test.
 */
export class SmartHomeMyPageState extends BaseState {
  readonly viewModel = new MyPageViewModel(this);
  readonly testViewModel = new TestFunctionViewModel(this);
  user: UserDataBean = UserRepository.getInstance().userData;
  /** The last feedback counts; none before the first reply. */
  counts: AllAndUnReadCntNumber | undefined;

  override initState(): void {
    const users = UserRepository.getInstance();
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

  get canEditSelf(): boolean {
    return canEditOwnRecord(this.user);
  }

  /** Read from the current user at the tap, as the arrow is. */
  openEditSelf(): void {
    const user = UserRepository.getInstance().userData;
    if (!canEditOwnRecord(user)) return;
    void EditUserPageRoute.navigatorPush(user.comUser?.fuid ?? '', '');
  }

  /** Nothing unread: the form. Unread: the list, and the badge goes at once. */
  openFeedback(): void {
    openFeedbackRow(this.counts, (change) => this.setState(change));
  }

  openSettings(): void {
    void SmartHomeAppSettingsPageRoute.navigatorPush();
  }

  openFactoryTest(): Promise<void> {
    return openFactoryTest(this.testViewModel);
  }
}

function OptionsBox(props: { title: string; icon: ReactNode; trailing?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={css.row} onClick={props.onTap}>
      <span className={css.rowIcon}>{props.icon}</span>
      <span className={css.rowTitle}>{props.title}</span>
      <span className={css.flex} />
      {props.trailing}
      <span className={css.arrow}>
        <RowForwardArrowIcon />
      </span>
    </button>
  );
}

function FeedbackBadgeView(props: { counts: AllAndUnReadCntNumber | undefined }) {
  const badge = feedbackBadge(props.counts);
  if (badge.kind === 'unread') return <CommonRedNumWidget num={badge.count} />;
  if (badge.kind === 'total') return <span className={css.total}>{badge.count}</span>;
  return null;
}

/** Tab "我的" of the smart-home edition. */
export function SmartHomeMyPage() {
  const s = usePageState(SmartHomeMyPage, () => new SmartHomeMyPageState());
  return (
    <div className={css.page} data-testid="smart-home-mypage">
      <div style={{ height: ScreenUtils.getStatusBarH() }} className={css.statusBar} />
      <MyPageUserCard
        user={s.user}
        canEdit={s.canEditSelf}
        arrow={<RowForwardArrowIcon />}
        onTap={() => s.openEditSelf()}
      />
      <div className={css.band} />
      <OptionsBox
        title="意见反馈"
        icon={<ProposalIcon />}
        trailing={<FeedbackBadgeView counts={s.counts} />}
        onTap={() => s.openFeedback()}
      />
      <OptionsBox title="设置" icon={<AppSettingsIcon />} onTap={() => s.openSettings()} />
      <div className={css.band} />
      {s.user.outFactoryFlg === true ? (
        <button type="button" className={css.testRow} onClick={() => void s.openFactoryTest()}>
          <span className={css.rowIcon}>
            <IconTest />
          </span>
          <span className={css.rowTitle}>出厂检测</span>
          <span className={css.hint}>
            <IconTestHint />
          </span>
          <span className={css.flex} />
          <span className={css.arrow}>
            <RowForwardArrowIcon />
          </span>
        </button>
      ) : null}
      <div className={css.flex} />
      <div style={{ height: 88 + ScreenUtils.getStatusBarH() }} className={css.bottomRoom} />
    </div>
  );
}
SmartHomeMyPage.displayName = 'SmartHomeMyPage';
