import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../../base/xq_base/arch/BaseViewModel';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { UnallocatedDepartmentBean } from '../bean/UnallocatedDepartmentBean';

export const UNALLOCATED_USER_PATH = '/app/appUnallocatedUser';

/** The persons in no department or class, all on one page. */
export class UnallocatedDepartmentStaffViewModel extends BaseViewModel {
  /** The persons of the kind ("0" departments, else classes); undefined after a failure, which is shown. */
  async unallocatedUser(kind: string): Promise<UnallocatedDepartmentBean | undefined> {
    const r = await this.request({
      url: ConstantRepository.api(UNALLOCATED_USER_PATH),
      method: 'POST',
      params: {
        authId: UserRepository.getInstance().authId,
        current: 1,
        size: 1000,
        type: kind === '0' ? '00' : '01',
      },
      parse: UnallocatedDepartmentBean.fromMap,
    });
    return r.ok ? r.value : undefined;
  }
}
