/*
 * Turns the reply's map into an envelope that holds one list of visitors, and turns it back.
 * Reading fills the shared envelope fields first and then the nested data; getDataList and
 * setMultiPageDataList afterwards read and replace the rows of that same data object.
 */
import { envelopeJson, readEnvelope } from '../../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, asMap, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { VisitorListItemBean } from './VisitorListItemBean';

export class VisitorListDataBean {
  visitorList: VisitorListItemBean[] = [];

  static fromMap(map: JsonMap | undefined): VisitorListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new VisitorListDataBean();
    // A list that cannot be read becomes an empty one, so toJson can map over it without a check.
    b.visitorList = asBeanList(map.visitorList, VisitorListItemBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { visitorList: this.visitorList.map((v) => v.toJson()) };
  }
}

/** Reply of app/appVisitorList: the visitors, newest first, in one page. */
export class VisitorListResponseBean extends SinglePageResponseBean<VisitorListItemBean> {
  data?: VisitorListDataBean;

  static fromMap(map: JsonMap | undefined): VisitorListResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new VisitorListResponseBean(), map);
    b.data = VisitorListDataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }

  getDataList(): VisitorListItemBean[] | undefined {
    return this.data?.visitorList;
  }

  setMultiPageDataList(list: VisitorListItemBean[]): void {
    // Without data the new rows are dropped: no data object is made for them, and getDataList
    // still answers undefined.
    if (this.data) this.data.visitorList = list;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
