import { asBeanList, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { readStoreCount, StoreCountFields, storeCountJson } from '../../bean/StoreCountFields';
import { ColumnListBean } from './ColumnListBean';
import { PublishComSmarthomeBean } from './PublishComSmarthomeBean';

/** A store's columns with their counts, the store itself and its terminal count. */
export class ColumnDataBean extends StoreCountFields<PublishComSmarthomeBean> {
  columnList: ColumnListBean[] = [];

  static fromMap(map: JsonMap | undefined): ColumnDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readStoreCount(new ColumnDataBean(), map, PublishComSmarthomeBean.fromMap);
    b.columnList = asBeanList(map.columnList, ColumnListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      columnList: this.columnList.map((c) => c.toJson()),
      ...storeCountJson(this),
    };
  }

  /** Two replies are the same when their texts are. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
