// A scenario for `npm run bench`: the enterprise with thousands of terminals, so
// that its terminal list can be measured at a size no seed should carry. The
// bench's backend fills it before the long list is measured (bench/backend.mjs);
// the demo in a browser can ask for it through localStorage before the stand-in
// starts. The seed and every test leave it alone.
import { db, terminalsOf } from './db';
import { SEED_COMPANY } from './seed/ids';

/** localStorage key: how many terminals the enterprise's list should hold. */
export const BULK_TERMINALS_STORAGE_KEY = 'stand_in_bulk_terminals';

/** Adds plain bound screens to the enterprise until its list holds `total` rows. */
export function fillEnterpriseTerminals(total: number): void {
  const mine = terminalsOf(SEED_COMPANY.enterprise);
  const model = mine.find((t) => t.bindflg === '01');
  if (!model) return;
  for (let n = mine.length + 1; n <= total; n++) {
    const id = 900_000 + n;
    db.terminals.push({
      ...structuredClone(model),
      hsn: `HSBULK${String(n).padStart(6, '0')}`,
      terminalName: `批量终端${n}`,
      terminalPicurl: null,
      sideNumber: null,
      id,
      rcaid: id,
      mid: `M${id}`,
      cbid: null,
      phone: null,
      name: null,
      adminUserids: [],
    });
  }
}

/** The list size the bench asked for, or undefined. */
export function storedBulkTotal(storage: Storage): number | undefined {
  let text: string | null = null;
  try {
    text = storage.getItem(BULK_TERMINALS_STORAGE_KEY);
  } catch {
    return undefined; // storage refused (private mode): the plain seed
  }
  const n = Number.parseInt(text ?? '', 10);
  return n > 0 ? n : undefined;
}
