import { ReplyOf } from '../../base/xq_base/http/BaseResponseBean';
import { asBeanList, asBool, orNull, type JsonMap, isJsonMap } from '../../base/xq_base/json/readers';
import { OrgInfoListBean } from './OrgInfoListBean';

/** The directory's search by phone number; the address is written with two slashes, and sent that way. */
export const SEARCH_ORGANIZATION_PATH = '//app/searchOrganization';

/** What the directory knows of a phone number. */
export class DataBean {
  /** The number is a user already; only an explicit false offers the organisations below. */
  already?: boolean;
  orgInfoList: OrgInfoListBean[] = [];

  static fromMap(map: JsonMap | undefined): DataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DataBean();
    b.already = asBool(map.already);
    b.orgInfoList = asBeanList(map.orgInfoList, OrgInfoListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { already: orNull(this.already), orgInfoList: this.orgInfoList.map((o) => o.toJson()) };
  }
}

/** Reply of the organisation search for a phone number. */
export class LoginSearchOrganizationBean extends ReplyOf(DataBean) {}
