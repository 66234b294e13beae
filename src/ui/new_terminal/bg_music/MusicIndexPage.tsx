import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { XqEventBus } from '../../../xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../xq_base/log/LogUtils';
import { XqTopBarWidget } from '../../../xq_widgets/XqTopBarWidget';
import { ChangeToRecommendOrMyListPageEvent } from './event/ChangeToRecommendOrMyListPageEvent';
import { BgSysRecommendMusicPageRoute, BgTerminalMusicListPageRoute } from './routes';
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

/**
 * The tab a swipe at `position` (0 the terminal's list, 1 the recommendations)
 * selects. Between the two marks the selection stays, so a finger resting
 * half-way does not make the tabs flicker.
 */
export function tabForPosition(position: number, current: number): number {
  if (position >= 0.51) return RECOMMEND_TAB;
  if (position <= 0.49) return TERMINAL_TAB;
  return current;
}

/**
 * The two swiped pages of the music page. Positions are read from the scroller
 * (0 to 1); a move started by a tap or an event runs at an even speed.
 */
export class MusicTabPager {
  private el: HTMLElement | undefined;
  private frame: number | undefined;
  private unbind: (() => void) | undefined;

  constructor(private readonly onPosition: (position: number) => void) {}

  /** The ref callback of the scroller. */
  readonly bind = (el: HTMLElement | null): void => {
    this.unbind?.();
    this.unbind = undefined;
    this.el = el ?? undefined;
    if (!el) return;
    const onScroll = () => {
      if (this.frame !== undefined) return;
      const width = el.clientWidth;
      if (width > 0) this.onPosition(el.scrollLeft / width);
    };
    // A finger takes over from a move in progress.
    const takeOver = () => this.stop();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('pointerdown', takeOver, { passive: true });
    el.addEventListener('touchstart', takeOver, { passive: true });
    this.unbind = () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('pointerdown', takeOver);
      el.removeEventListener('touchstart', takeOver);
      this.stop();
    };
  };

  animateToPage(page: number, durationMs: number): void {
    const el = this.el;
    const width = el?.clientWidth ?? 0;
    this.stop();
    if (!el || width === 0 || typeof requestAnimationFrame === 'undefined') {
      // Nothing laid out (a hidden page, or no browser): the selection moves at once.
      this.onPosition(page);
      return;
    }
    const from = el.scrollLeft;
    const to = page * width;
    const start = performance.now();
    // Snapping would pull each step back to a page edge.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (to - from) * t;
      this.onPosition(el.scrollLeft / width);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      el.style.scrollSnapType = '';
      this.onPosition(page);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.unbind?.();
    this.unbind = undefined;
    this.el = undefined;
  }

  private stop(): void {
    if (this.frame === undefined) return;
    cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.el) this.el.style.scrollSnapType = '';
  }
}

export class MusicIndexPageState extends BaseState<MusicIndexPageProps> {
  currentPage = TERMINAL_TAB;
  readonly pager = new MusicTabPager((position) => this.setCurrentPage(position));

  override initState(): void {
    this.listen(XqEventBus.global.on(ChangeToRecommendOrMyListPageEvent), (e) =>
      this.pager.animateToPage(e.page, EVENT_ANIMATION_MS),
    );
    this.onDispose(() => this.pager.dispose());
  }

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
    const next = tabForPosition(position, this.currentPage);
    if (position >= 0.51 || position <= 0.49) LogUtils.d(`_setCurrentPage:${next}`);
    if (next === this.currentPage) return;
    this.setState(() => (this.currentPage = next));
  }
}

const TABS = [
  { page: TERMINAL_TAB, label: '背景音乐' },
  { page: RECOMMEND_TAB, label: '推荐音乐' },
] as const;

/** One terminal's background music: its own tracks and the recommendations, side by side. */
export function MusicIndexPage(props: MusicIndexPageProps) {
  const s = usePageState(MusicIndexPage, () => new MusicIndexPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title={s.title} />
      <div className={css.tabs} role="tablist">
        {TABS.map((t) => (
          <button
            key={t.page}
            type="button"
            role="tab"
            aria-selected={s.currentPage === t.page}
            className={`${css.tab} ${s.currentPage === t.page ? css.selected : ''}`}
            onClick={() => s.animToPage(t.page)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {/* Both pages live as long as this page: switching tabs reloads nothing and stops no preview. */}
      <div className={css.pages} ref={s.pager.bind} data-testid="music-pages">
        <div className={css.pageCell} role="tabpanel" aria-label="背景音乐">
          {BgTerminalMusicListPageRoute.element({ hsn: props.hsn, allTerminalHsns: props.allTerminalHsns })}
        </div>
        <div className={css.pageCell} role="tabpanel" aria-label="推荐音乐">
          {BgSysRecommendMusicPageRoute.element({ hsn: props.hsn })}
        </div>
      </div>
    </div>
  );
}
