import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { RequestEnded, RequestFailed, RequestReplied } from '../../../base/xq_base/arch/BaseViewModel';
import type { JsonMap } from '../../../base/xq_base/json/readers';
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

/** How an SMS-code call ended: the backend's reply, a failure with its text, or the session's end. */
export type SmsCodeAnswer = RequestReplied<JsonMap> | RequestFailed | RequestEnded;

/** Sends one of the two calls, or answers the input's fault without any request. */
async function ask(
  path: string,
  fault: string | undefined,
  params: Record<string, unknown>,
): Promise<SmsCodeAnswer> {
  if (fault) return { ok: false, failed: true, message: fault };
  const outcome = await XqHttpUtils.request({ url: ConstantRepository.api(path), params });
  if ('reply' in outcome) return { ok: true, value: outcome.reply };
  if ('error' in outcome) return { ok: false, failed: true, message: outcome.error };
  return { ok: false, ended: true };
}

/**
 * The two SMS-code calls of registration and sign-in. Neither carries authId:
 * whoever asks for a code is not signed in yet. Nothing is shown here: the
 * caller tells a failure where it belongs.
 */
export class CommonSmsCodeService {
  /** Asks the backend to send a code to the phone. */
  serviceSendSmsCode(phone: string | null | undefined): Promise<SmsCodeAnswer> {
    return ask(SEND_SMS_CODE_PATH, phoneError(phone), { phone: phone?.substring(0, PHONE_LENGTH) });
  }

  /** Asks the backend whether the code is the one sent to the phone; a reply means it is. */
  checkSmsCode(phone: string | null | undefined, code: string | null | undefined): Promise<SmsCodeAnswer> {
    const fault = phoneError(phone) ?? (code ? undefined : SmsCodeTexts.emptyCode);
    return ask(CHECK_SMS_CODE_PATH, fault, { phone: phone?.substring(0, PHONE_LENGTH), code });
  }
}
