import {
  asBeanList,
  asBool,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { readStoreHead, StoreHeadFields, storeHeadJson } from './StoreRecordFields';
import { storeTitle } from './storeTitle';
import { TerInfoBean } from './TerInfoBean';

/** One store with its terminals (the store and terminal page). */
export class SmartHomeStoreAndTerminalListData extends StoreHeadFields {
  improveLogo?: string;
  terList: TerInfoBean[] = [];
  terCnt?: number;
  /** Whether the page shows the store's terminal rows; absent counts as shown. */
  expandTerList?: boolean;

  static fromMap(map: JsonMap | undefined): SmartHomeStoreAndTerminalListData | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readStoreHead(new SmartHomeStoreAndTerminalListData(), map);
    b.improveLogo = asString(map.improveLogo);
    b.terList = asBeanList(map.terList, TerInfoBean.fromMap) ?? [];
    b.terCnt = asInt(map.terCnt);
    b.expandTerList = asBool(map.expandTerList);
    return b;
  }

  toJson(): JsonMap {
    return {
      ...storeHeadJson(this),
      improveLogo: orNull(this.improveLogo),
      terList: this.terList.map((t) => t.toJson()),
      terCnt: orNull(this.terCnt),
      expandTerList: orNull(this.expandTerList),
    };
  }

  /** "brand（name）", followed by "·" and the number of listed terminals when there are any. */
  getTitle(): string {
    const title = storeTitle(this.brand, this.name);
    return this.terList.length > 0 ? `${title}·${this.terList.length}` : title;
  }
}
