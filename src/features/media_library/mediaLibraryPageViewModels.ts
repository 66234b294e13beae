/*
 * Creates the paged list for a library page, choosing the class by page type and handing it the
 * page's state; every call gives a new view model.
 */
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { MEDIA_PAGE_TYPE, type MediaPageType } from './bean/MediaPageType';
import { MediaLibraryIndexPlayedViewModel } from './MediaLibraryIndexPlayedViewModel';
import { MediaLibraryIndexPlayingViewModel } from './MediaLibraryIndexPlayingViewModel';
import { MediaLibraryIndexWaitPlayViewModel } from './MediaLibraryIndexWaitPlayViewModel';
import type { MediaLibraryPageViewModel } from './MediaLibraryPageViewModel';

/** The paged list of one library page, for the page state that shows it. */
export function pageViewModelFor(type: MediaPageType, state: BaseState): MediaLibraryPageViewModel {
  if (type === MEDIA_PAGE_TYPE.played) return new MediaLibraryIndexPlayedViewModel(state);
  if (type === MEDIA_PAGE_TYPE.playing) return new MediaLibraryIndexPlayingViewModel(state);
  // Any type other than played and playing ends here, so a newly added page type would show the
  // waiting list.
  return new MediaLibraryIndexWaitPlayViewModel(state);
}
