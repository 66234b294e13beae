import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** A face-recognition terminal the check-in filter can offer. */
export class MHsnListBean {
  terminalName?: string;
  /** The terminal's serial. */
  hsn?: string;
  /** The number printed on the terminal's side. */
  sideNumber?: string;

  static fromMap(map: JsonMap | undefined): MHsnListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MHsnListBean();
    b.terminalName = asString(map.terminalName);
    b.hsn = asString(map.hsn);
    b.sideNumber = asString(map.sideNumber);
    return b;
  }

  toJson(): JsonMap {
    return {
      terminalName: orNull(this.terminalName),
      hsn: orNull(this.hsn),
      sideNumber: orNull(this.sideNumber),
    };
  }

  /** The name shown for the terminal: its name, else its side number, else its serial, else "终端显示屏". */
  getTerminalName(): string {
    return this.terminalName || this.sideNumber || this.hsn || '终端显示屏';
  }
}
