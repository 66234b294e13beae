/*
 * Shows whom a terminal recognised on one day, with arrows to move between days. The shown day is
 * the source of the heading, the request's `dayTime` and the limit on going forward. The list
 * widget gets the state as its host; a move sets the day and then refreshes the attached list, and
 * a reply comes back through onReply to update the count.
 */
import type { CheckInStatisticsListResponseBean } from '../../check_in_statistics/bean/CheckInStatisticsListResponseBean';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import {
  chinaDaySeconds,
  chinaToday,
  faceRecordDateText,
  isLatestDay,
  shiftDay,
} from '../../../widgets/common_widgets/faceRecordTexts';
import {
  TerminalFaceBrushingRecordListWidget,
  type FaceRecordListHost,
  type FaceRecordListState,
} from './face_record/TerminalFaceBrushingRecordListWidget';
import css from './TerminalFaceBrushingRecordPage.module.css';
import { ChevronIcon } from '../TerminalIcons';

export interface TerminalFaceBrushingRecordPageProps {
  terminalName: string;
  hsn: string;
}

/**
 * One day of a terminal's face records. The day is China's calendar day (the
 * day the backend's `dayTime` names), starting with China's today, which is
 * also the last day that can be reached.
 */
export class TerminalFaceBrushingRecordPageState
  extends BaseState<TerminalFaceBrushingRecordPageProps>
  implements FaceRecordListHost
{
  /**
   * Its local fields hold China's date, whatever the device's zone, which is why the getters below
   * use getFullYear, getMonth and getDate. At 20:00 on 7 March in New York, `day` is already 8.
   */
  shownDay: Date = chinaToday();
  faceCount = 0;
  lastReply: CheckInStatisticsListResponseBean | undefined;
  private list: FaceRecordListState | undefined;

  get hsn(): string {
    return this.props.hsn;
  }

  get year(): number {
    return this.shownDay.getFullYear();
  }

  get month(): number {
    // getMonth counts from 0, so March comes back as 2 and is returned as 3.
    return this.shownDay.getMonth() + 1;
  }

  get day(): number {
    return this.shownDay.getDate();
  }

  /**
   * Seconds at which the shown day begins in China; 8 March 2024 gives 1709827200.
   */
  get dayTime(): number {
    return chinaDaySeconds(this.shownDay);
  }

  get dateText(): string {
    return faceRecordDateText(this.shownDay);
  }

  get isLatest(): boolean {
    return isLatestDay(this.shownDay);
  }

  attach(list: FaceRecordListState): void {
    this.list = list;
  }

  /**
   * The count changes only here, so after a move the previous day's number stays until a reply
   * arrives, and it remains if the request fails.
   */
  onReply(reply: CheckInStatisticsListResponseBean): void {
    this.setState(() => {
      this.faceCount = reply.faceCount;
      this.lastReply = reply;
    });
  }

  previousDay(): void {
    this.moveTo(shiftDay(this.shownDay, -1));
  }

  nextDay(): void {
    // The arrow is only dimmed and marked aria-disabled, so its clicks still arrive and have to be
    // refused here.
    if (this.isLatest) return;
    this.moveTo(shiftDay(this.shownDay, 1));
  }

  private moveTo(day: Date): void {
    // The day is set before the refresh, so that the new requests can take the new `dayTime` from
    // this host. With no list attached yet, only the date changes.
    this.setState(() => (this.shownDay = day));
    // Every page loaded so far is asked again for the new day.
    this.list?.viewModel?.refreshMultiPage();
  }
}

/** The people a terminal recognised, day by day. */
export function TerminalFaceBrushingRecordPage(props: TerminalFaceBrushingRecordPageProps) {
  const s = usePageState(
    TerminalFaceBrushingRecordPage,
    () => new TerminalFaceBrushingRecordPageState(props),
    props,
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget title={props.terminalName} />
      <div className={css.dateBar}>
        <button type="button" aria-label="前一天" className={css.arrow} onClick={() => s.previousDay()}>
          <ChevronIcon direction="left" className={css.chevron} />
        </button>
        <span className={css.date}>{s.dateText}</span>
        <button
          type="button"
          aria-label="后一天"
          aria-disabled={s.isLatest}
          className={s.isLatest ? css.arrowDim : css.arrow}
          onClick={() => s.nextDay()}
        >
          <ChevronIcon className={css.chevron} />
        </button>
        <span className={css.count}>{`共${s.faceCount}人刷脸`}</span>
      </div>
      <div className={css.list}>
        <TerminalFaceBrushingRecordListWidget host={s} />
      </div>
    </div>
  );
}
