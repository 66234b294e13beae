/*
 * Binds the shared library page to the played files' type and endpoint; its total reads 0 both
 * before the first reply and when a reply names none.
 */
import { MEDIA_PAGE_TYPE } from './bean/MediaPageType';
import { MediaLibraryPageViewModel } from './MediaLibraryPageViewModel';
import { MEDIA_LIST_PATH } from './mediaLibraryLists';

/** The files that have played. */
export class MediaLibraryIndexPlayedViewModel extends MediaLibraryPageViewModel {
  readonly pageType = MEDIA_PAGE_TYPE.played;
  protected readonly path = MEDIA_LIST_PATH.played;
  readonly totalValueNotifier = this.newNotifier<number>(0);

  protected showTotal(total: number | undefined): number {
    this.totalValueNotifier.value = total ?? 0;
    return total ?? 0;
  }
}
