import { asBeanList, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { WatermarkListBean } from './WatermarkListBean';

/** A store's watermark choice and the styles on offer, in the server's order. */
export class SmartHomeWaterListDataBean {
  /** The style chosen for the store. */
  wmid?: string;
  watermarkList: WatermarkListBean[] = [];

  static fromMap(map: JsonMap | undefined): SmartHomeWaterListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new SmartHomeWaterListDataBean();
    b.wmid = asString(map.wmid);
    b.watermarkList = asBeanList(map.watermarkList, WatermarkListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      wmid: orNull(this.wmid),
      watermarkList: this.watermarkList.map((w) => w.toJson()),
    };
  }
}
