/*
 * Collects the phone number and the consent to the agreement, then leads on to the code page. The
 * state owns `phoneValue`, which the number field writes and the go button reads, so the two
 * widgets work together without knowing each other. The consent is kept in the shared preferences
 * and read back when the page opens. The code page is reached in two ways, through the go button
 * and through repeated taps on the title, and both demand 11 characters and a ticked agreement.
 */
import type { CSSProperties } from 'react';
import { ConstantRepository } from '../../constants/ConstantRepository';
import { S } from '../../generated/S';
import { DarkColors, ThemeRepository } from '../../singleton/ThemeRepository';
import { RouterUtils } from '../../utils/RouterUtils';
import { XqHudUtils } from '../../utils/XqHudUtils';
import { BaseState } from '../../xq_base/arch/BaseState';
import { usePageState } from '../../xq_base/arch/usePageState';
import { SharePreferenceUtil } from '../../xq_base/share_preferences/SharePreferenceUtil';
import { ValueNotifier } from '../../xq_base/stream/ValueNotifier';
import { CommonPackUpKeyboardWidget } from '../../xq_widgets/CommonPackUpKeyboardWidget';
import { XqAssetImage } from '../../xq_widgets/XqAssetImage';
import { openAgreementPage, privacyPolicyUrl, userAgreementUrl } from './agreementPages';
import { LoginAuthPage } from './LoginAuthPage';
import { LoginIndexEditPhoneWidget } from './LoginIndexEditPhoneWidget';
import { LoginIndexGoButtonWidget, LoginTexts } from './LoginIndexGoButtonWidget';
import { LoginViewModel } from './LoginViewModel';

/**
 * Serves as the key and also as the stored value: any non-empty text under it means ticked, an
 * empty one unticked.
 */
export const SP_CHOICE_AGREEMENT = 'sp_choice_agreement';
/** Taps on the title that open the code page without asking for an SMS code. */
export const TITLE_TAPS = 5;

export class LoginPageState extends BaseState {
  readonly vm = new LoginViewModel(this);
  /**
   * A notifier instead of a plain field, so typing redraws the widgets that follow it without a
   * `setState` of the whole page.
   */
  readonly phoneValue = new ValueNotifier('');
  agreementTicked = false;
  titleTapCount = 0;

  override initState(): void {
    // The read is asynchronous, so the page is first drawn unticked and redrawn when the stored
    // choice arrives.
    void SharePreferenceUtil.getString(SP_CHOICE_AGREEMENT).then((text) => {
      this.setState(() => (this.agreementTicked = !!text));
    });
  }

  toggleAgreement(): void {
    this.setState(() => (this.agreementTicked = !this.agreementTicked));
    // Reads the field just changed above, so it counts on `setState` running its callback at once.
    // Unticking stores the empty string, which the next opening reads as false.
    void SharePreferenceUtil.putString(SP_CHOICE_AGREEMENT, this.agreementTicked ? SP_CHOICE_AGREEMENT : '');
  }

  /**
   * Every fifth tap on the title opens the code page for a complete number at
   * once. It skips the SMS request only: the agreement must still be ticked.
   */
  onTitleTap(): void {
    this.setState(() => (this.titleTapCount += 1));
    // Taps one to four only count; the fifth goes on.
    if (this.titleTapCount < TITLE_TAPS) return;
    // Reset before the checks, so a fifth tap that is refused below also starts the count again
    // and five more are needed.
    this.titleTapCount = 0;
    const phone = this.phoneValue.value;
    // The go button's own check is not passed on this way, so the number and the agreement are
    // tested here again.
    if (phone.length !== 11) {
      this.toast('手机号不符合11位');
      return;
    }
    if (!this.agreementTicked) {
      this.toast(LoginTexts.agreementNeeded);
      return;
    }
    void LoginAuthPage.navigatorPush(phone);
  }

