import { envelopeJson, readEnvelope } from '../../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';

/**
 * One administrator of a terminal, as the administrator list sends it (not
 * the terminal record's entry of the same name).
 */
export class AdminListBean {
  nick?: string;
  /** The terminal this administrator is signed in on; empty or absent when none. */
  hsn?: string;
  /** The last sign-in to the app, in seconds; absent or 0 when never. */
  applogintime?: number;
  hsncnt?: number;
  /** "99" super administrator, "90" administrator, "10" user. */
  roleid?: string;
  napicurl?: string;
  loginphone?: string;
  /** What is sent when the administrator is removed. */
  userid?: string;
  /** Opens the person's detail page. */
  fuid?: string;

  static fromMap(map: JsonMap | undefined): AdminListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AdminListBean();
    b.nick = asString(map.nick);
    b.hsn = asString(map.hsn);
    b.applogintime = asInt(map.applogintime);
    b.hsncnt = asInt(map.hsncnt);
    b.roleid = asString(map.roleid);
    b.napicurl = asString(map.napicurl);
    b.loginphone = asString(map.loginphone);
    b.userid = asString(map.userid);
    b.fuid = asString(map.fuid);
    return b;
  }

  toJson(): JsonMap {
    return {
      nick: orNull(this.nick),
      hsn: orNull(this.hsn),
      applogintime: orNull(this.applogintime),
      hsncnt: orNull(this.hsncnt),
      roleid: orNull(this.roleid),
      napicurl: orNull(this.napicurl),
      loginphone: orNull(this.loginphone),
      userid: orNull(this.userid),
      fuid: orNull(this.fuid),
    };
  }
}

/** The `data` of the administrator list. */
export class DeviceAdminListDataBean {
  adminList?: AdminListBean[];

  static fromMap(map: JsonMap | undefined): DeviceAdminListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DeviceAdminListDataBean();
    b.adminList = asBeanList(map.adminList, AdminListBean.fromMap);
    return b;
  }

  toJson(): JsonMap {
    return { adminList: this.adminList ? this.adminList.map((a) => a.toJson()) : null };
  }
}

/** The administrators of one terminal: one list, no pages. */
export class AddDeviceAdministratorBean extends SinglePageResponseBean<AdminListBean> {
  data?: DeviceAdminListDataBean;

  static fromMap(map: JsonMap | undefined): AddDeviceAdministratorBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new AddDeviceAdministratorBean(), map);
    b.data = DeviceAdminListDataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }

  getDataList(): AdminListBean[] | undefined {
    return this.data?.adminList;
  }

  setMultiPageDataList(list: AdminListBean[]): void {
    if (this.data) this.data.adminList = list;
  }

  toJson(): JsonMap {
    return envelopeJson({ ...this, data: this.data?.toJson() });
  }
}
