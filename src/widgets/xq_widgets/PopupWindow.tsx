import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PopupWindowRoute } from './routes';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { isOwnTap } from './isOwnTap';
import css from './PopupWindow.module.css';

export const PopDirection = { left: 'left', top: 'top', right: 'right', bottom: 'bottom' } as const;
export type PopDirection = (typeof PopDirection)[keyof typeof PopDirection];

/** What a pop-up is placed against: a ref to a laid-out element, or the element. */
export type Anchor = RefObject<Element | null> | Element | null | undefined;

export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function anchorElement(anchor: Anchor): Element | null {
  if (!anchor) return null;
  return anchor instanceof Element ? anchor : anchor.current;
}

/**
 * The anchor's rectangle relative to `origin` (the screen box the pop-up is
 * drawn in); all 0 when the anchor is not on screen.
 */
export function rectRelativeTo(anchor: Anchor, origin: Element | null): AnchorRect {
  const el = anchorElement(anchor);
  if (!el || !el.isConnected) return { left: 0, top: 0, width: 0, height: 0 };
  const r = el.getBoundingClientRect();
  const o = origin?.getBoundingClientRect();
  return { left: r.left - (o?.left ?? 0), top: r.top - (o?.top ?? 0), width: r.width, height: r.height };
}

/**
 * Where the content's top-left corner goes. Only the anchor counts (the
 * content's own size does not); above or below the anchor the left edge is
 * kept on screen.
 */
export function popupPosition(
  a: AnchorRect,
  direction: PopDirection,
  offsetX: number,
  offsetY: number,
): { left: number; top: number } {
  let left: number;
  let top: number;
  switch (direction) {
    case 'left':
      left = a.left - offsetX;
      top = a.top + a.height / 2 + offsetY;
      break;
    case 'top':
      left = a.left + a.width / 2;
      top = a.top;
      break;
    case 'right':
      left = a.left + a.width + offsetX;
      top = a.top + a.height / 2 + offsetY;
      break;
    case 'bottom':
      left = a.left + a.width / 2 + offsetX;
      top = a.top + a.height + offsetY;
      break;
  }
  if ((direction === 'top' || direction === 'bottom') && left < 0) left = 0;
  return { left, top };
}

export interface PopupWindowProps {
  anchor: Anchor;
  direction: PopDirection;
  children: ReactNode;
  offsetX?: number;
  offsetY?: number;
}

/**
 * A pop-up next to an anchor, placed once after its first layout (it does not
 * follow the anchor afterwards). A tap anywhere its content does not handle
 * closes it without a result.
 */
export function PopupWindow(props: PopupWindowProps) {
  const { anchor, direction, offsetX = 0, offsetY = 0 } = props;
  const screen = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState({ left: -100, top: -100, key: 0 });
  const close = useCloseRoute();

  useLayoutEffect(() => {
    const p = popupPosition(rectRelativeTo(anchor, screen.current), direction, offsetX, offsetY);
    setPos((old) => ({ ...p, key: old.key + 1 }));
    // Placed once: later moves of the anchor are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={screen}
      className={css.screen}
      onClick={(e) => {
        if (!isOwnTap(e.target, screen.current)) close();
      }}
    >
      <div key={pos.key} className={css.content} style={{ left: pos.left, top: pos.top }}>
        {props.children}
      </div>
    </div>
  );
}

PopupWindow.displayName = 'PopupWindow';

/**
 * A pop-up placed below the anchor, its left edge 70 left of the anchor's
 * centre, on the transparent pop-up route: the back key closes it too.
 */
PopupWindow.showPopWindow = <T,>(anchor: Anchor, content: ReactNode): Promise<T | undefined> =>
  PopupWindowRoute.push({
    anchor,
    direction: 'bottom',
    offsetX: -70,
    offsetY: 0,
    children: content,
  }) as Promise<T | undefined>;
