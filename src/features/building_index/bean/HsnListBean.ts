import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asBool,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';

/** One terminal of the organisation a board can be pushed to; `comwid` the board it shows now. */
export class HsnListBean {
  terminalName?: string;
  manager?: string;
  loginName?: string;
  terminalPicurl?: string;
  hsn?: string;
  companyid?: string;
  /** "01" and "02": the screen is switched off. */
  screenStatus?: string;
  bindflg?: string;
  sideNumber?: string;
  position?: string;
  address?: string;
  /** "01": logged out. */
  logout?: string;
  /** 1 switched on; 0 or absent off. */
  onOff?: number;
  comwid?: string;
  selectStatus?: boolean;

  static fromMap(map: JsonMap | undefined): HsnListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new HsnListBean();
    b.terminalName = asString(map.terminalName);
    b.manager = asString(map.manager);
    b.loginName = asString(map.loginName);
    b.terminalPicurl = asString(map.terminalPicurl);
    b.hsn = asString(map.hsn);
    b.companyid = asString(map.companyid);
    b.screenStatus = asString(map.screenStatus);
    b.bindflg = asString(map.bindflg);
    b.sideNumber = asString(map.sideNumber);
    b.position = asString(map.position);
    b.address = asString(map.address);
    b.logout = asString(map.logout);
    b.onOff = asInt(map.onOff);
    b.comwid = asString(map.comwid);
    b.selectStatus = asBool(map.selectStatus);
    return b;
  }

  toJson(): JsonMap {
    return {
      terminalName: orNull(this.terminalName),
      terminalPicurl: orNull(this.terminalPicurl),
      hsn: orNull(this.hsn),
      companyid: orNull(this.companyid),
      screenStatus: orNull(this.screenStatus),
      bindflg: orNull(this.bindflg),
      sideNumber: orNull(this.sideNumber),
      position: orNull(this.position),
      onOff: orNull(this.onOff),
      comwid: orNull(this.comwid),
      selectStatus: orNull(this.selectStatus),
      logout: orNull(this.logout),
      address: orNull(this.address),
      manager: orNull(this.manager),
      loginName: orNull(this.loginName),
    };
  }

  /** Off when not switched on, its screen is off, or it is logged out. */
  getTerminalIsOff(): boolean {
    return !this.onOff || this.screenStatus === '01' || this.screenStatus === '02' || this.logout === '01';
  }

  /** The row's name: its own, else the side number, else the serial, else "终端显示屏" + its place from 1. */
  getTerminalName(index: number): string {
    return this.terminalName || this.sideNumber || this.hsn || `终端显示屏${index + 1}`;
  }
}

/** The terminals offered for pushing a board. */
export class BuildingIndexTerminalDataBean {
  hsnList: HsnListBean[] = [];

  static fromMap(map: JsonMap | undefined): BuildingIndexTerminalDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new BuildingIndexTerminalDataBean();
    b.hsnList = asBeanList(map.hsnList, HsnListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { hsnList: this.hsnList.map((t) => t.toJson()) };
  }
}

export class BuildingIndexTerminalListResponseBean extends ReplyOf(BuildingIndexTerminalDataBean) {}
