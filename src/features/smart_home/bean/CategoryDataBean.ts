import {
  asBeanList,
  asInt,
  asMap,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { ComSmarthomeBean } from './ComSmarthomeBean';
import { SpatialTypeListBean } from './SpatialTypeListBean';

/** A store's space types, its store record and its terminal count. */
export class CategoryDataBean {
  spatialTypeList: SpatialTypeListBean[] = [];
  comSmarthome?: ComSmarthomeBean;
  terCnt?: number;

  static fromMap(map: JsonMap | undefined): CategoryDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CategoryDataBean();
    b.spatialTypeList = asBeanList(map.spatialTypeList, SpatialTypeListBean.fromMap) ?? [];
    b.comSmarthome = ComSmarthomeBean.fromMap(asMap(map.comSmarthome));
    b.terCnt = asInt(map.terCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      spatialTypeList: this.spatialTypeList.map((s) => s.toJson()),
      comSmarthome: this.comSmarthome ? this.comSmarthome.toJson() : null,
      terCnt: orNull(this.terCnt),
    };
  }
}
