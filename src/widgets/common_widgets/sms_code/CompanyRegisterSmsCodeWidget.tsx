import { CommonSmsCodeWidget } from './CommonSmsCodeWidget';
import css from './CompanyRegisterSmsCodeWidget.module.css';

export interface CompanyRegisterSmsCodeWidgetProps {
  /** The number to send the code to, asked at the moment of the tap. */
  phoneSource: () => string | null | undefined;
  /** The page opens right after a send: the countdown runs at once, without a request. */
  startAtOnce?: boolean;
}

/** Blue while a tap sends a code, grey while the countdown runs. */
function Face(props: { text: string; counting?: boolean }) {
  return <span className={`${css.face} ${props.counting ? css.counting : css.ready}`}>{props.text}</span>;
}

/** The "获取验证码" control at the end of a code input, with its 60-second countdown. */
export function CompanyRegisterSmsCodeWidget(props: CompanyRegisterSmsCodeWidgetProps) {
  const startAtOnce = props.startAtOnce ?? false;
  return (
    <CommonSmsCodeWidget
      phoneSupplier={props.phoneSource}
      isStartCountDown={startAtOnce}
      firstView={<Face text="获取验证码" />}
      resendView={<Face text="重新获取" />}
      countDownBuilder={(n) => <Face text={startAtOnce ? `重新获取（${n}）` : `${n}s`} counting />}
    />
  );
}
