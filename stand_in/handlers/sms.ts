// SMS-code endpoints. Neither needs a session: codes are asked for before sign-in.
// No SMS leaves the stand-in; it accepts one code, the demo setting.
import { AppSettings } from '../../src/constants/AppSettings';
import { XqRegExpUtils } from '../../src/utils/XqRegExpUtils';
import { onResetDb } from '../db';
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';

/**
 * Sends to one phone are refused this long after the last accepted one. The app
 * offers a resend 59 seconds after a send, so the window ends there and a user
 * who taps the resend view at once is not refused.
 */
export const RESEND_WINDOW_MS = 59_000;

export const SmsReplyTexts = {
  emptyPhone: '手机号不能为空',
  badPhone: '手机号格式不正确',
  tooSoon: '验证码发送过于频繁，请稍后再试',
  emptyCode: '验证码不能为空',
  wrongCode: '验证码错误',
} as const;

/** Phone → moment of the last accepted send. */
const lastSend = new Map<string, number>();

/** Forgets every send, so that no test is refused because of another's. */
export function resetSmsSends(): void {
  lastSend.clear();
}
onResetDb(resetSmsSends);

function badPhone(phone: string): Response | undefined {
  if (phone === '') return fail(SmsReplyTexts.emptyPhone);
  if (!XqRegExpUtils.isPhone(phone)) return fail(SmsReplyTexts.badPhone);
  return undefined;
}

// The path matches with any prefix, so "//sms/sendValidationCode" lands here as well.
export const smsRoutes: StandInRoute[] = [
  get('/sms/sendValidationCode', ({ query }) => {
    const phone = query.get('phone') ?? '';
    const refused = badPhone(phone);
    if (refused) return refused;
    const now = Date.now();
    const last = lastSend.get(phone);
    if (last !== undefined && now - last < RESEND_WINDOW_MS) return fail(SmsReplyTexts.tooSoon);
    lastSend.set(phone, now);
    return ok(null, '发送成功');
  }),
  get('/app/checkCode', ({ query }) => {
    const refused = badPhone(query.get('phone') ?? '');
    if (refused) return refused;
    const code = query.get('code') ?? '';
    if (code === '') return fail(SmsReplyTexts.emptyCode);
    if (code !== AppSettings.demoSmsCode) return fail(SmsReplyTexts.wrongCode);
    return ok(null, '验证成功');
  }),
];
