import type { CheckInStatisticsChangeStatusType } from './checkInStatisticsTypes';

/** One mark to send for a not-faced person's day: the status dialog fills it all, the ignore button the status only. */
export class CheckInStatisticsChangeUploadBean {
  constructor(
    readonly status: CheckInStatisticsChangeStatusType,
    readonly remark?: string,
    /** "yyyy-MM-dd" */
    readonly startDay?: string,
    /** "yyyy-MM-dd" */
    readonly endDay?: string,
  ) {}
}
