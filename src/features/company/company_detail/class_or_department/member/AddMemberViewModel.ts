import { ConstantRepository } from '../../../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../../../base/xq_base/arch/BaseViewModel';
import { UserRepository } from '../../../../../services/singleton/UserRepository';
import { DuplicateUserResponse } from '../../bean/DuplicateUserResponse';
import type { CommonPersonBean } from '../bean/CommonPersonBean';

export const CHECK_NAME_PATH = '/app/appDepartClaCheckName';

/** The same-name check before a member is added by name. */
export class AddMemberViewModel extends BaseViewModel {
  /**
   * The persons of the organisation who bear the name (empty when nobody
   * does); nothing when the check failed, whose reason is shown.
   */
  async checkName(name: string): Promise<CommonPersonBean[] | undefined> {
    const r = await this.request({
      url: ConstantRepository.api(CHECK_NAME_PATH),
      method: 'POST',
      params: { authId: UserRepository.getInstance().authId, name },
      parse: DuplicateUserResponse.fromMap,
      hud: true,
    });
    if (!r.ok) return undefined;
    return r.value.data?.sameNameUser ?? [];
  }
}
