/*
 * Lays out the classify button and the sort button, both acting on the same page state. The
 * classify button runs its own menu, while the sort menu is run here: it opens with the page's
 * current sort, and its answer goes back to the page.
 */
import { useRef } from 'react';
import { CheckInStatisticsSortTypeExtension } from '../bean/checkInStatisticsTypes';
import { useCheckInStatisticsPage } from '../CheckInStatisticsPageState';
import { CheckInSortPopWindowRoute } from '../routes';
import { CheckInStatisticsClassifyButtonWidget } from './CheckInStatisticsClassifyButtonWidget';
import { ArrowDownGrayIcon } from './checkInStatisticsIcons';
import css from './CheckInStatisticsFilterWidget.module.css';

/** The strip above the counts: the classify button taking the free width, and the sort button. */
export function CheckInStatisticsFilterWidget() {
  const page = useCheckInStatisticsPage();
  const sortButton = useRef<HTMLButtonElement>(null);
  if (!page) return null;
  const sort = page.sortTypeNotifier.value;
  const openSort = async () => {
    const picked = await CheckInSortPopWindowRoute.navigatorPushDialog(sortButton.current, sort);
    // Undefined means nothing was picked. Picking the current sort again still reaches changeSort,
    // and a page left while the menu was open is not touched.
    if (picked !== undefined && !page.disposed) page.changeSort(picked);
  };
  return (
    <div className={css.bar}>
      <CheckInStatisticsClassifyButtonWidget />
      <button ref={sortButton} type="button" className={css.sort} onClick={() => void openSort()}>
        <span>{sort === undefined ? '' : CheckInStatisticsSortTypeExtension.menuText(sort)}</span>
        <ArrowDownGrayIcon />
      </button>
    </div>
  );
}
