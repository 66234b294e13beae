import {
  asBeanList,
  asInt,
  asList,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { PicListBean } from './PicListBean';
import { readStoreHead, StoreHeadFields } from './StoreRecordFields';
import { storeTitle } from './storeTitle';

/** One store of the store list. */
export class SmartHomeIndexListItemBean extends StoreHeadFields {
  /** The store's latest published items. */
  picList: PicListBean[] = [];
  picCnt?: number;
  terCnt?: number;

  /** No store for an absent map or one without a `picList` list: the reply it is in does not parse. */
  static fromMap(map: JsonMap | undefined): SmartHomeIndexListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    if (!map || !asList(map.picList)) return undefined;
    const b = readStoreHead(new SmartHomeIndexListItemBean(), map);
    b.picList = asBeanList(map.picList, PicListBean.fromMap) ?? [];
    b.picCnt = asInt(map.picCnt);
    b.terCnt = asInt(map.terCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      shid: orNull(this.shid),
      brand: orNull(this.brand),
      name: orNull(this.name),
      logo: orNull(this.logo),
      picList: this.picList.map((p) => p.toJson()),
      picCnt: orNull(this.picCnt),
      terCnt: orNull(this.terCnt),
      watermark: orNull(this.watermark),
    };
  }

  getTitle(): string {
    return storeTitle(this.brand, this.name);
  }

  /** "N台播放终端", or "暂无终端显示屏" for a store that no terminal plays. */
  getTerminalText(): string {
    const n = this.terCnt;
    return n === undefined || n < 1 ? '暂无终端显示屏' : `${n}台播放终端`;
  }
}
