import { Singletons } from '../arch/Singletons';
// The one console logger. Debug, verbose and error lines appear in development
// builds only; printed blocks appear in every build. No line may show a session
// credential or an SMS code, so every text passes through mask() first.

const MASK = '******';

const secrets = new Set<string>();

const env = (import.meta.env ?? {}) as { DEV?: boolean; MODE?: string };
const isDev = (): boolean => Boolean(env.DEV);
/** Unit tests read the lines through the sink; the console stays quiet. */
const isUnitTest = (): boolean => env.MODE === 'test';

/** Values that must never be printed (the current session credential). */
export function registerSecret(value: string | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function clearSecrets(): void {
  secrets.clear();
}

const KEY_PATTERNS: Array<[RegExp, string]> = [
  // query strings: authId=..., code=... (the SMS code travels as a query parameter)
  [/([?&](?:authId|authid|code)=)[^&#\s]*/g, `$1${MASK}`],
  // JSON: "authId":"..."
  [/("authId"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/g, `$1"${MASK}"`],
  // map text form: {authId: ..., code: ...}
  [/((?:^|[{,\s])(?:authId|code):\s)([^,}]*)/g, `$1${MASK}`],
];

export function mask(text: string): string {
  let out = text;
  for (const [re, rep] of KEY_PATTERNS) out = out.replace(re, rep);
  for (const s of secrets) out = out.split(s).join(MASK);
  return out;
}

/** The standard text form of a parameter map: {key: value, key: value}. */
export function mapText(map: Record<string, unknown> | undefined | null): string {
  if (!map) return 'null';
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') {
    const t = (v as { toString(): string }).toString();
    return t === '[object Object]' ? mapText(v as Record<string, unknown>) : t;
  }
  return String(v);
}

/** Lines written, kept for tests that check what reached the console. */
type LogLevel = 'd' | 'i' | 'e' | 'print';
export type LogSink = (level: LogLevel, line: string) => void;
let sink: LogSink | undefined;
export function setLogSink(s: LogSink | undefined): void {
  sink = s;
}

/** Printed lines reach the console in every build; the others in a development build only (never in unit tests). */
function toConsole(level: LogLevel): boolean {
  return !isUnitTest() && (level === 'print' || isDev());
}

/** Whether debug, verbose and error lines go anywhere: a development build's console or a test's sink. */
function writesDebug(): boolean {
  return sink !== undefined || toConsole('d');
}

function write(level: LogLevel, text: string): void {
  const shown = toConsole(level);
  // A line that goes nowhere is not masked: the masking reads the whole text.
  if (!sink && !shown) return;
  const line = mask(text);
  sink?.(level, line);
  if (!shown) return;
  if (level === 'e') console.error(line);
  else if (level === 'i') console.debug(line);
  else console.log(line);
}

export const LogUtils = {
  d(text: string): void {
    write('d', text);
  },
  i(text: string): void {
    write('i', text);
  },
  e(text: string): void {
    write('e', text);
  },
  /** Whether a debug line would be written: a caller that builds a long text for one asks first. */
  writesDebug,
  /** Printed blocks and start-up lines: every build. */
  print(text: string): void {
    write('print', text);
  },
};

Singletons.register('LogUtils', () => setLogSink(undefined));
