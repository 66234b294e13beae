/*
 * Binds the shared paged list to the waiting page's type and path, and publishes the total of each
 * reply.
 */
import { MEDIA_PAGE_TYPE } from './bean/MediaPageType';
import { MediaLibraryPageViewModel } from './MediaLibraryPageViewModel';
import { MEDIA_LIST_PATH } from './mediaLibraryLists';

/** The files waiting to play. */
export class MediaLibraryIndexWaitPlayViewModel extends MediaLibraryPageViewModel {
  readonly pageType = MEDIA_PAGE_TYPE.waitPlay;
  protected readonly path = MEDIA_LIST_PATH.waitPlay;
  readonly totalValueNotifier = this.newNotifier<number | undefined>(undefined);

  protected showTotal(total: number | undefined): number {
    this.totalValueNotifier.value = total;
    // The notifier keeps a missing total as undefined; only the posted count becomes 0.
    return total ?? 0;
  }
}
