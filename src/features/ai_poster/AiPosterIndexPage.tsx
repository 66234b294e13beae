/*
 * Draws the industry applications page and keeps its state. The state reads the applications
 * record and the own posters through two view models, and takes the number of own posters from an
 * event. That number decides the layout: at 0 the template grid stands alone, from 1 on a tab
 * switch and a second, swipeable page join it. Taps and events move the pager, and the positions
 * it tells back select the tab. Saving, updating or pushing a poster elsewhere reaches this page
 * through the global event bus.
 */
import type { ReactElement } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { SwipedPageTabs, tabOfTwo } from '../../widgets/xq_widgets/page_view/SwipedPageTabs';
import { SwipedPagesController } from '../../widgets/xq_widgets/page_view/SwipedPagesController';
import { BuildingIndexPageRoute } from '../building_index/routes';
import { ComIndustryApplicationBean } from '../common/bean/ComIndustryApplicationBean';
import type { DiyCenterInfoData } from '../common/bean/DiyCenterInfoResponseBean';
import { CommonViewModel } from '../common/CommonViewModel';
import { UpdateDiyCenterInfoEvent } from '../common/event/UpdateDiyCenterInfoEvent';
import { BusinessApplicationInfoPageRoute } from '../common/routes';
import { CourseIntroIndexPageRoute } from '../course_intro/routes';
import { ProductShowIndexPageRoute } from '../product_show/routes';
import { SmartHomeStoreListPageRoute } from '../smart_home/routes';
import { AiPosterDiyViewModel } from './AiPosterDiyViewModel';
import { ArrowRightGreyIcon } from '../../widgets/icons/sharedIcons';
import { IconKcjs, IconLczsp, IconSpzs, IconZnjj } from './aiPosterIcons';
import { ChangeToDiyPageEvent } from './event/ChangeToDiyPageEvent';
import { DiyPosterCount } from './event/DiyPosterCount';
import { MonitoringAiPosterIndexClass } from './event/MonitoringAiPosterIndexClass';
import { AiPosterDiyPageRoute, AiPosterModelPageRoute } from './routes';
import pages from '../../widgets/xq_widgets/page_view/SwipedPages.module.css';
import css from './AiPosterIndexPage.module.css';

/**
 * The tab numbers double as page numbers for the pager, so they must follow the order in which the
 * two page cells are rendered.
 */
export const TEMPLATES_TAB = 0;
export const OWN_POSTERS_TAB = 1;
export const TAB_ANIMATION_MS = 300;

/** The own-posters tab: "已制作" and the count, which stops at 99. */
export function ownPostersTabText(count: number): string {
  // A count of 7 gives "已制作7", and 120 gives "已制作99" without any sign that there are more.
  return `已制作${Math.min(count, 99)}`;
}

/**
 * Each name is also a field of the applications record, because `inUse` looks the flag up there by
 * this name.
 */
type ApplicationFlag = 'waterBrand' | 'smartHome' | 'goodsShow' | 'courseRecommend';

/**
 * `label` serves as the React key and the accessible name as well as the visible text, so it must
 * be unique within the menu. `open` is handed the page state because the floor boards entry needs
 * the board count from it.
 */
interface MenuEntry {
  label: string;
  flag: ApplicationFlag;
  icon: () => ReactElement;
  open: (s: AiPosterIndexPageState) => void;
}

/** The four industry applications, always all four, in this order. */
const MENU: readonly MenuEntry[] = [
  { label: '楼层指示牌', flag: 'waterBrand', icon: IconLczsp, open: (s) => s.onClickLCZSP() },
  {
    label: '智能家居',
    flag: 'smartHome',
    icon: IconZnjj,
    open: () => void SmartHomeStoreListPageRoute.navigatorPush(),
  },
  {
    label: '商品展示',
    flag: 'goodsShow',
    icon: IconSpzs,
    open: () => void ProductShowIndexPageRoute.navigatorPush(),
  },
  {
    label: '课程介绍',
    flag: 'courseRecommend',
    icon: IconKcjs,
    open: () => void CourseIntroIndexPageRoute.navigatorPush(),
  },
];

