import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { CalendarAttendanceStatusBean } from './attend_record_calendar/bean/CalendarAttendanceStatusBean';
import { ModifyAttendanceRefreshEvent } from './attend_record_calendar/even/ModifyAttendanceRefreshEvent';

export const DAY_RECORD_PATH = '/app/appDayPunchRecordForFaceUser';
export const DAY_CORRECT_PATH = '/app/appDayPunchCorrect';
export const DAY_OVERTIME_PATH = '/app/appDayPunchOvertime';
export const DAY_RECALCULATE_PATH = '/app/userPunchRecordRecalculate';
export const DAY_REMARK_PATH = '/app/appDayPunchBackUp';

export const DAY_LOAD_FAILED_TOAST = '请检查网络连接';

/** `type` of a remark write: "00" add or replace, "01" delete. */
export type RemarkWriteType = '00' | '01';

/**
 * Where a person's day is kept: per signed-in user, organisation and role (so
 * another sign-in never reads it), then the person and the day.
 */
export function dayRecordCacheKey(fuid: string, dayTime: number): string {
  return ConstantRepository.api(DAY_RECORD_PATH) + UserAdapter.getCacheKeySuffix() + fuid + String(dayTime);
}

/**
 * One person's day for the day detail, shown from its stored copy first, and
 * the day's writes: correction, overtime decision, recalculation and remark.
 * The remark dialog holds an instance of its own, without a shown day.
 */
export class AttendanceRecordTodayViewModel extends BaseViewModel {
  /** The latest day of the page; undefined until one arrived. */
  readonly dayReply = this.newNotifier<CalendarAttendanceStatusBean | undefined>(undefined);
  /** Counts loads, so that an answer overtaken by a later one's is dropped. */
  private loads = 0;
  /** The load whose network answer is on show (0: none yet). */
  private shownLoad = 0;
  /** The load whose answer was stored last: an older answer never replaces a newer one. */
  private storedLoad = 0;

  constructor(
    state: BaseState,
    /** The day the page shows now, as its China midnight in seconds. */
    readonly currentDayProvider?: () => number | undefined,
    /**
     * The opener's, run after each correction, withdrawal or overtime decision
     * the server took, whatever became of the page (its calendar reloads).
     */
    private readonly onDayChanged?: () => void,
  ) {
    super(state);
  }

  private isShown(dayTime: number): boolean {
    return this.currentDayProvider?.() === dayTime;
  }

  /** Loads the day; its answers reach `dayReply`, the stored copy first when there is one. */
  async choiceDayAttendanceData(dayTime: number, fuid: string): Promise<void> {
    const load = ++this.loads;
    const shownAtStart = this.shownLoad;
    const key = dayRecordCacheKey(fuid, dayTime);
    const stored = this.showStoredCopy(key, dayTime, shownAtStart);
    const r = await this.request({
      url: ConstantRepository.api(DAY_RECORD_PATH),
      params: { authId: UserRepository.getInstance().authId, dayTime, fuid },
      parse: (map) => CalendarAttendanceStatusBean.fromMap(map),
      toastError: false,
      // The day on show keeps its newest answer, also one that came after the
      // page had gone; an answer for a day the page moved away from is dropped.
      keep: (reply) => {
        if (!this.isShown(dayTime) || load < this.storedLoad) return;
        this.storedLoad = load;
        void SharePreferenceUtil.putString(key, JSON.stringify(reply.toJson()));
      },
    });
    await stored;
    if (r.failed) {
      this.toast(DAY_LOAD_FAILED_TOAST);
      return;
    }
    if (!r.ok) return;
    // The page has moved to another day, or a later load already answered.
    if (!this.isShown(dayTime) || load < this.shownLoad) return;
    this.shownLoad = load;
    this.dayReply.value = r.value;
  }

  /**
   * The stored copy of the day, shown only while that day is on show and no
   * network answer has come since the load began: a copy is never newer.
   */
  private async showStoredCopy(key: string, dayTime: number, shownAtStart: number): Promise<void> {
    const text = await SharePreferenceUtil.getString(key);
    if (!text) return;
    let bean: CalendarAttendanceStatusBean | undefined;
    try {
      bean = CalendarAttendanceStatusBean.fromMap(JSON.parse(text) as Record<string, unknown>);
    } catch {
      LogUtils.e(`考勤缓存无法读取：${key}`);
      return;
    }
    if (!bean?.data || this.isStateDisposed) return;
    if (!this.isShown(dayTime) || this.shownLoad !== shownAtStart) return;
    this.dayReply.value = bean;
  }

  /** Corrects the day to normal (`type` "00") or withdraws a correction or overtime decision ("01"). */
  async modifyAttendanceData(cpid: string, punchstatus: string, type: '00' | '01'): Promise<boolean> {
    return this.write(DAY_CORRECT_PATH, { cpid, punchstatus, type }, () => this.onDayChanged?.());
  }

  /** Confirms ("00") or denies ("01") the day's overtime. */
  async setDayPunchOvertime(cpid: string, type: '00' | '01'): Promise<boolean> {
    return this.write(DAY_OVERTIME_PATH, { cpid, type }, () => this.onDayChanged?.());
  }

  /** Asks the server to reckon the day again. */
  async userPunchRecordRecalculate(cpid: string): Promise<boolean> {
    return this.write(DAY_RECALCULATE_PATH, { cpid });
  }

  /** Writes ("00") or deletes ("01") the day remark; once the server took it the day detail reloads. */
  async addRemarksDayAttendanceData(cpid: string, backup: string, type: RemarkWriteType): Promise<boolean> {
    const done = await this.write(DAY_REMARK_PATH, { cpid, backup, type }, () =>
      XqEventBus.global.send(new ModifyAttendanceRefreshEvent()),
    );
    if (done) this.toast(type === '00' ? '添加成功' : '删除成功');
    return done;
  }

  /**
   * A write of the day: no loading indicator; a refusal is told on the page
   * (on the app's once the page has gone). `keep` is what follows the server's
   * acceptance, whatever became of the page.
   */
  private async write(path: string, params: Record<string, string>, keep?: () => void): Promise<boolean> {
    this.loading(false);
    const r = await this.request({
      url: ConstantRepository.api(path),
      params: { authId: UserRepository.getInstance().authId, ...params },
      write: true,
      keep,
    });
    return r.ok;
  }
}
