/*
 * Draws one month of check-in records and lets the user step between months, change tabs and
 * filter by department or class. The page state holds only what belongs to the view, such as the
 * tab in view and the tabs already shown, while the view model holds the month, rule flag, person
 * type and filter. User actions go through the state to the view model, which queries the month's
 * rule or sends a refresh to the mounted lists. The rule flag chooses between a body with tabs and
 * a body with a single list, and is false until the first answer arrives.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { CalendarStepIcon } from '../../../widgets/xq_widgets/CalendarStepIcon';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { ChooseFilterDepartmentClassPopWindowRoute, ExportExcelPageRoute } from '../routes';
import { CheckInRecHisViewModel, RoleType, roleTypeOfTab } from './CheckInRecHisViewModel';
import css from './CheckInRecHistoryPage.module.css';
import { FilterFunnelIcon, FilterMarkerIcon } from '../../../widgets/xq_widgets/FilterIcons';
import { CheckInRecNumWidget } from './widget/CheckInRecNumWidget';

/** The tabs of the rule body: a company has its staff only, a school or training institution all three. */
export function historyTabsOf(isCompany: boolean): { title: string; roleType: string }[] {
  // The order is fixed: a tab's index is turned into a person type by `roleTypeOfTab` (0 staff, 1
  // students, 2 parents), and `selectTab` hides the filter at index 2.
  const staff = { title: '员工', roleType: RoleType.staff };
  if (isCompany) return [staff];
  return [
    staff,
    { title: '学员', roleType: RoleType.students },
    { title: '家长', roleType: RoleType.parents },
  ];
}

/**
 * State behind the page: it passes the tab in view to the view model with each action, because the
 * view model does not keep the tab itself.
 */
export class CheckInRecHistoryPageState extends BaseState {
  readonly viewModel = new CheckInRecHisViewModel(this);
  /**
   * Read once when the state is made; a later change of organisation does not alter the tabs of an
   * open page.
   */
  readonly tabs = historyTabsOf(UserAdapter.isCompany());
  /** The tab in view. */
  tab = 0;
  /** Tabs shown once keep their list (and its scroll) while another is in view. */
  shownTabs = new Set<number>([0]);
  /** The rule body's filter icon is shown: not on the parents' tab. */
  tabValue = true;

  /**
   * The handlers are empty because drawing reads the current values straight from the view model.
   * The month needs its own event since `year` and `month` are plain fields, not notifiers.
   * Listening starts before the first query, so its answer is not missed.
   */
  override initState(): void {
    const vm = this.viewModel;
    this.listen(vm.monthDataNotifier, () => undefined);
    this.listen(vm.hasRuleNotifier, () => undefined);
    this.listen(vm.chooseIdNotifier, () => undefined);
    this.listen(vm.dateStreamController, () => undefined);
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.viewModel.queryHasPunchInRule();
  }

  /**
   * `month` already runs from 1 to 12, so nothing is added: year 2024 and month 3 give "2024年3月".
   */
  get monthTitle(): string {
    return `${this.viewModel.year}年${this.viewModel.month}月`;
  }

  /**
   * Stays as it was when a rule query fails, so the body does not switch on a network error.
   */
  get hasRule(): boolean {
    return this.viewModel.hasRuleNotifier.value;
  }

  /** The no-rule body's list: staff for a company, else the page's person type. */
  get noRuleRoleType(): string {
    return UserAdapter.isCompany() ? RoleType.staff : (this.viewModel.roleType ?? '');
  }

  /**
   * Undefined means that no filter is chosen, which is judged by the id. An id without a name
   * gives an empty string, so callers must compare with undefined and not test for truth.
   */
  get chosenName(): string | undefined {
    const chosen = this.viewModel.chooseIdNotifier.value;
    return chosen?.value ? (chosen.editText ?? '') : undefined;
  }

  /**
   * Shows the tab and then has the lists reload for its person type. Tapping the tab in view does
   * nothing, so it neither clears the filter nor sends requests.
   */
  selectTab(tab: number): void {
    if (tab === this.tab) return;
    this.setState(() => {
      this.tab = tab;
      // Tabs are only ever added here, so a list is first mounted when its tab is opened and stays
      // mounted from then on.
      this.shownTabs.add(tab);
      this.tabValue = tab !== 2;
    });
    // Reaches the hidden lists too: all of them take the page's one person type. Going back to a
    // tab therefore has to pass through here again to load that tab's own type.
    this.viewModel.tabChanged(tab);
  }

  /**
   * The tab goes along because the person type is worked out again from it: on tab 2 of a training
   * institution, with a rule in the month being left, it becomes "03".
   */
  previousMonth(): void {
    void this.viewModel.previousMonth(this.tab);
  }

  /**
   * Has no check of its own; the view model ignores a step past the current month.
   */
  nextMonth(): void {
    void this.viewModel.nextMonth(this.tab);
  }

