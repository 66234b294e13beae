/*
 * Turns the category reply's map into a bean and back, leaving the store record and count to the
 * shared StoreCountFields helpers. A value that is not a map gives undefined.
 */
import { asBeanList, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { ComSmarthomeBean } from './ComSmarthomeBean';
import { SpatialTypeListBean } from './SpatialTypeListBean';
import { readStoreCount, StoreCountFields, storeCountJson } from './StoreCountFields';

/** A store's space types, its store record and its terminal count. */
export class CategoryDataBean extends StoreCountFields<ComSmarthomeBean> {
  spatialTypeList: SpatialTypeListBean[] = [];

  static fromMap(map: JsonMap | undefined): CategoryDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readStoreCount(new CategoryDataBean(), map, ComSmarthomeBean.fromMap);
    // A list that cannot be read becomes [], so toJson can map over it unchecked.
    b.spatialTypeList = asBeanList(map.spatialTypeList, SpatialTypeListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      spatialTypeList: this.spatialTypeList.map((s) => s.toJson()),
      ...storeCountJson(this),
    };
  }
}
