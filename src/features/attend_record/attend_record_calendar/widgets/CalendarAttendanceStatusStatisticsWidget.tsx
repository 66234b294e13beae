import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { XqDateTimeUtils } from '../../../../services/utils/XqDateTimeUtils';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { IndexArrowIcon } from '../../../../widgets/xq_widgets/IndexArrowIcon';
import { AttendRecordCalendarRefreshEven } from '../../event/AttendRecordCalendarRefreshEven';
import { ModifyPersonalClockRecordWidgetRoute } from '../../routes';
import type { PunchRecordBean } from '../bean/PunchRecordBean';
import { localDateOfText } from './AttendRecordCalendarGridWidget';
import { dayTagOf } from './calendarStatistics';
import { CorrectionIcon } from './calendarIcons';
import css from './CalendarAttendanceStatusStatisticsWidget.module.css';

export interface CalendarAttendanceStatusStatisticsWidgetProps {
  /** The day chosen in the grid, or today's record of the current month; absent at start. */
  record: PunchRecordBean | undefined;
  fuid: string;
}

/** The punch line: the last punch (the first when there was one only) in China time, then the place. */
export function punchLineOf(record: PunchRecordBean | undefined): string {
  const last = record?.lasttime === 0 ? record.firsttime : record?.lasttime;
  const time = XqToolUtils.getHourAndMinuteStr(last) ?? '暂无刷脸记录';
  return `${time}  ${record?.position ?? ''}`;
}

/**
 * The day detail's day: 00:00 China time of the record's date (today's without
 * one), as the grid opens it, so the day shown is the day asked for in any zone.
 */
export function dayToOpen(record: PunchRecordBean | undefined): { daySeconds: number; day: Date } {
  const day = (record?.date && localDateOfText(record.date)) || XqToolUtils.getCurrentDateTime();
  const dateText = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return { daySeconds: XqDateTimeUtils.getStringToIntMillisecond(dateText) ?? 0, day };
}

/** The card of the chosen day under the grid: its date, punches, remark or last punch, and status. */
export function CalendarAttendanceStatusStatisticsWidget(props: CalendarAttendanceStatusStatisticsWidgetProps) {
  const { record } = props;
  const { day } = dayToOpen(record);
  const pcnt = record?.pcnt ?? 0;
  const showStatus = record !== undefined && !(record.isRest && record.punchstatus === '-1') && !record.isRestNum;
  const tag = record && showStatus ? dayTagOf(record) : undefined;
  const open = () => {
    const target = dayToOpen(record);
    void ModifyPersonalClockRecordWidgetRoute.navigatorPush(target.daySeconds, props.fuid, target.day, () =>
      XqEventBus.global.send(new AttendRecordCalendarRefreshEven()),
    );
  };
  return (
    <button type="button" className={css.card} onClick={open} aria-label="当日考勤">
      <div className={css.main}>
        <div className={css.titleLine}>
          <span className={css.bar} />
          <span className={css.date}>{`${day.getMonth() + 1}月${day.getDate()}日`}</span>
          <span className={css.count} style={{ visibility: pcnt === 0 ? 'hidden' : 'visible' }}>
            {` · 刷脸${pcnt}次`}
          </span>
        </div>
        {record?.backup ? (
          <div className={css.remark}>{record.backup}</div>
        ) : (
          <div className={css.punch}>{punchLineOf(record)}</div>
        )}
      </div>
      {showStatus && (
        <div className={css.side}>
          {tag && <span className={`${css.tag} ${css[tag.look]}`}>{tag.text}</span>}
          <IndexArrowIcon />
        </div>
      )}
      {record?.punchstatus === '02' && (
        <span className={css.corrected}>
          <CorrectionIcon />
        </span>
      )}
    </button>
  );
}
