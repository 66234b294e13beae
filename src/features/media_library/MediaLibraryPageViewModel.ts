import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { MediaLibraryIndexListItemBean } from './bean/MediaLibraryIndexListItemBean';
import type { MediaLibraryIndexResponseBean } from './bean/MediaLibraryIndexResponseBean';
import type { MediaPageType } from './bean/MediaPageType';
import { MediaNumEvent } from './event/MediaNumEvent';
import { MEDIA_LIST_SIZE, readMediaListReply } from './mediaLibraryLists';

/**
 * One page of the library tab (played, playing, waiting): its paged list, its
 * placeholder state and its total, which goes to the filter bar after every
 * reply (a stored page 1 first, then the network's).
 */
export abstract class MediaLibraryPageViewModel extends BasePagerViewModel<
  MediaLibraryIndexListItemBean,
  MediaLibraryIndexResponseBean
> {
  abstract readonly pageType: MediaPageType;
  protected abstract readonly path: string;
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );

  /** Shows the reply's total (as sent: absent when missing) and gives the count to post. */
  protected abstract showTotal(total: number | undefined): number;

  getUrl(): string {
    return ConstantRepository.api(this.path);
  }

  /** Page 1 is kept for the next start, under the engine's per-user key. */
  isNeedCache(): boolean {
    return true;
  }

  getQuery(page: number): Record<string, unknown> {
    return { authId: UserRepository.getInstance().authId, current: page, size: MEDIA_LIST_SIZE };
  }

  parseData(reply: XqHttpResponse): MediaLibraryIndexResponseBean | undefined {
    const read = readMediaListReply(reply);
    if (!read) return undefined;
    this.loading(false);
    this.statusTypeValueNotifier.value = read.status;
    const count = this.showTotal(read.total);
    XqEventBus.global.send(new MediaNumEvent(count, this.pageType));
    return read.bean;
  }
}
