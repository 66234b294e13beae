import type { PunchRecordBean } from '../bean/PunchRecordBean';

/** Today's record arrived with its month: the calendar's day card shows it. */
export class CardMultiRefreshEvent {
  constructor(readonly item: PunchRecordBean) {}
}
