import type { KeyboardEvent, ReactNode } from 'react';
import { AppSettings, usesStandIn } from '../../../base/constants/AppSettings';
import { XqRegExpUtils } from '../../../services/utils/XqRegExpUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { CommonSmsCodeService } from './CommonSmsCodeService';
import css from './CommonSmsCodeWidget.module.css';

/** Length of the countdown after a send; this value also means "not counting". */
export const COUNT_DOWN_SECONDS = 60;
export const COUNT_DOWN_TICK_MS = 1000;

export const SmsCodeWidgetTexts = {
  badFormat: '手机号格式不正确',
  sent: '验证码已发送',
  demoHint: (code: string) => `演示验证码：${code}`,
} as const;

export interface CommonSmsCodeWidgetProps {
  /** Shown before any code was sent. */
  firstView: ReactNode;
  /** The phone number currently typed on the page. */
  phoneSupplier: () => string | null | undefined;
  /** Shown while counting down, with the seconds left. */
  countDownBuilder: (secondsLeft: number) => ReactNode;
  /** Shown after a code was sent, once the countdown has run out. */
  resendView: ReactNode;
  /** Behave as if a code had just been sent: the page was opened right after a send. */
  isStartCountDown?: boolean;
}

export class CommonSmsCodeWidgetState extends BaseState<CommonSmsCodeWidgetProps> {
  timer: ReturnType<typeof setInterval> | undefined;
  readonly tick = COUNT_DOWN_TICK_MS;
  secondsLeft = COUNT_DOWN_SECONDS;
  sent = false;
  /** A send is on its way: a second tap would only ask for a second SMS. */
  sending = false;
  private _service: CommonSmsCodeService | undefined;

  get service(): CommonSmsCodeService {
    return (this._service ??= new CommonSmsCodeService());
  }

  get counting(): boolean {
    return this.secondsLeft < COUNT_DOWN_SECONDS;
  }

  override initState(): void {
    if (this.props.isStartCountDown) {
      this.sent = true;
      this.startCountDown();
    }
  }

  /** A tap on the first or the resend view. */
  async onTap(): Promise<void> {
    if (this.counting || this.sending) return;
    const phone = this.props.phoneSupplier();
    if (!phone) return;
    if (!XqRegExpUtils.isPhone(phone)) {
      this.toast(SmsCodeWidgetTexts.badFormat);
      return;
    }
    this.sending = true;
    const answer = await this.service.serviceSendSmsCode(phone);
    this.sending = false;
    // The page is gone: nothing of this reply may show.
    if (this.disposed) return;
    if (answer.ok) {
      this.sent = true;
      this.toast(SmsCodeWidgetTexts.sent);
      this.startCountDown();
    } else if (answer.failed) {
      this.toast(answer.message);
    }
  }

  /** Ticks at once, then every second; ignored while a countdown runs. */
  startCountDown(): void {
    if (this.timer !== undefined) return;
    this.onTick();
    this.timer = setInterval(() => this.onTick(), this.tick);
  }

  // The timer outlives a disposed component on purpose: it ends by itself within
  // a minute, and setState does nothing after dispose.
  private onTick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft < 1) {
      this.secondsLeft = COUNT_DOWN_SECONDS;
      if (this.timer !== undefined) clearInterval(this.timer);
      this.timer = undefined;
    }
    this.setState();
  }
}

/**
 * Asks for an SMS code and counts 60 seconds down afterwards. It draws none of
 * its own wording: the page gives the view of each situation.
 */
export function CommonSmsCodeWidget(props: CommonSmsCodeWidgetProps) {
  const s = useWidgetState(() => new CommonSmsCodeWidgetState(props), props);
  // On the stand-in backend no SMS arrives; the accepted code is shown instead.
  const hint =
    s.sent && usesStandIn() ? (
      <span className={css.hint}>{SmsCodeWidgetTexts.demoHint(AppSettings.demoSmsCode)}</span>
    ) : null;

  if (s.counting) {
    return (
      <span className={css.box}>
        <span role="button" aria-disabled="true" className={css.control}>
          {props.countDownBuilder(s.secondsLeft)}
        </span>
        {hint}
      </span>
    );
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      void s.onTap();
    }
  };
  return (
    <span className={css.box}>
      <span
        role="button"
        tabIndex={0}
        className={`${css.control} ${css.tappable}`}
        onClick={() => void s.onTap()}
        onKeyDown={onKeyDown}
      >
        {s.sent ? props.resendView : props.firstView}
      </span>
      {hint}
    </span>
  );
}
