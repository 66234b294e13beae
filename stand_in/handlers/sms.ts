// SMS-code endpoints. Neither needs a session: codes are asked for before sign-in.
// No SMS leaves the stand-in; it accepts one code, the demo setting.
import { AppSettings } from '../../src/base/constants/AppSettings';
import { XqRegExpUtils } from '../../src/services/utils/XqRegExpUtils';
import { defineTable, resetTable } from '../db';
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';

/**
 * Sends to one phone are refused this long after the last accepted one. The app
 * offers a resend 59 seconds after a send, so the window ends there and a user
 * who taps the resend view at once is not refused.
 */
export const RESEND_WINDOW_MS = 59_000;

/** An empty phone or code is refused with the server's words for a missing parameter (route.ts). */
export const SmsReplyTexts = {
  badPhone: '手机号格式不正确',
  tooSoon: '验证码发送过于频繁，请稍后再试',
  wrongCode: '验证码错误',
} as const;

/**
 * Phone → moment of the last accepted send. A reload of the app starts its resend
 * countdown afresh, so the demo forgets the sends with it rather than refuse a
 * send the app offers.
 */
const lastSend = defineTable('smsSends', new Map<string, number>(), { persist: false });

/** Forgets every send, so that no test is refused because of another's. */
export const resetSmsSends = (): void => resetTable(lastSend);

function badPhone(phone: string): Response | undefined {
  return XqRegExpUtils.isPhone(phone) ? undefined : fail(SmsReplyTexts.badPhone);
}

// The path matches with any prefix, so "//sms/sendValidationCode" lands here as well.
export const smsRoutes: StandInRoute[] = [
  get('/sms/sendValidationCode', { required: ['phone'] }, ({ q }) => {
    const phone = q.get('phone') ?? '';
    const refused = badPhone(phone);
    if (refused) return refused;
    const now = Date.now();
    const last = lastSend.get(phone);
    if (last !== undefined && now - last < RESEND_WINDOW_MS) return fail(SmsReplyTexts.tooSoon);
    lastSend.set(phone, now);
    return ok(null, '发送成功');
  }),
  get('/app/checkCode', { required: ['phone', 'code'] }, ({ q }) => {
    const refused = badPhone(q.get('phone') ?? '');
    if (refused) return refused;
    if (q.get('code') !== AppSettings.demoSmsCode) return fail(SmsReplyTexts.wrongCode);
    return ok(null, '验证成功');
  }),
];
