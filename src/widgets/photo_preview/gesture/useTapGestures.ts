import { trackWindowPointer } from '../../../base/xq_base/gesture/trackWindowPointer';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Point } from '../GestureConfig';

/** A second tap within this time makes a double tap (the platform's double-tap timeout). */
export const DOUBLE_TAP_MS = 300;
export const LONG_PRESS_MS = 500;
/** Travel that turns a press into a drag. */
export const TAP_SLOP = 8;

export interface TapHandlers {
  onTap?: () => void;
  onDoubleTap?: (position: Point) => void;
  onLongPress?: () => void;
}

/**
 * Single tap, double tap and long press of one view, from pointer and click
 * events. With a double tap wanted, a single tap waits out the double-tap
 * time first. A drag of the preview swallows the click, so it is no tap.
 */
export function useTapGestures(handlers: TapHandlers) {
  const h = useRef(handlers);
  // The taps call the handlers of the last render, taken after it rather than during it.
  useLayoutEffect(() => {
    h.current = handlers;
  });
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const downPos = useRef<Point>({ x: 0, y: 0 });
  const pointers = useRef(0);
  const detach = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(pending.current);
      clearTimeout(longTimer.current);
      detach.current?.();
    },
    [],
  );

  const cancelLong = () => {
    clearTimeout(longTimer.current);
    longTimer.current = undefined;
  };

  const onPointerDown = (e: React.PointerEvent<HTMLElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    pointers.current++;
    longPressed.current = false;
    const rect = e.currentTarget.getBoundingClientRect();
    downPos.current = { x: e.clientX - rect.left, y: e.clientY - rect.top };
    cancelLong();
    if (pointers.current > 1) return;
    const start = { x: e.clientX, y: e.clientY };
    if (h.current.onLongPress) {
      longTimer.current = setTimeout(() => {
        longTimer.current = undefined;
        longPressed.current = true;
        clearTimeout(pending.current);
        pending.current = undefined;
        h.current.onLongPress?.();
      }, LONG_PRESS_MS);
    }
    detach.current?.();
    const move = (ev: PointerEvent) => {
      if (Math.hypot(ev.clientX - start.x, ev.clientY - start.y) > TAP_SLOP) cancelLong();
    };
    const up = () => {
      pointers.current = Math.max(0, pointers.current - 1);
      if (pointers.current > 0) return;
      cancelLong();
      detach.current?.();
    };
    const stop = trackWindowPointer(move, up);
    detach.current = () => {
      stop();
      detach.current = undefined;
    };
  };

  const onClick = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    const { onTap, onDoubleTap } = h.current;
    if (!onDoubleTap) {
      onTap?.();
      return;
    }
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      onDoubleTap(downPos.current);
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      h.current.onTap?.();
    }, DOUBLE_TAP_MS);
  };

  // A long press must not open the browser's own menu over the picture.
  const onContextMenu = (e: React.MouseEvent) => e.preventDefault();

  return { onPointerDown, onClick, onContextMenu };
}
