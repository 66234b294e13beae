import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../../services/singleton/UserRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { asInt } from '../../base/xq_base/json/readers';

export const UNQUALIFIED_CNT_PATH = '/app/appUnqualifiedCnt';

/** The factory test's requests. */
export class TestFunctionViewModel extends BaseViewModel {
  /**
   * The number of terminals that failed their factory test, as `{ count }`
   * (absent in the reply: undefined); undefined when the request failed (the
   * failure toasted) or the page has gone.
   */
  async getUnqualifiedCount(): Promise<{ count: number | undefined } | undefined> {
    const r = await this.request({
      url: ConstantRepository.api(UNQUALIFIED_CNT_PATH),
      params: { authId: UserRepository.getInstance().authId },
      hud: true,
    });
    return r.ok ? { count: asInt(r.value.data) } : undefined;
  }
}
