/*
 * Shows the page's classify label on a button and runs the menu behind it. The state loads the
 * filter counts as it starts and keeps the newest in a bean. A tap starts a short timer, the timer
 * opens the menu with the page's type, the bean and a height worked out from it, and the chosen
 * type goes back to the page, which owns the filter.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { DepartmentAndClassDataBean } from '../bean/DepartmentAndClassDataBean';
import { useCheckInStatisticsPage, type CheckInStatisticsPageState } from '../CheckInStatisticsPageState';
import { CompanyDetailFilterButtonMenuDialogRoute } from '../filter/routes';
import { SelectedDepartmentViewModel } from '../filter/SelectedDepartmentViewModel';
import { FilterFunnelIcon } from '../../../widgets/xq_widgets/FilterIcons';
import { dialogMaxHeight } from './classifyButtonLabel';
import css from './CheckInStatisticsFilterWidget.module.css';

/** The menu opens a moment after the tap, once the tap's own feedback has shown. */
export const CLASSIFY_MENU_DELAY_MS = 100;

interface ClassifyButtonProps {
  page: CheckInStatisticsPageState;
}

export class CheckInStatisticsClassifyButtonWidgetState extends BaseState<ClassifyButtonProps> {
  readonly viewModel = new SelectedDepartmentViewModel(this);
  /** The organisation's filter counts and lists; an empty bean until they come. */
  bean = new DepartmentAndClassDataBean();
  /**
   * Handed to the menu route as its anchor; null while no button is mounted.
   */
  anchor: HTMLElement | null = null;
  /**
   * Set only between a tap and the opening of the menu, so it also tells tap() that an opening is
   * already pending.
   */
  private opening: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.listen(this.viewModel.dataNotifier, (data) => {
      if (data) this.bean = data;
    });
    // Called after the listener is in place, so that data published by this call is not missed.
    void this.viewModel.getDayFaceRecord();
    // Without this, leaving within the delay would still open the menu afterwards.
    this.onDispose(() => {
      if (this.opening !== undefined) clearTimeout(this.opening);
    });
  }

  /**
   * Worked out at each read, so it fits the bean of that moment: 250 while the counts are absent,
   * 200 once they show nobody under special care and something in the other three.
   */
  get dialogMaxHeight(): number {
    return dialogMaxHeight(this.bean);
  }

  tap(): void {
    if (this.opening !== undefined) return;
    this.opening = setTimeout(() => {
      // Cleared as the timer fires, or the guard in tap() would block later taps.
      this.opening = undefined;
      void this.openMenu();
    }, CLASSIFY_MENU_DELAY_MS);
  }

  private async openMenu(): Promise<void> {
    const { page } = this.props;
    const type = await CompanyDetailFilterButtonMenuDialogRoute.navigatorPushDialog(
      this.anchor,
      page.classifyType,
      this.bean,
      this.dialogMaxHeight,
    );
    // Undefined means the menu closed without a choice. The page can be left while the menu is
    // open, hence the check after the await.
    if (type !== undefined && !page.disposed) page.changeClassifyType(type);
  }
}

/** The classify filter's label; a tap opens its menu. */
export function CheckInStatisticsClassifyButtonWidget() {
  const page = useCheckInStatisticsPage();
  if (!page) return null;
  return <ClassifyButton page={page} />;
}

/**
 * Kept apart from the exported widget, which returns early without a page: a hook must not be
 * called conditionally, and the state needs a page from the start.
 */
function ClassifyButton(props: ClassifyButtonProps) {
  const s = useWidgetState(() => new CheckInStatisticsClassifyButtonWidgetState(props), props);
  return (
    <button
      ref={(el) => {
        s.anchor = el;
      }}
      type="button"
      className={css.classify}
      aria-label={props.page.classifyLabel === '全部' ? '筛选' : props.page.classifyLabel}
      onClick={() => s.tap()}
    >
      <FilterFunnelIcon size={12} colour="var(--xq-text-secondary)" />
      <span className={css.classifyText}>{props.page.shownClassifyLabel}</span>
    </button>
  );
}
