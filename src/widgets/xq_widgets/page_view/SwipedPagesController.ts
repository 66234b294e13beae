import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';

/** Length of a page move started by a tap or an event. */
export const PAGE_ANIMATION_MS = 300;

/**
 * Pages side by side in a horizontal scroller (the library tab's three lists,
 * the music page's two tabs). Its value is the current page as a fraction
 * (1.5 halfway between the second and the third page), read from the
 * scroller while the user swipes, so that a tab bar can follow the swipe.
 * While the tab is hidden the scroller has no width: the value then keeps the
 * last page, and the scroller is put back on it once it is shown again.
 */
export class SwipedPagesController extends ValueNotifier<number> {
  private el: HTMLElement | undefined;
  private frame: number | undefined;
  private disposed = false;
  /** The page a finger last came down on; a move the pages make themselves forgets it. */
  private swipeFrom: number | undefined;

  /**
   * The pages that have been on screen, in the order they were first seen:
   * a page is built from then on and kept. Nothing counts while the pages
   * have no width (their tab not shown yet).
   */
  readonly visited = new ValueNotifier<readonly number[]>([]);

  constructor(
    readonly initialPage: number,
    readonly pageCount: number,
  ) {
    super(initialPage);
  }

  /** The current (fractional) page. */
  get page(): number {
    return this.value;
  }

  override get value(): number {
    return super.value;
  }

  override set value(v: number) {
    super.value = v;
    this.visit();
  }

  /** Binds the horizontal scroller; the answer releases it. */
  attach(el: HTMLElement): () => void {
    this.el = el;
    const onScroll = () => {
      if (this.frame !== undefined) return;
      const width = el.clientWidth;
      if (width === 0) return;
      this.keepSwipeToOnePage(el, width);
      this.value = el.scrollLeft / width;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // A finger or a wheel takes the pages over from a move in progress; a
    // finger's swipe then counts from the page it came down on.
    const takeOver = (e: Event) => {
      this.stopAnimation();
      if (e.type !== 'touchstart') return;
      const width = el.clientWidth;
      this.swipeFrom = width > 0 ? Math.round(el.scrollLeft / width) : undefined;
    };
    for (const type of ['touchstart', 'wheel', 'pointerdown'] as const)
      el.addEventListener(type, takeOver, { passive: true });
    let width = el.clientWidth;
    this.place(el);
    const ro =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (el.clientWidth === width) return;
            width = el.clientWidth;
            this.place(el);
          });
    ro?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      for (const type of ['touchstart', 'wheel', 'pointerdown'] as const)
        el.removeEventListener(type, takeOver);
      ro?.disconnect();
      this.stopAnimation();
      if (this.el === el) this.el = undefined;
    };
  }

  /** Moves to the page in `durationMs`, at an even speed. */
  animateToPage(index: number, durationMs = PAGE_ANIMATION_MS): void {
    if (this.disposed) return;
    const el = this.el;
    const width = el?.clientWidth ?? 0;
    this.stopAnimation();
    if (!el || width === 0 || typeof requestAnimationFrame === 'undefined') {
      this.value = index;
      return;
    }
    this.swipeFrom = undefined;
    const from = el.scrollLeft;
    const to = index * width;
    const start = performance.now();
    // Snapping would pull every intermediate position back to a page edge.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (to - from) * t;
      this.value = el.scrollLeft / width;
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      el.style.scrollSnapType = '';
      this.value = index;
    };
    this.frame = requestAnimationFrame(step);
  }

  override dispose(): void {
    this.disposed = true;
    this.stopAnimation();
    this.visited.dispose();
    super.dispose();
  }

  /** Notes the pages now (partly) on screen. */
  private visit(): void {
    if (!this.el || this.el.clientWidth === 0) return;
    const seen = this.visited.value;
    const now: number[] = [];
    for (let i = 0; i < this.pageCount; i++)
      if (Math.abs(i - this.value) < 1 && !seen.includes(i)) now.push(i);
    if (now.length > 0) this.visited.value = [...seen, ...now];
  }

  private stopAnimation(): void {
    if (this.frame === undefined) return;
    cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.el) this.el.style.scrollSnapType = '';
  }

  /**
   * A swipe moves one page on at most, as a page view does: the browser's
   * snapping lets a fast fling pass the next page (snap-stop or not), so the
   * scroller is held at the neighbour of the page the finger came down on.
   */
  private keepSwipeToOnePage(el: HTMLElement, width: number): void {
    if (this.swipeFrom === undefined) return;
    const min = (this.swipeFrom - 1) * width;
    const max = (this.swipeFrom + 1) * width;
    if (el.scrollLeft < min) el.scrollLeft = min;
    else if (el.scrollLeft > max) el.scrollLeft = max;
  }

  /** Puts the scroller on the page the value names (after it was hidden or resized). */
  private place(el: HTMLElement): void {
    this.swipeFrom = undefined;
    const width = el.clientWidth;
    if (width === 0) return;
    el.scrollLeft = Math.round(this.value) * width;
    this.visit();
  }
}
