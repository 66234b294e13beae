import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';

/**
 * The second line of a person's row: the relative time of the last sign-in to
 * the app (seconds) and "登录APP"; nothing when never signed in.
 */
export function signInText(seconds: number | undefined): string | undefined {
  const time = XqDateTimeUtils.getFormatTimeStr(seconds);
  return time ? `${time}登录APP` : undefined;
}
