/*
 * Converts the picture's terminal data between a JSON map and typed lists. A missing map gives no
 * bean at all, while missing lists are written back as null.
 */
import { asBeanList, asList, type JsonMap } from '../../../../xq_base/json/readers';
import { NewTerminalListItemBean } from './NewTerminalListItemBean';

/** The terminals a picture can go to, with the serials of those already playing it. */
export class TerminalByPicDataBean {
  usehsnList?: string[];
  terminalList?: NewTerminalListItemBean[];

  static fromMap(map: JsonMap | undefined): TerminalByPicDataBean | undefined {
    if (!map) return undefined;
    const b = new TerminalByPicDataBean();
    // Entries that are not strings are dropped, so ["A1", 7, "B2"] becomes ["A1", "B2"].
    b.usehsnList = asList(map.usehsnList)?.filter((v): v is string => typeof v === 'string');
    b.terminalList = asBeanList(map.terminalList, NewTerminalListItemBean.fromMap);
    return b;
  }

  toJson(): JsonMap {
    return {
      usehsnList: this.usehsnList ?? null,
      terminalList: this.terminalList ? this.terminalList.map((t) => t.toJson()) : null,
    };
  }
}
