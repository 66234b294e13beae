/*
 * Shows one picture fitted to its view and keeps the scale and offset that gestures change. When
 * the image loads, its natural size and the measured view give a base size, the caller's config
 * and a starting transform; the state then registers as gesture handle with gestureRef and, inside
 * a pager, with the page slot. Gestures call that handle, and the render draws the base size under
 * the new transform. Leaving the page or resizing the view returns the picture to its start.
 */
import { SpinLoading } from 'antd-mobile';
import { createRef, type MutableRefObject, type ReactNode } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import type { GestureConfig, ImageLoadState, Point } from '../GestureConfig';
import type { Size } from '../PhotoPreviewToolUtils';
import { clampOffset, initialTransform, scaleDownFit, zoomAbout, type ImageTransform } from './geometry';
import { usePageSlot, type PageSlot, type ZoomableHandle } from './PreviewGestureContext';
import { Colors } from '../../../base/xq_base/theme/colors';
import css from './GestureImage.module.css';

export type LoadStatus = 'loading' | 'completed' | 'failed';

const IDENTITY: ImageTransform = { scale: 1, offset: { x: 0, y: 0 } };

export interface GestureImageProps {
  src: string | undefined;
  alt?: string;
  gestureRef: MutableRefObject<ZoomableHandle | undefined>;
  configHandler: (state: ImageLoadState, screen: Size) => GestureConfig;
  /** What to show while loading or after a failure; the view's own display when it answers nothing. */
  loadStateChanged?: (status: LoadStatus) => ReactNode | undefined;
  heroBuilder?: (view: ReactNode) => ReactNode;
  onLoaded?: () => void;
}

/**
 * The picture's load status and its transform. Once the picture has loaded,
 * the state is the gesture handle that the preview's gestures drive.
 */
export class GestureImageState extends BaseState<GestureImageProps> implements ZoomableHandle {
  readonly view = createRef<HTMLDivElement>();
  /**
   * The status is kept with the address it belongs to, so a result for an earlier src is not taken
   * for the present one.
   */
  private status: { src: string | undefined; status: LoadStatus } = {
    src: this.props.src,
    status: this.props.src ? 'loading' : 'failed',
  };
  transform: ImageTransform = IDENTITY;
  private natural: Size | undefined;
  private viewSize: Size = { width: 0, height: 0 };
  private config: GestureConfig | undefined;
  private downAt: Point | undefined;
  private pinch: { t0: ImageTransform; f0: Point } | undefined;
  private withdraw: (() => void) | undefined;

  constructor(
    props: GestureImageProps,
    private readonly slot: PageSlot | undefined,
  ) {
    super(props);
  }

  /** The status of the picture now asked for; a new address starts loading. */
  get current(): LoadStatus {
    const { src } = this.props;
    return this.status.src === src ? this.status.status : src ? 'loading' : 'failed';
  }

  get loaded(): boolean {
    return this.current === 'completed';
  }

  /** The picture's size before any zoom. */
  get base(): Size {
    return this.natural ? scaleDownFit(this.natural, this.viewSize) : { width: 0, height: 0 };
  }