/**
 * Listens and loads in `initState`, then answers the render from its getters. The count, not the
 * selected tab, decides whether a second page exists.
 */
export class AiPosterIndexPageState extends BaseState {
  readonly viewModel = new CommonViewModel(this);
  /** Only its replies are used here: each tells how many own posters there are. */
  readonly diyViewModel = new AiPosterDiyViewModel(this);
  readonly pager = new SwipedPagesController(TEMPLATES_TAB, 2);
  /** How many own posters the organisation has, from the last count told. */
  count = 0;
  /**
   * Follows the positions told by the pager: `animToPage` does not set it, so a tapped tab becomes
   * selected through `setCurrentPage` once the pages move.
   */
  selectedTab = TEMPLATES_TAB;
  /**
   * Detaches the pager from the page element; undefined while no element is attached.
   */
  private unbindPages: (() => void) | undefined;

  override initState(): void {
    // The callback has no work of its own, since the render reads the record through the getters
    // below.
    this.listen(this.viewModel.diyCenterInfo, () => undefined);
    this.listen(this.pager, (position) => this.setCurrentPage(position));
    // Sent after a poster was saved or updated: the own posters may now be more, so both they and
    // the applications are read again.
    this.listen(XqEventBus.global.on(MonitoringAiPosterIndexClass), () => {
      this.diyViewModel.refresh();
      void this.viewModel.getBusinessApplicationInfo();
    });
    // Subscribed before the first requests below, so that a count told in answer to them finds its
    // listener. An event without a count is taken as no own posters.
    this.listen(XqEventBus.global.on(DiyPosterCount), (e) => (this.count = e.count ?? 0));
    // Takes the same way as a tap, so it does nothing while the count is 0.
    this.listen(XqEventBus.global.on(ChangeToDiyPageEvent), () => this.animToPage(OWN_POSTERS_TAB));
    this.listen(
      XqEventBus.global.on(UpdateDiyCenterInfoEvent),
      () => void this.viewModel.getBusinessApplicationInfo(),
    );
    void this.viewModel.getBusinessApplicationInfo();
    this.diyViewModel.refresh();
    // The pages are unbound first, while the pager they are attached to still exists.
    this.onDispose(() => {
      this.unbindPages?.();
      this.pager.dispose();
    });
  }

  /**
   * An arrow field keeps one identity over all renders. React calls a ref again when its function
   * changes, so a function made in the render would detach and attach the pager each time.
   */
  readonly bindPages = (el: HTMLDivElement | null): void => {
    this.unbindPages?.();
    // React passes null when the paged layout goes away, as when the count falls to 0, which
    // leaves nothing attached.
    this.unbindPages = el ? this.pager.attach(el) : undefined;
  };

  private get data(): DiyCenterInfoData {
    return this.viewModel.diyCenterInfo.value;
  }

  /** The applications record, absent until the first reply. */
  get applications(): ComIndustryApplicationBean | undefined {
    return this.data.comIndustryApplication;
  }

  /** "使用中·0" until the applications have been read. */
  get useInfo(): string {
    return (this.applications ?? new ComIndustryApplicationBean()).getUseInfo();
  }

  /** The own posters are there to switch to. */
  get hasOwnPosters(): boolean {
    // The tab switch, the second page and the guards in `animToPage` and `setCurrentPage` share
    // this one test, so they cannot disagree.
    return this.count >= 1;
  }

  inUse(flag: ApplicationFlag): boolean {
    // An absent record or any value but "01" counts as not in use, so no badge appears before the
    // first reply.
    return this.applications?.[flag] === '01';
  }

