import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SwipedPagesController } from '../../../widgets/xq_widgets/page_view/SwipedPagesController';
import { SwipedPageTabs, tabOfTwo } from '../../../widgets/xq_widgets/page_view/SwipedPageTabs';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { ChangeToRecommendOrMyListPageEvent } from './event/ChangeToRecommendOrMyListPageEvent';
import { BgSysRecommendMusicPageRoute, BgTerminalMusicListPageRoute } from './routes';
import pages from '../../../widgets/xq_widgets/page_view/SwipedPages.module.css';
import css from './MusicIndexPage.module.css';

export interface MusicIndexPageProps {
  terminalName: string;
  hsn: string;
  /** The serials of all the organisation's bound terminals joined by ",". */
  allTerminalHsns: string;
}

export const TERMINAL_TAB = 0;
export const RECOMMEND_TAB = 1;
/** A tap on a tab moves the pages over this long. */
export const TAB_ANIMATION_MS = 300;
/** The move asked for by another page (the music switched on without tracks) is all but a jump. */
export const EVENT_ANIMATION_MS = 10;

const TABS = [
  { page: TERMINAL_TAB, label: '背景音乐' },
  { page: RECOMMEND_TAB, label: '推荐音乐' },
] as const;

export class MusicIndexPageState extends BaseState<MusicIndexPageProps> {
  currentPage = TERMINAL_TAB;
  readonly pager = new SwipedPagesController(TERMINAL_TAB, TABS.length);
  private unbindPages: (() => void) | undefined;

  override initState(): void {
    this.listen(this.pager, (position) => this.setCurrentPage(position));
    this.listen(XqEventBus.global.on(ChangeToRecommendOrMyListPageEvent), (e) =>
      this.pager.animateToPage(e.page, EVENT_ANIMATION_MS),
    );
    this.onDispose(() => {
      this.unbindPages?.();
      this.pager.dispose();
    });
  }

  /** Binds the swiped pages (a ref callback). */
  readonly bindPages = (el: HTMLDivElement | null): void => {
    this.unbindPages?.();
    this.unbindPages = el ? this.pager.attach(el) : undefined;
  };

  get title(): string {
    return this.props.terminalName || '-';
  }

  /** A tap on a tab; only the two tabs exist. */
  animToPage(page: number): void {
    if (page !== TERMINAL_TAB && page !== RECOMMEND_TAB) return;
    this.pager.animateToPage(page, TAB_ANIMATION_MS);
  }

  /** Follows the pages while they move. */
  setCurrentPage(position: number): void {
    const next = tabOfTwo(position, this.currentPage);
    if (position >= 0.51 || position <= 0.49) LogUtils.d(`_setCurrentPage:${next}`);
    if (next === this.currentPage) return;
    this.setState(() => (this.currentPage = next));
  }
}

/** One terminal's background music: its own tracks and the recommendations, side by side. */
export function MusicIndexPage(props: MusicIndexPageProps) {
  const s = usePageState(MusicIndexPage, () => new MusicIndexPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title={s.title} />
      <SwipedPageTabs tabs={TABS} current={s.currentPage} onTap={(page) => s.animToPage(page)} look={css} />
      {/* Both pages live as long as this page: switching tabs reloads nothing and stops no preview. */}
      <div className={pages.pages} ref={s.bindPages} data-testid="music-pages">
        <div className={pages.pageCell} role="tabpanel" aria-label="背景音乐">
          {BgTerminalMusicListPageRoute.element({ hsn: props.hsn, allTerminalHsns: props.allTerminalHsns })}
        </div>
        <div className={pages.pageCell} role="tabpanel" aria-label="推荐音乐">
          {BgSysRecommendMusicPageRoute.element({ hsn: props.hsn })}
        </div>
      </div>
    </div>
  );
}
