import { createContext, useContext } from 'react';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import type { GestureStateHandle, Point } from '../GestureConfig';

/** A picture on a page that the preview's gestures may zoom and move. */
export interface ZoomableHandle extends GestureStateHandle {
  /** Zoomed beyond the start. */
  isZoomed(): boolean;
  /** Whether a horizontal move by dx would move the picture (it is not at that edge). */
  canPanHorizontally(dx: number): boolean;
  panBy(dx: number, dy: number): void;
  pinchStart(focal: Point): void;
  pinchUpdate(ratio: number, focal: Point): void;
  pinchEnd(): void;
}

/** What the pager offers the slide page: horizontal drags, and the current page's picture. */
export interface HorizontalDragTarget {
  readonly pageCount: number;
  dragUpdate(dx: number): void;
  /** Velocity in pixels per millisecond. */
  dragEnd(velocityX: number): void;
  dragCancel(): void;
  currentZoomable(): ZoomableHandle | undefined;
}

export interface SlideGestureHost {
  setHorizontalTarget(t: HorizontalDragTarget | undefined): void;
}

export const SlideGestureContext = createContext<SlideGestureHost | undefined>(undefined);

/** One page of the pager: its pictures register here; `isCurrent` follows whether it is shown. */
export interface PageSlot {
  readonly index: number;
  readonly isCurrent: ValueNotifier<boolean>;
  /** Makes the picture the page's gesture target; the answer withdraws it. */
  register(handle: ZoomableHandle): () => void;
}

export const PageSlotContext = createContext<PageSlot | undefined>(undefined);

export function usePageSlot(): PageSlot | undefined {
  return useContext(PageSlotContext);
}
