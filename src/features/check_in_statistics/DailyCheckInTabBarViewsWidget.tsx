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
  /** Person type code of the month list, or none. */
  groupType?: string;
  /** Comma-joined ids of the chosen departments or classes, or none. */
  chooseId?: string;
}

export class DailyCheckInTabBarViewsWidgetState extends BaseState<DailyCheckInTabBarViewsWidgetProps> {
  current: number;

  constructor(props: DailyCheckInTabBarViewsWidgetProps) {
    super(props);
    // The tab the sheet opens on is drawn first: no other list is asked for on the way.
    this.current = props.controller.index.value;
  }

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
  // Only the list in view lives: coming back to a tab builds its list afresh and asks again.
  const showType = DAY_TAB_TYPES[s.current] ?? ShowType.NORMAL;
  return (
    <div className={css.views}>
      <div key={showType} role="tabpanel" className={css.view}>
        {DailyCheckInDetailPageRoute.element({
          date: props.date,
          showType,
          isWeekend: props.isWeekend,
          groupType: props.groupType,
          chooseId: props.chooseId,
        })}
      </div>
    </div>
  );
}