  /** The top bar's filter; the pop-up reports its group at once, so `roleType` follows even a dismissal. */
  async openNoRuleFilter(): Promise<void> {
    const vm = this.viewModel;
    const choice = await ChooseFilterDepartmentClassPopWindowRoute.navigatorPushDialog(
      vm.chooseIdNotifier.value?.value,
      (roleType) => (vm.roleType = roleType),
      vm.roleType,
    );
    vm.noRuleFilterChosen(choice, this.tab);
  }

  /** The tab bar's filter, for the tab's own person type; a dismissal clears the filter. */
  async openRuleFilter(): Promise<void> {
    // The type callback does nothing here because `ruleFilterChosen` sets the type from the tab
    // once the pop-up closes.
    const vm = this.viewModel;
    const choice = await ChooseFilterDepartmentClassPopWindowRoute.navigatorPushDialog(
      vm.chooseIdNotifier.value?.value,
      () => undefined,
      roleTypeOfTab(this.tab),
      { hasRule: true, offsetY: 45 },
    );
    vm.ruleFilterChosen(choice, this.tab);
  }
}

/**
 * The marker is drawn in both states and only its colour changes, so a chosen filter does not
 * alter the button's structure.
 */
function FilterButton(props: { chosen: boolean; wide?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={props.wide ? `${css.filter} ${css.filterWide}` : css.filter}
      aria-label="筛选"
      onClick={props.onTap}
    >
      <FilterFunnelIcon size={20} colour={props.chosen ? 'var(--xq-primary)' : 'var(--xq-white)'} />
      <span className={css.marker}>
        <FilterMarkerIcon colour={props.chosen ? 'var(--xq-deep)' : 'transparent'} />
      </span>
    </button>
  );
}

/** The check-in record history: one month at a time, by day, with or without a punch-in rule. */
export function CheckInRecHistoryPage() {
  const s = usePageState(CheckInRecHistoryPage, () => new CheckInRecHistoryPageState());
  const vm = s.viewModel;
  const chosenName = s.chosenName;
  // False when no filter is chosen, which React draws as nothing. Both bodies use this same
  // element.
  const chosenBar = chosenName !== undefined && <div className={css.chosen}>{chosenName}</div>;
  // Worked out on each draw, and used only for the look and the accessible state of the next-month
  // button; the click handler stays active.
  const atCurrentMonth = vm.isCurrentMonth();
  return (
    <div className={css.page}>
      <XqTopBarWidget
        bgColor="var(--xq-page)"
        titleView={
          <div className={css.months}>
            <button type="button" className={css.turn} aria-label="上个月" onClick={() => s.previousMonth()}>
              <CalendarStepIcon direction="previous" />
            </button>
            <span className={css.month}>{s.monthTitle}</span>
            <button
              type="button"
              className={atCurrentMonth ? `${css.turn} ${css.turnOff}` : css.turn}
              aria-label="下个月"
              aria-disabled={atCurrentMonth}
              onClick={() => s.nextMonth()}
            >
              <CalendarStepIcon direction="next" />
            </button>
          </div>
        }
        rightView={
          s.hasRule ? (
            <span />
          ) : (
            <FilterButton chosen={chosenName !== undefined} onTap={() => void s.openNoRuleFilter()} />
          )
        }
        rightPadding={15}
      />
      <div className={css.body}>
        {s.hasRule ? (
          <>
            <div className={css.tabBar}>
              <div className={css.tabs} role="tablist">
                {s.tabs.map((t, i) => (
                  <button
                    key={t.roleType}
                    type="button"
                    role="tab"
                    aria-selected={i === s.tab}
                    className={i === s.tab && s.tabs.length > 1 ? `${css.tab} ${css.tabOn}` : css.tab}
                    onClick={() => s.selectTab(i)}
                  >
                    {t.title}
                  </button>
                ))}
              </div>
              {s.tabValue && (
                <FilterButton wide chosen={chosenName !== undefined} onTap={() => void s.openRuleFilter()} />
              )}
            </div>
            {chosenBar}
            {s.tabs.map((t, i) =>
              s.shownTabs.has(i) ? (
                <div key={t.roleType} className={i === s.tab ? css.view : css.hidden} role="tabpanel">
                  <CheckInRecNumWidget hasRule roleType={t.roleType} page={vm} />
                </div>
              ) : null,
            )}
          </>
        ) : (
          <>
            {chosenBar}
            <div className={css.view}>
              <CheckInRecNumWidget hasRule={false} roleType={s.noRuleRoleType} page={vm} />
            </div>
          </>
        )}
        <button
          type="button"
          className={css.export}
          onClick={() => void ExportExcelPageRoute.navigatorPush()}
        >
          导出Excel
        </button>
      </div>
    </div>
  );
}
