import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { envelopeJson, readEnvelope } from '../../../../base/xq_base/http/BaseResponseBean';
import { asMap, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { moveTo } from '../../../../widgets/xq_widgets/drag_place/moveTo';
import { ColumnDataBean } from '../bean/ColumnDataBean';
import type { ColumnListBean } from '../bean/ColumnListBean';

/** The column that always leads the store's tabs after the all-content one; it is not reordered here. */
export const PINNED_COLUMN_NAME = '真实案例';
export const NO_ORDER_CHANGE_TOAST = '请调整要修改的顺序';

/** The column reply read as the one page of the order list: its rows are the store's columns. */
export class SmartHomeColumnOrderResponseBean extends SinglePageResponseBean<ColumnListBean> {
  data?: ColumnDataBean;

  static fromMap(map: JsonMap | undefined): SmartHomeColumnOrderResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new SmartHomeColumnOrderResponseBean(), map);
    b.data = ColumnDataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }

  getDataList(): ColumnListBean[] | undefined {
    return this.data?.columnList;
  }

  setMultiPageDataList(list: ColumnListBean[]): void {
    if (this.data) this.data.columnList = list;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}

/**
 * What the order page shows of the store's columns: without the first (the
 * all-content column, never moved) and without "真实案例", whose id is kept
 * to lead the saved order.
 */
export function prepareOrderColumns(columns: readonly ColumnListBean[]): {
  shown: ColumnListBean[];
  pinnedScid: string | undefined;
} {
  const shown = columns.slice(1);
  const at = shown.findIndex((c) => c.name === PINNED_COLUMN_NAME);
  const pinned = at >= 0 ? shown.splice(at, 1)[0] : undefined;
  return { shown, pinnedScid: pinned?.scid };
}

/** The shown columns after the row at `from` was dropped on the row at `to`. */
export function droppedColumns(shown: readonly ColumnListBean[], from: number, to: number): ColumnListBean[] {
  LogUtils.d(`拖拽调整： ${from} - ${to}`);
  return shown.length > 0 ? moveTo(shown, from, to) : [...shown];
}

/**
 * The saved order: the pinned column first when there is one, then the shown
 * ones; `orders` counts 0, 1, 2 … along them. Nothing for no column.
 */
export function columnOrderParams(
  shown: readonly ColumnListBean[],
  pinnedScid: string | undefined,
): { orders: string; scids: string } | undefined {
  if (shown.length === 0) return undefined;
  const scids = [...(pinnedScid !== undefined ? [pinnedScid] : []), ...shown.map((c) => c.scid ?? '')];
  return { orders: scids.map((_, i) => i).join(','), scids: scids.join(',') };
}
