/*
 * Reads two lists of terminal rows out of one JSON map and writes them back under the same keys.
 * Both lists start empty and stay arrays when a key is absent, so callers can iterate without a
 * check.
 */
import { asBeanList, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { NewTerminalListItemBean } from './NewTerminalListItemBean';

/** The terminals of a media item: those already playing it and those that can be chosen. */
export class TerminalByPicDataBean {
  usehsnList: NewTerminalListItemBean[] = [];
  terminalList: NewTerminalListItemBean[] = [];

  static fromMap(map: JsonMap | undefined): TerminalByPicDataBean | undefined {
    // No map gives no bean, whereas an empty map gives a bean with two empty lists.
    if (!isJsonMap(map)) return undefined;
    const b = new TerminalByPicDataBean();
    b.usehsnList = asBeanList(map.usehsnList, NewTerminalListItemBean.fromMap) ?? [];
    b.terminalList = asBeanList(map.terminalList, NewTerminalListItemBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      usehsnList: this.usehsnList.map((t) => t.toJson()),
      terminalList: this.terminalList.map((t) => t.toJson()),
    };
  }
}
