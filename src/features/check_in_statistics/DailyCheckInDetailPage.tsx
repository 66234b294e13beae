import type { ReactNode } from 'react';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { DateUtil } from '../../base/xq_base/time_utils/DateUtil';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { AttendRecordCalendarPageRoute } from '../attend_record/routes';
import type { RecordsBean } from './bean/RecordsBean';
import { ShowType } from './bean/ShowType';
import { DailyCheckInDetailItemWidget, type TimePart } from './DailyCheckInDetailItemWidget';
import css from './DailyCheckInDetailPage.module.css';
import { DailyCheckInViewModel } from './DailyCheckInViewModel';
import { DELETED_USER_TOAST } from './widgets/pages/item/checkInRowTexts';

export interface DailyCheckInDetailPageProps {
  /** The day, "yyyy-MM-dd". */
  date?: string;
  showType: ShowType;
  /** A rest day: a list without rule shows its times in teal. */
  isWeekend: boolean;
  /** Person type code of the month list ("04", "02", "03"), or none. */
  groupType?: string;
  /** Comma-joined ids of the chosen departments or classes, or none. */
  chooseId?: string;
}

/** The calendar opened from a row names the history as the page the chain started on. */
export const CALENDAR_PAGES = 'CheckInRecHistoryPage';

export class DailyCheckInDetailState extends BasePagerState<RecordsBean> {
  declare props: DailyCheckInDetailPageProps;
  readonly viewModel = new DailyCheckInViewModel(this);
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    this.followPager(this.viewModel);
    const { date, showType, groupType, chooseId } = this.props;
    this.viewModel.queryData(date ?? '', showType, groupType ?? '', chooseId ?? '');
  }

  /**
   * The empty view whenever no row is on show: before the reply (behind the
   * loading indicator), after a failure (its text is toasted) and for a day
   * that could not be asked for.
   */
  get showsEmpty(): boolean {
    return this.rows.length === 0;
  }

  refresh(): void {
    this.viewModel.refresh();
  }

  /** "HH:mm" on the phone's clock; "未知" without a time. */
  static getFormatTime(seconds: number | undefined): string {
    if (seconds === undefined) return '未知';
    return DateUtil.formatDateMs(seconds * 1000, { format: 'HH:mm' });
  }

  /** The row's time line, in its parts and tones. */
  timeParts(r: RecordsBean): TimePart[] {
    const first = DailyCheckInDetailState.getFormatTime(r.firsttime);
    const last = DailyCheckInDetailState.getFormatTime(r.lasttime);
    switch (this.props.showType) {
      case ShowType.NORMAL:
        return [{ text: `${first} 至 ${last}`, tone: 'grey' }];
      case ShowType.ABNORMAL:
        return [
          { text: first, tone: r.firsttime === undefined || r.isAfterFirstTime() ? 'red' : 'grey' },
          { text: ' 至 ', tone: 'grey' },
          { text: last, tone: r.lasttime === undefined ? 'red' : 'grey' },
        ];
      case ShowType.ABSENCE:
        return [{ text: '缺勤', tone: 'red' }];
      case ShowType.NO_RULE: {
        const end = r.lasttime === undefined ? '' : last;
        return [{ text: `${first} 至 ${end}`, tone: this.props.isWeekend ? 'teal' : 'grey' }];
      }
    }
  }

  onTapRecord(r: RecordsBean): void {
    if (r.fuid === undefined) return;
    if (r.isDeleted) {
      this.toast(DELETED_USER_TOAST);
      return;
    }
    void AttendRecordCalendarPageRoute.navigatorPush(r.fuid, CALENDAR_PAGES);
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.viewModel, { enablePullDown: false, enablePullUp: true });
  }
}

/** The people behind one count of one day, each with face, name and first and last check-in. */
export function DailyCheckInDetailPage(props: DailyCheckInDetailPageProps) {
  const s = useWidgetState(() => new DailyCheckInDetailState(props), props);
  const rows = (
    <div role="list" className={css.rows}>
      {s.rows.map((r, i) => (
        <DailyCheckInDetailItemWidget
          key={`${r.fuid ?? ''}-${i}`}
          record={r}
          time={s.timeParts(r)}
          onTap={() => s.onTapRecord(r)}
        />
      ))}
    </div>
  );
  return (
    <div className={css.body} data-show-type={props.showType} data-date={props.date ?? ''}>
      <XqPlaceHolderStatusWidget
        isLoading={false}
        isEmpty={s.showsEmpty}
        isError={false}
        emptyOnClick={() => s.refresh()}
        child={s.refresher(rows)}
      />
    </div>
  );
}
