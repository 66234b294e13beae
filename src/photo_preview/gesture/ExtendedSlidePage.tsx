/*
 * Sorts the pointers on the preview into one gesture at a time and sends it to the page's own
 * offset, to the horizontal target or to the current zoomable. A press starts as 'pending'; the
 * first move past the tap slop fixes its mode, which then holds until release unless a second
 * pointer turns it into a pinch. Moves and releases are followed on the window from the first
 * press until the last pointer is up. Gesture data lives in refs, and only the offset and the
 * dragging flag cause a render.
 */
import { trackWindowPointer } from '../../xq_base/gesture/trackWindowPointer';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ExtendedSlideDelegate, SlideOffset } from '../ExtendedSlideDelegate';
import type { Point } from '../GestureConfig';
import {
  SlideGestureContext,
  type HorizontalDragTarget,
  type SlideGestureHost,
  type ZoomableHandle,
} from './PreviewGestureContext';
import { TAP_SLOP } from './useTapGestures';

type Mode = 'pending' | 'slide' | 'pager' | 'pan' | 'pinch';

/**
 * Positions are client pixels. `vx` is the smoothed sideways speed in pixels per millisecond,
 * positive to the right; `pinchDist` is the finger distance at the start of a pinch.
 */
interface Gesture {
  mode: Mode;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  lastT: number;
  vx: number;
  zoomable?: ZoomableHandle;
  pinchDist?: number;
}

const ZERO: SlideOffset = { dx: 0, dy: 0 };

/** Regions that keep their own drags (the video's seek bar). */
function keepsOwnDrag(target: EventTarget | null, root: Element | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    // The attribute's presence counts, whatever its value.
    if (el instanceof HTMLElement && el.dataset.xqNoDrag !== undefined) return true;
  }
  return false;
}

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The page that follows the finger: a drag that starts vertically moves the
 * whole preview (both axes), shrinks it and fades the background by the slide
 * delegate's handlers; released, the delegate decides between closing and
 * springing back. Horizontal drags go to the pager, two fingers zoom the
 * current picture, one finger moves a zoomed picture. Works with a mouse too.
 */
