import { envelopeJson, readEnvelope } from '../../xq_base/http/BaseResponseBean';
import { asBeanList, asBool, asMap, orNull, type JsonMap } from '../../xq_base/json/readers';
import { OrgInfoListBean } from './OrgInfoListBean';

/** What the directory knows of a phone number. */
export class DataBean {
  /** The number is a user already; only an explicit false offers the organisations below. */
  already?: boolean;
  orgInfoList: OrgInfoListBean[] = [];

  static fromMap(map: JsonMap | undefined): DataBean | undefined {
    if (!map) return undefined;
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
export class LoginSearchOrganizationBean {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: DataBean;
  extra?: unknown;

  static fromMap(map: JsonMap | undefined): LoginSearchOrganizationBean | undefined {
    if (!map) return undefined;
    const b = readEnvelope(new LoginSearchOrganizationBean(), map);
    b.data = DataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
