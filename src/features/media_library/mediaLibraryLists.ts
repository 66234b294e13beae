// What the four library lists share: their endpoints, page size and the
// reading of one reply.
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { MediaLibraryIndexResponseBean } from './bean/MediaLibraryIndexResponseBean';

export const MEDIA_LIST_SIZE = 20;

export const MEDIA_LIST_PATH = {
  /** The organisation's whole library. */
  library: '/app/appGetComPicurlList',
  /** The general pictures, for an organisation without terminals. */
  currency: '/app/appGetCurrencyPic',
  waitPlay: '/app/appGetNextComPicList',
  playing: '/app/appGetPlayComPicList',
  played: '/app/appGetOldComPicList',
} as const;

/**
 * One list reply, or none when it is not a reply at all (no map, no `code`),
 * which the paging engine then reports as a failed request. `total` is the
 * page's total as sent (absent when missing); `status` the placeholder the
 * page shows for it.
 */
export function readMediaListReply(reply: XqHttpResponse):
  | {
      bean: MediaLibraryIndexResponseBean;
      total: number | undefined;
      status: PlaceHolderStatusType | undefined;
    }
  | undefined {
  const bean = MediaLibraryIndexResponseBean.fromMap(asMap(reply.data));
  if (!bean || bean.code === undefined) return undefined;
  const total = bean.data?.page.total;
  return { bean, total, status: (total ?? 0) < 1 ? PlaceHolderStatusType.empty : undefined };
}
