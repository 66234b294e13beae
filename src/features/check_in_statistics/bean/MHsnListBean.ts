import { type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import {
  ManagedTerminalFields,
  managedTerminalJson,
  readManagedTerminal,
} from '../../person_detail/bean/ManagedTerminalFields';

/** A face-recognition terminal the check-in filter can offer. */
export class MHsnListBean extends ManagedTerminalFields {
  static fromMap(map: JsonMap | undefined): MHsnListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return readManagedTerminal(new MHsnListBean(), map);
  }

  toJson(): JsonMap {
    return managedTerminalJson(this);
  }

  /** The name shown for the terminal: its name, else its side number, else its serial, else "终端显示屏". */
  getTerminalName(): string {
    return this.terminalName || this.sideNumber || this.hsn || '终端显示屏';
  }
}
