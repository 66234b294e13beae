import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { HasRuleDatePunchInResponse } from './bean/HasRuleDatePunchInResponse';
import { MonthPunchRecordDataBean } from './bean/MonthPunchRecordDataBean';
import { NoRuleDatePunchInResponse } from './bean/NoRuleDatePunchInResponse';

export const NO_RULE_MONTH_RECORD_PATH = '/app/appNoRuleMonthRecord';
export const HAVE_RULE_MONTH_RECORD_PATH = '/app/appHaveRuleMonthRecord';

/** One month list of the history page: the days of a month for one person type and filter. */
export class CheckInRecNumViewModel extends BaseViewModel {
  /** The month's days; absent after a failed query (the list then shows dates only). */
  readonly monthData = this.newNotifier<MonthPunchRecordDataBean | undefined>(new MonthPunchRecordDataBean());
  roleType: string;
  /** The chosen department or class id; absent until the first refresh event. */
  chooseId?: string;
  year = 0;
  month = 0;
  /** Counts queries: a late answer of a month, type or filter no longer asked for is dropped. */
  private query = 0;

  constructor(state: ConstructorParameters<typeof BaseViewModel>[0], roleType: string) {
    super(state);
    this.roleType = roleType;
  }

  setDate(year: number, month: number): void {
    this.year = year;
    this.month = month;
  }

  /** 00:00 China time of day 1 of the stored month, whole seconds as text. */
  getMonthMilliseconds(): string {
    return String(XqDateTimeUtils.chinaDayStamp(this.year, this.month, 1));
  }

  refresh(hasRule: boolean): Promise<void> {
    return hasRule ? this.queryRuleMonthRecData() : this.queryNoRuleMonthRecData();
  }

  queryNoRuleMonthRecData(): Promise<void> {
    const chooseId = this.chooseId ?? '';
    LogUtils.e(
      `CheckInRecNumViewModel :获取无规则的某一月的数据 ${this.year} ${this.month} ${this.roleType} ${chooseId}`,
    );
    const params: Record<string, unknown> = {
      authId: UserRepository.getInstance().authId,
      time: this.getMonthMilliseconds(),
    };
    if (chooseId !== '') Object.assign(params, { chooseId, type: this.roleType });
    return this.load(NO_RULE_MONTH_RECORD_PATH, params, '加载中', (reply) => {
      const r = NoRuleDatePunchInResponse.fromMap(reply);
      return r && new MonthPunchRecordDataBean(r.data?.noRuleMonthRecord ?? []);
    });
  }

  queryRuleMonthRecData(): Promise<void> {
    const chooseId = this.chooseId ?? '';
    LogUtils.e(
      `CheckInRecNumViewModel :获取有规则的某一月的数据 ${this.year} ${this.month} ${this.roleType} ${chooseId}`,
    );
    const params: Record<string, unknown> = {
      authId: UserRepository.getInstance().authId,
      time: this.getMonthMilliseconds(),
      type: this.roleType,
    };
    if (chooseId !== '') params.chooseId = chooseId;
    return this.load(HAVE_RULE_MONTH_RECORD_PATH, params, true, (reply) => {
      const r = HasRuleDatePunchInResponse.fromMap(reply);
      return r && new MonthPunchRecordDataBean(r.data?.haveRuleMonthRecord ?? []);
    });
  }

  private async load(
    path: string,
    params: Record<string, unknown>,
    hud: string | true,
    parse: (reply: Record<string, unknown>) => MonthPunchRecordDataBean | undefined,
  ): Promise<void> {
    const asked = ++this.query;
    const r = await this.request({
      url: ConstantRepository.api(path),
      params,
      parse,
      hud,
      toastError: 'root',
    });
    if (asked !== this.query) return;
    if (r.ok) this.monthData.value = r.value;
    else if (r.failed) this.monthData.value = undefined;
  }
}
