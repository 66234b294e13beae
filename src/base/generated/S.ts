/*
 * Provides the app's localised sign-in title and the labels of the text menu and date pickers.
 * `S.load` turns a locale into a name such as `zh_CN`, registers the matching message table, makes
 * the name the default and replaces the current `S`. An `S` holds no texts: its getter looks the
 * message up at each read, so an older instance also answers in the newest locale. The Cupertino
 * labels come from a fixed table chosen when their object is made.
 */
import { Singletons } from '../xq_base/arch/Singletons';
import { initializeMessages, lookupMessage, setDefaultLocale } from './messages';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/**
 * Both delegates map a language code through this table; `canonicalLocaleName` keeps the code it
 * is given.
 */
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', aam: 'aas' };

/**
 * `ZH` with `cn` becomes `zh_CN`; without a country, or with an empty one, only `zh` is left.
 */
export function canonicalLocaleName(locale: Locale): string {
  const lang = locale.languageCode.toLowerCase();
  return locale.countryCode ? `${lang}_${locale.countryCode.toUpperCase()}` : lang;
}

/** The localised titles of the app. */
export class S {
  private static _current: S | undefined;

  static get current(): S {
    return (S._current ??= new S());
  }

  /** Forgets the loaded locale (tests). */
  static reset(): void {
    // Clears the instance only; the loaded tables and the default locale are cleared by the
    // messages module's own reset.
    S._current = undefined;
  }

  static async load(locale: Locale): Promise<S> {
    const name = canonicalLocaleName(locale);
    // A locale without a table, such as `fr_FR`, registers nothing but still becomes the default,
    // and lookups then give their fallback text.
    initializeMessages(name);
    setDefaultLocale(name);
    S._current = new S();
    return S._current;
  }

  /** The loaded messages (the app loads zh_CN at start). */
  static of(): S {
    return S.current;
  }

  get login_index_title(): string {
    return lookupMessage('login_index_title', 'LoginTarvik');
  }
}

export const AppLocalizationDelegate = {
  isSupported(locale: Locale): boolean {
    const lang = DEPRECATED[locale.languageCode] ?? locale.languageCode;
    return lang === 'en' || lang === 'zh';
  },
  load: (locale: Locale) => S.load(locale),
  shouldReload: () => false,
};

type CupertinoKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today';

const CUPERTINO: Record<'en' | 'zh', Record<CupertinoKey, string>> = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
};

/** Labels of the text-selection menu and the date pickers. */
export class DefaultCupertinoLocalizations {
  private readonly table: Record<CupertinoKey, string>;
  constructor(readonly languageCode: string) {
    // Languages other than `zh` get the English labels.
    this.table = languageCode === 'zh' ? CUPERTINO.zh : CUPERTINO.en;
  }
  get cutButtonLabel() {
    return this.table.cut;
  }
  get copyButtonLabel() {
    return this.table.copy;
  }
  get pasteButtonLabel() {
    return this.table.paste;
  }
  get selectAllButtonLabel() {
    return this.table.selectAll;
  }
  get alertDialogLabel() {
    return this.table.alert;
  }
  get todayLabel() {
    return this.table.today;
  }
  datePickerYear(year: number): string {
    return String(year);
  }
  datePickerDayOfMonth(day: number): string {
    return String(day);
  }
  datePickerHour(hour: number): string {
    return String(hour);
  }
  datePickerMinute(minute: number): string {
    return String(minute).padStart(2, '0');
  }
}

export const CupertinoLocalizationsDelegate = {
  isSupported: AppLocalizationDelegate.isSupported,
  load: async (locale: Locale) =>
    new DefaultCupertinoLocalizations(DEPRECATED[locale.languageCode] ?? locale.languageCode),
  shouldReload: () => false,
};

Singletons.register('S', () => S.reset());
