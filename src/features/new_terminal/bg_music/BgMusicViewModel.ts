import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { RefreshTerminalBgMusicListEvent } from './event/RefreshTerminalBgMusicListEvent';

export const UPLOAD_MUSIC_PATH = '/app/appUploadMusic';

/** Registers music uploaded from the phone as background music of one terminal or of all of them. */
export class BgMusicViewModel extends BaseViewModel {
  /**
   * Registers the uploaded file at `murl`; an empty `hsn` puts it on every
   * terminal of the organisation. True once the backend took it (the terminal's
   * music views then reload, also when the page was left before the answer);
   * a failure is toasted and answers false.
   */
  async uploadAudio(
    author: string | undefined,
    hsn: string,
    mname: string | undefined,
    msize: string,
    mtime: string | undefined,
    murl: string | undefined,
  ): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api(UPLOAD_MUSIC_PATH),
      params: {
        authId: UserRepository.getInstance().authId,
        author: author ?? '',
        hsn,
        mname: mname ?? '',
        msize,
        mtime: mtime ?? '',
        murl: murl ?? '',
      },
      hud: '请稍后',
      write: true,
      keep: () => XqEventBus.global.send(new RefreshTerminalBgMusicListEvent()),
    });
    return r.ok;
  }
}
