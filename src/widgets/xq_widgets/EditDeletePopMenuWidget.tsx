import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { Colors } from '../../base/xq_base/theme/colors';
import { showAnimationDialog } from './XqCustomShowDialog';
import css from './EditDeletePopMenuWidget.module.css';

/** Where the finger left the screen. */
export interface TapPosition {
  x: number;
  y: number;
}

export interface EditDeletePopMenuWidgetProps {
  position: TapPosition;
  items: readonly string[];
  onSelect: (item: string) => void;
  backgroundColor?: string;
  textColor?: string;
}

/**
 * The small menu hanging below a tapped icon (it keeps to the screen's right
 * edge), one cell per item; a choice closes it and hands the item's text on.
 */
export function EditDeletePopMenuWidget(props: EditDeletePopMenuWidgetProps) {
  const close = useCloseRoute();
  return (
    <div
      className={css.menu}
      role="menu"
      style={{ top: props.position.y + 15, background: props.backgroundColor ?? Colors.menu }}
    >
      {props.items.map((item) => (
        <button
          key={item}
          type="button"
          role="menuitem"
          className={css.item}
          style={{ color: props.textColor ?? Colors.text }}
          onClick={() => {
            close();
            props.onSelect(item);
          }}
        >
          {item}
        </button>
      ))}
    </div>
  );
}

/** Opens the menu at the tap as a light dialog; a tap beside it closes it and chooses nothing. */
export function showEditDeletePopMenu(props: EditDeletePopMenuWidgetProps): Promise<void> {
  return showAnimationDialog<void>(<EditDeletePopMenuWidget {...props} />, { transitionDuration: 100 }).then(
    () => undefined,
  );
}
