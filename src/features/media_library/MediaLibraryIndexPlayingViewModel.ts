import { MEDIA_PAGE_TYPE } from './bean/MediaPageType';
import { MediaLibraryPageViewModel } from './MediaLibraryPageViewModel';
import { MEDIA_LIST_PATH } from './mediaLibraryLists';

/** The files playing now. */
export class MediaLibraryIndexPlayingViewModel extends MediaLibraryPageViewModel {
  readonly pageType = MEDIA_PAGE_TYPE.playing;
  protected readonly path = MEDIA_LIST_PATH.playing;
  readonly totalValueNotifier = this.newNotifier<number | undefined>(undefined);

  /** A reply without a total still has rows to show: its total reads as 0, as on the played page. */
  protected showTotal(total: number | undefined): number {
    this.totalValueNotifier.value = total ?? 0;
    return total ?? 0;
  }
}
