import { Button } from 'antd-mobile';
import { useRef } from 'react';
import { MainDelegate } from '../../main_delegate';
import { AppAnalysis } from '../../singleton/AppAnalysis';
import { ShareRepository } from '../../utils/ShareRepository';
import { AmapRepository } from '../../utils/AmapRepository';
import { RouterUtils } from '../../utils/RouterUtils';
import { appNavigator } from '../../xq_base/navigator/AppNavigator';
import { useRoute, useWillPop } from '../../xq_base/navigator/RouteContext';
import { SharePreferenceUtil } from '../../xq_base/share_preferences/SharePreferenceUtil';

export const SP_FIRST_INSTALL = 'sp_first_install';

/** The first-start notice: the user accepts the privacy policy and the user agreement. */
export function WelcomeAgreeDialog() {
  const agreed = useRef(false);
  const route = useRoute();
  // The back key never closes the sheet before the user agreed.
  useWillPop(() => agreed.current);

  const agree = async () => {
    agreed.current = true;
    if (route) appNavigator.remove(route);
    await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, false);
    // Consent goes to the SDKs only now that it was given.
    void ShareRepository.getInstance().submitPrivacyGrantResult();
    void AmapRepository.getInstance().submitPrivacyGrantResult();
    MainDelegate.getInstance().initWithCondition();
    void AppAnalysis.start();
  };

  const decline = () => {
    if (route) appNavigator.remove(route);
    appNavigator.exitApp();
  };

  return (
    <div role="dialog" aria-label="欢迎使用TarvikAPP" style={styles.sheet}>
      <div style={styles.title}>欢迎使用TarvikAPP</div>
      <div style={styles.notice}>
        我们非常重视隐私和个人信息保护，请您认真阅读<span style={styles.link}>《隐私政策》</span>和
        <span style={styles.link}>《用户协议》</span>
        的全部内容，在充分理解并同意后开始使用我们的服务。感谢您的支持与关注！
      </div>
      <Button block color="primary" onClick={() => void agree()}>
        同意并继续
      </Button>
      <Button block fill="none" style={{ color: '#5E687C' }} onClick={decline}>
        不同意，退出
      </Button>
    </div>
  );
}

WelcomeAgreeDialog.navigatorPushDialog = (): Promise<void> =>
  RouterUtils.pushDialog<void>(<WelcomeAgreeDialog />, { routeName: '', barrierDismissible: false }).then(
    () => undefined,
  );

const styles: Record<string, React.CSSProperties> = {
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 280,
    background: '#21263C',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: '24px 20px calc(16px + env(safe-area-inset-bottom))',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
  },
  title: {
    color: '#D0E0F7',
    fontSize: 18,
    fontWeight: 600,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  notice: {
    color: '#D0E0F7',
    fontSize: 14,
    lineHeight: '22px',
    flex: 1,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
  },
  link: { color: '#1890FF' },
};
