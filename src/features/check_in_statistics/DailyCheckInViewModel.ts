import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqDateTimeUtils } from '../../services/utils/XqDateTimeUtils';
import { DailyCheckInDetailResponse } from './bean/DailyCheckInDetailResponse';
import type { RecordsBean } from './bean/RecordsBean';
import { ShowType } from './bean/ShowType';

export const DAY_PUNCH_RECORD_PATH = '/app/appDayPunchRecord';
export const DAY_PUNCH_RECORD_PAGE_SIZE = '100';

/** The list kind as the day query sends it. */
export const SHOW_TYPE_CODES: Record<ShowType, string> = {
  [ShowType.NORMAL]: '00',
  [ShowType.ABNORMAL]: '01',
  [ShowType.ABSENCE]: '02',
  [ShowType.NO_RULE]: '03',
};

/**
 * The people of one list of one day, 100 a page: a busy day has more than
 * one page, and the list's end asks for the next.
 */
export class DailyCheckInViewModel extends BasePagerViewModel<RecordsBean, DailyCheckInDetailResponse> {
  showType = ShowType.NO_RULE;
  /** Person type code of the month list ("04", "02", "03"), or "" for none. */
  groupType = '';
  /** Comma-joined department or class ids, or "". */
  chooseId = '';
  /** 00:00 China time of the day, in seconds; absent for a date that is none. */
  dayTime: number | undefined;

  getUrl(): string {
    return ConstantRepository.api(DAY_PUNCH_RECORD_PATH);
  }

  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: String(page || 1),
      dayTime: String(this.dayTime),
      size: DAY_PUNCH_RECORD_PAGE_SIZE,
      type: SHOW_TYPE_CODES[this.showType],
      chooseId: this.chooseId,
      ...(this.groupType !== '' ? { groupType: this.groupType } : {}),
    };
  }

  parseData(reply: XqHttpResponse): DailyCheckInDetailResponse | undefined {
    this.loading(false);
    return DailyCheckInDetailResponse.fromMap(asMap(reply.data));
  }

  /**
   * Asks for the day's first page; false, with nothing sent, when the date
   * does not parse: no day can be named to the server then.
   */
  queryData(date: string, showType: ShowType, groupType: string, chooseId: string): boolean {
    this.showType = showType;
    this.groupType = groupType;
    this.chooseId = chooseId;
    this.dayTime = XqDateTimeUtils.chinaDayStampOfText(date);
    if (this.dayTime === undefined) return false;
    this.refresh();
    return true;
  }

  override refresh(): void {
    if (this.isStateDisposed || this.dayTime === undefined) return;
    this.loading(true, '加载中');
    super.refresh();
  }
}
