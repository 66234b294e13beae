import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { SpatialTypeListBean } from '../../bean/SpatialTypeListBean';

/** The store's current space types, as the label choosers ask for them. */
export class CategoryListDataBean {
  list?: SpatialTypeListBean[];

  static fromMap(map: JsonMap | undefined): CategoryListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CategoryListDataBean();
    b.list = asBeanList(map.list, SpatialTypeListBean.fromMap);
    return b;
  }

  toJson(): JsonMap {
    return { list: this.list ? this.list.map((s) => s.toJson()) : null };
  }
}

/** Reply of /shApplet/findColumnSpatialStyle for space types ("01"). */
export class CategoryDataResponseBean extends ReplyOf(CategoryListDataBean) {}
