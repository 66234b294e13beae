import { isSameDay } from 'date-fns';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { CalendarStepIcon } from '../../../widgets/xq_widgets/CalendarStepIcon';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { VisitorListPageRoute } from '../../check_in_record/visitor_list/routes';
import { useCheckInStatisticsPage } from '../CheckInStatisticsPageState';
import css from './CheckInStatisticsTopBarWidget.module.css';

/** Whether two moments fall on the same calendar day of the phone. */
export function isEquealDateTime(a: Date, b: Date): boolean {
  return isSameDay(a, b);
}

/** The day text's box: wider for another year's day, or for a day named "今天", "昨天" or "前天". */
export function dayBoxWidth(shownDay: Date, dayText: string, reference: Date): number {
  if (shownDay.getFullYear() !== reference.getFullYear()) return 125;
  return dayText.includes(' ') ? 115 : 85;
}

/** The shown day between its arrows and the day's visitors; no day after China's or the phone's today is shown. */
export function CheckInStatisticsTopBarWidget() {
  const page = useCheckInStatisticsPage();
  if (!page) return null;
  // The later of the phone's and Shanghai's today: a phone behind China still reaches China's today.
  const reference = XqToolUtils.getMaxTimeZoneDateTime();
  const dayText = XqToolUtils.getDateStr(page.shownDay);
  const atLatest = isEquealDateTime(page.shownDay, reference);
  const visitors = page.infoValueNotifier.value?.dayVisitCnt ?? 0;
  return (
    <XqTopBarWidget
      titleView={
        <div className={css.days}>
          <button
            type="button"
            aria-label="前一天"
            className={css.arrow}
            onClick={() => page.changeCurrentDateTime(-1)}
          >
            <CalendarStepIcon direction="previous" size={16} />
          </button>
          <span className={css.day} style={{ width: dayBoxWidth(page.shownDay, dayText, reference) }}>
            {dayText}
          </span>
          <button
            type="button"
            aria-label="后一天"
            aria-disabled={atLatest}
            className={`${css.arrow} ${atLatest ? css.dimmed : ''}`}
            onClick={() => {
              if (!atLatest) page.changeCurrentDateTime(1);
            }}
          >
            <CalendarStepIcon direction="next" size={16} />
          </button>
        </div>
      }
      rightView={
        <button
          type="button"
          className={css.visitors}
          onClick={() => void VisitorListPageRoute.navigatorPush(page.shownDay)}
        >
          访客·{visitors}
        </button>
      }
      rightPadding={0}
    />
  );
}
