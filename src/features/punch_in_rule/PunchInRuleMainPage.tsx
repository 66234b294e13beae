/*
 * Shows the attendance rules as a pull-to-refresh list and opens the editor for a row or a new
 * rule. PunchInRuleMainPageState owns the view model, follows it as a pager and reads the stored
 * department count, which decides whether the add bar appears. The components only draw from that
 * state and pass clicks back to it. Nothing here reloads after an edit; the view model does that
 * when it hears a refresh event.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { IndexArrowIcon } from '../../widgets/xq_widgets/IndexArrowIcon';
import { PagerPlaceHolderWidget } from '../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { DEPARTMENT_CNT_KEY } from '../mypage/MyPageViewModel';
import { PunchInRuleBean, PunchInRuleType } from './bean/PunchInRuleBean';
import css from './PunchInRuleMainPage.module.css';
import { PunchInRuleListViewModel } from './PunchInRuleListViewModel';
import { AddIcon } from './punchInRuleIcons';
import { punchInRuleRowTexts } from './punchInRuleRowTexts';
import { SetPunchInRulePageRoute } from './routes';

export class PunchInRuleMainPageState extends BasePagerState<PunchInRuleBean> {
  /**
   * Field initialisers run after the base constructor, so the state is already set up when the
   * view model registers its dispose handler on it.
   */
  readonly vm = new PunchInRuleListViewModel(this);
  /**
   * Stays 0 until the storage has answered, which keeps the add bar hidden at first.
   */
  departmentCnt = 0;
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    this.followPager(this.vm);
    // The count is stored per company, hence the id in the key. It is not awaited, so the list's
    // load starts without waiting for it; a missing count is taken as 0.
    void SharePreferenceUtil.getInt(DEPARTMENT_CNT_KEY + UserAdapter.getCompanyId()).then((n) => {
      LogUtils.d(`部门数${n}`);
      this.setState(() => (this.departmentCnt = n ?? 0));
    });
    this.vm.refresh();
  }

  get companyName(): string {
    const info = UserRepository.getInstance().userData.companyInfo;
    // Uses || rather than ??, so that an empty nickname also falls through to the full name.
    return info?.companynick || info?.companyname || '';
  }

  get showsAddBar(): boolean {
    return this.departmentCnt >= 1;
  }

  refresh(): void {
    this.vm.refresh();
  }

  /**
   * The new rule starts as a custom one in the list's own group and has no arid yet; false tells
   * the editor that it isn't the general rule.
   */
  addRule(): void {
    void SetPunchInRulePageRoute.navigatorPush(
      this.vm.type,
      false,
      new PunchInRuleBean({ type: PunchInRuleType.custom, groupType: this.vm.type }),
    );
  }

  /** The editor works on a copy: a change left unsaved must not show in the row. */
  open(rule: PunchInRuleBean): void {
    void SetPunchInRulePageRoute.navigatorPush(
      this.vm.type,
      rule.type === PunchInRuleType.general,
      rule.copy(),
    );
  }

  refresher(list: ReactNode): ReactNode {
    // Pulling up is off because the whole list comes in one reply and there is no next page to
    // fetch.
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: false });
  }
}

function RuleRow({ s, rule }: { s: PunchInRuleMainPageState; rule: PunchInRuleBean }) {
  // An empty value is drawn as "未设置" in a style of its own; the text helper only has to return ''.
  const t = punchInRuleRowTexts(rule);
  return (
    <button type="button" role="listitem" className={css.row} onClick={() => s.open(rule)}>
      <div className={css.lines}>
        <div className={t.general ? `${css.title} ${css.general}` : css.title}>{t.title}</div>
        {t.lines.map((l) => (
          <div key={l.label} className={css.line}>
            <span className={css.label}>{l.label}</span>
            <span className={l.value === '' ? `${css.value} ${css.unset}` : css.value}>
              {l.value === '' ? '未设置' : l.value}
            </span>
          </div>
        ))}
      </div>
      <IndexArrowIcon className={css.arrow} />
    </button>
  );
}

/** "考勤规则": the general rule and the departments' personal rules. */
export function PunchInRuleMainPage() {
  const s = usePageState(PunchInRuleMainPage, () => new PunchInRuleMainPageState({}));
  // The index is part of the key because arid may be missing: two such rows get "-0" and "-1" and
  // stay distinct.
  const list = (
    <div role="list" className={css.list}>
      {s.rows.map((rule, i) => (
        <RuleRow key={`${rule.arid ?? ''}-${i}`} s={s} rule={rule} />
      ))}
    </div>
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget
        titleView={
          <div className={css.titles}>
            <div className={css.mainTitle}>考勤规则</div>
            <div className={css.subTitle}>{s.companyName}</div>
          </div>
        }
      />
      <div className={css.body}>
        <PagerPlaceHolderWidget pager={s} child={s.refresher(list)} />
      </div>
      {s.showsAddBar ? (
        <button type="button" className={css.addBar} onClick={() => s.addRule()}>
          <AddIcon />
          <span>个性化规则</span>
        </button>
      ) : null}
    </div>
  );
}

// Set by hand, so that the name stays the same in a build that shortens function names.
PunchInRuleMainPage.displayName = 'PunchInRuleMainPage';
