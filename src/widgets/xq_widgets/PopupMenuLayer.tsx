import { useLayoutEffect, useRef, useState } from 'react';
import { PopupMenuItem, type PopupMenuItemProps } from './PopupMenu';
import css from './PopupMenuLayer.module.css';

/** Keeps a menu this far from the screen's edges. */
const SCREEN_PADDING = 8;

export interface PopupMenuLayerProps<T> {
  /** The menu's top-left corner, in viewport coordinates. */
  position: { x: number; y: number };
  items: PopupMenuItemProps<T>[];
}

/** The layer of showMenu: the menu at the point, kept on screen. */
export function PopupMenuLayer<T>(props: PopupMenuLayerProps<T>) {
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
    <div ref={layer} className={`xq-pass ${css.layer}`}>
      <div ref={menu} role="menu" className={css.menu} style={{ left: pos.left, top: pos.top }}>
        {props.items.map((item, i) => (
          <PopupMenuItem key={i} {...item} />
        ))}
      </div>
    </div>
  );
}
