/*
 * Turns the raw terminal list reply into a paged bean with typed rows, leaving the paging fields
 * to the shared reader.
 */
import { isJsonMap } from '../../../../base/xq_base/json/readers';
import type { JsonMap } from '../../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { CompanyChooseTerminalListItemBean } from './CompanyChooseTerminalListItemBean';

/** The reply of the organisation's terminal list, rows under `data.page`. */
export class CompanyChooseTerminalResponseBean extends PagedResponseBean<CompanyChooseTerminalListItemBean> {
  static fromMap(map: JsonMap | undefined): CompanyChooseTerminalResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // The row reader is passed unbound, which works because it names its class instead of using
    // `this`.
    return (
      map &&
      PagedResponseBean.read(
        new CompanyChooseTerminalResponseBean(),
        map,
        CompanyChooseTerminalListItemBean.fromMap,
      )
    );
  }
}
