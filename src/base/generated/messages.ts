import { Singletons } from '../xq_base/arch/Singletons';
/** The message tables of the app, one per language. */
export type MessageTable = Record<string, () => string>;

export const messagesZh: MessageTable = {
  app_title: () => 'Tarvik',
  login_index_title: () => '登录Tarvik',
};

export const messagesEn: MessageTable = {
  app_title: () => 'Tarvik',
  login_index_title: () => 'LoginTarvik',
};

const known: Record<string, MessageTable> = { en: messagesEn, zh: messagesZh };

function findExact(name: string): MessageTable | undefined {
  return Object.prototype.hasOwnProperty.call(known, name) ? known[name] : undefined;
}

/** Tables added to the process-wide lookup, by verified locale name. */
const loaded = new Map<string, MessageTable>();
let defaultLocale: string | undefined;

/** The known locale for a name: the full name, then its language part. */
export function verifiedLocale(name: string): string | undefined {
  if (findExact(name)) return name;
  const lang = name.split(/[_-]/)[0];
  return findExact(lang) ? lang : undefined;
}

export function initializeMessages(name: string): boolean {
  const verified = verifiedLocale(name);
  if (!verified) return false;
  loaded.set(verified, findExact(verified) as MessageTable);
  return true;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** A message of the current locale, or the fallback text when the locale or name is missing. */
export function lookupMessage(name: string, fallback: string): string {
  const locale = defaultLocale ? verifiedLocale(defaultLocale) : undefined;
  const table = locale ? loaded.get(locale) : undefined;
  const fn = table?.[name];
  return fn ? fn() : fallback;
}

Singletons.register('messages', () => {
  loaded.clear();
  defaultLocale = undefined;
});
