import type { ReactNode } from 'react';
import { withAlpha } from '../../base/xq_base/theme/colors';
import type { GestureStateHandle } from './GestureConfig';
import type { Size } from './PhotoPreviewToolUtils';

export interface SlideOffset {
  dx: number;
  dy: number;
}

/** What the slide page tells the release handler. */
export interface SlidePageState {
  /** The slide page's own size. */
  pageSize: Size;
  /** The gesture state of the picture on the current page, when it is one. */
  gestureState?: GestureStateHandle;
}

/** How sliding the preview away looks and when it closes. */
export interface ExtendedSlideDelegate {
  /** CSS colour behind the page while it is slid. */
  backgroundHandler(offset: SlideOffset, pageSize: Size): string;
  /** Scale of the whole page while it is slid. */
  scaleHandler(offset: SlideOffset, pageSize: Size): number;
  /** Whether a release at this offset closes the preview (otherwise it springs back). */
  slideEndHandler(offset: SlideOffset, state: SlidePageState): boolean;
  /** Milliseconds of the spring back. */
  readonly resetPageDuration: number;
  topWidget?(isSliding: boolean): ReactNode;
  bottomWidget?(isSliding: boolean): ReactNode;
}

export const RESET_PAGE_DURATION_MS = 200;
/** Released further down than this, the default delegate closes the preview. */
export const DEFAULT_CLOSE_DY = 15;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Black fading with the distance while moving down; opaque while moving up or sideways only. */
export function defaultSlideBackgroundOpacity(offset: SlideOffset, pageSize: Size): number {
  if (offset.dy <= 0) return 1;
  const half = Math.hypot(pageSize.width, pageSize.height) / 2;
  if (half <= 0) return 1;
  return clamp01(1 - Math.hypot(offset.dx, offset.dy) / half);
}

/** The page shrinks with the distance, never below a fifth. */
export function defaultSlideScale(offset: SlideOffset, pageSize: Size): number {
  const diagonal = Math.hypot(pageSize.width, pageSize.height);
  if (diagonal <= 0) return 1;
  return Math.max(0.2, 1 - Math.hypot(offset.dx, offset.dy) / diagonal);
}

/** Only a release below the place closes; up or sideways never. */
export function closesBelow(offset: SlideOffset, threshold: number): boolean {
  return offset.dy > threshold;
}

export class DefaultExtendedSlideDelegate implements ExtendedSlideDelegate {
  readonly resetPageDuration = RESET_PAGE_DURATION_MS;

  backgroundHandler = (offset: SlideOffset, pageSize: Size): string =>
    withAlpha('black', defaultSlideBackgroundOpacity(offset, pageSize));

  scaleHandler = (offset: SlideOffset, pageSize: Size): number => defaultSlideScale(offset, pageSize);

  slideEndHandler(offset: SlideOffset, _state: SlidePageState): boolean {
    return closesBelow(offset, DEFAULT_CLOSE_DY);
  }
}
