/*
 * Takes the SMS code for one phone number and signs the user in by the road that fits the number.
 * On opening, the state searches for the number's organisations and keeps the answer in
 * `searchResult`. A completed code is then handed to `onComplete`, where `chooseLoginRoad` picks
 * code login, import or the choice page from that result. The search and the typing run
 * independently, so the code can be complete before the result is there.
 */
import { CompanyRegisterSmsCodeWidget } from '../../widgets/common_widgets/sms_code/CompanyRegisterSmsCodeWidget';
import { UserRepository } from '../../services/singleton/UserRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { CommonPackUpKeyboardWidget } from '../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { CompanySwitchPageRoute } from '../company/company_switch/routes';
import { LoginAuthEditAuthWidget } from './LoginAuthEditAuthWidget';
import { chooseLoginRoad } from './LoginRoad';
import type { LoginSearchOrganizationBean } from './LoginSearchOrganizationBean';
import { LoginViewModel } from './LoginViewModel';
import css from './LoginAuthPage.module.css';

export interface LoginAuthPageProps {
  phone: string;
}

export class LoginAuthPageState extends BaseState<LoginAuthPageProps> {
  /**
   * Must stay above `clearCodeSignal`: fields are initialised from top to bottom, and that one is
   * created through `this.vm`.
   */
  readonly vm = new LoginViewModel(this);
  /** Empties the code boxes after a refused code. */
  readonly clearCodeSignal = this.vm.newAutoReleaseBroadcast<void>();
  /**
   * Undefined until the search has answered, and still undefined after a failed one;
   * `chooseLoginRoad` then leads to the code login.
   */
  searchResult: LoginSearchOrganizationBean | undefined;

  get phone(): string {
    return this.props.phone;
  }

  override initState(): void {
    void this.searchOrganization();
  }

  private async searchOrganization(): Promise<void> {
    const result = await this.vm.searchOrganization(this.phone);
    // The page may have been closed during the request; its state must not be changed any more.
    if (this.disposed) return;
    if (result === undefined) {
      this.loading(false);
      return;
    }
    this.setState(() => (this.searchResult = result));
  }

  /** Four characters typed: code login, import of the one organisation, or the choice among several. */
  async onComplete(code: string): Promise<void> {
    // Decided when the code is completed, not when the page opens, so a search that answers while
    // the user types still counts.
    const road = chooseLoginRoad(this.searchResult);
    if (road.kind === 'import') {
      this.loading(true, '正在登录');
      await UserRepository.getInstance().loginService().companyImportOrgLogin(this.phone, code, road.org);
      return;
    }
    if (road.kind === 'choose') {
      // The switch tells the pages itself once the server took it.
      await CompanySwitchPageRoute.navigatorPush(road.orgs, { loginPage: true });
      return;
    }
    this.loading(true, '正在登录');
    // The service's own error toast is turned off because the message is shown further down;
    // otherwise a refusal would be announced twice.
    const answer = await UserRepository.getInstance()
      .loginService({ toastError: false })
      .loginByCode(this.phone, code);
    this.loading(false);
    // An answer that is neither ok nor failed shows no toast and leaves the typed code in the
    // boxes.
    if (answer.ok) {
      this.toast('登录成功');
    } else if (answer.failed) {
      this.toast(answer.message);
      // The refusal is toasted even when the page has gone, but the signal belongs to the page and
      // is used only while it lives.
      if (!this.disposed) this.clearCodeSignal.add();
    }
  }
}

/** Sign-in, step 2: the SMS code, checked against what the directory knows of the number. */
export function LoginAuthPage(props: LoginAuthPageProps) {
  const s = usePageState(LoginAuthPage, () => new LoginAuthPageState(props), props);
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget bgColor="transparent" title="" />
        <h1 className={css.title}>输入验证码</h1>
        <p className={css.sentTo}>
          已发送至<span className={css.phone}>{s.phone}</span>
        </p>
        <LoginAuthEditAuthWidget
          onComplete={(code) => void s.onComplete(code)}
          clearCodeSignal={s.clearCodeSignal}
        />
        <div className={css.resend}>
          <CompanyRegisterSmsCodeWidget phoneSource={() => s.phone} startAtOnce />
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
