/** A terminal screen's code carries its serial in this query pair; factory-test codes do not. */
export const SCREEN_CODE_MARK = '?hsn=';

/** Said of a code that is no terminal screen code, or whose serial cannot be one. */
export const FACTORY_TEST_NOTICE = '请先在出厂检测中心扫码，完成出厂检测工作。';

/** Blanks and control characters: a serial never holds them. */
const NOT_IN_A_SERIAL = /[\s\p{Cc}]/u;

/**
 * The serial of a scanned screen code: the `hsn` pair of the query that starts
 * at the first "?hsn=", decoded. Pairs after it stay out of the serial; a
 * fragment is not part of the query. Nothing when the code is no screen code
 * or the serial is empty or holds blanks or control characters.
 */
export function serialOfCode(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const at = text.indexOf(SCREEN_CODE_MARK);
  if (at < 0) return undefined;
  const hash = text.indexOf('#', at);
  const query = text.slice(at + 1, hash < 0 ? undefined : hash);
  const hsn = new URLSearchParams(query).get('hsn');
  if (!hsn || NOT_IN_A_SERIAL.test(hsn)) return undefined;
  return hsn;
}
