import { createRef, useContext, type ReactNode } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import {
  PageSlotContext,
  SlideGestureContext,
  type HorizontalDragTarget,
  type PageSlot,
  type SlideGestureHost,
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

export interface GesturePagerProps {
  controller: PreviewPageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
}

/**
 * The pager's page, its drag offset, the pages built so far and the pictures
 * that registered for the slide page's gestures.
 */
export class GesturePagerState extends BaseState<GesturePagerProps> implements HorizontalDragTarget {
  readonly box = createRef<HTMLDivElement>();
  index: number;
  drag = 0;
  dragging = false;
  /** Pages built so far, by index: a page is built when it first comes into view and is then kept. */
  private readonly slots = new Map<number, PageSlot>();
  private readonly handles = new Map<number, ZoomableHandle>();

  constructor(
    props: GesturePagerProps,
    private readonly host: SlideGestureHost | undefined,
  ) {
    super(props);
    this.index = Math.min(Math.max(0, props.controller.initialPage), props.itemCount - 1);
    this.build(this.index);
  }

  /** The slot of a built page; nothing for a page not built yet. */
  slotOf(index: number): PageSlot | undefined {
    return this.slots.get(index);
  }

  private build(index: number): void {
    if (this.slots.has(index)) return;
    const { handles } = this;
    this.slots.set(index, {
      index,
      isCurrent: new ValueNotifier(index === this.index),
      register(h) {
        handles.set(index, h);
        return () => {
          if (handles.get(index) === h) handles.delete(index);
        };
      },
    });
  }

  private get itemCount(): number {
    return this.props.itemCount;
  }

  get pageCount(): number {
    return this.itemCount;
  }

  /** The slide page drives the pager from its mount until its dispose. */
  override initState(): void {
    const host = this.host;
    if (!host) return;
    host.setHorizontalTarget(this);
    this.onDispose(() => host.setHorizontalTarget(undefined));
  }

  currentZoomable(): ZoomableHandle | undefined {
    return this.handles.get(this.index);
  }

  dragCancel(): void {
    this.setState(() => this.resetDrag());
  }

  private resetDrag(): void {
    this.dragging = false;
    this.drag = 0;
  }

  dragUpdate(dx: number): void {
    const i = this.index;
    const last = this.itemCount - 1;
    this.setState(() => {
      // The neighbours come into view with the drag.
      if (i > 0) this.build(i - 1);
      if (i < last) this.build(i + 1);
      const atEdge = (i === 0 && dx > 0) || (i === last && dx < 0);
      this.dragging = true;
      this.drag = atEdge ? dx * EDGE_RESISTANCE : dx;
    });
  }

  /** Velocity in pixels per millisecond. */
  dragEnd(vx: number): void {
    const width = this.box.current?.clientWidth ?? 1;
    const { index: i, drag: d } = this;
    let next = i;
    if ((d < -width / 2 || vx < -FLING_VELOCITY) && d < 0) next = i + 1;
    else if ((d > width / 2 || vx > FLING_VELOCITY) && d > 0) next = i - 1;
    next = Math.min(Math.max(0, next), this.itemCount - 1);
    this.setState(() => {
      this.resetDrag();
      if (next !== i) {
        this.index = next;
        this.build(next);
        this.slots.get(i)!.isCurrent.value = false;
        this.slots.get(next)!.isCurrent.value = true;
      }
    });
    if (next !== i) {
      this.props.controller.page = next;
      this.props.onPageChanged(next);
    }
  }
}

/**
 * One item per screen, swiped sideways through the slide page's gestures.
 * A page is built when it first comes into view and is then kept (a video
 * keeps its place while the user looks at another item).
 */
export function GesturePager(props: GesturePagerProps) {
  const host = useContext(SlideGestureContext);
  const s = useWidgetState(() => new GesturePagerState(props, host), props);
  const { index, drag } = s;
  return (
    <div ref={s.box} className="pp-pager" aria-roledescription="pager">
      <div
        className="pp-pager-track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${drag}px))`,
          transition: s.dragging ? 'none' : `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)`,
        }}
      >
        {Array.from({ length: props.itemCount }, (_, i) => {
          const slot = s.slotOf(i);
          return slot ? (
            <PagerPage key={i} slot={slot} isCurrent={i === index}>
              {props.itemBuilder(i)}
            </PagerPage>
          ) : null;
        })}
      </div>
    </div>
  );
}

function PagerPage(props: { slot: PageSlot; isCurrent: boolean; children: ReactNode }) {
  const { slot, isCurrent } = props;
  return (
    <div
      className="pp-pager-page"
      style={{ left: `${slot.index * 100}%` }}
      aria-hidden={!isCurrent || undefined}
      data-page-index={slot.index}
      data-current={isCurrent || undefined}
    >
      <PageSlotContext.Provider value={slot}>{props.children}</PageSlotContext.Provider>
    </div>
  );
}
