/*
 * Turns raw pointer events into taps and long presses, and paints a pressed colour meanwhile. A
 * pointer down starts a timer; moving too far or a cancel stops it, an early release leaves the
 * tap to the browser's click event, and a timer that runs out starts the long press and blocks the
 * click that follows. The flags of the gesture live in one ref shared by the handlers, so changing
 * them causes no render; only the colour is React state.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLatest } from '../../base/xq_base/arch/useLatest';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import css from './ClickBackgroundWidget.module.css';

/** Where a long press started: on the screen (the app's viewport) and inside the pressed view. */
export interface LongPressStartDetails {
  globalPosition: { x: number; y: number };
  localPosition: { x: number; y: number };
}

/** The platform's long-press delay and touch slop. */
export const LONG_PRESS_MS = 500;
/**
 * In CSS pixels from the press point, and the limit itself still counts as a tap: a move of (10,
 * 15) is about 18.03 away and cancels, while (18, 0) does not.
 */
const TOUCH_SLOP = 18;
/** After a quick tap the pressed colour stays this long. */
export const TAP_UP_RESTORE_MS = 50;

export interface ClickBackgroundWidgetProps {
  normalColor: string;
  pressedColor: string;
  children?: ReactNode;
  onTap?: () => void;
  /** Told where the press started; the normal colour returns when its result completes. */
  onLongPress?: (details: LongPressStartDetails) => unknown;
  role?: string;
  style?: CSSProperties;
}

/**
 * Paints a pressed colour under its child while it is touched and reports taps
 * and long presses. The colour is its own state: a new normal colour from the
 * parent shows only after the next press.
 */
export function ClickBackgroundWidget(props: ClickBackgroundWidgetProps) {
  const [colour, setColour] = useState(props.normalColor);
  // Timers and promises outlive the render that started them, so they read the callbacks and
  // colours through this instead of a captured props object.
  const latest = useLatest(props);
  const g = useRef({
    longPressing: false,
    tapCancelled: false,
    swallowClick: false,
    start: undefined as { x: number; y: number } | undefined,
    details: undefined as LongPressStartDetails | undefined,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    alive: true,
  });

  useEffect(() => {
    const s = g.current;
    // Set again on each setup, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same ref; otherwise the colour would stay frozen.
    s.alive = true;
    return () => {
      s.alive = false;
      if (s.timer) clearTimeout(s.timer);
    };
  }, []);

  // The delayed repaint after a tap and a slow long-press action may end after unmounting, so
  // painting checks the flag first.
  const paint = (c: string) => {
    if (g.current.alive) setColour(c);
  };
  const normal = () => paint(latest.current.normalColor);
  const stopTimer = () => {
    if (g.current.timer) clearTimeout(g.current.timer);
    g.current.timer = undefined;
  };
  // Runs once per press. During a long press the colour is left alone, as the release or the end
  // of the action restores it.
  const tapCancel = () => {
    const s = g.current;
    if (s.tapCancelled) return;
    s.tapCancelled = true;
    stopTimer();
    if (!s.longPressing) normal();
  };

  const longPressStart = () => {
    const s = g.current;
    s.timer = undefined;
    LogUtils.d('longstart');
    s.longPressing = true;
    // Marks the tap as lost, so later movement no longer cancels anything and the click after the
    // release is ignored.
    s.tapCancelled = true;
    s.swallowClick = true;
    paint(latest.current.pressedColor);
    const action = latest.current.onLongPress;
    if (action && s.details) {
      // Starting from a resolved promise turns a synchronous throw into a rejection too. Errors
      // are dropped, and the colour returns whether the action succeeds or fails.
      void Promise.resolve()
        .then(() => action(s.details!))
        .catch(() => undefined)
        .finally(() => {
          normal();
          s.longPressing = false;
        });
    }
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const s = g.current;
    stopTimer();
    s.tapCancelled = false;
    s.swallowClick = false;
    s.start = { x: e.clientX, y: e.clientY };
    // The local position is measured from the view's own box: a press at x 120 on a view whose
    // left edge is at 100 gives 20.
    const box = e.currentTarget.getBoundingClientRect();
    s.details = {
      globalPosition: { x: e.clientX, y: e.clientY },
      localPosition: { x: e.clientX - box.left, y: e.clientY - box.top },
    };
    LogUtils.d('tapdown');
    paint(latest.current.pressedColor);
    s.timer = setTimeout(longPressStart, LONG_PRESS_MS);
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const s = g.current;
    if (!s.start || s.tapCancelled) return;
    if (Math.hypot(e.clientX - s.start.x, e.clientY - s.start.y) > TOUCH_SLOP) tapCancel();
  };

  const onPointerUp = () => {
    const s = g.current;
    s.start = undefined;
    if (s.longPressing) {
      s.longPressing = false;
      LogUtils.d('longend');
      const d = s.details;
      if (d) LogUtils.d(`globalPosition: (${d.globalPosition.x}, ${d.globalPosition.y})`);
      normal();
      return;
    }
    if (s.tapCancelled) return;
    stopTimer();
    // The tap itself is not reported here but in onClick, which the browser fires after the
    // release.
    setTimeout(normal, TAP_UP_RESTORE_MS);
  };

  const onPointerCancel = () => {
    g.current.start = undefined;
    tapCancel();
  };

  const onClick = () => {
    const s = g.current;
    if (s.swallowClick || s.tapCancelled) {
      s.swallowClick = false;
      return;
    }
    latest.current.onTap?.();
  };

  const tappable = Boolean(props.onTap);
  return (
    <div
      role={props.role ?? (tappable ? 'button' : undefined)}
      tabIndex={tappable ? 0 : undefined}
      className={tappable ? `${css.surface} ${css.tappable}` : css.surface}
      style={{ ...props.style, background: colour }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
      onKeyDown={(e) => {
        // Keys call onTap directly, past the click flags, since no pointer press precedes them;
        // preventDefault also keeps the space key from scrolling the page.
        if (tappable && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          latest.current.onTap?.();
        }
      }}
      onContextMenu={props.onLongPress ? (e) => e.preventDefault() : undefined}
    >
      {props.children}
    </div>
  );
}
