/*
 * Reads a store with its pictures from JSON and writes it back, handing each picture to its own
 * bean.
 */
import { asBeanList, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { PicListBean } from './PicListBean';

/** One smart-home store shown on the terminal; `rasid` is its record on this terminal. */
export class SmartHomeListBean {
  stopflg?: string;
  shid?: string;
  name?: string;
  logo?: string;
  rasid?: string;
  picList: PicListBean[] = [];

  static fromMap(map: JsonMap | undefined): SmartHomeListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new SmartHomeListBean();
    b.stopflg = asString(map.stopflg);
    b.shid = asString(map.shid);
    b.name = asString(map.name);
    b.logo = asString(map.logo);
    b.rasid = asString(map.rasid);
    // The fallback keeps `picList` an array, so `toJson` can map it without a check. A store that
    // came without pictures is therefore written back with an empty list, not with a missing key.
    b.picList = asBeanList(map.picList, PicListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      stopflg: orNull(this.stopflg),
      shid: orNull(this.shid),
      name: orNull(this.name),
      logo: orNull(this.logo),
      rasid: orNull(this.rasid),
      picList: this.picList.map((p) => p.toJson()),
    };
  }
}
