/*
 * Reads and writes the payload of the short store list, while ReplyOf supplies the reply around it
 * from the data class passed in.
 */
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { SimpleStoreListBean } from './SimpleStoreListBean';

/** `data` of the short store list: {list}. */
export class SmartHomeSimpleStoreListDataBean {
  list: SimpleStoreListBean[] = [];

  static fromMap(map: JsonMap | undefined): SmartHomeSimpleStoreListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new SmartHomeSimpleStoreListDataBean();
    // The fallback keeps list an array when asBeanList yields undefined, so toJson can map over it
    // without a check.
    b.list = asBeanList(map.list, SimpleStoreListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { list: this.list.map((s) => s.toJson()) };
  }
}

/** Reply of GET /app/appSimpleStoreList. */
export class SmartHomeSimpleStoreListResponseBean extends ReplyOf(SmartHomeSimpleStoreListDataBean) {}
