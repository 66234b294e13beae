import { XqDateTimeUtils } from '../../../../services/utils/XqDateTimeUtils';

/**
 * An address: a name, "@", and two or more dot-separated domain parts. The
 * dot is a real dot: "a@bcom" is refused, where a pattern with a bare "."
 * would have let any character stand between the parts.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

export const BAD_EMAIL_TOAST = '邮箱输入有误，请重新输入';
export const END_BEFORE_START_TOAST = '结束日期不能早于开始日期';

/** The stored last address of an organisation: its company id followed by "email". */
export const emailKeyOf = (companyId: string): string => `${companyId}email`;

/**
 * The address typed into the field: without blanks around it, or, when a blank
 * stands anywhere in it, with every blank taken out.
 */
export const emailOfText = (text: string): string =>
  text.includes(' ') ? text.replaceAll(' ', '') : text.trim();

export const isValidEmail = (email: string | undefined): email is string =>
  !!email && EMAIL_PATTERN.test(email);

/**
 * The range the server mails: from 00:00 China time of the first picked day to
 * 23:59:59 China time of the last, whatever zone the phone is in (a phone east
 * of China would otherwise ask from the day before).
 */
export function exportRangeOf(startDate: Date, endDate: Date): { beginTime: number; endTime: number } {
  return {
    beginTime: XqDateTimeUtils.chinaDayStampOf(startDate),
    endTime: XqDateTimeUtils.chinaDayEndStampOf(endDate),
  };
}