  override initState(): void {
    // Back on screen, a picture starts afresh (gestures are not kept across pages).
    if (this.slot) {
      // The reset happens on leaving the page, so the picture is already at its start when the
      // user returns.
      this.listen(this.slot.isCurrent, (isCurrent) => {
        if (!isCurrent && this.loaded) this.layout();
      });
    }
    const el = this.view.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      // Compares with the size last laid out, so a report without a new size does not reset a
      // zoom.
      if (el.clientWidth !== this.viewSize.width || el.clientHeight !== this.viewSize.height) this.layout();
    });
    ro.observe(el);
    this.onDispose(() => ro.disconnect());
  }

  override dispose(): void {
    this.unregister();
  }

  private apply(next: ImageTransform): void {
    this.setState(() => (this.transform = next));
  }

  private layout(): void {
    const el = this.view.current;
    if (!el || !this.natural) return;
    // The view size must be set before the transform is computed, since base reads it, and the
    // config is chosen for that same size.
    this.viewSize = { width: el.clientWidth, height: el.clientHeight };
    this.config = this.props.configHandler({ imageSize: this.natural }, this.viewSize);
    const c = this.config;
    this.apply(
      initialTransform(this.base, this.viewSize, c.initialScale, c.initialAlignment === 'topCenter'),
    );
  }

  /** The picture becomes the page's gesture target. */
  private register(): void {
    this.unregister();
    const { gestureRef } = this.props;
    gestureRef.current = this;
    const withdraw = this.slot?.register(this);
    this.withdraw = () => {
      withdraw?.();
      // Another picture may have taken the ref since; its handle must stay.
      if (gestureRef.current === this) gestureRef.current = undefined;
    };
  }

  private unregister(): void {
    this.withdraw?.();
    this.withdraw = undefined;
  }

  onLoad(img: HTMLImageElement): void {
    const { src } = this.props;
    // The layout comes before the registration, so the handle already has its config and transform
    // when gestures or onLoaded reach it.
    this.natural = { width: img.naturalWidth, height: img.naturalHeight };
    this.layout();
    this.setState(() => (this.status = { src, status: 'completed' }));
    this.register();
    this.props.onLoaded?.();
  }

  onError(): void {
    const { src } = this.props;
    this.unregister();
    this.setState(() => (this.status = { src, status: 'failed' }));
  }

  onPointerDown(e: React.PointerEvent): void {
    const r = this.view.current?.getBoundingClientRect();
    this.downAt = { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  }

  private limits(): { min: number; max: number } {
    return { min: this.config?.minScale ?? 1, max: this.config?.maxScale ?? 1 };
  }

  private center(): Point {
    return { x: this.viewSize.width / 2, y: this.viewSize.height / 2 };
  }

  // The gesture handle: what the preview's gestures read and drive of the picture.

  get totalScale(): number {
    return this.transform.scale;
  }

  get gestureConfig(): GestureConfig | undefined {
    return this.config;
  }

  get pointerDownPosition(): Point | undefined {
    return this.downAt;
  }

  handleDoubleTap(scale: number, position?: Point): void {
    // The scale is applied as given, without the config's limits; the offset is clamped, and with
    // no position the zoom is about the middle of the view.
    this.apply(zoomAbout(this.base, this.viewSize, this.transform, scale, position ?? this.center()));
  }

  isZoomed(): boolean {
    // The 0.1 percent margin absorbs rounding: with an initial scale of 1, 1.0005 is not zoomed
    // and 1.01 is.
    return this.transform.scale > (this.config?.initialScale ?? 1) * 1.001;
  }

  canPanHorizontally(dx: number): boolean {
    const w = this.base.width * this.transform.scale;
    const vw = this.viewSize.width;
    if (w <= vw + 0.5) return false;
    const x = this.transform.offset.x;
    // With an 800 px picture in a 400 px view, x runs from -400 to 0: at 0 a drag to the right
    // answers false, so the pager can take it, while a drag to the left answers true. The half
    // pixel absorbs rounding.
    return dx > 0 ? x < -0.5 : x > vw - w + 0.5;
  }

  /**
   * Clamping discards what goes past an edge, so dragging back moves the picture at once.
   */
  panBy(dx: number, dy: number): void {
    const cur = this.transform;
    this.apply(
      clampOffset(this.base, this.viewSize, {
        scale: cur.scale,
        offset: { x: cur.offset.x + dx, y: cur.offset.y + dy },
      }),
    );
  }

  pinchStart(focal: Point): void {
    this.pinch = { t0: this.transform, f0: focal };
  }

  /**
   * Works from the transform at the start of the pinch, so rounding and clamping in earlier
   * updates do not add up.
   */
  pinchUpdate(ratio: number, focal: Point): void {
    const p = this.pinch;
    if (!p || p.t0.scale <= 0) return;
    const { min, max } = this.limits();
    const k = Math.min(max, Math.max(min, p.t0.scale * ratio));
    // The point under the fingers at the start, in base pixels; putting it under the present focal
    // point zooms and moves together. From scale 1, offset 0 and focal 100, a ratio of 2 within
    // the limits gives 100 - 100 * 2 = -100 before clamping.
    const cx = (p.f0.x - p.t0.offset.x) / p.t0.scale;
    const cy = (p.f0.y - p.t0.offset.y) / p.t0.scale;
    this.apply(
      clampOffset(this.base, this.viewSize, {
        scale: k,
        offset: { x: focal.x - cx * k, y: focal.y - cy * k },
      }),
    );
  }

  pinchEnd(): void {
    this.pinch = undefined;
  }
}

/**
 * A zoomable picture view: pinch and double-tap zoom and moving a zoomed
 * picture come through the preview's gestures (ZoomableHandle); the view
 * draws the picture at its base size times the scale.
 */
export function GestureImage(props: GestureImageProps) {
  const slot = usePageSlot();
  const s = useWidgetState(() => new GestureImageState(props, slot), props);
  const { src } = props;
  const current = s.current;
  const loaded = s.loaded;
  const t = s.transform;
  const b = s.base;
  // The key makes a new address a new element with its own load event. Until loaded, the picture
  // is a transparent 1 px square, since it must be in the page to load but has no known size yet.
  const picture = src ? (
    <img
      key={src}
      src={src}
      alt={props.alt ?? ''}
      draggable={false}
      onLoad={(e) => s.onLoad(e.currentTarget)}
      onError={() => s.onError()}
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
  const replacement = loaded
    ? null
    : (props.loadStateChanged?.(current) ?? <DefaultStatus status={current} />);
  // The view div is kept in every status, because it is what gets measured and observed; a failed
  // picture is left out of it.
  const content = (
    <div
      ref={s.view}
      className="pp-gesture"
      onPointerDown={(e) => s.onPointerDown(e)}
      data-load-status={current}
    >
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
