import { ConstantRepository } from '../../../constants/ConstantRepository';
import { UserRepository } from '../../../singleton/UserRepository';
import { BaseViewModel } from '../../../xq_base/arch/BaseViewModel';
import type { BaseState } from '../../../xq_base/arch/BaseState';
import { XqHttpUtils } from '../../../xq_base/http/XqHttpUtils';
import { HudUtils } from '../../../xq_base/hud/HudUtils';
import { ToastUtils } from '../../../xq_base/hud/ToastUtils';
import { ValueNotifier } from '../../../xq_base/stream/ValueNotifier';
import { PlaceHolderStatusType } from '../../../xq_widgets/placeholder/PlaceHolderStatusType';
import { CompanyTypeBean, type CompanyRegisterUploadBean, type TypeBean } from './beans';

export const COMPANY_TYPE_PATH = '/web/getSysComType';

/** The requests of the registration pages; each page makes its own. */
export class CompanyRegisterViewModel extends BaseViewModel {
  /** Undefined shows the content. */
  readonly statusNotifier = new ValueNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly typeBeanNotifier = new ValueNotifier<TypeBean | undefined>(undefined);

  constructor(state: BaseState) {
    super(state);
  }

  /** The organisation categories. Nobody is signed in yet, so a placeholder authId goes with it. */
  getCompanyType(): void {
    XqHttpUtils.get(
      ConstantRepository.api(COMPANY_TYPE_PATH),
      {
        success: (reply) => {
          const bean = CompanyTypeBean.fromMap(reply);
          if (!this.state.disposed) {
            this.statusNotifier.value = undefined;
            this.typeBeanNotifier.value = bean?.data;
          }
          HudUtils.showLoading(false);
        },
        error: (msg) => {
          HudUtils.showLoading(false);
          // Shown on the root page: the user may have left the category page meanwhile.
          ToastUtils.toast(msg);
          if (!this.state.disposed) this.statusNotifier.value = PlaceHolderStatusType.error;
        },
      },
      { authId: ConstantRepository.settings.registerPlaceholderAuthId },
    );
  }

  /**
   * Registers the organisation and signs its creator in. The login service
   * opens the success page afterwards, whether or not the sign-in held.
   */
  companyRegisterHttp(record: CompanyRegisterUploadBean): void {
    if (!record.isAlive()) return;
    HudUtils.showLoading(true, '正在注册');
    const service = UserRepository.getInstance().loginService({
      isBackIndexPage: true,
      callback: {
        success: () => {
          HudUtils.showLoading(false);
          ToastUtils.toast('登录成功');
        },
        failure: (msg) => {
          HudUtils.showLoading(false);
          ToastUtils.toast(msg);
        },
      },
    });
    void service.companyRegisterLogin(record);
  }
}
