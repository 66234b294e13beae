import { XqAssetImage } from '../../xq_widgets/XqAssetImage';
import shared from '../dialogStyles.module.css';
import css from './CommonSelectItemForListItemWidget.module.css';

export const CURRENT_ICO = 'images/current_ico.png';

export interface CommonSelectItemForListItemWidgetProps<T> {
  item: T;
  textOf: (item: T) => string;
  /** Whether this row's item is the selected one. */
  selected: boolean;
  onTap: (item: T) => void;
}

/** One row of the select page: the item's text, and a check mark when it is the selected one. */
export function CommonSelectItemForListItemWidget<T>(props: CommonSelectItemForListItemWidgetProps<T>) {
  const { item, selected } = props;
  return (
    <button
      type="button"
      aria-current={selected ? 'true' : undefined}
      className={`${shared.bareButton} ${css.row}`}
      onClick={() => props.onTap(item)}
    >
      <span className={`${shared.oneLine} ${css.text} ${selected ? css.selected : ''}`}>
        {props.textOf(item)}
      </span>
      {selected ? <XqAssetImage path={CURRENT_ICO} width={12.3} /> : null}
    </button>
  );
}