export function ExtendedSlidePage(props: {
  delegate: ExtendedSlideDelegate;
  onSlidingPage: (sliding: boolean) => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const { delegate } = props;
  const root = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<SlideOffset>(ZERO);
  const [dragging, setDragging] = useState(false);
  const horizontal = useRef<HorizontalDragTarget | undefined>(undefined);
  const gesture = useRef<Gesture | undefined>(undefined);
  const pointers = useRef(new Map<number, Point>());
  const swallowClick = useRef(false);
  // Set only while the window listeners are attached, so it also tells whether they are.
  const detach = useRef<(() => void) | undefined>(undefined);
  const latest = useRef(props);
  // The window handlers belong to the render in which the press began; through this ref they still
  // reach the newest callbacks and delegate.
  latest.current = props;

  // A stable object, so the context's consumers are not rendered again for each step of a slide.
  const host = useMemo<SlideGestureHost>(
    () => ({ setHorizontalTarget: (t) => (horizontal.current = t) }),
    [],
  );

  // Removes the window listeners when the page goes away in the middle of a gesture.
  useEffect(() => () => detach.current?.(), []);

  const pageSize = () => ({
    width: root.current?.clientWidth ?? 0,
    height: root.current?.clientHeight ?? 0,
  });

  const springBack = () => {
    // Ending the drag turns the CSS transition back on, so the return to zero is animated.
    setDragging(false);
    setOffset(ZERO);
    latest.current.onSlidingPage(false);
  };

  /** Ends whatever the single pointer was doing; `release` false when the gesture was cut short. */
  const finish = (g: Gesture, release: boolean) => {
    switch (g.mode) {
      case 'slide': {
        const at = { dx: g.lastX - g.startX, dy: g.lastY - g.startY };
        // A gesture cut short never asks the delegate and springs back. When closing, the offset
        // is kept, so the page does not jump back first.
        const close =
          release &&
          latest.current.delegate.slideEndHandler(at, {
            pageSize: pageSize(),
            gestureState: horizontal.current?.currentZoomable(),
          });
        if (close) {
          setDragging(false);
          latest.current.onClose();
        } else {
          springBack();
        }
        break;
      }
      case 'pager':
        if (release) horizontal.current?.dragEnd(g.vx);
        else horizontal.current?.dragCancel();
        break;
      case 'pinch':
        g.zoomable?.pinchEnd();
        break;
      default:
        break;
    }
  };

  const startPinch = () => {
    const g = gesture.current;
    const z = horizontal.current?.currentZoomable();
    // The single-finger gesture must end before the pinch takes over: a slide springs back and a
    // pager drag is cancelled.
    if (g) finish(g, false);
    const [a, b] = [...pointers.current.values()];
    if (!z) {
      // With nothing to zoom, both fingers' moves are ignored until a new press starts a gesture.
      gesture.current = undefined;
      return;
    }
    swallowClick.current = true;
    const rect = root.current?.getBoundingClientRect();
    const focal = mid(a, b);
    z.pinchStart({ x: focal.x - (rect?.left ?? 0), y: focal.y - (rect?.top ?? 0) });
    gesture.current = {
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
  };

  const onMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (!g) return;
    if (g.mode === 'pinch') {
      if (pointers.current.size < 2 || !g.zoomable) return;
      const [a, b] = [...pointers.current.values()];
      const rect = root.current?.getBoundingClientRect();
      const focal = mid(a, b);
      // The scale is relative to the start of the pinch, not to the last move: fingers 100 apart
      // that spread to 150 give 1.5. The floor of 1 on the start distance prevents a division by
      // zero.
      g.zoomable.pinchUpdate(Math.hypot(a.x - b.x, a.y - b.y) / (g.pinchDist ?? 1), {
        x: focal.x - (rect?.left ?? 0),
        y: focal.y - (rect?.top ?? 0),
      });
      return;
    }
    const now = performance.now();
    const stepX = e.clientX - g.lastX;
    const stepY = e.clientY - g.lastY;
    // Blends the new speed with the old one to even out jitter: two steps of 8 px in 16 ms each
    // give 0.3, then 0.42. Events with the same timestamp are skipped, as they would divide by
    // zero.
    if (now > g.lastT) g.vx = 0.6 * (stepX / (now - g.lastT)) + 0.4 * g.vx;
    g.lastX = e.clientX;
    g.lastY = e.clientY;
    g.lastT = now;
    const dx = g.lastX - g.startX;
    const dy = g.lastY - g.startY;
    if (g.mode === 'pending') {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      swallowClick.current = true;
      const z = horizontal.current?.currentZoomable();
      // An exact diagonal is not sideways, so it slides the page.
      const sideways = Math.abs(dx) > Math.abs(dy);
      if (z?.isZoomed()) {
        // A zoomed picture never slides the page: it pans, unless the drag is sideways, the
        // picture cannot pan that way and there is a target to take it.
        g.mode = sideways && !z.canPanHorizontally(dx) && horizontal.current ? 'pager' : 'pan';
        g.zoomable = z;
      } else if (sideways && horizontal.current) {
        g.mode = 'pager';
      } else {
        g.mode = 'slide';
        setDragging(true);
        latest.current.onSlidingPage(true);
      }
      if (g.mode === 'pager') {
        // The pager starts from here, without the jump of the slop.
        g.startX = g.lastX;
        return;
      }
    }
    // Panning takes the step since the last move, while the pager and the slide take the whole
    // travel since the start.
    if (g.mode === 'pan') g.zoomable?.panBy(stepX, stepY);
    else if (g.mode === 'pager') horizontal.current?.dragUpdate(dx);
    else if (g.mode === 'slide') setOffset({ dx, dy });
  };

  const onUp = (e: PointerEvent) => {
    // Pointers that were not recorded on press, such as one on the seek bar, are ignored here.
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (g?.mode === 'pinch') {
      // After one finger lifts, the other stays in the pinch and moves nothing, so the picture
      // does not jump.
      if (pointers.current.size > 0) return;
      finish(g, true);
      gesture.current = undefined;
    } else if (g) {
      gesture.current = undefined;
      // Any ending other than pointerup, such as pointercancel, counts as cut short.
      finish(g, e.type === 'pointerup');
    }
    if (pointers.current.size === 0) detach.current?.();
  };

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (keepsOwnDrag(e.target, root.current)) return;
    // Only the first finger resets this; a second one joining must not bring back the click of a
    // drag.
    if (pointers.current.size === 0) swallowClick.current = false;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 1) {
      gesture.current = {
        mode: 'pending',
        startX: e.clientX,
        startY: e.clientY,
        lastX: e.clientX,
        lastY: e.clientY,
        lastT: performance.now(),
        vx: 0,
      };
    } else if (pointers.current.size === 2) {
      startPinch();
    }
    if (!detach.current) {
      const stop = trackWindowPointer(onMove, onUp);
      detach.current = () => {
        stop();
        detach.current = undefined;
      };
    }
  };

  // The release of a drag is no tap on what lies under the pointer.
  const onClickCapture = (e: React.MouseEvent) => {
    // Runs in the capture phase, before the children see the click, and swallows one click per
    // gesture.
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  // On the first render the root is not mounted yet, so the background handler receives a size of
  // 0 by 0.
  const size = pageSize();
  const moved = offset.dx !== 0 || offset.dy !== 0;
  const scale = moved ? delegate.scaleHandler(offset, size) : 1;
  const ms = delegate.resetPageDuration;
  return (
    <SlideGestureContext.Provider value={host}>
      <div
        ref={root}
        className="pp-slide"
        data-testid="photo-preview-slide"
        style={{
          background: delegate.backgroundHandler(offset, size),
          transition: dragging ? 'none' : `background-color ${ms}ms ease-out`,
        }}
        onPointerDown={onPointerDown}
        onClickCapture={onClickCapture}
      >
        <div
          className="pp-slide-content"
          style={{
            transform: moved ? `translate(${offset.dx}px, ${offset.dy}px) scale(${scale})` : undefined,
            transition: dragging ? 'none' : `transform ${ms}ms ease-out`,
          }}
        >
          {props.children}
        </div>
      </div>
    </SlideGestureContext.Provider>
  );
}
