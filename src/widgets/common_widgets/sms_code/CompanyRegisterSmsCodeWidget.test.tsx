// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { settle as settleRequests } from '../../../test/settle';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { CompanyRegisterSmsCodeWidget } from './CompanyRegisterSmsCodeWidget';
import { fakeClock } from '../../../test/clock';

/**
 * Reassigned before each test, so a count of requests covers that test's own sends.
 */
let sent: SentRequest[];
beforeEach(() => {
  fakeClock();
  sent = recordRequests().sent;
});

const settle = () => act(() => settleRequests());
/**
 * The async advance lets promises settle between ticks, and `act` flushes the redraw each tick
 * asks for.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const control = () => screen.getByRole('button');

describe('CompanyRegisterSmsCodeWidget', () => {
  it('counts in seconds after a send, then offers "重新获取"', async () => {
    const phone = { value: '' };
    render(<CompanyRegisterSmsCodeWidget phoneSource={() => phone.value} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    // An empty number makes `onTap` return before the format check, so nothing is sent and no
    // toast is raised.
    expect(sent).toHaveLength(0);
    phone.value = '12345';
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toastStore.get()?.text).toBe('手机号格式不正确');
    phone.value = '13800138000';
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(toastStore.get()?.text).toBe('验证码已发送');
    // The countdown ticks once at its start, so 60 is already 59 here; 58 more ticks give 1, and
    // the next reaches 0, which resets the counter to 60 and shows the resend view.
    expect(control().textContent).toBe('59s');
    await seconds(58);
    expect(control().textContent).toBe('1s');
    await seconds(1);
    expect(control().textContent).toBe('重新获取');
  });

  it('started at once it counts "重新获取（n）" without any request', async () => {
    render(<CompanyRegisterSmsCodeWidget phoneSource={() => '13800138000'} startAtOnce />);
    expect(control().textContent).toBe('重新获取（59）');
    // a tap on the grey face does nothing
    fireEvent.click(control());
    await seconds(59);
    expect(control().textContent).toBe('重新获取');
    await settle();
    // While counting, the control is drawn without a click handler, so the tap above cannot start
    // a send.
    expect(sent).toHaveLength(0);
  });
});
