// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSmsSends } from '../../../stand_in/handlers/sms';
import { server } from '../../../stand_in/node';
import { toastStore } from '../../xq_base/hud/ToastUtils';
import { CompanyRegisterSmsCodeWidget } from './CompanyRegisterSmsCodeWidget';

/**
 * Counts every request whatever its address, since the listener does not look at the path. Zero
 * therefore means that nothing was sent at all.
 */
let sends = 0;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetSmsSends();
  sends = 0;
  toastStore.set(undefined);
  server.events.on('request:start', () => void sends++);
});
afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  vi.useRealTimers();
});
afterAll(() => server.close());

const settle = async () => {
  // Turns the real event loop, which the fake timers leave alone, so replies arrive without the
  // countdown moving.
  for (let i = 0; i < 30; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
};
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

describe('CompanyRegisterSmsCodeWidget', () => {
  it('counts in seconds after a send, then offers "重新获取"', async () => {
    // The number sits in an object so that it can change between taps without a new render; each
    // tap has to ask the source again.
    const phone = { value: '' };
    render(<CompanyRegisterSmsCodeWidget phoneSource={() => phone.value} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(sends).toBe(0);
    phone.value = '12345';
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // Checked without settling first: the refusal has to appear during the click itself, before
    // any request could be answered.
    expect(toastStore.get()?.text).toBe('手机号格式不正确');
    phone.value = '13800138000';
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(toastStore.get()?.text).toBe('验证码已发送');
    expect(screen.getByRole('button', { name: '59s' })).toBeTruthy();
    // 58 seconds after the first face, 59 - 58 leaves 1; the next second ends the countdown.
    await seconds(58);
    expect(screen.getByRole('button', { name: '1s' })).toBeTruthy();
    await seconds(1);
    expect(screen.getByRole('button', { name: '重新获取' })).toBeTruthy();
  });

  it('started at once it counts "重新获取（n）" without any request', async () => {
    render(<CompanyRegisterSmsCodeWidget phoneSource={() => '13800138000'} startAtOnce />);
    expect(screen.getByRole('button', { name: '重新获取（59）' })).toBeTruthy();
    // a tap on the grey face does nothing
    fireEvent.click(screen.getByRole('button', { name: '重新获取（59）' }));
    // The whole count runs out in one step, 59 - 59 = 0, and the tap on the grey face must not
    // have restarted it.
    await seconds(59);
    expect(screen.getByRole('button', { name: '重新获取' })).toBeTruthy();
    // Gives a request begun by that tap time to be counted before the check for zero.
    await settle();
    expect(sends).toBe(0);
  });
});
