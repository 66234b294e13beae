/*
 * Reads a terInfo array into terminal records and writes them back under the same key.
 */
import { asBeanList, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { TerInfoBean } from './TerInfoBean';

/** The terminals listed for a store. */
export class TerminalListDataBean {
  terInfo: TerInfoBean[] = [];

  static fromMap(map: JsonMap | undefined): TerminalListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TerminalListDataBean();
    // Falls back to an empty list, so toJson can map it without a check.
    b.terInfo = asBeanList(map.terInfo, TerInfoBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { terInfo: this.terInfo.map((t) => t.toJson()) };
  }
}
