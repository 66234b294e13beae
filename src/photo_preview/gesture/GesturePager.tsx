import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PageSlotContext,
  SlideGestureContext,
  type PageSlot,
  type ZoomableHandle,
} from './PreviewGestureContext';

/** The pager's page controller: the first page, then the page shown. */
export class PreviewPageController {
  page: number;
  constructor(readonly initialPage: number) {
    this.page = initialPage;
  }
  dispose(): void {}
}

/** A fling faster than this (px/ms) turns the page even when dragged less than half. */
const FLING_VELOCITY = 0.4;
/** Beyond the first and the last page the drag meets resistance, then bounces back. */
const EDGE_RESISTANCE = 0.35;
const SETTLE_MS = 300;

/**
 * One item per screen, swiped sideways through the slide page's gestures.
 * A page is built when it first comes into view and is then kept (a video
 * keeps its place while the user looks at another item).
 */
export function GesturePager(props: {
  controller: PreviewPageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
}) {
  const { controller, itemCount } = props;
  const host = useContext(SlideGestureContext);
  const box = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, controller.initialPage), itemCount - 1));
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const built = useRef(new Set<number>());
  const handles = useRef(new Map<number, ZoomableHandle>());
  const state = useRef({ index, drag });
  state.current = { index, drag };
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!host) return;
    host.setHorizontalTarget({
      pageCount: itemCount,
      dragUpdate(dx) {
        const i = state.current.index;
        // The neighbours come into view with the drag.
        if (i > 0) built.current.add(i - 1);
        if (i < itemCount - 1) built.current.add(i + 1);
        const atEdge = (i === 0 && dx > 0) || (i === itemCount - 1 && dx < 0);
        setDragging(true);
        setDrag(atEdge ? dx * EDGE_RESISTANCE : dx);
      },
      dragEnd(vx) {
        const width = box.current?.clientWidth ?? 1;
        const { index: i, drag: d } = state.current;
        let next = i;
        if ((d < -width / 2 || vx < -FLING_VELOCITY) && d < 0) next = i + 1;
        else if ((d > width / 2 || vx > FLING_VELOCITY) && d > 0) next = i - 1;
        next = Math.min(Math.max(0, next), itemCount - 1);
        setDragging(false);
        setDrag(0);
        if (next !== i) {
          setIndex(next);
          controller.page = next;
          latest.current.onPageChanged(next);
        }
      },
      dragCancel() {
        setDragging(false);
        setDrag(0);
      },
      currentZoomable: () => handles.current.get(state.current.index),
    });
    return () => host.setHorizontalTarget(undefined);
  }, [host, itemCount, controller]);

  built.current.add(index);

  return (
    <div ref={box} className="pp-pager" aria-roledescription="pager">
      <div
        className="pp-pager-track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${drag}px))`,
          transition: dragging ? 'none' : `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)`,
        }}
      >
        {Array.from({ length: itemCount }, (_, i) =>
          built.current.has(i) ? (
            <PagerPage key={i} index={i} isCurrent={i === index} handles={handles.current}>
              {props.itemBuilder(i)}
            </PagerPage>
          ) : null,
        )}
      </div>
    </div>
  );
}

function PagerPage(props: {
  index: number;
  isCurrent: boolean;
  handles: Map<number, ZoomableHandle>;
  children: ReactNode;
}) {
  const { index, isCurrent, handles } = props;
  const slot = useMemo<PageSlot>(
    () => ({
      index,
      isCurrent,
      register(h) {
        handles.set(index, h);
        return () => {
          if (handles.get(index) === h) handles.delete(index);
        };
      },
    }),
    [index, isCurrent, handles],
  );
  return (
    <div
      className="pp-pager-page"
      style={{ left: `${index * 100}%` }}
      aria-hidden={!isCurrent || undefined}
      data-page-index={index}
      data-current={isCurrent || undefined}
    >
      <PageSlotContext.Provider value={slot}>{props.children}</PageSlotContext.Provider>
    </div>
  );
}
