import { isJsonMap } from '../../../base/xq_base/json/readers';
import type { PageDataBean } from '../../../base/xq_base/http/PageBean';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { RequiredPageReply } from './RequiredPageReply';
import { SmartHomeIndexListItemBean } from './SmartHomeIndexListItemBean';

/** `data` of the store list reply: {page}. */
export type SmartHomeIndexDataBean = PageDataBean<SmartHomeIndexListItemBean>;

/** One page of the store list (/app/appSmartHomeStoreList); `total` is the number of stores. */
export class SmartHomeIndexResponseBean extends RequiredPageReply<SmartHomeIndexListItemBean> {
  /** No reply when the page lacks its `records` list or a store lacks its `picList`. */
  static fromMap(map: JsonMap | undefined): SmartHomeIndexResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return RequiredPageReply.readRequired(
      new SmartHomeIndexResponseBean(),
      map,
      SmartHomeIndexListItemBean.fromMap,
    );
  }
}
