/*
 * Draws the category button and, on a click, pushes the column dialog with the current column, the
 * full list and the store id. The button keeps no state: the choice comes back through onSelect,
 * which is handed to the dialog as it is.
 */
import type { ColumnListBean } from '../bean/ColumnListBean';
import { SmartHomeSelectColumnDialogRoute } from '../routes';
import { SmartHomeCategoryIcon } from '../../smartHomeIcons';
import css from './SmartHomeColumnChooserButton.module.css';

export interface SmartHomeColumnChooserButtonProps {
  column?: ColumnListBean;
  columns: ColumnListBean[];
  shid?: string;
  onSelect: (column: ColumnListBean) => void;
}

/** The end of the tab row: all the store's columns at once, to jump to one. */
export function SmartHomeColumnChooserButton(props: SmartHomeColumnChooserButtonProps) {
  return (
    <button
      type="button"
      aria-label="选择类别"
      className={css.chooser}
      onClick={() =>
        SmartHomeSelectColumnDialogRoute.navigatorPushDialog(
          props.column,
          props.columns,
          props.shid ?? '',
          props.onSelect,
        )
      }
    >
      <SmartHomeCategoryIcon />
    </button>
  );
}
