import {
  asBeanList,
  asInt,
  asList,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { PicListBean } from './PicListBean';
import { storeTitle } from './storeTitle';

/** One store of the store list. */
export class SmartHomeIndexListItemBean {
  shid?: string;
  brand?: string;
  name?: string;
  logo?: string;
  /** The store's latest published items. */
  picList: PicListBean[] = [];
  picCnt?: number;
  terCnt?: number;
  watermark?: string;

  /** No store for an absent map or one without a `picList` list: the reply it is in does not parse. */
  static fromMap(map: JsonMap | undefined): SmartHomeIndexListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    if (!map || !asList(map.picList)) return undefined;
    const b = new SmartHomeIndexListItemBean();
    b.shid = asString(map.shid);
    b.brand = asString(map.brand);
    b.name = asString(map.name);
    b.logo = asString(map.logo);
    b.picList = asBeanList(map.picList, PicListBean.fromMap) ?? [];
    b.picCnt = asInt(map.picCnt);
    b.terCnt = asInt(map.terCnt);
    b.watermark = asString(map.watermark);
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
