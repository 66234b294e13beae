import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { periodPlayText } from './playDays';

const NO_PERIOD = '暂无播放周期';

/** One terminal that plays a library file now, or played it before. */
export class AttListBean {
  terminalName?: string;
  terminalPicurl?: string;
  hsn?: string;
  createtime?: number;
  address?: string;
  /** First play day on this terminal, "yyyy-MM-dd". */
  startday?: string;
  /** Last play day; "9999-99-99" or "10007-06-0" is permanent. */
  endday?: string;
  /** Where the terminal stands; shown in place of the address when set. */
  position?: string;
  /** "01" the signed-in user administers this terminal. */
  adminflg?: string;
  /** Days the file has played there. */
  playDay?: number;
  /** The number printed on the terminal's side. */
  sideNumber?: string;

  static fromMap(map: JsonMap | undefined): AttListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AttListBean();
    b.terminalName = asString(map.terminalName);
    b.terminalPicurl = asString(map.terminalPicurl);
    b.hsn = asString(map.hsn);
    b.createtime = asInt(map.createtime);
    b.address = asString(map.address);
    b.startday = asString(map.startday);
    b.endday = asString(map.endday);
    b.position = asString(map.position);
    b.adminflg = asString(map.adminflg);
    b.playDay = asInt(map.playDay);
    b.sideNumber = asString(map.sideNumber);
    return b;
  }

  toJson(): JsonMap {
    return {
      terminalName: orNull(this.terminalName),
      sideNumber: orNull(this.sideNumber),
      terminalPicurl: orNull(this.terminalPicurl),
      hsn: orNull(this.hsn),
      createtime: orNull(this.createtime),
      address: orNull(this.address),
      startday: orNull(this.startday),
      endday: orNull(this.endday),
      position: orNull(this.position),
      adminflg: orNull(this.adminflg),
      playDay: orNull(this.playDay),
    };
  }

  /** The name, else the side number, else the serial; a bare row is named by its place in the list (from 0). */
  getTerminalName(index: number): string {
    for (const name of [this.terminalName, this.sideNumber, this.hsn]) {
      if (name) return name;
    }
    return `终端显示屏${index + 1}`;
  }

  /** Where the terminal stands: its position, else its address as given (even empty), "-" without one. */
  getPlaceText(): string {
    return this.position || (this.address ?? '-');
  }

  /** The file's play period on this terminal, as days before, during or after it. */
  getPlayTimeString(): string {
    if (!this.startday || !this.endday) return NO_PERIOD;
    return periodPlayText(this.startday, this.endday) ?? NO_PERIOD;
  }
}
