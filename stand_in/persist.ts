// The demo's server outlives a reload of the page, as a real server does: after
// every answered request the tables are written to the tab's session storage and
// read back when the stand-in starts again. Closing the tab forgets them, so a
// new visit (or a new browser test) starts from the seed. Which tables are kept is
// said where each is declared (defineTable's `persist`).
import { fillTable, tableList } from './db';

export const DB_STORAGE_KEY = 'stand_in_db';

type Stored = Record<string, unknown[] | { entries: Array<[unknown, unknown]> }>;

const persisted = () => tableList().filter((t) => t.persist);

function snapshot(): Stored {
  const out: Stored = {};
  for (const { name, rows } of persisted()) out[name] = rows instanceof Map ? { entries: [...rows] } : rows;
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
  if (typeof stored !== 'object' || stored === null) return;
  for (const { name, rows } of persisted()) {
    const v = stored[name];
    if (rows instanceof Map) {
      if (v && !Array.isArray(v) && Array.isArray(v.entries)) fillTable(rows, new Map(v.entries));
    } else if (Array.isArray(v)) {
      fillTable(rows, v);
    }
  }
}

export function forgetDb(storage: Storage): void {
  storage.removeItem(DB_STORAGE_KEY);
}
