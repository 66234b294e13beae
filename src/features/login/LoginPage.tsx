/*
 * Runs the first step of signing in, from the typed phone number to the opening of the code page.
 * The state owns `phoneValue`, which the number field writes and the code button reads, and
 * `agreementTicked`, which is also kept in storage for the next visit. Two ways lead on: the
 * button, whose widget checks the number and the agreement before calling `onGetCode`, and
 * repeated taps on the title, which make the same two checks here.
 */
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { S } from '../../base/generated/S';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { CommonPackUpKeyboardWidget } from '../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqAssetImage } from '../../widgets/xq_widgets/XqAssetImage';
import { openAgreementPage, privacyPolicyUrl, userAgreementUrl } from './agreementPages';
import { LoginIndexEditPhoneWidget } from './LoginIndexEditPhoneWidget';
import { LoginIndexGoButtonWidget, LoginTexts } from './LoginIndexGoButtonWidget';
import { LoginViewModel } from './LoginViewModel';
import css from './LoginPage.module.css';
import { LoginAuthPageRoute } from './routes';

/**
 * Serves as the storage key and also as the text stored under it while the agreement is ticked.
 */
export const SP_CHOICE_AGREEMENT = 'sp_choice_agreement';
/** Taps on the title that open the code page without asking for an SMS code. */
export const TITLE_TAPS = 5;

// The code page is opened by its name: this folder's routes.tsx loads this page.
const openCodePage = (phone: string) => LoginAuthPageRoute.navigatorPush(phone);

export class LoginPageState extends BaseState {
  readonly vm = new LoginViewModel(this);
  readonly phoneValue = new ValueNotifier('');
  agreementTicked = false;
  titleTapCount = 0;

  override initState(): void {
    // Storage answers later, so the page is first drawn unticked and changes when a stored choice
    // arrives.
    void SharePreferenceUtil.getString(SP_CHOICE_AGREEMENT).then((text) => {
      this.setState(() => (this.agreementTicked = !!text));
    });
  }

  override dispose(): void {
    // The notifier is created here and only lent to the field and the button, so this state is the
    // one to release it.
    this.phoneValue.dispose();
  }

  toggleAgreement(): void {
    this.setState(() => (this.agreementTicked = !this.agreementTicked));
    // Reads the field just flipped above, so the order matters: stored first, it would save the
    // previous choice.
    void SharePreferenceUtil.putString(SP_CHOICE_AGREEMENT, this.agreementTicked ? SP_CHOICE_AGREEMENT : '');
  }

  /**
   * Every fifth tap on the title opens the code page for a complete number at
   * once. It skips the SMS request only: the agreement must still be ticked.
   */
  onTitleTap(): void {
    this.setState(() => (this.titleTapCount += 1));
    if (this.titleTapCount < TITLE_TAPS) return;
    // Reset before the checks, so a refused fifth tap starts a new round: after the toast about
    // the number or the agreement, five more taps are needed.
    this.titleTapCount = 0;
    const phone = this.phoneValue.value;
    if (phone.length !== 11) {
      this.toast('手机号不符合11位');
      return;
    }
    if (!this.agreementTicked) {
      this.toast(LoginTexts.agreementNeeded);
      return;
    }
    void openCodePage(phone);
  }

  /**
   * Relies on the button for the length and agreement checks and repeats neither, so another
   * caller would have to make them first. A test build opens the code page without requesting an
   * SMS.
   */
  async onGetCode(phone: string): Promise<void> {
    if (ConstantRepository.of().isTestBuild) {
      this.toast('测试服跳过获取验证码~');
      void openCodePage(phone);
      this.loading(false);
      return;
    }
    // The code page opens only if the request succeeded; otherwise the user stays here with the
    // number still in the field.
    if (await this.vm.sendSmsCode(phone)) void openCodePage(phone);
  }
}

/** Sign-in, step 1: the phone number, the agreement and the SMS code request. */
export function LoginPage() {
  const s = usePageState(LoginPage, () => new LoginPageState());
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <div className={css.top}>
          <button type="button" aria-label="关闭" className={css.close} onClick={() => s.close()}>
            <XqAssetImage path="images/login_close_ico.png" width={18} />
          </button>
        </div>
        <h1 className={css.title} onClick={() => s.onTitleTap()}>
          {S.current.login_index_title}
        </h1>
        <LoginIndexEditPhoneWidget phoneValue={s.phoneValue} />
        <LoginIndexGoButtonWidget
          phoneValue={s.phoneValue}
          agreementTicked={s.agreementTicked}
          onGetCode={(phone) => void s.onGetCode(phone)}
        />
        <div className={css.spacer} />
        <div className={css.agreement}>
          <span
            role="checkbox"
            aria-checked={s.agreementTicked}
            aria-label="同意服务协议与隐私政策"
            tabIndex={0}
            className={css.tick}
            onClick={() => s.toggleAgreement()}
            onKeyDown={(e) => {
              // A span with the checkbox role gets no key handling from the browser, so Space and
              // Enter are handled by hand. Preventing the default keeps Space from scrolling the
              // page.
              if (e.key === ' ' || e.key === 'Enter') {
                e.preventDefault();
                s.toggleAgreement();
              }
            }}
          >
            <XqAssetImage
              path={s.agreementTicked ? 'images/login_checkbox1.png' : 'images/login_checkbox0.png'}
              width={14}
            />
          </span>
          <span onClick={() => s.toggleAgreement()}>登录即同意Tarvik</span>
          <span className={css.link} onClick={() => void openAgreementPage(userAgreementUrl(), '服务协议')}>
            {' 服务协议 '}
          </span>
          <span>与</span>
          <span className={css.link} onClick={() => void openAgreementPage(privacyPolicyUrl(), '隐私政策')}>
            {' 隐私政策'}
          </span>
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
