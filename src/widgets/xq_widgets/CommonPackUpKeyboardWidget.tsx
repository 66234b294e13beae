import { useEffect, useRef, type ReactNode } from 'react';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import css from './CommonPackUpKeyboardWidget.module.css';
import { isOwnTap } from './isOwnTap';

/** Finger travel before a press counts as a drag. */
const DRAG_SLOP = 8;

/** Controls that take vertical drags for themselves (wheels, sliders, text selection). */
function takesOwnDrag(target: EventTarget | null, boundary: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== boundary; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    if (el.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) return true;
    if (el.dataset.xqNoDrag !== undefined) return true;
    const touchAction = getComputedStyle(el).touchAction;
    if (touchAction === 'none' || touchAction === 'pan-x') return true;
  }
  return false;
}

/**
 * Puts the keyboard away: a tap that no control inside takes, a vertical drag
 * that nothing inside takes, or a scroll the user drives inside takes the
 * focus from the field that has it. Scrolling by program leaves it alone.
 */
export function CommonPackUpKeyboardWidget(props: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    let pressed = false;
    let start: { x: number; y: number } | undefined;

    const onTouchStart = (e: TouchEvent) => {
      pressed = true;
      const t = e.touches[0];
      start = t && !takesOwnDrag(e.target, root) ? { x: t.clientX, y: t.clientY } : undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx)) {
        start = undefined;
        XqToolUtils.removeAllFocus();
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) {
        pressed = false;
        start = undefined;
      }
    };
    const onMouseDown = () => (pressed = true);
    const onMouseUp = () => (pressed = false);
    // Scroll events carry no origin: one that comes while a finger or the
    // mouse is down, or with the wheel, is the user's.
    const onScroll = () => {
      if (pressed) XqToolUtils.removeAllFocus();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY !== 0) XqToolUtils.removeAllFocus();
    };

    const passive = { passive: true } as const;
    root.addEventListener('touchstart', onTouchStart, passive);
    root.addEventListener('touchmove', onTouchMove, passive);
    window.addEventListener('touchend', onTouchEnd, passive);
    window.addEventListener('touchcancel', onTouchEnd, passive);
    root.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mouseup', onMouseUp);
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    root.addEventListener('wheel', onWheel, passive);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mouseup', onMouseUp);
      root.removeEventListener('scroll', onScroll, { capture: true });
      root.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <div
      ref={ref}
      className={css.box}
      onClick={(e) => {
        if (!isOwnTap(e.target, ref.current)) XqToolUtils.removeAllFocus();
      }}
    >
      {props.children}
    </div>
  );
}
