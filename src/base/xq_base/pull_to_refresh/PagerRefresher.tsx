import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { LoadStatus, RefreshController } from './RefreshController';
import { ScrollParentContext } from './ScrollParentContext';
import type { XqScrollController } from './XqScrollController';
import './pager_refresher.css';

/** The header's phase: pulling, can release, refreshing, complete. */
export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface RefresherOptions {
  /** The list view. */
  content: ReactNode;
  controller: RefreshController;
  /** Absent means on. */
  enablePullDown?: boolean;
  /** Absent means on. */
  enablePullUp?: boolean;
  header?: (status: PullStatus) => ReactNode;
  /** The footer's content for a load state; `retry` loads the failed page again. */
  footer?: (status: LoadStatus, retry: () => void) => ReactNode;
  onRefresh: () => void;
  onLoad: () => void;
  /** Rows on screen: the end of an empty list asks for nothing. */
  itemCount?: number;
  /** Resolves when no request of the list is in flight. */
  whenIdle?: () => Promise<void>;
  /** Height of the head while a refresh runs. */
  headHeight?: number;
  /** How far to pull before letting go refreshes. */
  threshold?: number;
  scrollController?: XqScrollController;
}

const FOOTER_HEIGHT = 60;
/** The end of a list has nothing to load again. */
const noRetry = () => undefined;

/**
 * The pull-to-refresh list container: pulling down at the top refreshes,
 * reaching the end loads the next page. It scrolls itself, so that a virtual
 * list inside it can find its scrolling element through ScrollParentContext.
 */
export function PagerRefresher(props: RefresherOptions) {
  const { controller } = props;
  const pullDown = props.enablePullDown ?? true;
  const pullUp = props.enablePullUp ?? true;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rerender), [controller]);

  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const { scrollController } = props;
  useEffect(() => {
    if (!scrollEl || !scrollController) return;
    scrollController.attach(scrollEl);
    return () => scrollController.detach(scrollEl);
  }, [scrollEl, scrollController]);
  // Whether the rows reach below the list's box: only then is a footer in
  // sight the end of a list scrolled through, rather than a short first page.
  const [filled, setFilled] = useState(false);
  const isFilled = (el: HTMLDivElement) => el.scrollHeight - FOOTER_HEIGHT > el.clientHeight + 1;
  useEffect(() => {
    if (!scrollEl) return;
    const measure = () => setFilled(isFilled(scrollEl));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(scrollEl);
    if (contentRef.current) ro.observe(contentRef.current);
    return () => ro.disconnect();
  }, [scrollEl]);

  const onRefresh = async () => {
    const done = controller.requestRefresh();
    props.onRefresh();
    await done;
  };

  const loadMore = async () => {
    const generation = controller.generation;
    // While a refresh is in flight the next page waits for it, instead of
    // being refused over and over as the end of the list stays in sight.
    await props.whenIdle?.();
    if (generation !== controller.generation) return;
    const done = controller.requestLoading();
    props.onLoad();
    if (!(await done)) throw new Error('load failed');
  };

  // The footer asks for the next page only once the rows of the last one are
  // laid out and they fill more than the list's box: a list that builds its
  // rows a frame after they arrive (a virtual list measuring its viewport)
  // would otherwise show the footer for a moment and fetch page 2 before
  // anyone scrolled.
  const itemCount = props.itemCount ?? 0;
  const [laidOutCount, setLaidOutCount] = useState(0);
  useEffect(() => {
    const laidOut = () => {
      setLaidOutCount(itemCount);
      if (scrollEl) setFilled(isFilled(scrollEl));
    };
    if (typeof requestAnimationFrame !== 'function') {
      laidOut();
      return;
    }
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(laidOut);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [itemCount, scrollEl]);

  const status = controller.loadStatus;
  const hasMore = pullUp && status !== 'noMore' && itemCount > 0 && laidOutCount === itemCount && filled;

  const footer = (retry: () => void) => (
    <div className="xq-pager-footer" data-load-state={status} data-filled={filled ? 'true' : 'false'}>
      {props.footer?.(status, retry)}
    </div>
  );

  return (
    <div ref={setScrollEl} className="xq-pager-refresher">
      <ScrollParentContext.Provider value={scrollEl}>
        <PullToRefresh
          disabled={!pullDown}
          onRefresh={onRefresh}
          headHeight={props.headHeight ?? 80}
          threshold={props.threshold ?? 50}
          completeDelay={500}
          renderText={props.header}
        >
          {/* built once the scrolling element is known, so a virtual list inside uses it from the start */}
          <div ref={contentRef}>{scrollEl ? props.content : null}</div>
          {!pullUp ? null : status === 'noMore' ? (
            // At the end nothing is watched: the watch reads the footer's place on every scroll event.
            <div className="xq-pager-end">{footer(noRetry)}</div>
          ) : (
            <InfiniteScroll
              // a new watch after each refresh: a failed load must not stop the list for good
              key={controller.generation}
              hasMore={hasMore}
              loadMore={loadMore}
              threshold={FOOTER_HEIGHT}
            >
              {(_more: boolean, _failed: boolean, retry: () => void) => footer(retry)}
            </InfiniteScroll>
          )}
        </PullToRefresh>
      </ScrollParentContext.Provider>
    </div>
  );
}
