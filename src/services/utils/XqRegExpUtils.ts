/**
 * A mainland mobile number: "1", a second digit 3 to 9, nine more digits, and
 * nothing before or after. The SMS code is sent to what passes here, so a text
 * that merely contains a number ("a13800000000") must not pass.
 */
const MOBILE_PHONE = /^1[3-9]\d{9}$/;

export const XqRegExpUtils = {
  isPhone(text: string | null | undefined): boolean {
    return !!text && MOBILE_PHONE.test(text);
  },
};
