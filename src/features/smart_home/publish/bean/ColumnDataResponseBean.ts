import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { ColumnListBean } from './ColumnListBean';

/** The store's current columns, as the label choosers ask for them. */
export class ColumnListDataBean {
  list?: ColumnListBean[];

  static fromMap(map: JsonMap | undefined): ColumnListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ColumnListDataBean();
    b.list = asBeanList(map.list, ColumnListBean.fromMap);
    return b;
  }

  toJson(): JsonMap {
    return { list: this.list ? this.list.map((c) => c.toJson()) : null };
  }
}

/** Reply of /shApplet/findColumnSpatialStyle for columns ("00"). */
export class ColumnDataResponseBean extends ReplyOf(ColumnListDataBean) {}
