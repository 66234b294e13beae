import { asInt, asString, type JsonMap } from '../../../../base/xq_base/json/readers';
import { ComAutoSwitchBean } from '../../../index/bean/ComAutoSwitchBean';
import { SetTerminalStateType } from '../../binding_terminal/bean/SetTerminalStateType';
import {
  terminalRowIsOff,
  terminalRowName,
  terminalRowState,
} from '../../binding_terminal/bean/terminalReportAge';

/**
 * A terminal as the terminal lists send it (the organisation's lists and
 * choosers, a branch's detail): its name, binding, administrators, power
 * state and schedule. Every field may be absent. Each list writes the keys
 * back in its own order.
 */
export class TerminalRowFields {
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
  /** Where the terminal stands. */
  position?: string;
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
}

/** Reads a terminal row's keys into `b`. */
export function readTerminalRow<B extends TerminalRowFields>(b: B, map: JsonMap): B {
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
