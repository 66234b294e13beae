/*
 * Gathers the demo sections of the shared components on one scrolling page under a navigation bar.
 * The SMS-code section is defined here and the others are imported; the page holds no state and
 * passes nothing to them. It is opened through the navigatorPush function attached to the
 * component, and the back arrow pops it again.
 */
import { Input, NavBar } from 'antd-mobile';
import { useRef, type CSSProperties } from 'react';
import { CommonSmsCodeWidget } from '../../common_widgets/sms_code/CommonSmsCodeWidget';
import { DarkColors } from '../../singleton/ThemeRepository';
import { RouterUtils } from '../../utils/RouterUtils';
import { CameraDemoSection } from './CameraDemoSection';
import { MediaUploadDemoSection } from './MediaUploadDemoSection';
import { PickersDemoSection } from './PickersDemoSection';
import { PreviewDemoSection } from './PreviewDemoSection';

/** Grey of the countdown, as the registration page shows it. */
const COUNT_DOWN_GREY = '#808388';

/** The SMS-code control as the registration page uses it: a phone field and the get-code box. */
export function SmsCodeDemoSection() {
  // Read when the control is tapped; typing needs no rebuild of the page.
  const phone = useRef('');
  // The widget gets a function for the phone number and not the text itself. Typing changes only
  // the ref and causes no render, so a plain string would stay at the empty value of the first
  // render. For the countdown, n = 59 is drawn as '59s'.
  return (
    <section style={styles.section}>
      <h3 style={styles.title}>短信验证码</h3>
      <div style={styles.row}>
        <Input
          style={styles.input}
          type="tel"
          maxLength={11}
          placeholder="请输入手机号"
          onChange={(v) => (phone.current = v)}
        />
        <CommonSmsCodeWidget
          phoneSupplier={() => phone.current}
          firstView={<span style={styles.box}>获取验证码</span>}
          resendView={<span style={styles.box}>重新获取</span>}
          countDownBuilder={(n) => <span style={{ ...styles.box, color: COUNT_DOWN_GREY }}>{`${n}s`}</span>}
        />
      </div>
    </section>
  );
}

/** A page that shows the shared components at work, for trying them out before their features land. */
export function PlaceholderComponentsPage() {
  // The page fills the height and only the body scrolls, so the bar stays in view.
  return (
    <div style={styles.page}>
      <NavBar style={styles.bar} onBack={() => RouterUtils.pop()}>
        组件示例
      </NavBar>
      <div style={styles.body}>
        <SmsCodeDemoSection />
        <MediaUploadDemoSection />
        <CameraDemoSection />
        <PickersDemoSection />
        <PreviewDemoSection />
      </div>
    </div>
  );
}
PlaceholderComponentsPage.routeName = 'PlaceholderComponentsPage';
// Passes on what routeForFutureResult returns, so a caller can wait for the page's result.
PlaceholderComponentsPage.navigatorPush = () =>
  RouterUtils.routeForFutureResult(<PlaceholderComponentsPage />, {
    routeName: PlaceholderComponentsPage.routeName,
  });

/**
 * The names starting with two dashes are CSS variables that style the antd-mobile Input.
 * CSSProperties does not list such keys, hence the cast.
 */
const styles: Record<string, CSSProperties> = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: DarkColors.page },
  bar: { background: DarkColors.card, color: DarkColors.text, flexShrink: 0 },
  body: { flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 },
  section: { background: DarkColors.card, borderRadius: 8, padding: '12px 16px' },
  title: { margin: '0 0 8px', fontSize: 15, fontWeight: 500, color: DarkColors.text },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    borderBottom: `1px solid ${DarkColors.line}`,
  },
  input: { flex: 1, '--color': DarkColors.text, '--font-size': '15px' } as CSSProperties,
  box: {
    width: 95,
    height: 44,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    color: DarkColors.primary,
  },
};
