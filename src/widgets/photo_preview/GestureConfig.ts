import { PhotoPreviewToolUtils, type Size } from './PhotoPreviewToolUtils';

export interface Point {
  x: number;
  y: number;
}

/** How one picture may be zoomed and moved. */
export interface GestureConfig {
  minScale: number;
  animationMinScale: number;
  maxScale: number;
  animationMaxScale: number;
  speed: number;
  inertialSpeed: number;
  initialScale: number;
  /** Where the picture sits when it starts larger than the screen. */
  initialAlignment: 'topCenter' | 'center';
  cacheGesture: boolean;
  inPageView: boolean;
  hitTestBehavior: 'deferToChild' | 'opaque' | 'translucent';
}

/** What the picture library knows of a picture: its size once decoded. */
export interface ImageLoadState {
  imageSize?: Size;
}

/** What the picture library lets others read and drive of a picture on screen. */
export interface GestureStateHandle {
  readonly totalScale: number;
  readonly gestureConfig: GestureConfig | undefined;
  /** Where the last pointer went down, in the view's coordinates. */
  readonly pointerDownPosition: Point | undefined;
  /** Sets the scale about a point of the view (the view's centre without one). */
  handleDoubleTap(scale: number, position?: Point): void;
}

/**
 * The preview's rule for a picture: start as wide as the screen, top first,
 * zoom up to five times that, never below it.
 */
export function previewGestureConfig(
  state: ImageLoadState,
  screen: Size,
  { bounceMinFactor = 1 }: { bounceMinFactor?: number } = {},
): GestureConfig {
  const s = state.imageSize ? PhotoPreviewToolUtils.initScale(state.imageSize, screen) : 1;
  const max = Math.max(s, 5 * s);
  return {
    minScale: s,
    animationMinScale: s * bounceMinFactor,
    maxScale: max,
    animationMaxScale: max,
    speed: 1,
    inertialSpeed: 100,
    initialScale: s,
    initialAlignment: 'topCenter',
    cacheGesture: false,
    inPageView: true,
    hitTestBehavior: 'deferToChild',
  };
}

/** The scale a tap returns to: the configured start when it is at least 1, else 1. */
export function baseScaleOf(config: GestureConfig | undefined): number {
  const s = config?.initialScale;
  return s !== undefined && s >= 1 ? s : 1;
}
