/*
 * Lays out the day's check-in statistics: top bar, offline banner, filter, the two counts and the
 * two lists. One page state is created for the page and handed down through a context, so the
 * widgets below share the same day, filter and counts. A tap on a count goes to that state, which
 * decides the list shown; the selected tab is then drawn from its notifier. The banner's refresh
 * also goes through the state and reloads the lists.
 */
import { usePageState } from '../../base/xq_base/arch/usePageState';
import pages from '../../widgets/xq_widgets/page_view/SwipedPages.module.css';
import { OfflineBanner } from '../../widgets/common_widgets/OfflineBanner';
import { CheckInStatisticsFilterType } from './bean/checkInStatisticsTypes';
import {
  CheckInStatisticsPageContext,
  CheckInStatisticsPageState,
  type CheckInStatisticsPageProps,
} from './CheckInStatisticsPageState';
import { CheckInStatisticsFilterWidget } from './widgets/CheckInStatisticsFilterWidget';
import { CheckInStatisticsListWidget } from './widgets/CheckInStatisticsListWidget';
import { CheckInStatisticsMoreButtonWidget } from './widgets/CheckInStatisticsMoreButtonWidget';
import { CheckInStatisticsTopBarWidget } from './widgets/CheckInStatisticsTopBarWidget';
import css from './CheckInStatisticsPage.module.css';

/** A count of the tab row: "已刷脸N人" or "未刷脸M人"; no count reads 0. */
function CountTab(props: { label: string; count: number | undefined; selected: boolean; onTap: () => void }) {
  // The selected state is given both as a class for the eye and as aria-selected for assistive
  // tools; the two come from the same prop and cannot differ.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      className={`${css.tab} ${props.selected ? css.selected : ''}`}
      onClick={props.onTap}
    >
      {props.label}
      {props.count ?? 0}人
    </button>
  );
}

/** The faced and the not-faced list side by side; a swipe or a count moves between them. */
export function CheckInStatisticsTwoPageViewWidget(props: { page: CheckInStatisticsPageState }) {
  // Both lists stay mounted side by side, whichever is in view. The ref hands the scrolling box to
  // the page state, which needs it to relate swipes and tapped counts to a page.
  return (
    <div className={pages.pages} ref={props.page.bindPages} data-testid="check-in-pages">
      <div className={pages.pageCell} role="tabpanel" aria-label="已刷脸">
        <CheckInStatisticsListWidget filterType={CheckInStatisticsFilterType.finishFace} />
      </div>
      <div className={pages.pageCell} role="tabpanel" aria-label="未刷脸">
        <CheckInStatisticsListWidget filterType={CheckInStatisticsFilterType.unfinishFace} />
      </div>
    </div>
  );
}

/** Today's check-in statistics: who faced a terminal on the shown day and who did not. */
export function CheckInStatisticsPage(props: CheckInStatisticsPageProps) {
  // Everything below reads this state, so the provider has to enclose all the widgets that use the
  // context.
  const s = usePageState(CheckInStatisticsPage, () => new CheckInStatisticsPageState(props), props);
  const shown = s.filterTypeNotifier.value;
  // The tabs pass 0 for the faced and 1 for the not-faced list, matching the order of the two page
  // cells; reordering one means reordering the other. The second tab and its divider appear only
  // while showsUnfaced holds.
  return (
    <CheckInStatisticsPageContext.Provider value={s}>
      <div className={css.page}>
        <CheckInStatisticsTopBarWidget />
        <OfflineBanner watch={s.network} onRefresh={() => s.refreshLists()} />
        <div className={css.rest}>
          <CheckInStatisticsFilterWidget />
          <div className={css.tabs} role="tablist">
            <CountTab
              label="已刷脸"
              count={s.faceCountNotifier.value}
              selected={shown === CheckInStatisticsFilterType.finishFace}
              onTap={() => s.changeFilterTypeAndNotification(0)}
            />
            {s.showsUnfaced ? (
              <>
                <span className={css.divider} aria-hidden />
                <CountTab
                  label="未刷脸"
                  count={s.unFaceCountNotifier.value}
                  selected={shown === CheckInStatisticsFilterType.unfinishFace}
                  onTap={() => s.changeFilterTypeAndNotification(1)}
                />
              </>
            ) : null}
          </div>
          <CheckInStatisticsTwoPageViewWidget page={s} />
          <CheckInStatisticsMoreButtonWidget />
        </div>
      </div>
    </CheckInStatisticsPageContext.Provider>
  );
}
