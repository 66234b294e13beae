import type { ReactNode } from 'react';
import { AppOverallDistinguish } from '../../services/singleton/AppOverallDistinguish';
import type { UserDataBean } from '../../services/singleton/beans';
import { UserRepository } from '../../services/singleton/UserRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { usesStandIn } from '../../base/constants/AppSettings';
import { CommonRedNumWidget } from '../../widgets/xq_widgets/CommonRedNumWidget';
import { ChangeCompanyEvent } from '../company/company_detail/ChangeCompanyEvent';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { DEMO_SCREEN, ScreenPlaceholderRoute } from '../common/routes';
import { EditUserPageRoute } from '../create_user/routes';
import { SubmitProposalInterfaceEventMonitor } from '../index/event/SubmitProposalInterfaceEventMonitor';
import { RefreshRuleListEvent } from '../punch_in_rule/event/RefreshRuleListEvent';
import { PunchInRuleMainPageRoute } from '../punch_in_rule/routes';
import { TestFunctionViewModel } from '../test_function/TestFunctionViewModel';
import { openFactoryTest } from '../test_function/service/factoryTestEntry';
import type { AllAndUnReadCntNumber } from './bean/AllAndUnReadCntNumber';
import { FaceBrushRecordPageRoute } from './face_brush_record/routes';
import {
  AppSettingsIcon,
  IconTest,
  IconTestHint,
  ProposalIcon,
  RowForwardArrowIcon,
} from '../../widgets/icons/sharedIcons';
import { DemoIcon, PunchRecordIcon, RulesIcon } from './mypageIcons';
import { MyPageUserCard } from './service/MyPageUserCard';
import { openFeedbackRow } from './service/openFeedbackRow';
import { feedbackBadge, ruleCntText, rowsFor } from './service/mypageTexts';
import { MyPageViewModel } from './MyPageViewModel';
import { AppSettingsPageRoute } from './settings/routes';
import css from './Mypage.module.css';

/** Events after which the organisation's counters are read again. */
const COUNTER_EVENTS = [RefreshRuleListEvent, ChangeCompanyEvent, RefreshCompanyDetailPageEvent] as const;

export class MypageState extends BaseState {
  readonly viewModel = new MyPageViewModel(this);
  readonly testViewModel = new TestFunctionViewModel(this);
  user: UserDataBean = UserRepository.getInstance().userData;
  /** The last feedback counts; the same object the feedback form may change. */
  counts: AllAndUnReadCntNumber | undefined;
  /** The punch-in rule count; absent until the first figure (stored or fetched). */
  ruleCnt: number | undefined;

  override initState(): void {
    const users = UserRepository.getInstance();
    this.user = users.userData;
    this.listen(users.userStream, (u) => (this.user = u));
    this.listen(this.viewModel.ruleCntStream, (n) => (this.ruleCnt = n));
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

  /** Only organisations of the own platform let their members edit their record here. */
  get canEditSelf(): boolean {
    return AppOverallDistinguish.comefromAiOrPlenwise();
  }

  openEditSelf(): void {
    if (!this.canEditSelf) return;
    void EditUserPageRoute.navigatorPush(this.user.comUser?.fuid, '');
  }

  openRules(): void {
    void PunchInRuleMainPageRoute.navigatorPush();
  }

  openPunchRecords(): void {
    void FaceBrushRecordPageRoute.push({ fuid: UserRepository.getInstance().userData.comUser?.fuid });
  }

  /** Nothing unread: the form, which may clear the count itself. Unread: the list, and the row shows the total at once. */
  openFeedback(): void {
    openFeedbackRow(this.counts, (change) => this.setState(change));
  }

  openSettings(): void {
    void AppSettingsPageRoute.navigatorPush();
  }

  /**
   * The demo build's sample screens (pushed pages, the component samples, the
   * organisation switch); a build for a real backend has no such row.
   */
  openDemo(): void {
    void ScreenPlaceholderRoute.navigatorPush();
  }

  /** No terminal waiting: test a new one; otherwise the history with the failed ones. */
  openFactoryTest(): Promise<void> {
    return openFactoryTest(this.testViewModel);
  }
}

function OptionsBox(props: {
  title: string;
  icon: ReactNode;
  /** Right after the title (the factory-test tag). */
  afterTitle?: ReactNode;
  trailing?: ReactNode;
  beforeArrow?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={css.row} onClick={props.onTap}>
      <span className={css.rowIcon}>{props.icon}</span>
      <span className={css.rowTitle}>{props.title}</span>
      {props.afterTitle}
      <span className={css.flex} />
      {props.trailing}
      {props.beforeArrow}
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
  return <span />;
}

/**
 * "我的": the signed-in user's card and the rows to rules, punch records,
 * feedback, settings and the factory test; on the stand-in backend also the
 * demo's sample screen.
 */
export function Mypage() {
  const s = usePageState(Mypage, () => new MypageState());
  const rows = rowsFor(s.user);
  const rule = ruleCntText(s.ruleCnt);
  return (
    <div className={css.page} data-testid="mypage">
      <MyPageUserCard
        user={s.user}
        canEdit={s.canEditSelf}
        arrow={<RowForwardArrowIcon />}
        onTap={() => s.openEditSelf()}
      />
      <div className={css.band} />
      {rows.includes('rules') ? (
        <>
          <OptionsBox
            title="考勤规则"
            icon={<RulesIcon />}
            beforeArrow={<span className={rule.set ? css.ruleSet : css.ruleUnset}>{rule.text}</span>}
            onTap={() => s.openRules()}
          />
          <div className={css.band} />
        </>
      ) : null}
      {rows.includes('punchRecords') ? (
        <OptionsBox title="打卡记录" icon={<PunchRecordIcon />} onTap={() => s.openPunchRecords()} />
      ) : null}
      <OptionsBox
        title="意见反馈"
        icon={<ProposalIcon />}
        trailing={<FeedbackBadgeView counts={s.counts} />}
        onTap={() => s.openFeedback()}
      />
      <OptionsBox title="设置" icon={<AppSettingsIcon />} onTap={() => s.openSettings()} />
      <div className={css.band} />
      {rows.includes('factoryTest') ? (
        <OptionsBox
          title="出厂检测"
          icon={<IconTest />}
          afterTitle={
            <span className={css.hint}>
              <IconTestHint />
            </span>
          }
          onTap={() => void s.openFactoryTest()}
        />
      ) : null}
      {usesStandIn() ? (
        <OptionsBox title={DEMO_SCREEN} icon={<DemoIcon />} onTap={() => s.openDemo()} />
      ) : null}
      <div className={css.flex} />
      <div className={css.bottomRoom} />
    </div>
  );
}
