/*
 * Posts column edits and sort requests as one signed-in admin, then reads the shared column table
 * directly, so both the reply and the stored rows are checked. The first test walks one column
 * through create, rename and delete, each step finding it by the id the first one produced, and
 * leaves the store without it. The refusal tests take a snapshot before their requests and compare
 * it afterwards, because a refusal must leave the table as it was.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed';
import { COLUMN_HAS_FILES_MSG, COLUMN_NAME_TAKEN_MSG } from './smartHomeColumns';
import { smartHomeColumns, smartHomeFolders } from './smartHomeContent';
import { COLUMN_ORDER_MSG, NO_COLUMN_MSG } from './smartHomeStores';

type Reply = { success: boolean; code: string; msg: string; data: unknown };

const post = standInCaller<Reply>({ method: 'POST', authId: SEED_AUTH.smartHomeAdmin });
const get = standInCaller<Reply>({ authId: SEED_AUTH.smartHomeAdmin });
const EDIT = '/app/appEditSmartHomeColumn';

const WUCHANG = 'SH300001';
/** Another organisation's store. */
const FOREIGN = 'SH300101';
/**
 * Filters the live table on every call, so a lookup after a post sees its effect. The array is new
 * but the rows are the table's own objects.
 */
const columnsOf = (shid: string) => smartHomeColumns.filter((c) => c.shid === shid);
const named = (shid: string, name: string) => columnsOf(shid).find((c) => c.name === name);

describe("a store's own columns", () => {
  it('creates, renames and deletes an empty column', async () => {
    // The padded name shows that names are trimmed before storing. The blank `orderflg` parses to
    // no number, so the column goes after the store's last one.
    const created = await post(EDIT, { name: ' 卫浴 ', shid: WUCHANG, scid: '', type: '00', orderflg: '' });
    expect(created.success).toBe(true);
    const column = named(WUCHANG, '卫浴');
    expect(column?.scid).toMatch(/^SC/);
    expect(columnsOf(WUCHANG).filter((c) => c.scid === column?.scid)).toHaveLength(1);

    expect(
      (await post(EDIT, { name: '卫浴空间', shid: WUCHANG, scid: column!.scid, type: '01' })).success,
    ).toBe(true);
    expect(named(WUCHANG, '卫浴空间')?.scid).toBe(column!.scid);

    // A delete may send an empty name, since the name check runs for create and rename alone.
    expect((await post(EDIT, { name: '', shid: WUCHANG, scid: column!.scid, type: '02' })).success).toBe(
      true,
    );
    expect(columnsOf(WUCHANG).some((c) => c.scid === column!.scid)).toBe(false);
  });

  it('refuses what would lose content or clash, and changes nothing', async () => {
    // The all column is left out because it would be refused as fixed before the check for filed
    // content is reached.
    const filed = smartHomeFolders.find((f) => f.shid === WUCHANG && f.scid !== '-1' && f.delflg === '00')!;
    const before = JSON.stringify(smartHomeColumns);
    // A string must occur in the reply's message, while the pattern asks for at least one Chinese
    // character. The seven-character name is one over the limit of six.
    const cases: Array<[Record<string, string>, string | RegExp]> = [
      [{ name: '', shid: WUCHANG, scid: filed.scid, type: '02' }, COLUMN_HAS_FILES_MSG],
      [{ name: '真实案例', shid: WUCHANG, scid: '', type: '00' }, COLUMN_NAME_TAKEN_MSG],
      [{ name: '   ', shid: WUCHANG, scid: '', type: '00' }, /[\u4e00-\u9fa5]/],
      [{ name: '一二三四五六七', shid: WUCHANG, scid: '', type: '00' }, /[\u4e00-\u9fa5]/],
      [{ name: '改名', shid: WUCHANG, scid: '-1', type: '01' }, /[\u4e00-\u9fa5]/],
      [{ name: '', shid: WUCHANG, scid: '-1', type: '02' }, /[\u4e00-\u9fa5]/],
      [{ name: '改名', shid: WUCHANG, scid: 'SC-none', type: '01' }, /[\u4e00-\u9fa5]/],
      [{ name: '改名', shid: WUCHANG, scid: filed.scid, type: '09' }, /[\u4e00-\u9fa5]/],
      // A column of another organisation's store.
      [
        { name: '改名', shid: FOREIGN, scid: columnsOf(FOREIGN)[1]?.scid ?? 'x', type: '01' },
        /[\u4e00-\u9fa5]/,
      ],
    ];
    for (const [params, msg] of cases) {
      const r = await post(EDIT, params);
      expect(r.success, JSON.stringify(params)).toBe(false);
      expect(r.msg).toMatch(msg);
    }
    expect(JSON.stringify(smartHomeColumns)).toBe(before);
  });
});

describe('the column order', () => {
  it('refuses unequal lists and an unknown column, in Chinese, without moving any', async () => {
    const [a, b] = columnsOf(WUCHANG).filter((c) => c.scid !== '-1');
    // Copies the numbers rather than the rows, which would change along with the table and hide a
    // move.
    const before = columnsOf(WUCHANG).map((c) => c.orderflg);
    const unequal = await get('/app/appSmartHomeColumnSort', {
      orders: '0,1,2',
      scids: `${a.scid},${b.scid}`,
    });
    expect([unequal.success, unequal.msg]).toEqual([false, COLUMN_ORDER_MSG]);
    // The first id is valid and the second is not, so the comparison below also catches a sort
    // that moves the first before failing on the second.
    const unknown = await get('/app/appSmartHomeColumnSort', { orders: '0,1', scids: `${a.scid},SC-none` });
    expect([unknown.success, unknown.msg]).toEqual([false, NO_COLUMN_MSG]);
    expect(columnsOf(WUCHANG).map((c) => c.orderflg)).toEqual(before);
  });
});
