// Test helpers of the play-period screens: a calendar day, and the clock and
// navigator their tests run under.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { mountNavigator, unmountNavigator } from './testHost';
import { fakeClock } from './clock';

/** Midnight (phone time) of a calendar day, the month counted from 1. */
export const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Loads `routes` once, in order; before each test fakes the UI clocks at 9:00
 * on 29 February 2024 in China and mounts the navigator; after each unmounts
 * it and gives the real clock back. Call it at the top of a file.
 */
export function onLeapDayUnderNavigator(...routes: Array<{ preload(): Promise<unknown> }>): void {
  beforeAll(async () => {
    for (const route of routes) await route.preload();
  });
  beforeEach(() => {
    // 20:00 on 28 February in New York is already 29 February (a leap day) in China.
    fakeClock({ at: new Date('2024-02-29T09:00:00+08:00') });
    mountNavigator();
  });
  afterEach(() => {
    unmountNavigator();
  });
}
