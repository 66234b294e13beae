import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../../base/xq_base/json/readers';
import { ComAutoSwitchBean } from '../../../../index/bean/ComAutoSwitchBean';
import { SetTerminalStateType } from '../../../../new_terminal/binding_terminal/bean/SetTerminalStateType';
import {
  terminalRowIsOff,
  terminalRowName,
  terminalRowState,
  terminalRowStateText,
} from '../../../../new_terminal/binding_terminal/bean/terminalReportAge';

/** One terminal of a branch, as the branch's detail lists it. Every field may be absent. */
export class CompanyBranchDetailListItemBean {
  terminalPicurl?: string;
  hsn?: string;
  address?: string;
  bindflg?: string;
  terminalName?: string;
  companyid?: string;
  /** "01" when the terminal is logged out. */
  logout?: string;
  /** The last report, "yyyy-MM-dd HH:mm:ss" in China time. */
  reportHsnLastTime?: string;
  /** "01" and "02" both mean the screen is off. */
  screenStatus?: string;
  sideNumber?: string;
  /** Never shown. */
  juli?: string;
  /** The binding record id. */
  id?: number;
  /** Where the terminal stands. */
  position?: string;
  autoOnoffTime?: string;
  /** 1 on, 0 or absent off; other values give no state. */
  onOff?: number;
  manager?: string;
  loginName?: string;
  autoOnoffWeek?: string;
  autoOnoff?: string;
  comAutoSwitch?: ComAutoSwitchBean;

  static fromMap(map: JsonMap | undefined): CompanyBranchDetailListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CompanyBranchDetailListItemBean();
    b.terminalPicurl = asString(map.terminalPicurl);
    b.hsn = asString(map.hsn);
    b.address = asString(map.address);
    b.bindflg = asString(map.bindflg);
    b.terminalName = asString(map.terminalName);
    b.companyid = asString(map.companyid);
    b.logout = asString(map.logout);
    b.reportHsnLastTime = asString(map.reportHsnLastTime);
    b.screenStatus = asString(map.screenStatus);
    b.sideNumber = asString(map.sideNumber);
    b.juli = asString(map.juli);
    b.id = asInt(map.id);
    b.position = asString(map.position);
    b.autoOnoffTime = asString(map.autoOnoffTime);
    b.onOff = asInt(map.onOff);
    b.manager = asString(map.manager);
    b.loginName = asString(map.loginName);
    b.autoOnoffWeek = asString(map.autoOnoffWeek);
    b.autoOnoff = asString(map.autoOnoff);
    // The server sends the schedule's keys beside the row's own, a stored copy
    // nests them: a row shown from the cache keeps its whole schedule.
    b.comAutoSwitch = ComAutoSwitchBean.fromRecord(map);
    return b;
  }

  toJson(): JsonMap {
    return {
      terminalPicurl: orNull(this.terminalPicurl),
      hsn: orNull(this.hsn),
      address: orNull(this.address),
      bindflg: orNull(this.bindflg),
      terminalName: orNull(this.terminalName),
      companyid: orNull(this.companyid),
      logout: orNull(this.logout),
      reportHsnLastTime: orNull(this.reportHsnLastTime),
      screenStatus: orNull(this.screenStatus),
      sideNumber: orNull(this.sideNumber),
      juli: orNull(this.juli),
      id: orNull(this.id),
      position: orNull(this.position),
      autoOnoffTime: orNull(this.autoOnoffTime),
      onOff: orNull(this.onOff),
      manager: orNull(this.manager),
      loginName: orNull(this.loginName),
      autoOnoffWeek: orNull(this.autoOnoffWeek),
      autoOnoff: orNull(this.autoOnoff),
      comAutoSwitch: this.comAutoSwitch ? this.comAutoSwitch.toJson() : null,
    };
  }

  /** The name a row shows: the note, else the side number, else the serial, else its place in the list (from 1). */
  getTerminalName(index: number): string {
    return terminalRowName(this, index);
  }

  getTerminalIsOff(): boolean {
    return terminalRowIsOff(this);
  }

  /** Off, open for a running terminal, nothing for a power state the app does not know. */
  getTerminalState(): SetTerminalStateType | undefined {
    return terminalRowState(this);
  }

  /** "开机状态", "已关机" or "已关机N天"; nothing for an unknown power state. */
  getTerminalStateString(now: number = Date.now()): string | undefined {
    return terminalRowStateText(this, '开机状态', now);
  }
}
