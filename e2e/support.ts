import type { Page } from '@playwright/test';
import { sessionJsonFor } from '../stand_in/db';
import { SEED_AUTH } from '../stand_in/seed/ids';

/** Capacitor's preferences live in localStorage under this prefix in a browser. */
const PREFS = 'CapacitorStorage.';

export type SeedUser = keyof typeof SEED_AUTH;

/** Values as the app's key-value store writes them. */
export const stored = {
  bool: (v: boolean) => `b:${v}`,
  int: (v: number) => `i:${v}`,
};

/** Sets the phone's stored state before the app starts (every load of the page). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, v);
    },
    { entries, prefix: PREFS },
  );
}

/** A phone where the agreement was accepted and the given user's session is stored. */
export async function signedInAs(page: Page, user: SeedUser): Promise<void> {
  const session = sessionJsonFor(SEED_AUTH[user]);
  if (!session) throw new Error(`no seeded session for ${user}`);
  await seedStorage(page, { sp_user: JSON.stringify(session), sp_first_install: stored.bool(false) });
}

/** The Android back key: in a browser the history's back. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}
