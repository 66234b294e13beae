/*
 * Turns one terminal record into the object behind a home tile, writes it back to JSON, and
 * derives the tile's power state and short name. Reading fills the shared fields first, then the
 * grid's own, then the schedule from the same record. State and name are worked out from the
 * current fields on each call, so a changed field shows at once.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { SetTerminalStateType } from '../../new_terminal/binding_terminal/bean/SetTerminalStateType';
import {
  BoundTerminalFields,
  boundTerminalReportJson,
  boundTerminalStateJson,
  readBoundTerminal,
} from './BoundTerminalFields';
import { ComAutoSwitchBean } from './ComAutoSwitchBean';

/** Longest terminal name a home tile shows whole. */
const TILE_NAME_CHARS = 12;

/** One bound terminal of the home grid. */
export class NewBindTerminalListBean extends BoundTerminalFields {
  cbid?: string;
  rcaid?: number;
  autoOnoffWeek?: string;
  sideNumber?: string;
  address?: string;
  branchname?: string;
  autoOnoff?: string;
  comAutoSwitch?: ComAutoSwitchBean;

  static fromMap(map: JsonMap | undefined): NewBindTerminalListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readBoundTerminal(new NewBindTerminalListBean(), map);
    b.cbid = asString(map.cbid);
    // Some replies spell the record id "racid".
    b.rcaid = asInt(map.rcaid !== undefined && map.rcaid !== null ? map.rcaid : map.racid);
    b.autoOnoffWeek = asString(map.autoOnoffWeek);
    b.sideNumber = asString(map.sideNumber);
    b.address = asString(map.address);
    b.branchname = asString(map.branchname);
    b.autoOnoff = asString(map.autoOnoff);
    // Takes the whole record, because the schedule keys may lie beside the others. A record
    // without any of them still yields a schedule, with its fields undefined.
    b.comAutoSwitch = ComAutoSwitchBean.fromRecord(map);
    return b;
  }

  toJson(): JsonMap {
    return {
      ...boundTerminalStateJson(this),
      rcaid: orNull(this.rcaid),
      autoOnoffTime: orNull(this.autoOnoffTime),
      autoOnoffWeek: orNull(this.autoOnoffWeek),
      ...boundTerminalReportJson(this),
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
    // An onOff of 1 with logout "01" ends here as off. The test below catches other numbers: 2
    // passes getTerminalIsOff as not off, yet still gives off.
    if (this.getTerminalIsOff()) return SetTerminalStateType.off;
    return this.onOff === 1 ? SetTerminalStateType.open : SetTerminalStateType.off;
  }

  /** The tile's name: the first of name, side number and serial, cut after 12 characters. */
  getTerminalName(): string {
    // Uses || so that an empty name falls through to the next choice too.
    const name = this.terminalName || this.sideNumber || this.hsn || '终端显示屏';
    // Splits by code point, so the cut cannot halve a surrogate pair such as an emoji. Twelve
    // characters stay whole; thirteen become the first twelve plus "...".
    const chars = Array.from(name);
    return chars.length <= TILE_NAME_CHARS ? name : `${chars.slice(0, TILE_NAME_CHARS).join('')}...`;
  }
}
