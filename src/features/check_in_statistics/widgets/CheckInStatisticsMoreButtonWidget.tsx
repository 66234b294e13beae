/*
 * Draws a button as wide as its style sheet makes it, raised by the phone's bottom bar, and pushes
 * the history route on a tap.
 */
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { IndexArrowIcon } from '../../../widgets/xq_widgets/IndexArrowIcon';
import { CheckInRecHistoryPageRoute } from '../../check_in_record/routes';
import { LishiIcon } from './checkInStatisticsIcons';
import css from './CheckInStatisticsMoreButtonWidget.module.css';

/** The bar at the foot of the page that opens the check-in record history. */
export function CheckInStatisticsMoreButtonWidget() {
  // Added to both height and padding: an inset of 34 gives a height of 84 with 34 of padding below
  // the text.
  const bottom = ScreenUtils.getBottomBarH();
  return (
    <button
      type="button"
      className={css.bar}
      style={{ height: 50 + bottom, paddingBottom: bottom }}
      onClick={() => void CheckInRecHistoryPageRoute.navigatorPush()}
    >
      <LishiIcon />
      <span className={css.text}>更多记录</span>
      <IndexArrowIcon />
    </button>
  );
}
