/*
 * Turns the pointers on the preview into one gesture at a time. A press starts as pending, and its
 * first travel beyond the slop settles it as a slide of this page, a drag for the pager or a pan
 * of the zoomed picture; a second pointer cuts that short and starts a pinch. The pager registers
 * itself through the context host and answers for the current picture. Moves and releases are
 * followed on the window from the first press until the last pointer is up.
 */
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { trackWindowPointer } from '../../../base/xq_base/gesture/trackWindowPointer';
import type { ExtendedSlideDelegate, SlideOffset } from '../ExtendedSlideDelegate';
import type { Point } from '../GestureConfig';
import type { Size } from '../PhotoPreviewToolUtils';
import {
  SlideGestureContext,
  type HorizontalDragTarget,
  type SlideGestureHost,
  type ZoomableHandle,
} from './PreviewGestureContext';
import { TAP_SLOP } from './useTapGestures';

type Mode = 'pending' | 'slide' | 'pager' | 'pan' | 'pinch';

interface Gesture {
  mode: Mode;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  lastT: number;
  vx: number;
  zoomable?: ZoomableHandle;
  /**
   * Finger distance at the start of the pinch, at least 1 so that the zoom ratio never divides by
   * zero.
   */
  pinchDist?: number;
}

const ZERO: SlideOffset = { dx: 0, dy: 0 };

