/*
 * Shows one person's attendance as a strip of swipeable month pages under a top bar, with a day
 * card and the month's counts below. Scroll positions run from the page controller through
 * changePage, which rounds them into the page index that sets the top bar's month and decides
 * which grids are built. The built grids receive the state object itself, so they share its view
 * model and its setter for the chosen day. Month data comes back through the view model's
 * notifier, apart from the day record, which lives in the state.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { SwipedPagesController } from '../../../widgets/xq_widgets/page_view/SwipedPagesController';
import { PersonDetailPageRoute } from '../../person_detail/routes';
import { AttendRecordCalendarViewModel } from './AttendRecordCalendarViewModel';
import { calendarMarkerKey } from './bean/calendarMarker';
import type { PunchRecordBean } from './bean/PunchRecordBean';
import { CURRENT_MONTH_PAGE, MONTH_PAGE_COUNT } from './delegate/AttendRecordCalendarItemDelegate';
import { CardMultiRefreshEvent } from './even/CardMultiRefreshEvent';
import { AttendRecordCalendarGridWidget } from './widgets/AttendRecordCalendarGridWidget';
import { AttendRecordCalendarStatisticsCardWidget } from './widgets/AttendRecordCalendarStatisticsCardWidget';
import { AttendRecordCalendarTopBarWidget } from './widgets/AttendRecordCalendarTopBarWidget';
import { CalendarAttendanceStatusStatisticsWidget } from './widgets/CalendarAttendanceStatusStatisticsWidget';
import css from './AttendRecordCalendarPage.module.css';

export interface AttendRecordCalendarPageProps {
  /** The person's face-user id; empty when the caller has none. */
  fuid: string;
  /** The page the chain was entered from, handed on to the person detail. */
  pages?: string;
}

/**
 * Holds what the top bar, the month grids and the day card share. Field initialisers run in the
 * order written, after the base constructor.
 */
export class AttendRecordCalendarPageState extends BaseState<AttendRecordCalendarPageProps> {
  /** Stands for the current date; every month page counts from its month. */
  readonly referenceDate = new Date();
  readonly pageController = new SwipedPagesController(CURRENT_MONTH_PAGE, MONTH_PAGE_COUNT);
  /** The month page on show, as soon as a swipe passes half way. */
  readonly pageValueNotifier = new ValueNotifier(CURRENT_MONTH_PAGE);
  /**
   * Undefined until the first position is handled, so that even page 0 counts as a change then.
   */
  lastPageIndex: number | undefined;
  /**
   * The view model keeps the fuid it is given here; a different fuid in later props would not
   * reach it or its cache.
   */
  readonly viewModel = new AttendRecordCalendarViewModel(this, this.props.fuid);
  /** The day last chosen, or today's record as its month arrived; the day card shows it. */
  dayRecord: PunchRecordBean | undefined;
  private unbindPages: (() => void) | undefined;

  override initState(): void {
    this.listen(this.pageController, (page) => this.changePage(page), { skipCurrent: true });
    // The callbacks for the two notifiers are empty because the component reads their values
    // itself while rendering.
    this.listen(this.pageValueNotifier, () => undefined);
    this.listen(this.viewModel.calendarDataNotifier, () => undefined);
    this.listen(XqEventBus.global.on(CardMultiRefreshEvent), (e) => this.setPunchRecordBean(e.item));
    this.onDispose(() => {
      // The scroll element is detached first, while the controller it is attached to still exists.
      this.unbindPages?.();
      this.pageController.dispose();
      this.pageValueNotifier.dispose();
    });
  }

  private changePage(position: number): void {
    // Positions may be fractions during a swipe: 3.4 still counts as page 3, 3.5 already as page
    // 4. A position that is not a finite number falls back to page 0.
    const index = Number.isFinite(position) ? Math.round(position) : 0;
    // One swipe passes many positions that round to the same page; only the first of them goes on
    // to the notifier.
    if (index === this.lastPageIndex) return;
    this.lastPageIndex = index;
    this.pageValueNotifier.value = index;
  }

  setPunchRecordBean(record: PunchRecordBean): void {
    this.setState(() => (this.dayRecord = record));
  }

  /** Month pages are built while in view or next to it. */
  isBuilt(index: number): boolean {
    // With page 5 on show, pages 4, 5 and 6 are built. Once a swipe rounds to 6, page 4 gives way
    // to an empty placeholder, which keeps its slot so that the other pages do not shift.
    return Math.abs(index - this.pageValueNotifier.value) <= 1;
  }

  /**
   * Being a field, this function stays the same between renders. React calls a ref again with null
   * and then the element whenever the function changes, so an inline one would detach and attach
   * the scroller on every render.
   */
  readonly bindPages = (el: HTMLDivElement | null): void => {
    this.unbindPages?.();
    this.unbindPages = el ? this.pageController.attach(el) : undefined;
  };

  previousPage(): void {
    // The index changes only when the position rounds to another page, so a second tap before half
    // way aims at the same month again.
    const index = this.pageValueNotifier.value;
    if (index > 0) this.pageController.animateToPage(index - 1);
  }

  nextPage(): void {
    const index = this.pageValueNotifier.value;
    // The last index is MONTH_PAGE_COUNT - 1; from there the call does nothing.
    if (index < MONTH_PAGE_COUNT - 1) this.pageController.animateToPage(index + 1);
  }

  back(): void {
    // The write is not awaited, so closing does not wait for storage.
    void SharePreferenceUtil.putInt(calendarMarkerKey(this.props.fuid), 0);
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.close();
  }

  openPerson(): void {
    void PersonDetailPageRoute.navigatorPush(this.props.fuid, { pages: this.props.pages });
  }
}

/** One person's attendance, month by month, with the chosen day and the month's counts. */
export function AttendRecordCalendarPage(props: AttendRecordCalendarPageProps) {
  const s = usePageState(AttendRecordCalendarPage, () => new AttendRecordCalendarPageState(props), props);
  // Undefined before the first answer. After a swipe it still holds the earlier month until the
  // new one arrives, and keeps it if that request fails, so the index and the data can belong to
  // different months for a while.
  const data = s.viewModel.calendarDataNotifier.value;
  return (
    <div className={css.page}>
      <AttendRecordCalendarTopBarWidget
        index={s.pageValueNotifier.value}
        data={data}
        referenceDate={s.referenceDate}
        onPrevious={() => s.previousPage()}
        onNext={() => s.nextPage()}
        onBack={() => s.back()}
        onPerson={() => s.openPerson()}
      />
      <div className={css.scroll}>
        <div className={css.months} ref={s.bindPages}>
          {Array.from({ length: MONTH_PAGE_COUNT }, (_, i) =>
            s.isBuilt(i) ? (
              <AttendRecordCalendarGridWidget key={i} index={i} page={s} />
            ) : (
              <div key={i} className={css.monthPlace} />
            ),
          )}
        </div>
        <CalendarAttendanceStatusStatisticsWidget record={s.dayRecord} fuid={props.fuid} />
        <AttendRecordCalendarStatisticsCardWidget data={data} orgType={UserAdapter.getType()} />
      </div>
    </div>
  );
}
