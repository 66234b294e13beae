import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { UserRepository } from '../../../services/singleton/UserRepository';
import {
  CompanyAddressBean,
  type CompanyAddressListInfoBean,
} from '../../../services/utils/CompanyAddressBeans';

export const COM_ADDRESS_LIST_PATH = '/app/appComAddressList';

/**
 * The organisation's address nearest to a position, for the forms that
 * propose one (a newly bound terminal's settings). Listeners take the first
 * row of a non-empty list.
 */
export class UserOverallLocationUtil extends BaseViewModel {
  /** The nearest addresses found last; empty until a search found one. */
  readonly addressListNotifier = this.newNotifier<CompanyAddressListInfoBean[]>([]);

  /**
   * Asks for the one address nearest to `gps` ("lat,lng"). An answer without
   * rows keeps what was found before; a failure is told on the app's toast.
   */
  async userLocationInfoGps(gps: string): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(COM_ADDRESS_LIST_PATH),
      method: 'POST',
      params: { authId: UserRepository.getInstance().authId, current: 1, gps, size: 1 },
      parse: CompanyAddressBean.fromMap,
      toastError: 'root',
    });
    if (!r.ok) return;
    const rows = r.value.getDataList();
    if (rows && rows.length > 0) this.addressListNotifier.value = rows;
  }
}