/** Regions that keep their own drags (the video's seek bar). */
function keepsOwnDrag(target: EventTarget | null, root: Element | null): boolean {
  // The attribute counts by its presence, even with an empty value; the root itself is not
  // checked.
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el instanceof HTMLElement && el.dataset.xqNoDrag !== undefined) return true;
  }
  return false;
}

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export interface ExtendedSlidePageProps {
  delegate: ExtendedSlideDelegate;
  onSlidingPage: (sliding: boolean) => void;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The gestures of the slide page: the pointers down, what the single pointer
 * is doing (a slide, the pager's drag, moving or pinching a picture), and the
 * offset of the slid page.
 */
export class ExtendedSlidePageState extends BaseState<ExtendedSlidePageProps> {
  readonly root = createRef<HTMLDivElement>();
  offset: SlideOffset = ZERO;
  dragging = false;
  /** The pager below, which takes horizontal drags. */
  private horizontal: HorizontalDragTarget | undefined;
  private gesture: Gesture | undefined;
  /**
   * A Map keeps insertion order, so the first two entries are the pointers longest down, and a
   * third finger does not disturb the pinch pair.
   */
  private readonly pointers = new Map<number, Point>();
  private swallowClick = false;
  private detach: (() => void) | undefined;
  /** What the pager registers with; one object for the page's life. */
  readonly host: SlideGestureHost = { setHorizontalTarget: (t) => (this.horizontal = t) };

  override dispose(): void {
    this.detach?.();
  }

  get pageSize(): Size {
    return {
      width: this.root.current?.clientWidth ?? 0,
      height: this.root.current?.clientHeight ?? 0,
    };
  }

  get moved(): boolean {
    return this.offset.dx !== 0 || this.offset.dy !== 0;
  }

  /**
   * Clears both fields in one update: with dragging off the render turns the transition back on,
   * so the return to zero is animated.
   */
  private springBack(): void {
    this.setState(() => {
      this.dragging = false;
      this.offset = ZERO;
    });
    this.props.onSlidingPage(false);
  }

  /** Ends whatever the single pointer was doing; `release` false when the gesture was cut short. */
  private finish(g: Gesture, release: boolean): void {
    switch (g.mode) {
      case 'slide': {
        const at = { dx: g.lastX - g.startX, dy: g.lastY - g.startY };
        // A slide cut short skips the delegate and springs back.
        const close =
          release &&
          this.props.delegate.slideEndHandler(at, {
            pageSize: this.pageSize,
            gestureState: this.horizontal?.currentZoomable(),
          });
        if (close) {
          // The offset stays as it is, so the page does not jump back while it closes, and
          // onSlidingPage(false) is not sent on this path.
          this.setState(() => (this.dragging = false));
          this.props.onClose();
        } else {
          this.springBack();
        }
        break;
      }
      case 'pager':
        if (release) this.horizontal?.dragEnd(g.vx);
        else this.horizontal?.dragCancel();
        break;
      case 'pinch':
        g.zoomable?.pinchEnd();
        break;
      default:
        break;
    }
  }

  private startPinch(): void {
    const g = this.gesture;
    const z = this.horizontal?.currentZoomable();
    // The one-finger gesture ends as cut short, so a half-done slide springs back and a pager drag
    // is cancelled before the pinch begins. A pinch still waiting with one finger left is ended
    // here too.
    if (g) this.finish(g, false);
    const [a, b] = [...this.pointers.values()];
    if (!z) {
      this.gesture = undefined;
      return;
    }
    this.swallowClick = true;
    const rect = this.root.current?.getBoundingClientRect();
    const focal = mid(a, b);
    z.pinchStart({ x: focal.x - (rect?.left ?? 0), y: focal.y - (rect?.top ?? 0) });
    this.gesture = {
      mode: 'pinch',
      startX: focal.x,
      startY: focal.y,
      lastX: focal.x,
      lastY: focal.y,
      lastT: performance.now(),
      vx: 0,
      zoomable: z,
      pinchDist: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
    };
  }

  private onMove(e: PointerEvent): void {
    // Pointers that were not recorded on the way down, such as one on the seek bar, are ignored.
    if (!this.pointers.has(e.pointerId)) return;
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = this.gesture;
    if (!g) return;
    if (g.mode === 'pinch') {
      if (this.pointers.size < 2 || !g.zoomable) return;
      const [a, b] = [...this.pointers.values()];
      const rect = this.root.current?.getBoundingClientRect();
      const focal = mid(a, b);
      // The ratio is against the start of the pinch, not the last move: fingers 100 px apart at
      // first and 150 px now give 1.5.
      g.zoomable.pinchUpdate(Math.hypot(a.x - b.x, a.y - b.y) / (g.pinchDist ?? 1), {
        x: focal.x - (rect?.left ?? 0),
        y: focal.y - (rect?.top ?? 0),
      });
      return;
    }
    const now = performance.now();
    const stepX = e.clientX - g.lastX;
    const stepY = e.clientY - g.lastY;
    // Weighs the newest step at 60 percent to even out jitter: 10 px in 10 ms after a speed of 0.5
    // gives 0.6 * 1 + 0.4 * 0.5 = 0.8. Two moves with the same timestamp keep the old speed, which
    // avoids dividing by zero.
    if (now > g.lastT) g.vx = 0.6 * (stepX / (now - g.lastT)) + 0.4 * g.vx;
    g.lastX = e.clientX;
    g.lastY = e.clientY;
    g.lastT = now;
    const dx = g.lastX - g.startX;
    const dy = g.lastY - g.startY;
    if (g.mode === 'pending') {
      // A travel of (5, 5) is about 7.1 px and stays pending; (6, 6) is about 8.5 px and settles
      // the mode.
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      this.swallowClick = true;
      const z = this.horizontal?.currentZoomable();
      const sideways = Math.abs(dx) > Math.abs(dy);
      // A zoomed picture has first claim on the drag; the pager gets it when it goes sideways and
      // the picture is already at that edge.
      if (z?.isZoomed()) {
        g.mode = sideways && !z.canPanHorizontally(dx) && this.horizontal ? 'pager' : 'pan';
        g.zoomable = z;
      } else if (sideways && this.horizontal) {
        g.mode = 'pager';
      } else {
        // Vertical travel, an exact diagonal, or a sideways drag with no pager registered.
        g.mode = 'slide';
        this.setState(() => (this.dragging = true));
        this.props.onSlidingPage(true);
      }
      if (g.mode === 'pager') {
        // The pager starts from here, without the jump of the slop.
        g.startX = g.lastX;
        return;
      }
    }
    // The picture takes the step since the last move, while the pager and the page take the whole
    // distance from the start.
    if (g.mode === 'pan') g.zoomable?.panBy(stepX, stepY);
    else if (g.mode === 'pager') this.horizontal?.dragUpdate(dx);
    else if (g.mode === 'slide') this.setState(() => (this.offset = { dx, dy }));
  }

  private onUp(e: PointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    const g = this.gesture;
    if (g?.mode === 'pinch') {
      // The pinch lasts until no pointer is left, so the finger that stays down neither zooms nor
      // drags.
      if (this.pointers.size > 0) return;
      this.finish(g, true);
      this.gesture = undefined;
    } else if (g) {
      this.gesture = undefined;
      // An event other than pointerup, such as pointercancel, counts as cut short.
      this.finish(g, e.type === 'pointerup');
    }
    if (this.pointers.size === 0) this.detach?.();
  }

  onPointerDown(e: React.PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (keepsOwnDrag(e.target, this.root.current)) return;
    // A drag does not surely end in a click; a leftover flag would swallow the next real tap.
    if (this.pointers.size === 0) this.swallowClick = false;
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (this.pointers.size === 1) {
      this.gesture = {
        mode: 'pending',
        startX: e.clientX,
        startY: e.clientY,
        lastX: e.clientX,
        lastY: e.clientY,
        lastT: performance.now(),
        vx: 0,
      };
    } else if (this.pointers.size === 2) {
      this.startPinch();
    }
    if (!this.detach) {
      const stop = trackWindowPointer(
        (ev) => this.onMove(ev),
        (ev) => this.onUp(ev),
      );
      this.detach = () => {
        stop();
        this.detach = undefined;
      };
    }
  }

  /** The release of a drag is no tap on what lies under the pointer. */
  onClickCapture(e: React.MouseEvent): void {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  }
}

/**
 * The page that follows the finger: a drag that starts vertically moves the
 * whole preview (both axes), shrinks it and fades the background by the slide
 * delegate's handlers; released, the delegate decides between closing and
 * springing back. Horizontal drags go to the pager, two fingers zoom the
 * current picture, one finger moves a zoomed picture. Works with a mouse too.
 */
export function ExtendedSlidePage(props: ExtendedSlidePageProps) {
  const s = useWidgetState(() => new ExtendedSlidePageState(props), props);
  const { delegate } = props;
  const { offset } = s;
  const size = s.pageSize;
  const scale = s.moved ? delegate.scaleHandler(offset, size) : 1;
  const ms = delegate.resetPageDuration;
  return (
    <SlideGestureContext.Provider value={s.host}>
      <div
        ref={s.root}
        className="pp-slide"
        data-testid="photo-preview-slide"
        style={{
          background: delegate.backgroundHandler(offset, size),
          transition: s.dragging ? 'none' : `background-color ${ms}ms ease-out`,
        }}
        onPointerDown={(e) => s.onPointerDown(e)}
        onClickCapture={(e) => s.onClickCapture(e)}
      >
        <div
          className="pp-slide-content"
          style={{
            transform: s.moved ? `translate(${offset.dx}px, ${offset.dy}px) scale(${scale})` : undefined,
            transition: s.dragging ? 'none' : `transform ${ms}ms ease-out`,
          }}
        >
          {props.children}
        </div>
      </div>
    </SlideGestureContext.Provider>
  );
}