  /**
   * Called by the go button after its checks, so `phone` has 11 characters and the agreement is
   * ticked by now.
   */
  onGetCode(phone: string): void {
    // A test build opens the code page without calling `sendSmsCode`; the return keeps it from
    // going on to the request below.
    if (ConstantRepository.of().isTestBuild) {
      this.toast('测试服跳过获取验证码~');
      void LoginAuthPage.navigatorPush(phone);
      XqHudUtils.hide();
      return;
    }
    // The code page is opened from the callback and not straight after the call, so it is up to
    // `sendSmsCode` whether and when the user moves on.
    this.vm.sendSmsCode(phone, () => void LoginAuthPage.navigatorPush(phone));
  }
}

/** Sign-in, step 1: the phone number, the agreement and the SMS code request. */
export function LoginPage() {
  // `phoneValue` and the tick live in this state object, so they outlast single renders and are
  // still there when the user comes back from the code page.
  const s = usePageState(LoginPage, () => new LoginPageState());
  const primary = ThemeRepository.getPrimaryColor_1890FF();
  return (
    <CommonPackUpKeyboardWidget>
      <div style={styles.page}>
        <div style={styles.top}>
          <button
            type="button"
            aria-label="关闭"
            style={styles.close}
            onClick={() => void RouterUtils.popOrExit()}
          >
            <XqAssetImage path="images/login_close_ico.png" width={18} />
          </button>
        </div>
        <h1 style={styles.title} onClick={() => s.onTitleTap()}>
          {S.current.login_index_title}
        </h1>
        <LoginIndexEditPhoneWidget phoneValue={s.phoneValue} />
        <LoginIndexGoButtonWidget
          phoneValue={s.phoneValue}
          agreementTicked={s.agreementTicked}
          onGetCode={(phone) => s.onGetCode(phone)}
        />
        <div style={{ flex: 1 }} />
        <div style={styles.agreement}>
          <span
            role="checkbox"
            aria-checked={s.agreementTicked}
            aria-label="同意服务协议与隐私政策"
            tabIndex={0}
            style={styles.tick}
            onClick={() => s.toggleAgreement()}
            onKeyDown={(e) => {
              // A span with the checkbox role gets no key handling from the browser, so Space and
              // Enter are answered here. Without `preventDefault`, Space could also scroll the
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
          <span
            style={{ color: primary }}
            onClick={() => void openAgreementPage(userAgreementUrl(), '服务协议')}
          >
            {' 服务协议 '}
          </span>
          <span>与</span>
          <span
            style={{ color: primary }}
            onClick={() => void openAgreementPage(privacyPolicyUrl(), '隐私政策')}
          >
            {' 隐私政策'}
          </span>
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
LoginPage.routeName = 'LoginPage';
// Resolves without a value when the page closes, whatever result the route had.
LoginPage.navigatorPush = (): Promise<void> =>
  RouterUtils.routeForFutureResult<void>(<LoginPage />, { routeName: LoginPage.routeName }).then(
    () => undefined,
  );

/**
 * `whiteSpace: 'pre'` keeps the spaces written around the two agreement names, which would
 * otherwise be dropped at the edges of the flex items. `border-box` counts the safe-area paddings
 * into the full height, so the page does not grow taller than its container.
 */
const styles: Record<string, CSSProperties> = {
  page: {
    height: '100%',
    background: DarkColors.page,
    display: 'flex',
    flexDirection: 'column',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
    boxSizing: 'border-box',
  },
  top: { height: 48, display: 'flex', alignItems: 'center' },
  close: {
    width: 48,
    height: 48,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    cursor: 'pointer',
  },
  title: {
    margin: '40px 30px 40px',
    fontSize: 26,
    fontWeight: 600,
    color: DarkColors.text,
    userSelect: 'none',
  },
  agreement: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    fontSize: 12,
    color: DarkColors.secondaryText,
    whiteSpace: 'pre',
  },
  tick: { padding: 6, display: 'inline-flex', cursor: 'pointer' },
};
