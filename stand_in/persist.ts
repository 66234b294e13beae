// The demo's server outlives a reload of the page, as a real server does: after
// every answered request the tables are written to the tab's session storage and
// read back when the stand-in starts again. Closing the tab forgets them, so a
// new visit (or a new browser test) starts from the seed.
import { db, type Tables } from './db';

export const DB_STORAGE_KEY = 'stand_in_db';

type Stored = Record<string, unknown[] | { entries: Array<[unknown, unknown]> }>;

function snapshot(): Stored {
  const out: Stored = {};
  for (const [k, v] of Object.entries(db)) out[k] = v instanceof Map ? { entries: [...v] } : (v as unknown[]);
  return out;
}

export function saveDb(storage: Storage): void {
  try {
    storage.setItem(DB_STORAGE_KEY, JSON.stringify(snapshot()));
  } catch {
    /* storage full or refused: the next reload starts from the seed */
  }
}

/** Puts back the stored tables; a table the stored copy lacks, or holds in another shape, keeps its seed. */
export function restoreDb(storage: Storage): void {
  let stored: Stored;
  try {
    const text = storage.getItem(DB_STORAGE_KEY);
    if (!text) return;
    stored = JSON.parse(text) as Stored;
  } catch {
    return;
  }
  const tables = db as unknown as Record<string, unknown>;
  for (const [k, seeded] of Object.entries(db as Tables)) {
    const v = stored[k];
    if (seeded instanceof Map) {
      if (v && !Array.isArray(v) && Array.isArray(v.entries)) tables[k] = new Map(v.entries);
    } else if (Array.isArray(v)) {
      tables[k] = v;
    }
  }
}

export function forgetDb(storage: Storage): void {
  storage.removeItem(DB_STORAGE_KEY);
}
