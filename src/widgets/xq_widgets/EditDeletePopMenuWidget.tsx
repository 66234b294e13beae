import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { Colors } from '../../base/xq_base/theme/colors';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import css from './EditDeletePopMenuWidget.module.css';

/** Where the finger left the screen. */
export interface TapPosition {
  x: number;
  y: number;
}

export interface EditDeletePopMenuWidgetProps {
  position: TapPosition;
  items: readonly string[];
  backgroundColor?: string;
  textColor?: string;
}

/** Width of the menu's cells. */
export const POP_MENU_WIDTH = 120;
/** The least room kept between the menu and the screen's side. */
const SCREEN_MARGIN = 8;

/** The menu's left edge: at the tap, moved in so that the whole menu stays on the screen. */
export function popMenuLeft(tapX: number, screenWidth: number): number {
  return Math.max(SCREEN_MARGIN, Math.min(tapX, screenWidth - POP_MENU_WIDTH - SCREEN_MARGIN));
}

/**
 * Puts the menu below the tap. The tap is in the window's coordinates and the
 * menu lies in the app's frame, which a desktop window shows narrower and
 * centred, so the frame's own place is taken off first.
 */
function placeBelow(tap: TapPosition): (menu: HTMLDivElement | null) => void {
  return (menu) => {
    if (!menu) return;
    const frame = (menu.offsetParent ?? menu.parentElement)?.getBoundingClientRect();
    const left = frame?.left ?? 0;
    const top = frame?.top ?? 0;
    const width = frame && frame.width > 0 ? frame.width : ScreenUtils.screenW();
    menu.style.left = `${popMenuLeft(tap.x - left, width)}px`;
    menu.style.top = `${tap.y - top + 15}px`;
  };
}

/**
 * The small menu hanging below the tap, one cell per item (its route:
 * EditDeletePopMenuWidgetRoute); a choice closes it with the item's text.
 */
export function EditDeletePopMenuWidget(props: EditDeletePopMenuWidgetProps) {
  const close = useCloseRoute();
  return (
    <div
      ref={placeBelow(props.position)}
      className={css.menu}
      role="menu"
      style={{ background: props.backgroundColor ?? Colors.menu }}
    >
      {props.items.map((item) => (
        <button
          key={item}
          type="button"
          role="menuitem"
          className={css.item}
          style={{ color: props.textColor ?? Colors.text }}
          onClick={() => close(item)}
        >
          {item}
        </button>
      ))}
    </div>
  );
}
