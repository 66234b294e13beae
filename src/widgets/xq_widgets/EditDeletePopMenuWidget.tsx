import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { Colors } from '../../base/xq_base/theme/colors';
import { ClickAnimateWidget } from '../base_module/ClickAnimateWidget';
import { SvgIcon } from '../icons/SvgIcon';
import { FilterMarkerIcon } from './FilterIcons';
import css from './EditDeletePopMenuWidget.module.css';

/** Where the finger left the screen. */
export interface TapPosition {
  x: number;
  y: number;
}

export interface EditDeletePopMenuWidgetProps {
  position: TapPosition;
  items: readonly string[];
  /** The box and its pointer; white when absent. */
  backgroundColor?: string;
  /** The entries' text; the light scheme's text colour when absent. */
  textColor?: string;
  /**
   * A menu of choices (the boards' rotation): this entry shows in the primary
   * colour with the check mark, its text at the left, and a tap on it leaves
   * the menu open, since nothing would change.
   */
  checked?: string;
  /**
   * Given: a choice is told here and the menu stays open (behind a question
   * it asks, after a refusal), until its opener closes it through its handle
   * or a tap beside it.
   */
  onSelect?: (item: string) => void;
}

/** The menu's top lies this far below the tap. */
export const POP_MENU_BELOW_TAP = 15;

/**
 * Puts the menu below the tap. The tap is in the window's coordinates and the
 * menu lies in the app's frame, which a desktop window shows narrower and
 * centred, so the frame's own top is taken off first. The menu is not moved
 * up near the bottom of the screen; its right edge keeps to the frame's.
 */
function placeBelow(tap: TapPosition): (menu: HTMLDivElement | null) => void {
  return (menu) => {
    if (!menu) return;
    const frame = (menu.offsetParent ?? menu.parentElement)?.getBoundingClientRect();
    menu.style.top = `${tap.y - (frame?.top ?? 0) + POP_MENU_BELOW_TAP}px`;
  };
}

/** "images/icon_swoosh_select.png": the check mark of the chosen entry. */
function SwooshSelectIcon() {
  return (
    <SvgIcon name="icon_swoosh_select" size={14} height={10}>
      <path d="M1 5l4 4 8-8" fill="none" stroke={Colors.primary} strokeWidth="1.6" strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * The small menu hanging below the tap, one cell per item (its route:
 * EditDeletePopMenuWidgetRoute); a choice closes it with the item's text
 * (with `onSelect`, it is told there and the menu stays), a tap beside it
 * closes it with nothing.
 */
export function EditDeletePopMenuWidget(props: EditDeletePopMenuWidgetProps) {
  const close = useCloseRoute();
  const background = props.backgroundColor ?? Colors.white;
  const textColor = props.textColor ?? Colors.lightText;
  const choices = props.checked !== undefined;
  const choose = (item: string) => (props.onSelect ? props.onSelect(item) : close(item));
  return (
    <div ref={placeBelow(props.position)} className={css.menu} role="menu">
      <span className={css.pointer}>
        <FilterMarkerIcon colour={background} />
      </span>
      <div className={css.box} style={{ background }}>
        {props.items.map((item) => {
          const marked = item === props.checked;
          return (
            <ClickAnimateWidget key={item} scale={1.02} onTap={() => (marked ? undefined : choose(item))}>
              <span
                role={choices ? 'menuitemradio' : 'menuitem'}
                aria-checked={choices ? marked : undefined}
                className={`${css.item} ${choices ? css.choice : ''}`}
                style={{ color: marked ? Colors.primary : textColor }}
              >
                {item}
                {marked ? <SwooshSelectIcon /> : null}
              </span>
            </ClickAnimateWidget>
          );
        })}
      </div>
    </div>
  );
}
