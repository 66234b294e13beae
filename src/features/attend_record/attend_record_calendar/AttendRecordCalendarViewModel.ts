import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { AttendRecordCalendarDataBean } from './bean/AttendRecordCalendarDataBean';
import { AttendRecordCalendarResponseBean } from './bean/AttendRecordCalendarResponseBean';

export const MONTH_PUNCH_PATH = '/app/appMonthPunchForFaceUser';

function localDateTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * One person's attendance months. Every month answered stays cached while the
 * calendar is open; only the answer for the month on show reaches the top bar
 * and the statistics, so a month overtaken by a later swipe is dropped there.
 */
export class AttendRecordCalendarViewModel extends BaseViewModel {
  /** dayTime of a month to the JSON text of its whole reply. */
  private monthCache: Map<string, string> | undefined = new Map();
  /** The shown month's data; absent before the first answer. */
  readonly calendarDataNotifier = this.newNotifier<AttendRecordCalendarDataBean | undefined>(undefined);
  /** dayTime of the last request made for the month on show. */
  currentDayTime = '';

  constructor(
    state: BaseState,
    readonly fuid: string,
  ) {
    super(state);
  }

  /**
   * One month (`dayTime`: 00:00 China time of its day 1, as text). `useCache`
   * allows the cached copy; `notify` makes it the month on show. Answers the
   * reply, or nothing when the request failed (nothing is toasted).
   */
  async getRecordByMonthHttp(
    dayTime: string,
    useCache: boolean,
    notify: boolean,
  ): Promise<AttendRecordCalendarResponseBean | undefined> {
    if (notify) this.currentDayTime = dayTime;
    const cached = useCache ? this.monthCache?.get(dayTime) : undefined;
    if (cached) {
      const reply = AttendRecordCalendarResponseBean.fromMap(JSON.parse(cached) as JsonMap);
      this.pageNotifier(dayTime, reply?.data, notify);
      return reply;
    }
    const r = await this.request({
      url: ConstantRepository.api(MONTH_PUNCH_PATH),
      params: { authId: UserRepository.getInstance().authId, dayTime, fuid: this.fuid },
      parse: AttendRecordCalendarResponseBean.fromMap,
      toastError: false,
    });
    if (!r.ok) {
      this.pageNotifier(dayTime, undefined, notify);
      return undefined;
    }
    this.monthCache?.set(dayTime, JSON.stringify(r.value.toJson()));
    this.pageNotifier(dayTime, r.value.data, notify);
    return r.value;
  }

  private pageNotifier(dayTime: string, data: AttendRecordCalendarDataBean | undefined, notify: boolean): void {
    if (!notify || this.isStateDisposed) return;
    if (this.currentDayTime !== dayTime) {
      LogUtils.d('更新不及时，拦截下来');
      return;
    }
    LogUtils.d(`数据更新:${localDateTimeText(Number(dayTime))}`);
    if (data) this.calendarDataNotifier.value = data;
  }

  override onDisposed(): void {
    this.monthCache?.clear();
    this.monthCache = undefined;
    super.onDisposed();
  }
}
