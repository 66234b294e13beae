import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import type { TapPosition } from '../../widgets/xq_widgets/EditDeletePopMenuWidget';
import { SwipedPagesController } from '../../widgets/xq_widgets/page_view/SwipedPagesController';
import { SwipedPageTabs, tabOfTwo } from '../../widgets/xq_widgets/page_view/SwipedPageTabs';
import { EditDeletePopMenuWidgetRoute } from '../../widgets/xq_widgets/routes';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { MoreHorizontalIcon } from './buildingIndexIcons';
import { BuildingIndexViewModel } from './BuildingIndexViewModel';
import { ChangeToDiyOrModulePageEvent } from './event/ChangeToDiyOrModulePageEvent';
import { DiyListCountEvent } from './event/DiyListCountEvent';
import { ShowSetModuleTypeBubbleEvent } from './event/ShowSetModuleTypeBubbleEvent';
import { BuildingIndexDiyPageRoute, BuildingIndexModulePageRoute } from './routes';
import pages from '../../widgets/xq_widgets/page_view/SwipedPages.module.css';
import css from './BuildingIndexPage.module.css';

export interface BuildingIndexPageProps {
  /** How many boards the organisation has; 0 when the caller does not know. */
  count: number;
}

export const DIY_TAB = 0;
export const MODULE_TAB = 1;
export const TAB_ANIMATION_MS = 300;
export const EVENT_ANIMATION_MS = 10;

/** The rotation codes of the "more" menu, in its order. */
export const FIXED_MODULE = { code: '00', label: '固定模板播放' } as const;
export const WEEKLY_MODULE = { code: '01', label: '每周自动更换' } as const;
const ROTATIONS = [FIXED_MODULE, WEEKLY_MODULE] as const;

export const SHOW_SET_MODULE_TYPE_BUBBLE = 'sp_save_show_set_module_type_bubble';

const TABS = [
  { page: DIY_TAB, label: '我制作的' },
  { page: MODULE_TAB, label: '模板选择' },
] as const;

export class BuildingIndexPageState extends BaseState<BuildingIndexPageProps> {
  readonly vm = new BuildingIndexViewModel(this);
  readonly pager = new SwipedPagesController(DIY_TAB, TABS.length);
  currentPage = DIY_TAB;
  /** The code the menu marks: the page's start value or the last choice (no reply tells the stored one). */
  moduleType: string = WEEKLY_MODULE.code;
  /** The menu shows once the own-board list has reported a board. */
  showMore = false;
  /** The rotation hint; nothing shows it yet (see `checkBubble`). */
  showBubble = false;
  private unbindPages: (() => void) | undefined;

  override initState(): void {
    this.listen(this.pager, (position) => this.setCurrentPage(position));
    this.listen(XqEventBus.global.on(ChangeToDiyOrModulePageEvent), (e) =>
      this.pager.animateToPage(e.page, EVENT_ANIMATION_MS),
    );
    this.listen(XqEventBus.global.on(DiyListCountEvent), (e) => {
      this.showMore = e.count >= 1;
    });
    this.listen(XqEventBus.global.on(ShowSetModuleTypeBubbleEvent), () => void this.checkBubble());
    void this.checkBubble();
    this.onDispose(() => {
      this.unbindPages?.();
      this.pager.dispose();
    });
  }

  readonly bindPages = (el: HTMLDivElement | null): void => {
    this.unbindPages?.();
    this.unbindPages = el ? this.pager.attach(el) : undefined;
  };

  /**
   * The rotation hint is due once for an organisation that had no board when
   * the page opened: the flag is set and the stored switch turned off.
   */
  async checkBubble(): Promise<void> {
    if (this.props.count !== 0) return;
    const stored = await SharePreferenceUtil.getBool(SHOW_SET_MODULE_TYPE_BUBBLE);
    if (stored === false || this.disposed) return;
    this.setState(() => (this.showBubble = true));
    await SharePreferenceUtil.putBool(SHOW_SET_MODULE_TYPE_BUBBLE, false);
  }

  animToPage(page: number): void {
    if (page !== DIY_TAB && page !== MODULE_TAB) return;
    this.pager.animateToPage(page, TAB_ANIMATION_MS);
  }

  setCurrentPage(position: number): void {
    const next = tabOfTwo(position, this.currentPage);
    if (next === this.currentPage) return;
    this.setState(() => (this.currentPage = next));
  }

  /** The tap itself (not the lift) on "more" turns the hint over. */
  toggleBubble(): void {
    this.setState(() => (this.showBubble = !this.showBubble));
  }

  /** The rotation menu at the lift of the finger; a new choice is sent, the same one changes nothing. */
  async openMenu(tap: TapPosition): Promise<void> {
    const chosen = await EditDeletePopMenuWidgetRoute.push({
      position: tap,
      items: ROTATIONS.map((r) => r.label),
      checked: ROTATIONS.find((r) => r.code === this.moduleType)?.label,
    });
    const rotation = ROTATIONS.find((r) => r.label === chosen);
    if (!rotation || rotation.code === this.moduleType || this.disposed) return;
    // The mark stays on the new choice even when the server refuses it.
    this.moduleType = rotation.code;
    await this.vm.setModuleType(rotation.code);
  }
}

/** The floor directory boards: the organisation's own and the templates to make one from. */
export function BuildingIndexPage(props: BuildingIndexPageProps) {
  const s = usePageState(BuildingIndexPage, () => new BuildingIndexPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="楼层指示牌"
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightView={
          s.showMore ? (
            <button
              type="button"
              aria-label="更多"
              className={css.more}
              onClick={() => s.toggleBubble()}
              onPointerUp={(e) => void s.openMenu({ x: e.clientX, y: e.clientY })}
            >
              <MoreHorizontalIcon />
            </button>
          ) : undefined
        }
      />
      <SwipedPageTabs tabs={TABS} current={s.currentPage} onTap={(page) => s.animToPage(page)} look={css} />
      {/* Both lists live as long as this page: switching tabs reloads neither. */}
      <div className={pages.pages} ref={s.bindPages}>
        <div className={pages.pageCell} role="tabpanel" aria-label="我制作的">
          {BuildingIndexDiyPageRoute.element()}
        </div>
        <div className={pages.pageCell} role="tabpanel" aria-label="模板选择">
          {BuildingIndexModulePageRoute.element()}
        </div>
      </div>
    </div>
  );
}
