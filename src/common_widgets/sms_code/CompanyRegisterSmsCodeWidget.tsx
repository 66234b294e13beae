import type { CSSProperties } from 'react';
import { CommonSmsCodeWidget } from './CommonSmsCodeWidget';
import { ThemeRepository } from '../../singleton/ThemeRepository';

export interface CompanyRegisterSmsCodeWidgetProps {
  /** The number to send the code to, asked at the moment of the tap. */
  phoneSource: () => string | null | undefined;
  /** The page opens right after a send: the countdown runs at once, without a request. */
  startAtOnce?: boolean;
}

const COUNT_DOWN_GREY = '#808388';

function Face(props: { text: string; color: string }) {
  return <span style={{ ...styles.face, color: props.color }}>{props.text}</span>;
}

/** The "获取验证码" control at the end of a code input, with its 60-second countdown. */
export function CompanyRegisterSmsCodeWidget(props: CompanyRegisterSmsCodeWidgetProps) {
  const primary = ThemeRepository.getPrimaryColor_1890FF();
  const startAtOnce = props.startAtOnce ?? false;
  return (
    <CommonSmsCodeWidget
      phoneSupplier={props.phoneSource}
      isStartCountDown={startAtOnce}
      firstView={<Face text="获取验证码" color={primary} />}
      resendView={<Face text="重新获取" color={primary} />}
      countDownBuilder={(n) => (
        <Face text={startAtOnce ? `重新获取（${n}）` : `${n}s`} color={COUNT_DOWN_GREY} />
      )}
    />
  );
}

const styles: Record<string, CSSProperties> = {
  face: {
    width: 95,
    height: 44,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 13,
    whiteSpace: 'nowrap',
  },
};
