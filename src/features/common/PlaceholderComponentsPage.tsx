import { Input, NavBar } from 'antd-mobile';
import { useRef } from 'react';
import { CommonSmsCodeWidget } from '../../widgets/common_widgets/sms_code/CommonSmsCodeWidget';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { CameraDemoSection } from './CameraDemoSection';
import { MediaUploadDemoSection } from './MediaUploadDemoSection';
import { PickersDemoSection } from './PickersDemoSection';
import { PreviewDemoSection } from './PreviewDemoSection';
import demo from './DemoSection.module.css';
import css from './PlaceholderComponentsPage.module.css';

/** The SMS-code control as the registration page uses it: a phone field and the get-code box. */
export function SmsCodeDemoSection() {
  // Read when the control is tapped; typing needs no rebuild of the page.
  const phone = useRef('');
  return (
    <section className={demo.section}>
      <h3 className={demo.title}>短信验证码</h3>
      <div className={css.row}>
        <Input
          className={css.input}
          type="tel"
          maxLength={11}
          placeholder="请输入手机号"
          onChange={(v) => (phone.current = v)}
        />
        <CommonSmsCodeWidget
          phoneSupplier={() => phone.current}
          firstView={<span className={css.box}>获取验证码</span>}
          resendView={<span className={css.box}>重新获取</span>}
          countDownBuilder={(n) => <span className={`${css.box} ${css.countDown}`}>{`${n}s`}</span>}
        />
      </div>
    </section>
  );
}

/** A page that shows the shared components at work, for trying them out before their features land. */
export function PlaceholderComponentsPage() {
  const close = useCloseRoute();
  return (
    <div className={css.page}>
      <NavBar className={css.bar} onBack={() => close()}>
        组件示例
      </NavBar>
      <div className={css.body}>
        <SmsCodeDemoSection />
        <MediaUploadDemoSection />
        <CameraDemoSection />
        <PickersDemoSection />
        <PreviewDemoSection />
      </div>
    </div>
  );
}
