import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { HudUtils } from '../../../base/xq_base/hud/HudUtils';
import { ToastUtils } from '../../../base/xq_base/hud/ToastUtils';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { CompanyTypeBean, type CompanyRegisterUploadBean, type TypeBean } from './beans';

export const COMPANY_TYPE_PATH = '/web/getSysComType';

/** The requests of the registration pages; each page makes its own. */
export class CompanyRegisterViewModel extends BaseViewModel {
  /** Undefined shows the content. */
  readonly statusNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly typeBeanNotifier = this.newNotifier<TypeBean | undefined>(undefined);

  /** The organisation categories. Nobody is signed in yet, so a placeholder authId goes with it. */
  async getCompanyType(): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(COMPANY_TYPE_PATH),
      params: { authId: ConstantRepository.settings.registerPlaceholderAuthId },
      parse: (map) => CompanyTypeBean.fromMap(map),
    });
    if (r.gone) return;
    if (!r.ok) {
      this.statusNotifier.value = PlaceHolderStatusType.error;
      return;
    }
    this.statusNotifier.value = undefined;
    this.typeBeanNotifier.value = r.value.data;
  }

  /**
   * Registers the organisation and signs its creator in. The login service
   * opens the success page afterwards, whether or not the sign-in held. The
   * sign-in goes back to the root page, which disposes this page before the
   * answer: the indicator and the toast go to the app, not through the page.
   */
  async companyRegisterHttp(record: CompanyRegisterUploadBean): Promise<void> {
    if (!record.isAlive()) return;
    HudUtils.showLoading(true, '正在注册');
    const service = UserRepository.getInstance().loginService({ isBackIndexPage: true });
    const answer = await service.companyRegisterLogin(record); // a failure is toasted by the service
    HudUtils.showLoading(false);
    if (answer.ok) ToastUtils.toast('登录成功');
  }
}
