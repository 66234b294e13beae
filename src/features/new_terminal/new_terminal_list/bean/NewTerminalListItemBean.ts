import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { ComAutoSwitchBean } from '../../../index/bean/ComAutoSwitchBean';
import { SetTerminalStateType } from '../../binding_terminal/bean/SetTerminalStateType';
import {
  terminalRowIsOff,
  terminalRowName,
  terminalRowState,
  terminalRowStateText,
} from '../../binding_terminal/bean/terminalReportAge';

/**
 * One terminal row of every terminal list and chooser, as /app/appTerminalList
 * sends it. Every field may be absent.
 */
export class NewTerminalListItemBean {
  terminalName?: string;
  terminalPicurl?: string;
  hsn?: string;
  /** The binding record id; terminal requests send it as `rcaid`. */
  id?: number;
  companyid?: string;
  address?: string;
  /** "00" while the binding waits for confirmation. */
  bindflg?: string;
  /** The names of the terminal's administrators, joined by the backend. */
  manager?: string;
  loginName?: string;
  position?: string;
  /** The choosers' mark; never taken from a reply. */
  selectStatus = false;
  /** 1 on, 0 or absent off; other values give no state. */
  onOff?: number;
  /** "01" and "02" both mean the screen is off. */
  screenStatus?: string;
  /** The last report, "yyyy-MM-dd HH:mm:ss" in China time. */
  reportHsnLastTime?: string;
  autoOnoffTime?: string;
  autoOnoffWeek?: string;
  /** "01" when the terminal is logged out. */
  logout?: string;
  autoOnoff?: string;
  sideNumber?: string;
  comAutoSwitch?: ComAutoSwitchBean;

  static fromMap(map: JsonMap | undefined): NewTerminalListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new NewTerminalListItemBean();
    b.terminalName = asString(map.terminalName);
    b.terminalPicurl = asString(map.terminalPicurl);
    b.hsn = asString(map.hsn);
    b.id = asInt(map.id);
    b.companyid = asString(map.companyid);
    b.address = asString(map.address);
    b.bindflg = asString(map.bindflg);
    b.manager = asString(map.manager);
    b.loginName = asString(map.loginName);
    b.position = asString(map.position);
    b.onOff = asInt(map.onOff);
    b.screenStatus = asString(map.screenStatus);
    b.reportHsnLastTime = asString(map.reportHsnLastTime);
    b.autoOnoffTime = asString(map.autoOnoffTime);
    b.autoOnoffWeek = asString(map.autoOnoffWeek);
    b.logout = asString(map.logout);
    b.autoOnoff = asString(map.autoOnoff);
    b.sideNumber = asString(map.sideNumber);
    // A server row carries the schedule's keys beside its own, a stored row
    // nests them: both keep the schedule.
    b.comAutoSwitch = ComAutoSwitchBean.fromRecord(map);
    return b;
  }

  toJson(): JsonMap {
    return {
      terminalName: orNull(this.terminalName),
      terminalPicurl: orNull(this.terminalPicurl),
      id: orNull(this.id),
      hsn: orNull(this.hsn),
      companyid: orNull(this.companyid),
      address: orNull(this.address),
      bindflg: orNull(this.bindflg),
      manager: orNull(this.manager),
      loginName: orNull(this.loginName),
      position: orNull(this.position),
      selectStatus: this.selectStatus,
      onOff: orNull(this.onOff),
      screenStatus: orNull(this.screenStatus),
      reportHsnLastTime: orNull(this.reportHsnLastTime),
      autoOnoffTime: orNull(this.autoOnoffTime),
      autoOnoffWeek: orNull(this.autoOnoffWeek),
      logout: orNull(this.logout),
      autoOnoff: orNull(this.autoOnoff),
      sideNumber: orNull(this.sideNumber),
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

  /** "正常开机", "已关机" or "已关机N天"; nothing for an unknown power state. */
  getTerminalStateString(now: number = Date.now()): string | undefined {
    return terminalRowStateText(this, '正常开机', now);
  }
}