  /** The floor directory boards, with the count of boards the applications reply gave (0 before it). */
  onClickLCZSP(): void {
    void BuildingIndexPageRoute.navigatorPush(this.data.comWBrandCnt ?? 0);
  }

  /** Nothing to show before the applications have been read. */
  openApplications(): void {
    const record = this.applications;
    if (record) void BusinessApplicationInfoPageRoute.navigatorPush(record);
  }

  animToPage(page: number): void {
    // Tabs hand over a plain number, so a value such as 2 or -1 is dropped here.
    if (page !== TEMPLATES_TAB && page !== OWN_POSTERS_TAB) return;
    // Without own posters there is no second page to go to.
    if (!this.hasOwnPosters) return;
    this.pager.animateToPage(page, TAB_ANIMATION_MS);
  }

  setCurrentPage(position: number): void {
    if (!this.hasOwnPosters) return;
    // The current tab goes in with the position, and `setState` runs just when the answer differs,
    // so moving within one tab asks for no new render.
    const next = tabOfTwo(position, this.selectedTab);
    if (next !== this.selectedTab) this.setState(() => (this.selectedTab = next));
  }
}

/** The switch between the templates ("全部") and the own posters. */
function ChangeWidget(props: { s: AiPosterIndexPageState }) {
  const { s } = props;
  // Built on each render, so the second label follows the count.
  const tabs = [
    { page: TEMPLATES_TAB, label: '全部' },
    { page: OWN_POSTERS_TAB, label: ownPostersTabText(s.count) },
  ];
  return (
    <SwipedPageTabs
      tabs={tabs}
      current={s.selectedTab}
      onTap={(page) => s.animToPage(page)}
      look={{ tabs: css.change, tab: css.tab, selected: css.selected }}
    />
  );
}

/**
 * The industry-applications tab ("制作中心"): the applications in use, the
 * four applications, and the poster templates beside the own posters once
 * there are some.
 */
export function AiPosterIndexPage() {
  const s = usePageState(AiPosterIndexPage, () => new AiPosterIndexPageState({}));
  return (
    <div className={`${css.page} xq-theme-dark`} data-testid="ai-poster-index">
      <div style={{ height: ScreenUtils.getStatusBarH(), flex: 'none' }} />
      <div className={css.titleRow}>
        <span className={css.title}>行业应用</span>
        <button
          type="button"
          aria-label={`行业应用 ${s.useInfo}`}
          className={css.useInfo}
          onClick={() => s.openApplications()}
        >
          {s.useInfo}
          <ArrowRightGreyIcon />
        </button>
      </div>
      <div className={css.menu} role="group" aria-label="行业应用列表">
        {MENU.map((entry) => {
          // JSX takes a lower-case name for an element tag, so the component needs a capitalised
          // one.
          const Icon = entry.icon;
          return (
            <button
              key={entry.label}
              type="button"
              aria-label={entry.label}
              className={css.menuItem}
              onClick={() => entry.open(s)}
            >
              <Icon />
              <span className={css.menuLabel}>{entry.label}</span>
              {s.inUse(entry.flag) ? <span className={css.using}>使用中</span> : null}
            </button>
          );
        })}
      </div>
      <div className={css.sectionRow}>
        <span className={css.sectionTitle}>海报制作模板</span>
        {s.hasOwnPosters ? <ChangeWidget s={s} /> : null}
      </div>
      {s.hasOwnPosters ? (
        <div className={pages.pages} ref={s.bindPages}>
          <div className={pages.pageCell} role="tabpanel" aria-label="全部">
            {AiPosterModelPageRoute.element()}
          </div>
          <div className={pages.pageCell} role="tabpanel" aria-label="已制作">
            {AiPosterDiyPageRoute.element()}
          </div>
        </div>
      ) : (
        <div className={css.single}>{AiPosterModelPageRoute.element()}</div>
      )}
    </div>
  );
}
AiPosterIndexPage.displayName = 'AiPosterIndexPage';
