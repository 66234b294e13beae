import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../xq_base/navigator/AppNavigator';
import { ClickBackgroundWidget } from './ClickBackgroundWidget';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { MENU_BARRIER_COLOR } from './XqCustomShowDialog';

export interface PopupMenuItemProps<T> {
  value: T;
  child: ReactNode;
  /** Called with the value once the menu has closed. */
  action?: (value: T) => void;
  height?: number;
}

/** Keeps a menu this far from the screen's edges. */
const SCREEN_PADDING = 8;

/**
 * One entry of a menu: choosing it closes the menu with the entry's value and
 * then runs the entry's action with that value.
 */
export function PopupMenuItem<T>(props: PopupMenuItemProps<T>) {
  const close = useCloseRoute();
  const handleTap = () => {
    close(props.value);
    props.action?.(props.value);
  };
  return (
    <ClickBackgroundWidget normalColor="#21263C" pressedColor="#191E31" role="menuitem" onTap={handleTap}>
      <div
        style={{
          minHeight: props.height ?? 45,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          fontSize: 20,
          transition: 'color 200ms, font-size 200ms',
        }}
      >
        {props.child}
      </div>
    </ClickBackgroundWidget>
  );
}

/**
 * Opens a menu of entries with its top-left corner at `position` (viewport
 * coordinates, as pointer events give them), moved in as far as needed to stay on screen. A tap
 * beside it or the back key closes it without a value.
 */
export function showMenu<T>(
  position: { x: number; y: number },
  items: PopupMenuItemProps<T>[],
): Promise<T | undefined> {
  return appNavigator.push<T>(<PopupMenuLayer position={position} items={items} />, '', 'dialog', {
    barrierColor: MENU_BARRIER_COLOR,
    barrierDismissible: true,
    transitionDuration: 150,
  });
}

function PopupMenuLayer<T>(props: { position: { x: number; y: number }; items: PopupMenuItemProps<T>[] }) {
  const layer = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState({ left: props.position.x, top: props.position.y });

  useLayoutEffect(() => {
    const screen = layer.current?.getBoundingClientRect();
    const box = menu.current?.getBoundingClientRect();
    if (!screen || !box || !screen.width || !screen.height) return;
    const clamp = (v: number, size: number, room: number) =>
      Math.max(SCREEN_PADDING, Math.min(v, room - size - SCREEN_PADDING));
    // The position is in viewport coordinates; the layer may not start at the viewport's corner.
    setPos({
      left: clamp(props.position.x - screen.left, box.width, screen.width),
      top: clamp(props.position.y - screen.top, box.height, screen.height),
    });
  }, [props.position.x, props.position.y]);

  return (
    <div ref={layer} className="xq-pass" style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={menu}
        role="menu"
        style={{
          position: 'absolute',
          left: pos.left,
          top: pos.top,
          background: '#21263C',
          borderRadius: 4,
          overflow: 'hidden',
          boxShadow: '0 5px 10px rgba(0,0,0,0.2), 0 8px 16px rgba(0,0,0,0.14)',
        }}
      >
        {props.items.map((item, i) => (
          <PopupMenuItem key={i} {...item} />
        ))}
      </div>
    </div>
  );
}
