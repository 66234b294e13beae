/*
 * Pins the text forms the logger relies on: mask hides credentials by key and by registered value,
 * and mapText writes parameter maps in the form that mask's map pattern reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearSecrets, mapText, mask, registerSecret } from './LogUtils';

// The set of secrets is shared by the whole module, so a value left registered would be masked in
// later tests too.
afterEach(() => clearSecrets());

describe('mask', () => {
  // In the last row scode: 12 survives because the map pattern wants a brace, comma, white space
  // or the start of the text right before code.
  it.each([
    [
      'query string',
      'http://h/app/appUserAgainLogin?authId=abc123&sys=01',
      'http://h/app/appUserAgainLogin?authId=******&sys=01',
    ],
    [
      'SMS code in a query',
      'http://h/app/appUserCodeLogin?phone=13800000001&code=4821',
      'http://h/app/appUserCodeLogin?phone=13800000001&code=******',
    ],
    ['JSON body', '{"authId":"abc123","name":"张三"}', '{"authId":"******","name":"张三"}'],
    [
      'parameter map',
      '{authId: abc123, phone: 13800000001, code: 4821}',
      '{authId: ******, phone: 13800000001, code: ******}',
    ],
    ['other keys stay', '{companyId: 7, scode: 12}', '{companyId: 7, scode: 12}'],
  ])('%s', (_name, input, expected) => {
    expect(mask(input)).toBe(expected);
  });

  it('a registered credential is hidden wherever it appears', () => {
    // registerSecret ignores values shorter than four characters. The x-id header below matches no
    // key pattern, so only the registered value hides it.
    registerSecret('f3a9-session-77');
    expect(mask('UserDataBean{authId: f3a9-session-77}; header x-id:f3a9-session-77')).not.toContain(
      'f3a9-session-77',
    );
  });
});

describe('mapText', () => {
  it('is the standard text form of a parameter map', () => {
    expect(mapText({ authId: 'a', current: 1, ids: ['x', 'y'], none: null })).toBe(
      '{authId: a, current: 1, ids: [x, y], none: null}',
    );
  });
});
