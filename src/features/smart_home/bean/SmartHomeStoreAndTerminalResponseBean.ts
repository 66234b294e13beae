/*
 * Reads and writes the stores of the store-and-terminal list, with ReplyOf building the reply
 * class around that payload. Each store converts its own terminals, so this level only walks the
 * outer list.
 */
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { SmartHomeStoreAndTerminalListData } from './SmartHomeStoreAndTerminalListData';

/** `data` of the store-and-terminal list: {list}. */
export class SmartHomeStoreAndTerminalDataBean {
  list: SmartHomeStoreAndTerminalListData[] = [];

  static fromMap(map: JsonMap | undefined): SmartHomeStoreAndTerminalDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new SmartHomeStoreAndTerminalDataBean();
    // An undefined result becomes an empty list, so a reply without stores still has a data
    // object.
    b.list = asBeanList(map.list, SmartHomeStoreAndTerminalListData.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { list: this.list.map((s) => s.toJson()) };
  }
}

/** Reply of GET /app/appSHStoreTerList. */
export class SmartHomeStoreAndTerminalResponseBean extends ReplyOf(SmartHomeStoreAndTerminalDataBean) {}
