/*
 * Fills the shared in-memory tables in bulk, then reads the result both directly and through the
 * terminal list endpoint; separate cases check how a stored size is parsed.
 */
import { describe, expect, it } from 'vitest';
import { STAND_IN_BASE_URL } from '../src/base/constants/AppSettings';
import { BULK_TERMINALS_STORAGE_KEY, fillEnterpriseTerminals, storedBulkTotal } from './bulkTerminals';
import { resetDb, terminalsOf } from './db';
import { SEED_AUTH, SEED_COMPANY } from './seed';

function storageWith(value: string | null): Storage {
  // storedBulkTotal calls nothing but getItem, so the cast stub needs no other method.
  return { getItem: (k: string) => (k === BULK_TERMINALS_STORAGE_KEY ? value : null) } as Storage;
}

describe("the bench's bulk terminals", () => {
  it('fill the enterprise list to the asked size with distinct bound screens, until the reset', async () => {
    fillEnterpriseTerminals(300);
    const rows = terminalsOf(SEED_COMPANY.enterprise);
    expect(rows).toHaveLength(300);
    expect(new Set(rows.map((t) => t.hsn)).size).toBe(300);
    // With 300 rows, page 15 of 20 is the last one, rows 281 to 300.
    const q = new URLSearchParams({ authId: SEED_AUTH.companyAdmin, current: '15', size: '20' });
    const body = (await (await fetch(`${STAND_IN_BASE_URL}/app/appTerminalList?${q}`)).json()) as {
      data: { page: { total: number; records: Array<{ bindflg: string }> } };
    };
    expect(body.data.page.total).toBe(300);
    expect(body.data.page.records.map((r) => r.bindflg)).toEqual(Array(20).fill('01'));
    resetDb();
    // terminalsOf filters into a new array, so the earlier rows would still count 300 after the
    // reset.
    expect(terminalsOf(SEED_COMPANY.enterprise).length).toBeLessThan(300);
  });

  // "many" parses to NaN, and NaN > 0 is false just as 0 > 0 is.
  it.each([
    ['5000', 5000],
    [null, undefined],
    ['', undefined],
    ['0', undefined],
    ['many', undefined],
  ])('a stored %j asks for %j rows', (stored, total) => {
    expect(storedBulkTotal(storageWith(stored))).toBe(total);
  });
});
