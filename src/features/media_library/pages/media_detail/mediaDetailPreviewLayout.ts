import type { PhotoPreviewExtra } from '../../../../widgets/photo_preview/PhotoPreviewInfoVo';
import type { ComPictureMapBean } from '../../bean/ComPictureMapBean';

/** The preview is fully narrowed once the page's header has collapsed this far. */
export const PREVIEW_SHRINK_RANGE = 450;
/** Width of a portrait file's frame at full size, on a 375-wide screen. */
const PORTRAIT_FRAME_WIDTH = 224;
/** The full-size frame height, of which a terminal's 9:16 screen is as wide as `posterRatio` says. */
const FULL_FRAME_HEIGHT = 400;
/** The overlays are drawn at the frame's share of a 375-wide terminal picture. */
const SCREEN_WIDTH = 375;

export interface PreviewFrameLayout {
  /** Width and height of the file in pixels, 1 × 1 when unknown. */
  pixelWidth: number;
  pixelHeight: number;
  portrait: boolean;
  /** Frame width. */
  width: number;
  /** The most height the frame asks for; the page's header decides what it gets. */
  maxHeight: number;
  /** Overlay factor, and the same capped at 1 as the overlays draw it. */
  k: number;
  factor: number;
}

/** `picsize` is width "*" height; absent or empty counts as a square. */
function pixelSize(picsize: string | undefined): [number, number] {
  if (!picsize) return [1, 1];
  const [w, h] = picsize.split('*');
  return [parseInt(w ?? '', 10), parseInt(h ?? '', 10)];
}

/**
 * The frame of the detail page's preview: a portrait file fills a 224-wide
 * frame, anything else stands in a 9:16 frame (225 wide with the usual
 * ratio); both narrow, with their overlays, as the header collapses.
 */
export function previewFrameLayout(
  picsize: string | undefined,
  shrinkOffset: number,
  scale: number,
  posterRatio: number,
): PreviewFrameLayout {
  const [pixelWidth, pixelHeight] = pixelSize(picsize);
  const portrait = pixelHeight > pixelWidth;
  const d = (PREVIEW_SHRINK_RANGE - shrinkOffset) / PREVIEW_SHRINK_RANGE / scale;
  const width = portrait ? PORTRAIT_FRAME_WIDTH * scale * d : FULL_FRAME_HEIGHT * scale * posterRatio * d;
  const k = (PORTRAIT_FRAME_WIDTH / SCREEN_WIDTH) * d;
  return {
    pixelWidth,
    pixelHeight,
    portrait,
    width,
    maxHeight: FULL_FRAME_HEIGHT * scale,
    k,
    factor: Math.min(k, 1),
  };
}

/** The overlays a file asks for, with the page's logo. */
export interface PreviewOverlayFlags {
  logoShown: boolean;
  textShown: boolean;
  hasSubtitle: boolean;
  watermarkShown: boolean;
}

export function previewOverlayFlags(
  file: ComPictureMapBean,
  logoUrl: string | undefined,
): PreviewOverlayFlags {
  const hasSubtitle = !!file.title || !!file.subtitle;
  const watermarkShown = file.waterflg === '01';
  return {
    logoShown: file.logoflg === '00' && !!logoUrl,
    textShown: watermarkShown || hasSubtitle,
    hasSubtitle,
    watermarkShown,
  };
}

/** The full-screen preview's overlays of the file, keys in the order the preview reads them. */
export function previewExtras(
  file: ComPictureMapBean,
  watermarkText: string | undefined,
  logoUrl: string | undefined,
): PhotoPreviewExtra {
  return {
    id: file.id ?? '',
    watermark: watermarkText ?? '',
    waterflg: file.waterflg ?? '',
    logoflg: file.logoflg ?? '',
    logo: logoUrl ?? '',
    title: file.title ?? '',
    content: file.subtitle ?? '',
  };
}

/** A chip's tap always turns the shown state over: the logo is on at "00", the watermark at "01". */
export const nextLogoflg = (logoflg: string | undefined): string => (logoflg === '00' ? '01' : '00');
export const nextWaterflg = (waterflg: string | undefined): string => (waterflg === '01' ? '00' : '01');
