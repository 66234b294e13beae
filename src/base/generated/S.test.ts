/*
 * Checks that loading a locale switches the sign-in title, which languages are supported, and the
 * Chinese labels of the text menu.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, CupertinoLocalizationsDelegate, S } from './S';

describe('localisation', () => {
  // `zh_CN` has no table of its own and falls to `zh`. `fr_FR` finds none, so the lookup answers
  // its fallback text, which equals the English title.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '登录Tarvik'],
    [{ languageCode: 'en', countryCode: 'US' }, 'LoginTarvik'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'LoginTarvik'],
  ])('%o gives the sign-in title %s', async (locale, title) => {
    const s = await S.load(locale);
    expect(s.login_index_title).toBe(title);
    expect(S.current.login_index_title).toBe(title);
  });

  it('supports zh and en only', () => {
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'zh' })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'en' })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
  });

  it('the text menu speaks Chinese on a zh phone', async () => {
    const l = await CupertinoLocalizationsDelegate.load({ languageCode: 'zh' });
    expect([l.cutButtonLabel, l.copyButtonLabel, l.pasteButtonLabel, l.selectAllButtonLabel]).toEqual([
      '剪切',
      '复制',
      '粘贴',
      '选择全部',
    ]);
    // Minutes are padded to two digits; hours and days are not.
    expect(l.datePickerMinute(5)).toBe('05');
  });
});
