/*
 * Turns the terminal detail reply into a tree of beans and back. The top-level `fromMap` hands
 * each nested part to that part's own `fromMap`, and `toJson` walks the same tree in reverse. A
 * missing nested object stays undefined in memory and is written as null, while the administrator
 * list is an array in both forms.
 */
import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { EachFaceCntBean } from '../../../check_in_statistics/bean/CheckInStatisticsListResponseBean';
import { TerminalInfoBean } from './TerminalInfoBean';

/** One administrator of a terminal. */
export class AdminListBean {
  nick?: string;
  roleid?: string;
  loginflg?: string;
  loginphone?: string;
  userid?: string;
  napicurl?: string;

  static fromMap(map: JsonMap | undefined): AdminListBean | undefined {
    // A value that is not a map yields undefined instead of a blank administrator, which lets the
    // list reader drop such a row.
    if (!isJsonMap(map)) return undefined;
    const b = new AdminListBean();
    b.nick = asString(map.nick);
    b.roleid = asString(map.roleid);
    b.loginflg = asString(map.loginflg);
    b.loginphone = asString(map.loginphone);
    b.userid = asString(map.userid);
    b.napicurl = asString(map.napicurl);
    return b;
  }

  /**
   * Absent fields become null because `JSON.stringify` drops undefined properties, and the key
   * would then be lost from the text.
   */
  toJson(): JsonMap {
    return {
      nick: orNull(this.nick),
      roleid: orNull(this.roleid),
      loginflg: orNull(this.loginflg),
      loginphone: orNull(this.loginphone),
      userid: orNull(this.userid),
      napicurl: orNull(this.napicurl),
    };
  }
}

/** The smart-home store a terminal stands in. */
export class SmartHomeBean {
  stopflg?: string;
  watermark?: string;
  shid?: string;
  name?: string;
  rasid?: string;
  type?: string;
  brand?: string;

  static fromMap(map: JsonMap | undefined): SmartHomeBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new SmartHomeBean();
    b.stopflg = asString(map.stopflg);
    b.watermark = asString(map.watermark);
    b.shid = asString(map.shid);
    b.name = asString(map.name);
    b.rasid = asString(map.rasid);
    b.type = asString(map.type);
    b.brand = asString(map.brand);
    return b;
  }

  toJson(): JsonMap {
    return {
      stopflg: orNull(this.stopflg),
      watermark: orNull(this.watermark),
      shid: orNull(this.shid),
      name: orNull(this.name),
      rasid: orNull(this.rasid),
      type: orNull(this.type),
      brand: orNull(this.brand),
    };
  }

  /** "brand（store）". */
  getTitle(): string {
    // The full-width brackets stay even when a part is absent: a name "体验馆" without a brand gives
    // "（体验馆）", and an empty bean gives "（）".
    return `${this.brand ?? ''}（${this.name ?? ''}）`;
  }
}

/** The detail of one terminal: its record, administrators, store, face counts and branch. */
export class BindingTerminalDataBean {
  /** Never absent: a reply without the list has no administrators. */
  adminList: AdminListBean[] = [];
  terminalInfo?: TerminalInfoBean;
  smartHome?: SmartHomeBean;
  eachFaceCnt?: EachFaceCntBean;
  branchname?: string;
  address?: string;
  gpsaddress?: string;

  static fromMap(map: JsonMap | undefined): BindingTerminalDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new BindingTerminalDataBean();
    // `AdminListBean.fromMap` is passed without its class, which works because its body names
    // `AdminListBean` and never uses `this`. The fallback keeps `adminList` an array, so callers
    // and `toJson` can map over it without a check.
    b.adminList = asBeanList(map.adminList, AdminListBean.fromMap) ?? [];
    // The nested readers accept undefined and return it, so a detail without a record, store or
    // face counts still loads with the rest of its fields.
    b.terminalInfo = TerminalInfoBean.fromMap(asMap(map.terminalInfo));
    b.smartHome = SmartHomeBean.fromMap(asMap(map.smartHome));
    b.eachFaceCnt = EachFaceCntBean.fromMap(asMap(map.eachFaceCnt));
    b.branchname = asString(map.branchname);
    b.address = asString(map.address);
    b.gpsaddress = asString(map.gpsaddress);
    return b;
  }

  /**
   * Each nested bean writes itself. The terminal record comes out with its schedule nested under
   * "comAutoSwitch", a form that `TerminalInfoBean.fromMap` also reads, so a stored detail can be
   * loaded again.
   */
  toJson(): JsonMap {
    return {
      adminList: this.adminList.map((a) => a.toJson()),
      terminalInfo: this.terminalInfo?.toJson() ?? null,
      smartHome: this.smartHome?.toJson() ?? null,
      eachFaceCnt: this.eachFaceCnt?.toJson() ?? null,
      branchname: orNull(this.branchname),
      address: orNull(this.address),
      gpsaddress: orNull(this.gpsaddress),
    };
  }
}

/** The reply of GET /app/appTerminalBindInfo. */
export class BindingTerminalResponseBean extends ReplyOf(BindingTerminalDataBean) {}
