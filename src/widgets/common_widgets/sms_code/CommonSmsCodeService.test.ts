/*
 * Exercises the two SMS-code calls: which inputs are refused without a request, what goes into the
 * query, and how failures come back. Each case folds the service's answer into a small object
 * through outcome, so one comparison covers both the kind of ending and its text. Cases that look
 * at traffic start recording before they make the call.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../../base/constants/AppSettings';
import { captureLog } from '../../../test/logCapture';
import { recordRequests } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { CommonSmsCodeService, type SmsCodeAnswer } from './CommonSmsCodeService';
import { networkError } from '../../../test/serverFaults';

/**
 * One shape for each ending of SmsCodeAnswer; a session's end carries no text.
 */
type Outcome = { ok: JsonMap } | { failed: string } | { ended: true };

/** How one call ended, in short. */
async function outcome(answer: Promise<SmsCodeAnswer>): Promise<Outcome> {
  const a = await answer;
  if (a.ok) return { ok: a.value };
  return a.failed ? { failed: a.message } : { ended: true };
}

const service = new CommonSmsCodeService();
const send = (phone: string | undefined) => outcome(service.serviceSendSmsCode(phone));
const check = (phone: string | undefined, code: string | undefined) =>
  outcome(service.checkSmsCode(phone, code));

describe('CommonSmsCodeService refuses before any request', () => {
  // The rows hold functions, not promises, so no call starts before its case has begun recording.
  it.each([
    ['send, no phone', () => send(undefined), '手机号不能为空'],
    ['send, empty phone', () => send(''), '手机号不能为空'],
    ['send, 10 digits', () => send('1380013800'), '手机号不正确'],
    ['check, empty phone', () => check('', AppSettings.demoSmsCode), '手机号不能为空'],
    ['check, 10 digits', () => check('1380013800', AppSettings.demoSmsCode), '手机号不正确'],
    ['check, empty code', () => check('13800138000', ''), '验证码不能为空'],
    ['check, no code', () => check('13800138000', undefined), '验证码不能为空'],
  ])('%s', async (_name, run, text) => {
    const { sent } = recordRequests();
    expect(await run()).toEqual({ failed: text });
    // An empty record shows that ask returned the fault before it reached the HTTP layer.
    expect(sent).toEqual([]);
  });
});

describe('CommonSmsCodeService requests', () => {
  it('sends the first 11 characters of the phone and never the session, even when signed in', async () => {
    // Signing in first gives the calls a session they could leak; the exact comparison of the
    // queries below would fail on an added authId.
    await restoreSession('companyAdmin');
    const { sent } = recordRequests();
    // The 14 digits are longer than a phone number and are cut, not refused: 13800138000999 goes
    // out as 13800138000.
    expect(await send('13800138000999')).toMatchObject({ ok: { success: true } });
    expect(await check('13800138000999', AppSettings.demoSmsCode)).toMatchObject({ ok: { success: true } });
    expect(sent).toEqual([
      { method: 'GET', path: '/sms/sendValidationCode', query: { phone: '13800138000' } },
      {
        method: 'GET',
        path: '/app/checkCode',
        query: { phone: '13800138000', code: AppSettings.demoSmsCode },
      },
    ]);
  });

  it("a wrong code and a refused send reach the error function with the backend's text", async () => {
    expect(await check('13800138000', '0000')).toEqual({ failed: '验证码错误' });
    // This send has to succeed first: the refusal below comes from asking again for the same
    // number straight away.
    expect(await send('13800138000')).toMatchObject({ ok: { success: true } });
    expect(await send('13800138000')).toEqual({ failed: '验证码发送过于频繁，请稍后再试' });
  });

  it('a dropped connection reports the facade text; the code never shows in the log', async () => {
    networkError('/app/checkCode');
    const log = captureLog();
    expect(await check('13800138000', '987654')).toEqual({ failed: '网络连接不可用' });
    log.stop();
    // Finding the path proves that the call was logged at all; without it, the missing code would
    // also pass on an empty log.
    expect(log.text()).toContain('/app/checkCode');
    expect(log.text()).not.toContain('987654');
  });
});
