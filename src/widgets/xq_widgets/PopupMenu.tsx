import type { ReactNode } from 'react';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { Colors } from '../../base/xq_base/theme/colors';
import { PopupMenuLayerRoute } from './routes';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ClickBackgroundWidget } from './ClickBackgroundWidget';
import css from './PopupMenu.module.css';

export interface PopupMenuItemProps<T> {
  value: T;
  child: ReactNode;
  /** Called with the value once the menu has closed. */
  action?: (value: T) => void;
  height?: number;
}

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
    <ClickBackgroundWidget
      normalColor={Colors.card}
      pressedColor={Colors.page}
      role="menuitem"
      onTap={handleTap}
    >
      <div className={css.item} style={{ minHeight: props.height ?? 45 }}>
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
): RouteHandle<T> {
  return PopupMenuLayerRoute.push({
    position,
    items: items as PopupMenuItemProps<unknown>[],
  }) as RouteHandle<T>;
}
