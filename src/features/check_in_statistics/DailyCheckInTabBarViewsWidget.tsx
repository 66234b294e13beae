import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { ShowType } from './bean/ShowType';
import css from './DailyCheckInTabBarViewsWidget.module.css';
import { DailyCheckInDetailPageRoute } from './routes';
import type { TabController } from './TabController';

/** The lists of a day's tabs, in tab order. */
export const DAY_TAB_TYPES: readonly ShowType[] = [ShowType.NORMAL, ShowType.ABNORMAL, ShowType.ABSENCE];

export interface DailyCheckInTabBarViewsWidgetProps {
  controller: TabController;
  /** The day, "yyyy-MM-dd". */
  date?: string;
  isWeekend: boolean;
  type?: string;
  chooseId?: string;
}

export class DailyCheckInTabBarViewsWidgetState extends BaseState<DailyCheckInTabBarViewsWidgetProps> {
  current = 0;

  override initState(): void {
    this.listen(this.props.controller.index, (i) => (this.current = i));
  }
}

/**
 * The day's three lists (normal, abnormal, absence); the tab controller alone
 * moves between them, a swipe does not.
 */
export function DailyCheckInTabBarViewsWidget(props: DailyCheckInTabBarViewsWidgetProps) {
  const s = useWidgetState(() => new DailyCheckInTabBarViewsWidgetState(props), props);
  return (
    <div className={css.views}>
      {DAY_TAB_TYPES.map((showType, i) => (
        <div key={showType} role="tabpanel" className={css.view} hidden={i !== s.current}>
          {DailyCheckInDetailPageRoute.element({
            date: props.date,
            showType,
            isWeekend: props.isWeekend,
            type: props.type,
            chooseId: props.chooseId,
          })}
        </div>
      ))}
    </div>
  );
}
