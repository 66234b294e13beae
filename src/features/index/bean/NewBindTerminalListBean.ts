import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { SetTerminalStateType } from '../../new_terminal/binding_terminal/bean/SetTerminalStateType';
import { ComAutoSwitchBean } from './ComAutoSwitchBean';

/** Longest terminal name a home tile shows whole. */
const TILE_NAME_CHARS = 12;

/** One bound terminal of the home grid. */
export class NewBindTerminalListBean {
  terminalName?: string;
  terminalPicurl?: string;
  backup?: string;
  hsn?: string;
  position?: string;
  cbid?: string;
  /** "01" while the terminal loops one item of its play list. */
  stopflg?: string;
  /** 1 on; 0 or absent off. */
  onOff?: number;
  /** "01" and "02" count as off. */
  screenStatus?: string;
  /** "01" logged out. */
  logout?: string;
  rcaid?: number;
  autoOnoffTime?: string;
  autoOnoffWeek?: string;
  soundonoff?: string;
  volume?: number;
  reportHsnLastTime?: string;
  sideNumber?: string;
  address?: string;
  branchname?: string;
  autoOnoff?: string;
  comAutoSwitch?: ComAutoSwitchBean;

  static fromMap(map: JsonMap | undefined): NewBindTerminalListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new NewBindTerminalListBean();
    b.terminalName = asString(map.terminalName);
    b.terminalPicurl = asString(map.terminalPicurl);
    b.backup = asString(map.backup);
    b.hsn = asString(map.hsn);
    b.position = asString(map.position);
    b.cbid = asString(map.cbid);
    b.stopflg = asString(map.stopflg);
    b.onOff = asInt(map.onOff);
    b.screenStatus = asString(map.screenStatus);
    b.logout = asString(map.logout);
    // Some replies spell the record id "racid".
    b.rcaid = asInt(map.rcaid !== undefined && map.rcaid !== null ? map.rcaid : map.racid);
    b.autoOnoffTime = asString(map.autoOnoffTime);
    b.autoOnoffWeek = asString(map.autoOnoffWeek);
    b.soundonoff = asString(map.soundonoff);
    b.volume = asInt(map.volume);
    b.reportHsnLastTime = asString(map.reportHsnLastTime);
    b.sideNumber = asString(map.sideNumber);
    b.address = asString(map.address);
    b.branchname = asString(map.branchname);
    b.autoOnoff = asString(map.autoOnoff);
    b.comAutoSwitch = ComAutoSwitchBean.fromRecord(map);
    return b;
  }

  toJson(): JsonMap {
    return {
      terminalName: orNull(this.terminalName),
      terminalPicurl: orNull(this.terminalPicurl),
      backup: orNull(this.backup),
      hsn: orNull(this.hsn),
      position: orNull(this.position),
      stopflg: orNull(this.stopflg),
      onOff: orNull(this.onOff),
      screenStatus: orNull(this.screenStatus),
      rcaid: orNull(this.rcaid),
      autoOnoffTime: orNull(this.autoOnoffTime),
      autoOnoffWeek: orNull(this.autoOnoffWeek),
      soundonoff: orNull(this.soundonoff),
      volume: orNull(this.volume),
      reportHsnLastTime: orNull(this.reportHsnLastTime),
      logout: orNull(this.logout),
      sideNumber: orNull(this.sideNumber),
      address: orNull(this.address),
      branchname: orNull(this.branchname),
      autoOnoff: orNull(this.autoOnoff),
      comAutoSwitch: this.comAutoSwitch ? this.comAutoSwitch.toJson() : null,
      cbid: orNull(this.cbid),
    };
  }

  getTerminalIsOff(): boolean {
    return (
      this.onOff === undefined ||
      this.onOff === 0 ||
      this.screenStatus === '01' ||
      this.screenStatus === '02' ||
      this.logout === '01'
    );
  }

  /** The power menu's state of the tile; never `screenOff`. */
  getTerminalState(): SetTerminalStateType {
    if (this.getTerminalIsOff()) return SetTerminalStateType.off;
    return this.onOff === 1 ? SetTerminalStateType.open : SetTerminalStateType.off;
  }

  /** The tile's name: the first of name, side number and serial, cut after 12 characters. */
  getTerminalName(): string {
    const name = this.terminalName || this.sideNumber || this.hsn || '终端显示屏';
    const chars = Array.from(name);
    return chars.length <= TILE_NAME_CHARS ? name : `${chars.slice(0, TILE_NAME_CHARS).join('')}...`;
  }
}
