/*
 * Exercises the SMS-code endpoints without a session, since codes are asked for before sign-in.
 * The resend test moves a fake clock so that both sides of the window are met to the millisecond,
 * while the other tests send one request a case and compare the reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../src/base/constants/AppSettings';
import { fakeClock } from '../../src/test/clock';
import { standInCaller } from '../../src/test/standInCall';

const call = standInCaller<{ success: boolean; msg: string }>({ authId: null });
const sendTo = (phone: string, path = '/sms/sendValidationCode') => call(path, { phone });

describe('/sms/sendValidationCode', () => {
  it('refuses a second send to the same phone until the app offers a resend', async () => {
    fakeClock();
    expect(await sendTo('13800138000')).toMatchObject({ success: true });
    vi.advanceTimersByTime(58_999);
    // 58,999 ms is under the 59,000 ms window, so this send is refused. A refused send isn't
    // recorded, so the window still counts from the first one and ends a millisecond later.
    expect(await sendTo('13800138000')).toEqual(
      expect.objectContaining({ success: false, msg: '验证码发送过于频繁，请稍后再试' }),
    );
    // another phone is not held up
    expect(await sendTo('13900139000')).toMatchObject({ success: true });
    vi.advanceTimersByTime(1);
    expect(await sendTo('13800138000')).toMatchObject({ success: true });
  });

  it('serves the path with a doubled slash as well', async () => {
    expect(await sendTo('13800138000', '//sms/sendValidationCode')).toMatchObject({ success: true });
  });

  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '手机号格式不正确'],
    ['a13800138000', '手机号格式不正确'],
  ])('refuses the phone %j', async (phone, msg) => {
    expect(await sendTo(phone)).toMatchObject({ success: false, msg });
  });
});

describe('/app/checkCode', () => {
  it.each([
    [AppSettings.demoSmsCode, true, '验证成功'],
    ['0000', false, '验证码错误'],
    ['', false, '验证码不能为空'],
  ])('code %j', async (code, success, msg) => {
    expect(await call('/app/checkCode', { phone: '13800138000', code })).toMatchObject({ success, msg });
  });
});
