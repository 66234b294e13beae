import type { ColumnListBean } from '../bean/ColumnListBean';
import { EditOrderIcon } from '../../smartHomeIcons';
import css from './SmartHomeColumnModifyOrderListItemWidget.module.css';

export interface SmartHomeColumnModifyOrderListItemWidgetProps {
  shid: string;
  bean: ColumnListBean;
  index: number;
}

/**
 * One column of the order list: its name and the drag handle. The long press,
 * the faded place and the floating copy are the drag list's.
 */
export function SmartHomeColumnModifyOrderListItemWidget({
  bean,
  index,
}: SmartHomeColumnModifyOrderListItemWidgetProps) {
  return (
    <div className={css.row} data-testid="column-order-row" data-index={index}>
      <span className={css.name}>{bean.name ?? ''}</span>
      <EditOrderIcon />
    </div>
  );
}
