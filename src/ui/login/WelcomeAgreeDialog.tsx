/*
 * Asks for consent on the first start and carries out the answer. Agreeing closes the sheet,
 * stores the flag and only then starts the SDKs and the rest of the app's set-up; declining closes
 * the sheet and exits the app. The `agreed` ref links the buttons to the back key, which is
 * refused until it turns true.
 */
import type { CSSProperties } from 'react';
import { useRef } from 'react';
import { MainDelegate } from '../../main_delegate';
import { AppAnalysis } from '../../singleton/AppAnalysis';
import { DarkColors, ThemeRepository } from '../../singleton/ThemeRepository';
import { AmapRepository } from '../../utils/AmapRepository';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { ShareRepository } from '../../utils/ShareRepository';
import { XqDialogUtils } from '../../utils/XqDialogUtils';
import { appNavigator } from '../../xq_base/navigator/AppNavigator';
import { useRoute, useWillPop } from '../../xq_base/navigator/RouteContext';
import { SharePreferenceUtil } from '../../xq_base/share_preferences/SharePreferenceUtil';
import { CommonFixedHeightConfirmButtonWidget } from '../../xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { openAgreementPage, privacyPolicyUrl, userAgreementUrl } from './agreementPages';

/** Present once the user agreed (its value is false); absent while the question is open. */
export const SP_FIRST_INSTALL = 'sp_first_install';

/**
 * Height without the system's bottom bar, which is added when the sheet is drawn.
 */
const SHEET_HEIGHT = 280;

/** The first-start notice: the user accepts the privacy policy and the user agreement. */
export function WelcomeAgreeDialog() {
  // A ref rather than state: the back-key check reads its current value when asked, and changing
  // it needs no new render.
  const agreed = useRef(false);
  const route = useRoute();
  // The back key never closes the sheet before the user agreed.
  useWillPop(() => agreed.current);

  // The order matters: the sheet goes first, then the stored flag is awaited, then the SDKs are
  // told. If storing fails, nothing after it runs, although the sheet has already closed.
  const agree = async () => {
    // Set before the route is removed, so the back-key check already answers true by then.
    agreed.current = true;
    if (route) appNavigator.remove(route);
    // The presence of the key is what counts, so the stored false still means agreed.
    await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, false);
    // Consent goes to the SDKs only now that it was given.
    void ShareRepository.getInstance().submitPrivacyGrantResult();
    // Neither submission is awaited: the set-up below begins once both were started, not once they
    // finished.
    void AmapRepository.getInstance().submitPrivacyGrantResult();
    MainDelegate.getInstance().initWithCondition();
    void AppAnalysis.start();
  };

  // Stores nothing, so the key stays absent and the question remains open.
  const decline = () => {
    if (route) appNavigator.remove(route);
    appNavigator.exitApp();
  };

  const primary = ThemeRepository.getPrimaryColor_1890FF();
  // The bar is added to both the height and the bottom padding, so the content keeps its room: a
  // 34 px bar gives 314 px with 46 px below, leaving 244 px after the 24 px on top, the same as
  // without a bar.
  const bottomBar = ScreenUtils.getBottomBarH();
  return (
    <div
      role="dialog"
      aria-label="欢迎使用TarvikAPP"
      style={{ ...styles.sheet, height: SHEET_HEIGHT + bottomBar, paddingBottom: bottomBar + 12 }}
    >
      <div style={styles.title}>欢迎使用TarvikAPP</div>
      <div style={styles.notice}>
        我们非常重视隐私和个人信息保护，请您认真阅读
        <span
          role="link"
          style={{ color: primary }}
          onClick={() => void openAgreementPage(privacyPolicyUrl(), '隐私政策', { plain: true })}
        >
          《隐私政策》
        </span>
        和
        <span
          role="link"
          style={{ color: primary }}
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
        aliveBgColor={primary}
        aliveTextStyle={{ color: '#FFFFFF' }}
        onTap={() => void agree()}
      />
      <CommonFixedHeightConfirmButtonWidget
        isAlive
        height={44}
        text="不同意，退出"
        fontSize={14}
        aliveTextStyle={{ color: DarkColors.secondaryText }}
        onTap={decline}
      />
    </div>
  );
}

/** Shows the notice as a sheet that neither a drag nor a tap outside closes; settles when it closes. */
WelcomeAgreeDialog.navigatorPushDialog = (): Promise<void> =>
  XqDialogUtils.showCommonBottomDialog<void>(<WelcomeAgreeDialog />, {
    isDismissible: false,
    enableDrag: false,
  }).then(() => undefined);

/**
 * The sheet's `border-box` makes its height include the padding. The notice takes the space left
 * by the title and buttons, and is cut with an ellipsis after three lines of 22 px; the clamp
 * needs the `-webkit-box` display, the vertical orientation and the hidden overflow together.
 */
const styles: Record<string, CSSProperties> = {
  sheet: {
    background: DarkColors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: '24px 20px 12px',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
  },
  title: {
    color: DarkColors.text,
    fontSize: 18,
    fontWeight: 600,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    flex: 'none',
  },
  notice: {
    color: DarkColors.text,
    fontSize: 14,
    lineHeight: '22px',
    flex: 1,
    minHeight: 0,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
  },
};
