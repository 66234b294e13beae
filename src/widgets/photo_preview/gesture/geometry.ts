import type { Point } from '../GestureConfig';
import type { Size } from '../PhotoPreviewToolUtils';

/** A picture drawn at `scale` times its base size, its top-left corner at `offset` in the view. */
export interface ImageTransform {
  scale: number;
  offset: Point;
}

/**
 * The base size a picture is drawn at before any zoom: its own size when it
 * fits the view, else shrunk to fit whole (the picture library's default fit).
 */
export function scaleDownFit(image: Size, view: Size): Size {
  if (image.width <= 0 || image.height <= 0) return { width: 0, height: 0 };
  const f = Math.min(1, view.width / image.width, view.height / image.height);
  return { width: image.width * f, height: image.height * f };
}

/** Keeps the picture on screen: centred on an axis where it is smaller than the view, else no gap at its edges. */
export function clampOffset(base: Size, view: Size, t: ImageTransform): ImageTransform {
  const w = base.width * t.scale;
  const h = base.height * t.scale;
  const axis = (o: number, size: number, viewSize: number) =>
    size <= viewSize ? (viewSize - size) / 2 : Math.min(0, Math.max(viewSize - size, o));
  return {
    scale: t.scale,
    offset: { x: axis(t.offset.x, w, view.width), y: axis(t.offset.y, h, view.height) },
  };
}

/** The start: centred across; a picture taller than the view shows its top, a shorter one is centred. */
export function initialTransform(base: Size, view: Size, scale: number, alignTop: boolean): ImageTransform {
  const h = base.height * scale;
  const y = alignTop && h > view.height ? 0 : (view.height - h) / 2;
  return clampOffset(base, view, { scale, offset: { x: (view.width - base.width * scale) / 2, y } });
}

/** Zooms to `scale` keeping the picture's point under `focal` where it is. */
export function zoomAbout(
  base: Size,
  view: Size,
  t: ImageTransform,
  scale: number,
  focal: Point,
): ImageTransform {
  if (t.scale <= 0) return t;
  const r = scale / t.scale;
  return clampOffset(base, view, {
    scale,
    offset: { x: focal.x - (focal.x - t.offset.x) * r, y: focal.y - (focal.y - t.offset.y) * r },
  });
}
