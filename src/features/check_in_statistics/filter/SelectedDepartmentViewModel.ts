import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { DAY_FACE_SEARCH_INFO_PATH } from '../../mypage/MyPageViewModel';
import { CheckDialogValueBean } from '../bean/CheckDialogValueBean';
import type { DepartmentAndClassDataBean } from '../bean/DepartmentAndClassDataBean';

/** The organisation's filter counts and candidate lists, for the classify button and its menu. */
export class SelectedDepartmentViewModel extends BaseViewModel {
  readonly dataNotifier = this.newNotifier<DepartmentAndClassDataBean | undefined>(undefined);

  /**
   * A reply without `data` leaves the button with no counts; a failure keeps
   * the last ones and tells the server's own message (or the request
   * layer's), on the app's toast since the page may have gone.
   */
  async getDayFaceRecord(): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(DAY_FACE_SEARCH_INFO_PATH),
      params: { authId: UserRepository.getInstance().authId },
      parse: CheckDialogValueBean.fromMap,
      toastError: 'root',
    });
    if (r.ok) this.dataNotifier.value = r.value.data;
  }
}
