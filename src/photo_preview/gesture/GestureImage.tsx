/*
 * Draws one picture and turns zoom and move calls into a scale and an offset. When the image has
 * loaded, its natural size is stored and layout() measures the view, asks configHandler for the
 * limits and sets the starting transform. Later calls reach the handle from outside; it works out
 * the next transform from refs and passes it to apply(), which stores it and redraws. The handle
 * is offered through gestureRef and the page slot only while the picture is loaded, so its calls
 * find a size and a config in place.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import type { GestureConfig, ImageLoadState, Point } from '../GestureConfig';
import type { Size } from '../PhotoPreviewToolUtils';
import { clampOffset, initialTransform, scaleDownFit, zoomAbout, type ImageTransform } from './geometry';
import { usePageSlot, type ZoomableHandle } from './PreviewGestureContext';
import { Colors } from '../../xq_base/theme/colors';
import css from './GestureImage.module.css';

export type LoadStatus = 'loading' | 'completed' | 'failed';

const IDENTITY: ImageTransform = { scale: 1, offset: { x: 0, y: 0 } };

/**
 * A zoomable picture view: pinch and double-tap zoom and moving a zoomed
 * picture come through the preview's gestures (ZoomableHandle); the view
 * draws the picture at its base size times the scale.
 */
export function GestureImage(props: {
  src: string | undefined;
  alt?: string;
  gestureRef: MutableRefObject<ZoomableHandle | undefined>;
  configHandler: (state: ImageLoadState, screen: Size) => GestureConfig;
  /** What to show while loading or after a failure; the view's own display when it answers nothing. */
  loadStateChanged?: (status: LoadStatus) => ReactNode | undefined;
  heroBuilder?: (view: ReactNode) => ReactNode;
  onLoaded?: () => void;
}) {
  const { src, gestureRef } = props;
  const view = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<{ src: string | undefined; status: LoadStatus }>({
    src,
    status: src ? 'loading' : 'failed',
  });
  // The stored status counts only for the src it was recorded with. When src changes, the render
  // at once falls back to 'loading', or 'failed' without a src, and no effect has to reset it.
  const current: LoadStatus = status.src === src ? status.status : src ? 'loading' : 'failed';
  const [t, setT] = useState<ImageTransform>(IDENTITY);
  // Holds the same transform as the state, but is up to date at once, so two moves arriving before
  // a redraw add up instead of both starting from the old offset.
  const tRef = useRef(t);
  const natural = useRef<Size | undefined>(undefined);
  const viewSize = useRef<Size>({ width: 0, height: 0 });
  const config = useRef<GestureConfig | undefined>(undefined);
  const downAt = useRef<Point | undefined>(undefined);
  // The transform and focal point at the start of the pinch. Updates are reckoned from these, not
  // from the previous update, so ratio must be relative to the start.
  const pinch = useRef<{ t0: ImageTransform; f0: Point } | undefined>(undefined);
  const latest = useRef(props);
  // Refreshed on every render, because the resize observer keeps the first render's layout() and
  // would otherwise call an outdated configHandler.
  latest.current = props;
  const slot = usePageSlot();

  const apply = (next: ImageTransform) => {
    tRef.current = next;
    setT(next);
  };
  // Reads only refs, so the copy captured by the handle on the first render stays valid.
  const base = (): Size =>
    natural.current ? scaleDownFit(natural.current, viewSize.current) : { width: 0, height: 0 };

  const layout = () => {
    const el = view.current;
    if (!el || !natural.current) return;
    viewSize.current = { width: el.clientWidth, height: el.clientHeight };
    config.current = latest.current.configHandler({ imageSize: natural.current }, viewSize.current);
    const c = config.current;
    apply(initialTransform(base(), viewSize.current, c.initialScale, c.initialAlignment === 'topCenter'));
  };

  const handle = useMemo<ZoomableHandle>(() => {
    // Without a config both limits are 1, which holds a pinch at scale 1.
    const limits = () => {
      const c = config.current;
      return { min: c?.minScale ?? 1, max: c?.maxScale ?? 1 };
    };
    const center = (): Point => ({ x: viewSize.current.width / 2, y: viewSize.current.height / 2 });
    return {
      get totalScale() {
        return tRef.current.scale;
      },
      get gestureConfig() {
        return config.current;
      },
      get pointerDownPosition() {
        return downAt.current;
      },
      handleDoubleTap(scale, position) {
        apply(zoomAbout(base(), viewSize.current, tRef.current, scale, position ?? center()));
      },
      // The 0.1% margin absorbs rounding: with an initial scale of 1, 1.0005 is not zoomed and
      // 1.002 is.
      isZoomed() {
        return tRef.current.scale > (config.current?.initialScale ?? 1) * 1.001;
      },
      // Tells whether the picture still has hidden width in the direction of the drag. With a view
      // 400 wide and a picture 800 wide after scaling, x runs from -400 to 0: at x = -400 a drag
      // to the left gets false and one to the right gets true. The half pixel allows for rounding.
      canPanHorizontally(dx) {
        const w = base().width * tRef.current.scale;
        const vw = viewSize.current.width;
        if (w <= vw + 0.5) return false;
        const x = tRef.current.offset.x;
        return dx > 0 ? x < -0.5 : x > vw - w + 0.5;
      },
      panBy(dx, dy) {
        const cur = tRef.current;
        apply(
          clampOffset(base(), viewSize.current, {
            scale: cur.scale,
            offset: { x: cur.offset.x + dx, y: cur.offset.y + dy },
          }),
        );
      },
      pinchStart(focal) {
        pinch.current = { t0: tRef.current, f0: focal };
      },
      // Keeps the picture point first under the fingers beneath the moving focal point. Starting
      // at scale 1 and offset 0 with the focal x at 100, a ratio of 2 and a focal x of 120 give
      // 120 - 100 * 2 = -80, and the point is drawn at -80 + 200 = 120. Limits on scale apply
      // first, clampOffset last.
      pinchUpdate(ratio, focal) {
        const p = pinch.current;
        if (!p || p.t0.scale <= 0) return;
        const { min, max } = limits();
        const k = Math.min(max, Math.max(min, p.t0.scale * ratio));
        const cx = (p.f0.x - p.t0.offset.x) / p.t0.scale;
        const cy = (p.f0.y - p.t0.offset.y) / p.t0.scale;
        apply(
          clampOffset(base(), viewSize.current, {
            scale: k,
            offset: { x: focal.x - cx * k, y: focal.y - cy * k },
          }),
        );
      },
      pinchEnd() {
        pinch.current = undefined;
      },
    };
    // The handle reads everything through refs; it is made once.
  }, []);

  const loaded = current === 'completed';

  useEffect(() => {
    if (!loaded) return;
    gestureRef.current = handle;
    const withdraw = slot?.register(handle);
    return () => {
      withdraw?.();
      // Cleared only if it still holds this handle, so a handle set by another view is left alone.
      if (gestureRef.current === handle) gestureRef.current = undefined;
    };
  }, [loaded, handle, gestureRef, slot]);

  // Back on screen, a picture starts afresh (gestures are not kept across pages).
  const isCurrent = slot?.isCurrent ?? true;
  // The reset happens as the page stops being current, so it is already done when the user
  // returns. A picture that loads off screen is laid out by onLoad instead.
  useEffect(() => {
    if (!isCurrent && loaded) layout();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCurrent]);

  useEffect(() => {
    const el = view.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      // A real change of size discards the zoom, since layout() begins again from the initial
      // transform.
      if (w !== viewSize.current.width || h !== viewSize.current.height) layout();
    });
    ro.observe(el);
    return () => ro.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = (e: React.SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    natural.current = { width: img.naturalWidth, height: img.naturalHeight };
    // Must follow the natural size, which it reads, and precede the 'completed' status, which
    // publishes the handle.
    layout();
    setStatus({ src, status: 'completed' });
    latest.current.onLoaded?.();
  };

  const onPointerDown = (e: React.PointerEvent) => {
    const r = view.current?.getBoundingClientRect();
    downAt.current = { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const b = base();
  // While loading, the img is mounted but invisible, because its load event is what completes the
  // status. The key gives each new src a fresh element.
  const picture = src ? (
    <img
      key={src}
      src={src}
      alt={props.alt ?? ''}
      draggable={false}
      onLoad={onLoad}
      onError={() => setStatus({ src, status: 'failed' })}
      className="pp-gesture-img"
      style={
        loaded
          ? {
              width: b.width,
              height: b.height,
              transform: `translate(${t.offset.x}px, ${t.offset.y}px) scale(${t.scale})`,
            }
          : { opacity: 0, width: 1, height: 1 }
      }
    />
  ) : null;
  // A null answer from loadStateChanged also brings the default display.
  const replacement = loaded
    ? null
    : (props.loadStateChanged?.(current) ?? <DefaultStatus status={current} />);
  const content = (
    <div ref={view} className="pp-gesture" onPointerDown={onPointerDown} data-load-status={current}>
      {current === 'failed' ? null : picture}
      {replacement}
    </div>
  );
  return <>{props.heroBuilder ? props.heroBuilder(content) : content}</>;
}

function DefaultStatus(props: { status: LoadStatus }) {
  if (props.status === 'loading') {
    return (
      <div className="pp-center" role="progressbar" aria-label="加载中">
        <SpinLoading color={Colors.white} className={css.spinner} />
      </div>
    );
  }
  return (
    <div className="pp-center">
      <span className="pp-error-text">加载失败</span>
    </div>
  );
}
