import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../../services/singleton/UserRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { asInt } from '../../base/xq_base/json/readers';

export const UNQUALIFIED_CNT_PATH = '/app/appUnqualifiedCnt';

/** The factory test's requests. */
export class TestFunctionViewModel extends BaseViewModel {
  /**
   * The number of terminals that failed their factory test, handed to
   * `onCount` (absent in the reply: undefined); a failure is toasted and
   * `onCount` does not run.
   */
  async getUnqualifiedCount(onCount: (count: number | undefined) => void): Promise<void> {
    const reply = await this.request({
      url: ConstantRepository.api(UNQUALIFIED_CNT_PATH),
      params: { authId: UserRepository.getInstance().authId },
      hud: true,
    });
    if (reply === undefined) return;
    onCount(asInt(reply.data));
  }
}
