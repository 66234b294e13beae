// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, setFault } from '../../../../stand_in/faults';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { settle as settleRequests } from '../../../test/settle';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { CommonSmsCodeWidget } from './CommonSmsCodeWidget';
import { fakeClock } from '../../../test/clock';
import { networkError } from '../../../test/serverFaults';

/**
 * Replaced before each case; sends reads it at call time and so sees requests recorded since.
 */
let requests: SentRequest[];
/** The queries of the code sends so far. */
const sends = () => requests.filter((r) => r.path === '/sms/sendValidationCode').map((r) => r.query);

beforeEach(() => {
  fakeClock();
  requests = recordRequests().sent;
});

/** Lets the request and its reply through without moving the fake clock past now. */
const settle = () => act(() => settleRequests());

/**
 * The async form also lets promises settle between timers, and act applies the resulting state
 * before the next check.
 */
const seconds = async (n: number) => {
  await act(() => vi.advanceTimersByTimeAsync(n * 1000));
};

/**
 * The phone is wrapped in an object and read through the supplier, so the widget gets its value
 * when it asks for it, not at mounting.
 */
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
 * The first view, the countdown and the resend view all sit in one button; getByRole would throw
 * if a second one appeared.
 */
const control = () => screen.getByRole('button');
const toast = () => toastStore.get()?.text;

describe('CommonSmsCodeWidget', () => {
  it('a successful send counts 59 down to 1 without taps, then offers a resend', async () => {
    mount({ value: '13800138000' });
    // The demo code must stay hidden until a send has succeeded.
    expect(screen.queryByText(/演示验证码/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(sends()).toEqual([{ phone: '13800138000' }]);
    expect(toast()).toBe('验证码已发送');
    expect(control().textContent).toBe('59s');
    expect(control().getAttribute('aria-disabled')).toBe('true');
    // the stand-in sends no SMS: the page shows the code it accepts
    expect(screen.getByText(/演示验证码/).textContent).toBe('演示验证码：1234');

    await seconds(1);
    expect(control().textContent).toBe('58s');
    // A tap during the countdown must be ignored, so the number of sends stays at one.
    fireEvent.click(control());
    await settle();
    expect(sends()).toHaveLength(1);

    // One second has passed already: 59 - 1 - 57 leaves 1, and the next second ends the countdown.
    await seconds(57);
    expect(control().textContent).toBe('1s');
    await seconds(1);
    const resend = screen.getByRole('button', { name: '重新获取' });
    // The attribute is absent when the control can be tapped, not set to "false".
    expect(resend.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(resend);
    await settle();
    expect(sends()).toHaveLength(2);
    expect(control().textContent).toBe('59s');
  });

  it('a failed send shows its text and leaves the control tappable at once', async () => {
    mount({ value: '13800138000' });
    networkError('/sms/sendValidationCode');
    fireEvent.click(control());
    await settle();
    expect(toast()).toBe('网络连接不可用');
    expect(control().textContent).toBe('获取验证码');
    // Without removing the fault the second tap would fail as well. The record counts attempts, so
    // the failed send and the good one make two.
    clearFaults();
    fireEvent.click(control());
    await settle();
    expect(sends()).toHaveLength(2);
    expect(control().textContent).toBe('59s');
  });

  // An empty field is passed over without a toast, while a wrong number gets one. The widget is
  // stricter than the service: 12 digits are refused instead of cut, and the landline fails
  // although it has 11 digits.
  it.each([
    ['an empty field', '', undefined],
    ['10 digits', '1380013800', '手机号格式不正确'],
    ['12 digits', '138001380001', '手机号格式不正确'],
    ['a landline', '02188886666', '手机号格式不正确'],
  ])('%s sends nothing', async (_name, value, text) => {
    mount({ value });
    fireEvent.click(control());
    await settle();
    expect(sends()).toEqual([]);
    expect(toast()).toBe(text);
    expect(control().textContent).toBe('获取验证码');
  });

  it('taps while a send is on its way ask for one SMS only', async () => {
    // The two-second delay keeps the first request open, so the second tap arrives before any
    // reply and before a countdown could block it.
    setFault('/sms/sendValidationCode', { delayMs: 2000 });
    mount({ value: '13800138000' });
    fireEvent.click(control());
    fireEvent.click(control());
    await seconds(2);
    await settle();
    expect(sends()).toHaveLength(1);
    expect(toast()).toBe('验证码已发送');
  });

  it('a reply after the control left the screen shows nothing', async () => {
    setFault('/sms/sendValidationCode', { delayMs: 2000 });
    const { unmount } = mount({ value: '13800138000' });
    fireEvent.click(control());
    // The request is already on its way and still counts as sent; only the effect of its reply has
    // to be dropped.
    unmount();
    await seconds(2);
    await settle();
    expect(sends()).toHaveLength(1);
    expect(toast()).toBeUndefined();
  });

  it('opened right after a send, it counts down at once and offers the resend after 59 s', async () => {
    // The second argument starts the countdown at mounting. No send is recorded, and after 59
    // seconds the resend view appears, not the first view.
    mount({ value: '13800138000' }, true);
    expect(control().textContent).toBe('59s');
    await seconds(58);
    expect(control().textContent).toBe('1s');
    await seconds(1);
    expect(control().textContent).toBe('重新获取');
    expect(sends()).toEqual([]);
  });
});
