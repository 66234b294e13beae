/*
 * Draws the sort menu under a small pointer, with one radio item for each entry of
 * CHECK_IN_SORT_TYPES. It holds no state: the sort in force comes in as a prop, and a tap closes
 * the route with the tapped sort, which the opener receives as the answer to its push.
 */
import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import {
  CHECK_IN_SORT_TYPES,
  CheckInStatisticsSortTypeExtension,
  type CheckInStatisticsSortType,
} from '../bean/checkInStatisticsTypes';
import { FilterMarkerIcon } from '../../../widgets/xq_widgets/FilterIcons';
import css from './CheckInSortPopWindow.module.css';

export interface CheckInSortPopWindowProps {
  /**
   * With undefined no item is marked as checked, since no listed sort equals it.
   */
  current: CheckInStatisticsSortType | undefined;
}

/** The three sorts below the sort button; the current one can be chosen again (the lists reload all the same). */
export function CheckInSortPopWindow(props: CheckInSortPopWindowProps) {
  const close = useCloseRoute();
  return (
    <div className={css.window}>
      <div className={css.pointer}>
        <FilterMarkerIcon colour="var(--xq-menu)" />
      </div>
      <div role="menu" className={css.panel}>
        {CHECK_IN_SORT_TYPES.map((sort) => (
          <button
            key={sort}
            type="button"
            role="menuitemradio"
            aria-checked={sort === props.current}
            className={`${css.item} ${sort === props.current ? css.current : ''}`}
            onClick={() => close(sort)}
          >
            {CheckInStatisticsSortTypeExtension.menuText(sort)}
          </button>
        ))}
      </div>
    </div>
  );
}
