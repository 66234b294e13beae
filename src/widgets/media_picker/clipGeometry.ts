// The arithmetic of the clip page: which pixels a crop frame covers, and how the
// frame changes while one of its lines is dragged.
import type { PixelRect } from '../../platform/media_picker/ImageEditor';

export interface Size {
  width: number;
  height: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The whole-pixel rectangle to cut for the editor's frame (picture pixels, with
 * fractions): inside the picture, at least 1 × 1, and with a fixed ratio kept as
 * closely as whole pixels allow, so a 9:16 frame gives a 9:16 file.
 */
export function clipRect(area: PixelRect, picture: Size, ratio?: number): PixelRect {
  const W = Math.max(1, Math.round(picture.width));
  const H = Math.max(1, Math.round(picture.height));
  const x = clamp(Math.round(area.x), 0, W - 1);
  const y = clamp(Math.round(area.y), 0, H - 1);
  let width = clamp(Math.round(area.width), 1, W - x);
  let height = clamp(Math.round(area.height), 1, H - y);
  if (ratio !== undefined && ratio > 0 && Number.isFinite(ratio)) {
    const fromWidth = Math.round(width / ratio);
    if (fromWidth >= 1 && fromWidth <= H - y) {
      height = fromWidth;
    } else {
      height = clamp(fromWidth, 1, H - y);
      width = clamp(Math.round(height * ratio), 1, W - x);
    }
  }
  return { x, y, width, height };
}

/** Whether the rectangle leaves out any part of the picture. */
export function needsCrop(rect: PixelRect, picture: Size): boolean {
  return (
    rect.x > 0 ||
    rect.y > 0 ||
    rect.width < Math.round(picture.width) ||
    rect.height < Math.round(picture.height)
  );
}

export type FrameEdge = 'left' | 'right' | 'top' | 'bottom';

export interface FrameBounds {
  /** The frame never grows past this (the editor's area, and the picture as shown). */
  max: Size;
  /** Neither side shrinks below this. */
  min: number;
  /** Width / height kept while resizing; free when absent. */
  ratio?: number;
}

/**
 * The frame after one of its lines moved `delta` outwards (negative: inwards).
 * The frame stays centred in the editor, so both opposite lines move and the side
 * changes by twice the distance; with a ratio, the other side follows.
 */
export function resizeFrame(start: Size, edge: FrameEdge, delta: number, bounds: FrameBounds): Size {
  const horizontal = edge === 'left' || edge === 'right';
  let width = Math.max(1, start.width + (horizontal ? 2 * delta : 0));
  let height = Math.max(1, start.height + (horizontal ? 0 : 2 * delta));
  const { max, min, ratio } = bounds;
  if (ratio === undefined || !(ratio > 0)) {
    return {
      width: clamp(width, Math.min(min, max.width), max.width),
      height: clamp(height, Math.min(min, max.height), max.height),
    };
  }
  if (horizontal) height = width / ratio;
  else width = height * ratio;
  const up = Math.max(1, min / width, min / height);
  width *= up;
  height *= up;
  const down = Math.min(1, max.width / width, max.height / height);
  return { width: width * down, height: height * down };
}
