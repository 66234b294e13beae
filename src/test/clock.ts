import { vi } from 'vitest';

// What moves only when the test moves it (`vi.advanceTimersByTime…`, `vi.setSystemTime`,
// and `settle()` for what is due now): timeouts, intervals, animation frames, the date
// and the performance clock. The event loop's own queues (queueMicrotask, setImmediate,
// process.nextTick) stay real: the stand-in's replies, promise chains and React's
// scheduler run through them, and faking one would hold every reply back.
const FAKED = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'performance',
] as const;

export interface ClockOptions {
  /** Where the clock stands from now on: a date, milliseconds since 1970 or an ISO text. */
  at?: Date | number | string;
  /**
   * Only the date is fake, and stands still; timers stay real. For a rendered case that
   * needs a known day while it waits on real timers, as testing-library's `findBy…` does.
   */
  dateOnly?: boolean;
}

/**
 * The one fake clock of the tests, called in a case or in `beforeEach`; it stays where
 * it is put until the test moves it. `src/test/setup.ts` gives every case the real
 * clock back.
 */
export function fakeClock({ at, dateOnly = false }: ClockOptions = {}): void {
  vi.useFakeTimers({ toFake: dateOnly ? ['Date'] : [...FAKED] });
  if (at !== undefined) vi.setSystemTime(at);
}
