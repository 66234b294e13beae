// The request of a day's face records for the two lists of the statistics
// page, the stored copy of today's faced list, and the reading of a reply.
// Every value is read from the filter handed in at the moment of the request,
// the day included: a day stepped since the list was built is the day asked.
import { isSameDay } from 'date-fns';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { JsonMap } from '../../base/xq_base/json/readers';
import { perUserCacheKey } from '../../base/xq_base/pull_to_refresh/perUserCacheKey';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { TimeUtil } from '../../base/xq_base/time_utils/TimeUtil';
import { UserRepository } from '../../services/singleton/UserRepository';
import {
  CheckInStatisticsListResponseBean,
  DAY_FACE_RECORD_PATH,
} from './bean/CheckInStatisticsListResponseBean';
import {
  CheckInStatisticsClassifyType,
  CheckInStatisticsClassifyTypeExtension,
  CheckInStatisticsFilterType,
  CheckInStatisticsFilterTypeExtension,
  CheckInStatisticsSortTypeExtension,
  type CheckInStatisticsSortType,
} from './bean/checkInStatisticsTypes';

/** Seconds of the last day-records reply. */
export const KEY_FACE_TODAY_RECORD_DATE = 'key_face_today_record_date';

/** What the page holds for both lists when a request goes out. */
export interface DayFaceRecordFilter {
  /** 00:00 of the shown calendar date on the phone's clock. */
  readonly shownDay: Date;
  readonly classifyType: CheckInStatisticsClassifyType | undefined;
  /** Comma-joined ids and serials, "" for none. */
  readonly classIds: string;
  readonly departmentIds: string;
  readonly hsns: string;
  readonly sort: CheckInStatisticsSortType | undefined;
}

/** 00:00 China time of the shown calendar date, in seconds, whatever zone the phone is set to. */
export function dayTimeOf(shownDay: Date): number {
  return Math.floor(TimeUtil.getCurrentDayDateTime({ time: shownDay }).getTime() / 1000);
}

/**
 * The parameters of one page of a list. Only the ids of the classify type go
 * out; the serials of the list's last ids event stand in while the page holds
 * none yet.
 */
export function dayFaceRecordParams(
  filter: DayFaceRecordFilter,
  list: CheckInStatisticsFilterType,
  page: number,
  lastEventHsns = '',
): Record<string, string | number> {
  const special = CheckInStatisticsClassifyTypeExtension.code(filter.classifyType);
  return {
    authId: UserRepository.getInstance().authId,
    current: page,
    size: 1000,
    dayTime: String(dayTimeOf(filter.shownDay)),
    face: CheckInStatisticsFilterTypeExtension.faceCode(list),
    classids: special === '02' ? filter.classIds : '',
    departmentids: special === '03' ? filter.departmentIds : '',
    special,
    hsns: special === '04' ? filter.hsns || lastEventHsns : '',
    orderFlg: CheckInStatisticsSortTypeExtension.code(filter.sort),
  };
}

/**
 * The key of the stored copy: only today's faced list has one (another day,
 * the not-faced list: none). The list's store adds the signed-in user's suffix.
 */
export function dayFaceRecordCacheKey(
  filter: DayFaceRecordFilter,
  list: CheckInStatisticsFilterType,
  now: Date = new Date(),
): string | undefined {
  if (list !== CheckInStatisticsFilterType.finishFace || !isSameDay(filter.shownDay, now)) return undefined;
  return (
    ConstantRepository.api(DAY_FACE_RECORD_PATH) +
    `date=${filter.shownDay.getTime()}` +
    `classIds=${filter.classIds}` +
    `departmentIds=${filter.departmentIds}` +
    `hsns=${filter.hsns}` +
    `special=${CheckInStatisticsClassifyTypeExtension.code(filter.classifyType)}`
  );
}

/** Whether the last reply came on an earlier day than today: then no stored copy may be shown. */
export async function isStoredCopyOutdated(now: Date = new Date()): Promise<boolean> {
  const seconds = await SharePreferenceUtil.getInt(KEY_FACE_TODAY_RECORD_DATE);
  return seconds !== undefined && !isSameDay(new Date(seconds * 1000), now);
}

/** Empties the stored copy under a list's key (the same key its store writes); no key, nothing to do. */
export async function clearDayFaceRecordCopy(key: string | undefined): Promise<void> {
  if (key) await SharePreferenceUtil.putString(perUserCacheKey(key), '');
}

/**
 * A reply (or a stored copy) read for a list: the bean, or an empty one for a
 * reply that gives none, so the list shows its empty view. A parsed reply
 * notes when it came.
 */
export function readDayFaceRecordReply(map: JsonMap | undefined): CheckInStatisticsListResponseBean {
  const bean = CheckInStatisticsListResponseBean.fromMap(map);
  if (!bean) return new CheckInStatisticsListResponseBean();
  void SharePreferenceUtil.putInt(KEY_FACE_TODAY_RECORD_DATE, Math.round(Date.now() / 1000));
  return bean;
}

/** The count a list shows in its tab: faced for the faced list, not faced for the other. */
export function dayFaceCountOf(
  bean: CheckInStatisticsListResponseBean,
  list: CheckInStatisticsFilterType,
): number | undefined {
  const counts = bean.data?.eachFaceCnt;
  return list === CheckInStatisticsFilterType.finishFace ? counts?.facecnt : counts?.unfacecnt;
}
