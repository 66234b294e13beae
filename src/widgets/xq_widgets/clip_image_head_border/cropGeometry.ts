/** A rectangle in a picture's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * The largest rectangle of the ratio (width ÷ height) centred in the picture,
 * in whole pixels: for 1.0 the centre square of a landscape or portrait frame.
 */
export function centredCropRect(imageWidth: number, imageHeight: number, ratio: number): CropRect {
  return fitCropRect({ x: 0, y: 0, width: imageWidth, height: imageHeight }, imageWidth, imageHeight, ratio);
}

/**
 * The rectangle to cut for the editor's crop area: whole pixels, exactly of the
 * ratio where the pixels allow it (so a square frame always gives a square
 * picture, whatever rounding the editor did), kept around the area's centre and
 * inside the picture.
 */
export function fitCropRect(
  area: CropRect,
  imageWidth: number,
  imageHeight: number,
  ratio: number,
): CropRect {
  const iw = Math.max(0, Math.floor(imageWidth));
  const ih = Math.max(0, Math.floor(imageHeight));
  if (iw === 0 || ih === 0 || !(ratio > 0)) return { x: 0, y: 0, width: iw, height: ih };
  let width = clamp(Math.round(area.width), 1, iw);
  let height = Math.round(width / ratio);
  if (height > ih || height < 1) {
    height = clamp(height, 1, ih);
    width = clamp(Math.round(height * ratio), 1, iw);
  }
  const cx = area.x + area.width / 2;
  const cy = area.y + area.height / 2;
  const x = clamp(Math.round(cx - width / 2), 0, iw - width);
  const y = clamp(Math.round(cy - height / 2), 0, ih - height);
  return { x, y, width, height };
}

/**
 * The zoom at which a picture fitted whole (its shown size at zoom 1) covers the
 * crop frame: the editor's smallest zoom, so the frame never holds empty space.
 */
export function coverZoom(
  shownWidth: number,
  shownHeight: number,
  frameWidth: number,
  frameHeight: number,
): number {
  if (!(shownWidth > 0) || !(shownHeight > 0)) return 1;
  return Math.max(1, frameWidth / shownWidth, frameHeight / shownHeight);
}

/** The largest frame of the ratio inside the layout area, inset on every side. */
export function frameSize(
  areaWidth: number,
  areaHeight: number,
  ratio: number,
  inset: number,
): { width: number; height: number } {
  const w = Math.max(0, areaWidth - 2 * inset);
  const h = Math.max(0, areaHeight - 2 * inset);
  if (w / ratio <= h) return { width: w, height: w / ratio };
  return { width: h * ratio, height: h };
}
