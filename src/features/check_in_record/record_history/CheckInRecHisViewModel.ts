import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import type { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';
import { HasRuleMonthResponse, type HasRuleMonthDataBean } from './bean/HasRuleMonthResponse';

export const HAVE_RULE_IN_MONTH_PATH = '/app/appHaveRuleInMonth';

/** Person type codes of the record pages: staff, students, parents. */
export const RoleType = { staff: '04', students: '02', parents: '03' } as const;

/** The person type of a tab of the rule body: "员工", "学员", "家长". */
export function roleTypeOfTab(tab: number): string {
  return tab === 2 ? RoleType.parents : tab === 1 ? RoleType.students : RoleType.staff;
}

/**
 * The history page's month, person type, chosen department or class and
 * whether the month has a punch-in rule; its month lists follow it through
 * `refreshStreamController`.
 */
export class CheckInRecHisViewModel extends BaseViewModel {
  year: number;
  /** 1 to 12. */
  month: number;
  /** The month on show has at least one day with a punch-in rule: it chooses the body. */
  readonly hasRuleNotifier = this.newNotifier(false);
  /** The last rule answer; `resetRoleType` reads it. */
  hasRuleFlag = false;
  /** The person type the month lists take on each refresh; absent until a month change, tab or filter sets it. */
  roleType?: string;
  /** The chosen department or class: `editText` its name, `value` its id. */
  readonly chooseIdNotifier = this.newNotifier<EditTextAndValue | undefined>(undefined);
  /** The month's rule answer; absent after a failed rule query. */
  readonly monthDataNotifier = this.newNotifier<HasRuleMonthDataBean | undefined>(undefined);
  /** An event per month change. */
  readonly dateStreamController = this.newAutoReleaseBroadcast<void>();
  /** Asks every month list to reload, with the month's rule flag. */
  readonly refreshStreamController = this.newAutoReleaseBroadcast<boolean>();
  /** Counts rule queries, so that only the answer for the month on show counts. */
  private ruleQuery = 0;

  constructor(state: ConstructorParameters<typeof BaseViewModel>[0], now: Date = new Date()) {
    super(state);
    this.year = now.getFullYear();
    this.month = now.getMonth() + 1;
  }

  /** 00:00 China time of day 1 of the month on show, whole seconds as text: the day the backend counts from. */
  getMonthMilliseconds(): string {
    return String(XqDateTimeUtils.chinaDayStamp(this.year, this.month, 1));
  }

  setDate(year: number, month: number): void {
    this.year = year;
    this.month = month;
    this.dateStreamController.add();
  }

  refreshSubPage(): void {
    if (this.isStateDisposed) return;
    this.refreshStreamController.add(this.hasRuleNotifier.value);
  }

  /**
   * Whether the month on show has a punch-in rule. An answer that comes after
   * the user has moved to another month is dropped: it would set the rule
   * body of a month it was not asked for.
   */
  async queryHasPunchInRule(): Promise<void> {
    const asked = ++this.ruleQuery;
    const r = await this.request({
      url: ConstantRepository.api(HAVE_RULE_IN_MONTH_PATH),
      params: { authId: UserRepository.getInstance().authId, time: this.getMonthMilliseconds() },
      parse: HasRuleMonthResponse.fromMap,
      hud: '加载中',
    });
    if (asked !== this.ruleQuery) return;
    if (!r.ok) {
      if (r.failed) this.monthDataNotifier.value = undefined;
      return;
    }
    const hasRule = (r.value.data?.ruleDayCnt ?? 0) >= 1;
    this.monthDataNotifier.value = r.value.data;
    this.hasRuleNotifier.value = hasRule;
    this.hasRuleFlag = hasRule;
    LogUtils.i(`考勤规则：${hasRule}`);
    this.refreshSubPage();
  }

  /** The month on show is this month: there is nothing later to step to. */
  isCurrentMonth(now: Date = new Date()): boolean {
    return this.year === now.getFullYear() && this.month === now.getMonth() + 1;
  }

  /** The person type after a month change or a cancelled filter, by the tab in view. */
  resetRoleType(selectedTab: number): void {
    if (UserAdapter.isCompany()) this.roleType = RoleType.staff;
    else if (this.hasRuleFlag) this.roleType = roleTypeOfTab(selectedTab);
    else this.roleType = undefined;
  }

  /** One month back, without limit; the filter goes. */
  async previousMonth(selectedTab: number): Promise<void> {
    this.chooseIdNotifier.value = undefined;
    this.resetRoleType(selectedTab);
    const first = new Date(this.year, this.month - 2, 1);
    this.setDate(first.getFullYear(), first.getMonth() + 1);
    await this.queryHasPunchInRule();
  }

  /** One month on, never past this month; the filter goes. */
  async nextMonth(selectedTab: number, now: Date = new Date()): Promise<void> {
    const first = new Date(this.year, this.month, 1);
    if (first.getTime() > now.getTime()) return;
    this.resetRoleType(selectedTab);
    this.chooseIdNotifier.value = undefined;
    this.setDate(first.getFullYear(), first.getMonth() + 1);
    await this.queryHasPunchInRule();
  }

  /** A tab of the rule body chosen: its person type, no filter, every list again. */
  tabChanged(tab: number): void {
    this.roleType = roleTypeOfTab(tab);
    this.chooseIdNotifier.value = undefined;
    this.refreshSubPage();
  }

  /** What the no-rule body's filter answered; nothing when it was dismissed. */
  noRuleFilterChosen(choice: EditTextAndValue | undefined, selectedTab: number): void {
    if (choice === undefined) return;
    this.chooseIdNotifier.value = choice;
    if (!choice.value) this.resetRoleType(selectedTab);
    this.refreshSubPage();
  }

  /** What the rule body's filter answered; a dismissal clears the filter too. */
  ruleFilterChosen(choice: EditTextAndValue | undefined, selectedTab: number): void {
    this.chooseIdNotifier.value = choice;
    this.roleType = roleTypeOfTab(selectedTab);
    this.refreshSubPage();
  }

  /** A filter is chosen when its id is not empty. */
  get hasChosenFilter(): boolean {
    return !!this.chooseIdNotifier.value?.value;
  }
}
