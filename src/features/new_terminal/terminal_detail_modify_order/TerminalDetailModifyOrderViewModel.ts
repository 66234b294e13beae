import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { MediaLibraryRefreshEven } from '../../media_library/event/MediaLibraryRefreshEven';
import { AddAdminRefreshEvent } from '../binding_terminal/event/AddAdminRefreshEvent';
import { TerminalListRefreshEvent } from '../new_terminal_list/event/TerminalListRefreshEvent';

export const TERMINAL_ADD_ADMIN_PATH = '/app/appTerminalAddAdmin';
export const TERMINAL_REMOVE_ADMIN_PATH = '/app/appTerminalRemoveAdmin';
export const TERMINAL_ORDER_PATH = '/app/appComAttPicOrderby';

/** One terminal's play order and administrators. */
export class TerminalDetailModifyOrderViewModel extends BaseViewModel {
  /**
   * Stores the terminal's play order (entry ids joined by ","); once stored
   * the page closes with true and the play lists reload. A failure is
   * toasted and the page stays with its order, so the user can try again.
   */
  async saveTerminalOrder(ids: string, hsn: string | undefined): Promise<void> {
    if (ids === '') {
      XqToastUtils.toast('顺序失败');
      return;
    }
    const r = await this.request({
      url: ConstantRepository.api(TERMINAL_ORDER_PATH),
      params: { authId: UserRepository.getInstance().authId, hsn: hsn ?? '', ids },
      hud: '保存中',
      write: true,
      // The terminal plays the new order whether or not the page is still open.
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    if (!r.ok) return;
    this.state.close(true);
  }

  /**
   * Makes the chosen users (ids joined by ",") administrators of the
   * terminal; once added the asking page closes and the administrator and
   * terminal lists reload. A failure is toasted and the page stays.
   */
  async saveTerminalAddAdmin(hsn: string | undefined, userIdArr: string): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(TERMINAL_ADD_ADMIN_PATH),
      params: { authId: UserRepository.getInstance().authId, hsn: hsn ?? '', userIdArr },
      write: true,
      // The administrators changed whether or not the asking page is still open.
      keep: () => {
        XqEventBus.global.send(new AddAdminRefreshEvent());
        XqEventBus.global.send(new TerminalListRefreshEvent());
      },
    });
    if (!r.ok) return;
    XqToastUtils.toast('添加成功');
    this.state.close();
  }

  /**
   * Takes one administrator off the terminal; the administrator and terminal
   * lists reload, the page stays. A failure is toasted and nothing changes.
   */
  async removeTerminalAdmin(hsn: string | undefined, removeUId: string | undefined): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api(TERMINAL_REMOVE_ADMIN_PATH),
      params: { authId: UserRepository.getInstance().authId, hsn: hsn ?? '', removeUId: removeUId ?? '' },
      write: true,
      keep: () => {
        XqEventBus.global.send(new AddAdminRefreshEvent());
        XqEventBus.global.send(new TerminalListRefreshEvent());
      },
    });
    if (!r.ok) return false;
    XqToastUtils.toast('移除成功');
    return true;
  }
}
