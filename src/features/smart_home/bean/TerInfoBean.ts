import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One terminal of a store, as the store-and-terminal list and a store's terminal list give it. */
export class TerInfoBean {
  terminalName?: string;
  terminalPicurl?: string;
  hsn?: string;
  /** The terminal's assignment to its current store; sent back when it moves to another store. */
  rasid?: string;
  companyid?: string;
  address?: string;
  /** In one store's terminal list: "01" when the terminal plays that store (the chooser's tick). */
  terflg?: string;
  /** "01" and "02" count as off. */
  screenStatus?: string;
  bindflg?: string;
  sideNumber?: string;
  position?: string;
  /** 1 when the terminal reports itself switched on. */
  onOff?: number;
  manager?: string;
  loginName?: string;
  /** "01" when the terminal is logged out. */
  logout?: string;
  id?: number;
  reportHsnLastTime?: string;

  static fromMap(map: JsonMap | undefined): TerInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TerInfoBean();
    b.terminalName = asString(map.terminalName);
    b.terminalPicurl = asString(map.terminalPicurl);
    b.hsn = asString(map.hsn);
    b.rasid = asString(map.rasid);
    b.companyid = asString(map.companyid);
    b.address = asString(map.address);
    b.terflg = asString(map.terflg);
    b.screenStatus = asString(map.screenStatus);
    b.bindflg = asString(map.bindflg);
    b.sideNumber = asString(map.sideNumber);
    b.position = asString(map.position);
    b.onOff = asInt(map.onOff);
    b.manager = asString(map.manager);
    b.loginName = asString(map.loginName);
    b.logout = asString(map.logout);
    b.id = asInt(map.id);
    b.reportHsnLastTime = asString(map.reportHsnLastTime);
    return b;
  }

  toJson(): JsonMap {
    return {
      terminalName: orNull(this.terminalName),
      terminalPicurl: orNull(this.terminalPicurl),
      hsn: orNull(this.hsn),
      rasid: orNull(this.rasid),
      companyid: orNull(this.companyid),
      address: orNull(this.address),
      terflg: orNull(this.terflg),
      screenStatus: orNull(this.screenStatus),
      bindflg: orNull(this.bindflg),
      sideNumber: orNull(this.sideNumber),
      position: orNull(this.position),
      onOff: orNull(this.onOff),
      manager: orNull(this.manager),
      loginName: orNull(this.loginName),
      logout: orNull(this.logout),
      id: orNull(this.id),
      reportHsnLastTime: orNull(this.reportHsnLastTime),
    };
  }

  /** The name of the row `index` (0-based): name, side number, serial, else a numbered default. */
  getTerminalName(index: number): string {
    if (this.terminalName) return this.terminalName;
    if (this.sideNumber) return this.sideNumber;
    if (this.hsn) return this.hsn;
    return `终端显示屏${index + 1}`;
  }

  getTerminalIsOff(): boolean {
    if (this.onOff === undefined || this.onOff === 0) return true;
    if (this.screenStatus === '01' || this.screenStatus === '02') return true;
    return this.logout === '01';
  }

  /** "（account账号登录）" for a terminal logged in with an account; nothing otherwise. */
  getLoginStr(): string | undefined {
    if (!this.loginName) return undefined;
    return `（${this.loginName}账号登录）`;
  }

  /** The power state of the terminal rows. */
  getPowerStateText(): string {
    return this.onOff === 1 && !this.getTerminalIsOff() ? '开机状态' : '已关机';
  }
}
