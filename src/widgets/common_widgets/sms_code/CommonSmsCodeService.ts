import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { BaseCallback } from '../../../base/xq_base/http/BaseCallback';
import { XqHttpUtils } from '../../../base/xq_base/http/XqHttpUtils';

export const SEND_SMS_CODE_PATH = '/sms/sendValidationCode';
export const CHECK_SMS_CODE_PATH = '/app/checkCode';

export const SmsCodeTexts = {
  emptyPhone: '手机号不能为空',
  wrongPhone: '手机号不正确',
  emptyCode: '验证码不能为空',
} as const;

/** Mainland mobile numbers have 11 digits; anything longer is cut to them before sending. */
const PHONE_LENGTH = 11;

/** The phone's own fault as text, or undefined when it may be sent. */
function phoneError(phone: string | null | undefined): string | undefined {
  if (!phone) return SmsCodeTexts.emptyPhone;
  if (phone.length < PHONE_LENGTH) return SmsCodeTexts.wrongPhone;
  return undefined;
}

/**
 * Sends one of the two calls, or reports the input's fault without any
 * request. The callers take a callback, so it goes straight to XqHttpUtils:
 * the promise form would only be turned back into one.
 */
function ask(
  path: string,
  fault: string | undefined,
  params: Record<string, unknown>,
  callback: BaseCallback,
): void {
  if (fault) callback.error(fault);
  else XqHttpUtils.get(ConstantRepository.api(path), callback, params);
}

/**
 * The two SMS-code calls of registration and sign-in. Neither carries authId:
 * whoever asks for a code is not signed in yet.
 */
export class CommonSmsCodeService {
  /** Asks the backend to send a code to the phone. */
  serviceSendSmsCode(phone: string | null | undefined, callback: BaseCallback): void {
    ask(SEND_SMS_CODE_PATH, phoneError(phone), { phone: phone?.substring(0, PHONE_LENGTH) }, callback);
  }

  /** Asks the backend whether the code is the one sent to the phone; success means it is. */
  checkSmsCode(
    phone: string | null | undefined,
    code: string | null | undefined,
    callback: BaseCallback,
  ): void {
    const fault = phoneError(phone) ?? (code ? undefined : SmsCodeTexts.emptyCode);
    ask(CHECK_SMS_CODE_PATH, fault, { phone: phone?.substring(0, PHONE_LENGTH), code }, callback);
  }
}
