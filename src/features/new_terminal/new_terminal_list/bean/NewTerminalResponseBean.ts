import { isJsonMap } from '../../../../base/xq_base/json/readers';
import type { JsonMap } from '../../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { NewTerminalListItemBean } from './NewTerminalListItemBean';

/** The reply of /app/appTerminalList: the common envelope with the page of rows under `data.page`. */
export class NewTerminalResponseBean extends PagedResponseBean<NewTerminalListItemBean> {
  static fromMap(map: JsonMap | undefined): NewTerminalResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return map && PagedResponseBean.read(new NewTerminalResponseBean(), map, NewTerminalListItemBean.fromMap);
  }
}
