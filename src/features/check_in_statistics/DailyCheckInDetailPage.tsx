import { ShowType } from './bean/ShowType';
import css from './DailyCheckInDetailPage.module.css';

export interface DailyCheckInDetailPageProps {
  /** The day, "yyyy-MM-dd". */
  date?: string;
  showType: ShowType;
  isWeekend: boolean;
  /** The record kind chosen on the history page. */
  type?: string;
  /** The chosen department or class. */
  chooseId?: string;
}

const LIST_NAMES: Record<ShowType, string> = {
  [ShowType.NO_RULE]: '当日打卡',
  [ShowType.NORMAL]: '正常',
  [ShowType.ABNORMAL]: '异常',
  [ShowType.ABSENCE]: '缺勤',
};

/**
 * The people of one day and one list. The lists come with the check-in
 * statistics; until then this says which list it stands for.
 */
export function DailyCheckInDetailPage(props: DailyCheckInDetailPageProps) {
  return (
    <div className={css.body} data-show-type={props.showType} data-date={props.date ?? ''}>
      {LIST_NAMES[props.showType]}人员名单，功能建设中
    </div>
  );
}
