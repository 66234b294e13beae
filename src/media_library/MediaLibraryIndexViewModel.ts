import { ConstantRepository } from '../constants/ConstantRepository';
import { UserRepository } from '../singleton/UserRepository';
import { Singletons } from '../xq_base/arch/Singletons';
import { BaseViewModel } from '../xq_base/arch/BaseViewModel';
import { XqEventBus } from '../xq_base/event_bus/XqEventBus';
import { MediaUrgentUpdateEvent } from './event/MediaUrgentUpdateEvent';

/** The media library's operations on its files. */
export class MediaLibraryIndexViewModel extends BaseViewModel {
  /**
   * Shared by every instance: while set, the library's main list is the
   * system's common pictures (/app/appGetCurrencyPic) rather than the
   * organisation's own files. The home page clears it when it starts.
   */
  static showCurrencyPic = false;

  /** Ends the urgent play of a file; every page showing urgent notices hears of it. */
  async cancelSetPicUrgent(picid: string | undefined): Promise<void> {
    if (!picid) return;
    await this.request({
      url: ConstantRepository.api('/app/appCancelUrgent'),
      params: { authId: UserRepository.getInstance().authId, picid },
      hud: '取消中',
      toastError: 'root',
      // Told whatever became of the page that asked: the home tab reloads on it.
      keep: () => XqEventBus.global.send(new MediaUrgentUpdateEvent()),
    });
  }
}

Singletons.register('MediaLibraryIndexViewModel.showCurrencyPic', () => {
  MediaLibraryIndexViewModel.showCurrencyPic = false;
});
