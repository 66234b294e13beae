// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, setFault } from '../../../stand_in/faults';
import { resetSmsSends } from '../../../stand_in/handlers/sms';
import { server } from '../../../stand_in/node';
import { toastStore } from '../../xq_base/hud/ToastUtils';
import { CommonSmsCodeWidget } from './CommonSmsCodeWidget';

/**
 * The query parameters of each send request, in the order they started. The array is emptied in
 * place before each case.
 */
const sends: Array<Record<string, string>> = [];

// A request that no handler answers is an error here, so a wrong address cannot slip out to the
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // setImmediate is not in this list and stays real: settle() relies on it to turn the event loop
  // while the countdown stands still. Date is faked with the timers, so both move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetSmsSends();
  sends.length = 0;
  toastStore.set(undefined);
  // The request is noted when it starts, before its outcome is known, so failed and delayed sends
  // count too. The listener is added for each case and must be removed after it, or the next case
  // would note every send twice.
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    if (u.pathname.endsWith('/sms/sendValidationCode')) sends.push(Object.fromEntries(u.searchParams));
  });
});
// The unmount comes before the real timers return, so a timer cleared on leaving is cleared on the
// fake clock that made it.
afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  clearFaults();
  vi.useRealTimers();
});
afterAll(() => server.close());

/** Lets the request and its reply through without moving the fake clock. */
async function settle(): Promise<void> {
  // A reply passes through several turns of the event loop. Thirty is a fixed allowance, not a
  // wait for a condition, and act applies the React updates of each turn.
  for (let i = 0; i < 30; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
}

/**
 * The async form also runs promise callbacks between timers.
 */
const seconds = async (n: number) => {
  await act(() => vi.advanceTimersByTimeAsync(n * 1000));
};

function mount(phone: { value: string }, isStartCountDown?: boolean) {
  return render(
    <CommonSmsCodeWidget
      phoneSupplier={() => phone.value}
      firstView={<span>获取验证码</span>}
      resendView={<span>重新获取</span>}
      countDownBuilder={(n) => <span>{`${n}s`}</span>}
      isStartCountDown={isStartCountDown}
    />,
  );
}

/**
 * Looked up anew at each use because the label changes; it throws unless exactly one button is on
 * the screen.
 */
const control = () => screen.getByRole('button');
const toast = () => toastStore.get()?.text;

describe('CommonSmsCodeWidget', () => {
  it('a successful send counts 59 down to 1 without taps, then offers a resend', async () => {
    mount({ value: '13800138000' });
    expect(screen.queryByText(/演示验证码/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(sends).toEqual([{ phone: '13800138000' }]);
    expect(toast()).toBe('验证码已发送');
    expect(control().textContent).toBe('59s');
    expect(control().getAttribute('aria-disabled')).toBe('true');
    // the stand-in sends no SMS: the page shows the code it accepts
    expect(screen.getByText('演示验证码：1234')).toBeTruthy();

    await seconds(1);
    expect(control().textContent).toBe('58s');
    fireEvent.click(control());
    await settle();
    expect(sends).toHaveLength(1);

    // With the second already passed this makes 58, and 59 - 58 leaves 1. One more second brings
    // the resend view, not "0s".
    await seconds(57);
    expect(control().textContent).toBe('1s');
    await seconds(1);
    const resend = screen.getByRole('button', { name: '重新获取' });
    expect(resend.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(resend);
    await settle();
    expect(sends).toHaveLength(2);
    expect(control().textContent).toBe('59s');
  });

  it('a failed send shows its text and leaves the control tappable at once', async () => {
    mount({ value: '13800138000' });
    // The fault makes the reply fail, but the request has started and is recorded, which is why
    // the retry below brings the count to two.
    setFault('/sms/sendValidationCode', { networkError: true });
    fireEvent.click(control());
    await settle();
    expect(toast()).toBe('网络连接不可用');
    expect(control().textContent).toBe('获取验证码');
    clearFaults();
    fireEvent.click(control());
    await settle();
    expect(sends).toHaveLength(2);
    expect(control().textContent).toBe('59s');
  });

  it.each([
    ['an empty field', '', undefined],
    ['10 digits', '1380013800', '手机号格式不正确'],
    ['12 digits', '138001380001', '手机号格式不正确'],
    ['a landline', '02188886666', '手机号格式不正确'],
  ])('%s sends nothing', async (_name, value, text) => {
    mount({ value });
    fireEvent.click(control());
    await settle();
    expect(sends).toEqual([]);
    // For the empty field the expected text is undefined: no toast at all. The landline has 11
    // digits like a mobile number, so length alone does not decide.
    expect(toast()).toBe(text);
    expect(control().textContent).toBe('获取验证码');
  });

  it('taps while a send is on its way ask for one SMS only', async () => {
    // The reply is held back for two seconds, so both taps fall before any countdown has begun;
    // the pending send itself has to block the second one.
    setFault('/sms/sendValidationCode', { delayMs: 2000 });
    mount({ value: '13800138000' });
    fireEvent.click(control());
    fireEvent.click(control());
    await seconds(2);
    await settle();
    expect(sends).toHaveLength(1);
    expect(toast()).toBe('验证码已发送');
  });

  it('a reply after the control left the screen shows nothing', async () => {
    setFault('/sms/sendValidationCode', { delayMs: 2000 });
    const { unmount } = mount({ value: '13800138000' });
    fireEvent.click(control());
    unmount();
    await seconds(2);
    await settle();
    expect(sends).toHaveLength(1);
    // The toast store lives outside the rendered tree, so unmounting alone would not keep a late
    // reply from writing to it.
    expect(toast()).toBeUndefined();
  });

  it('opened right after a send, it counts down at once and offers the resend after 59 s', async () => {
    mount({ value: '13800138000' }, true);
    expect(control().textContent).toBe('59s');
    // No tap comes first: 59 - 58 leaves 1, and the empty record at the end shows that the
    // countdown made no request.
    await seconds(58);
    expect(control().textContent).toBe('1s');
    await seconds(1);
    expect(control().textContent).toBe('重新获取');
    expect(sends).toEqual([]);
  });
});
