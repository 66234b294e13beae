/*
 * Shows the first-start notice and carries out the user's answer to it. Accepting records the
 * choice, hands the consent to the SDKs and starts the services that had to wait for it; declining
 * closes the sheet and leaves the app. The `agreed` flag links the buttons with the back key,
 * which is refused as long as the flag is false. The two links open the agreements over the sheet
 * without settling the question.
 */
import { StartUpValues } from '../../services/singleton/StartUpValues';
import { AppAnalysis } from '../../services/singleton/AppAnalysis';
import { submitConsentToSdks } from './consentToSdks';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { useWillPop } from '../../base/xq_base/navigator/RouteContext';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { openAgreementPage, privacyPolicyUrl, SP_FIRST_INSTALL, userAgreementUrl } from './agreementPages';
import css from './WelcomeAgreeDialog.module.css';

export class WelcomeAgreeDialogState extends BaseState {
  agreed = false;

  /** The back key never closes the sheet before the user agreed. */
  onWillPop(): boolean {
    // False refuses the back key, so before an answer the sheet's own buttons are the way out.
    return this.agreed;
  }

  /**
   * The order matters: flag, close, stored answer, and only then the SDKs and start-up work.
   * Moving the calls after the await further up would start them before the consent is on record.
   */
  async agree(): Promise<void> {
    // Set before closing, so that onWillPop already answers true if it is asked while the sheet
    // goes away.
    this.agreed = true;
    this.close();
    // The first-install mark is cleared only on this path. The sheet is closed already, so the
    // user does not wait for the write, but the steps below do.
    await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, false);
    // Consent goes to the SDKs only now that it was given.
    submitConsentToSdks();
    StartUpValues.delegate.initWithCondition();
    // Started without waiting, so agree() can finish before the analysis is running.
    void AppAnalysis.start();
  }

  /**
   * Leaves `agreed` false and the first-install mark untouched, and passes nothing to the SDKs.
   */
  decline(): void {
    this.close();
    Navigation.exit();
  }
}

/** The first-start notice: the user accepts the privacy policy and the user agreement. */
export function WelcomeAgreeDialog() {
  const s = usePageState(WelcomeAgreeDialog, () => new WelcomeAgreeDialogState());
  // The flag is read when the back key is pressed, not when the sheet is drawn, so agreeing needs
  // no redraw to take effect.
  useWillPop(() => s.onWillPop());
  return (
    <div role="dialog" aria-label="欢迎使用TarvikAPP" className={css.sheet}>
      <div className={css.title}>欢迎使用TarvikAPP</div>
      <div className={css.notice}>
        我们非常重视隐私和个人信息保护，请您认真阅读
        <span
          role="link"
          className={css.link}
          onClick={() => void openAgreementPage(privacyPolicyUrl(), '隐私政策', { plain: true })}
        >
          《隐私政策》
        </span>
        和
        <span
          role="link"
          className={css.link}
          onClick={() => void openAgreementPage(userAgreementUrl(), '用户协议', { plain: true })}
        >
          《用户协议》
        </span>
        的全部内容，在充分理解并同意后开始使用我们的服务。感谢您的支持与关注！
      </div>
      <CommonFixedHeightConfirmButtonWidget
        isAlive
        height={44}
        text="同意并继续"
        fontSize={16}
        aliveBgColor={Colors.primary}
        aliveTextStyle={{ color: Colors.white }}
        onTap={() => void s.agree()}
      />
      <CommonFixedHeightConfirmButtonWidget
        isAlive
        height={44}
        text="不同意，退出"
        fontSize={14}
        aliveTextStyle={{ color: Colors.textSecondary }}
        onTap={() => s.decline()}
      />
    </div>
  );
}
