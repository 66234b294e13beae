import { isJsonMap } from '../../../base/xq_base/json/readers';
import type { PageDataBean } from '../../../base/xq_base/http/PageBean';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { RequiredPageReply } from './RequiredPageReply';
import { SmartHomeStoreDetailListItemBean } from './SmartHomeStoreDetailListItemBean';

/** `data` of a store content page: {page}. */
export type SmartHomeStoreDetailDataBean = PageDataBean<SmartHomeStoreDetailListItemBean>;

/** One page of a store's content (the content lists of the store details page). */
export class SmartHomeStoreDetailResponseBean extends RequiredPageReply<SmartHomeStoreDetailListItemBean> {
  /** No reply when the page lacks its `records` list: the list counts the page as failed. */
  static fromMap(map: JsonMap | undefined): SmartHomeStoreDetailResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return RequiredPageReply.readRequired(
      new SmartHomeStoreDetailResponseBean(),
      map,
      SmartHomeStoreDetailListItemBean.fromMap,
    );
  }
}
