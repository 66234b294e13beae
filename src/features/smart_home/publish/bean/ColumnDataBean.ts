import {
  asBeanList,
  asInt,
  asMap,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { ColumnListBean } from './ColumnListBean';
import { PublishComSmarthomeBean } from './PublishComSmarthomeBean';

/** A store's columns with their counts, the store itself and its terminal count. */
export class ColumnDataBean {
  columnList: ColumnListBean[] = [];
  comSmarthome?: PublishComSmarthomeBean;
  terCnt?: number;

  static fromMap(map: JsonMap | undefined): ColumnDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ColumnDataBean();
    b.columnList = asBeanList(map.columnList, ColumnListBean.fromMap) ?? [];
    b.comSmarthome = PublishComSmarthomeBean.fromMap(asMap(map.comSmarthome));
    b.terCnt = asInt(map.terCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      columnList: this.columnList.map((c) => c.toJson()),
      comSmarthome: this.comSmarthome ? this.comSmarthome.toJson() : null,
      terCnt: orNull(this.terCnt),
    };
  }

  /** Two replies are the same when their texts are. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
