/*
 * Calls the store content routes and checks their counts, pages, labels and refusals against
 * seeded rows. Most calls come from one admin, whose organisation owns the main store; the store
 * of the other organisation is read as its own admin or expected to be refused. The tests share
 * the tables and depend on their order: the last one removes folder `SF300006`, which earlier
 * tests still count and open.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed/ids';
import { NOT_YOUR_STORE_MSG, smartHomeFolders, smartHomeItems } from './smartHomeContent';

interface Reply<T = unknown> {
  success: boolean;
  msg: string;
  data: T;
}
interface Column {
  name: string;
  cnt: number;
  scid: string;
}
interface Tile {
  sfid: string;
  type: string;
  pictype: string;
  piccnt: number;
  companyid: string;
  videotime: number | null;
  title: string | null;
}
type Page = Reply<{ page: { records: Tile[]; total: number } }>;

const call = standInCaller({ authId: SEED_AUTH.smartHomeAdmin });
const SHID = 'SH300001';

/**
 * Asks for the store's columns, with an optional comma-separated style filter that changes the
 * counts but not which columns are listed.
 */
const columns = (styles = '') =>
  call<Reply<{ columnList: Column[]; comSmarthome: { name: string; samplePush: string }; terCnt: number }>>(
    '/app/appNewFindBaseAndColumnInfo',
    { shid: SHID, styles, stids: '', stnames: '' },
  );
/**
 * Lists one column's folders under an optional style filter; an empty `scid` asks for every
 * column.
 */
const other = (scid: string, styles = '') =>
  call<Page>('/app/appNewSmartHomeOtherColumnDetails', {
    current: '1',
    size: '20',
    shid: SHID,
    scid,
    scname: '',
    samplePush: '00',
    styles,
    stids: '',
    stnames: '',
  });

describe('a store’s columns and content', () => {
  it('counts each column’s folders under the style filter; the all column counts every one', async () => {
    const plain = await columns();
    const byName = (r: typeof plain) => Object.fromEntries(r.data.columnList.map((c) => [c.name, c.cnt]));
    expect(plain.data.columnList[0].scid).toBe('-1');
    // A column without folders is still listed, with a count of 0. `toMatchObject` leaves the
    // other columns unchecked.
    expect(byName(plain)).toMatchObject({ 全部: 10, 综合: 0 });
    expect(plain.data.comSmarthome.samplePush).toBe('00');
    // Two style codes in one parameter: a folder counts once if any of its items has either, which
    // brings the all column from 10 down to 5.
    const filtered = await columns('00,05');
    expect(byName(filtered).全部).toBe(5);
  });

  it('gives a store without column rows its all column, in both column lists', async () => {
    // 云帆科技's showroom was never given columns of its own
    const asOwner = { authId: SEED_AUTH.companyAdmin };
    const info = await call<Reply<{ columnList: Column[] }>>(
      '/app/appNewFindBaseAndColumnInfo',
      { shid: 'SH300101', styles: '', stids: '', stnames: '' },
      asOwner,
    );
    const chooser = await call<Reply<{ list: Column[] }>>(
      '/shApplet/findColumnSpatialStyle',
      { shid: 'SH300101', type: '00' },
      { method: 'POST', ...asOwner },
    );
    // Both routes must show the same added all column, although the table has no such row for this
    // store.
    for (const list of [info.data.columnList, chooser.data.list]) {
      expect(list.map((c) => [c.scid, c.name, c.cnt])).toEqual([['-1', '全部', 0]]);
    }
  });

  it('lists the all column page by page, and one column or every column under a filter', async () => {
    const all = await call<Page>('/app/appNewSmartHomeColumnDetails', {
      current: '1',
      size: '20',
      shid: SHID,
      scid: '-1',
      samplePush: '00',
    });
    expect(all.data.page.total).toBe(10);
    const tiles = all.data.page.records;
    // The folder has no video length of its own; the tile takes it from the folder's first item.
    expect(tiles.find((t) => t.type === '02')?.videotime).toBe(75);
    // `piccnt` is the number of items in the folder, here a group of three.
    expect(tiles.find((t) => t.pictype === '02')?.piccnt).toBe(3);
    // System and demo content is listed together with the store's own.
    expect(tiles.map((t) => t.companyid)).toEqual(expect.arrayContaining(['sys', '-1']));
    expect(tiles.some((t) => t.title === null)).toBe(true);

    // With no column given, the filter runs over the whole store and finds 2 folders.
    expect((await other('', '05')).data.page.total).toBe(2);
    const column = plainColumn(await columns(), '真实案例');
    // Column and style must both match: the column has 5 folders, none with an item in style `05`,
    // so the filtered page is empty.
    expect((await other(column)).data.page.total).toBe(5);
    expect((await other(column, '05')).data.page.total).toBe(0);
  });

  it('gives a folder’s items with their names and its record', async () => {
    const r = await call<
      Reply<{
        folderPicList: Array<{ scname: string; stname: string; stylename: string }>;
        folderInfo: { sfid: string };
      }>
    >('/app/appSmartHomeFolderDetails', { shid: SHID, sfid: 'SF300006', flg: '00', picid: '' });
    expect(r.data.folderPicList).toHaveLength(3);
    // The rows hold ids; the names of column, space and style are looked up when the reply is
    // built.
    expect(r.data.folderPicList[0]).toMatchObject({
      scname: '客厅案例',
      stname: '客厅',
      stylename: '北欧极简',
    });
  });

  // Types `00`, `01` and `02` ask for columns, space types and styles. The check is for one known
  // label, not for the whole list.
  it.each([
    ['/shApplet/findColumnSpatialStyle', '00', '全部'],
    ['/shApplet/findColumnSpatialStyle', '01', '其他'],
    ['/shApplet/findColumnSpatialStyle', '02', '其他'],
  ])('%s type %s lists the store’s labels', async (path, type, name) => {
    const r = await call<Reply<{ list: Array<{ name: string }> }>>(
      path,
      { shid: SHID, type },
      { method: 'POST' },
    );
    expect(r.data.list.map((l) => l.name)).toContain(name);
  });
});

describe('what another organisation or the system owns', () => {
  // The folder named here is from the admin's own store, yet the reply is the store refusal,
  // because the store is checked before any folder is looked up.
  it.each([
    ['/app/appNewFindBaseAndColumnInfo', { shid: 'SH300101', styles: '' }, 'GET'],
    ['/app/appNewSmartHomeColumnDetails', { shid: 'SH300101', scid: '-1' }, 'GET'],
    ['/app/appSmartHomeFolderDetails', { shid: 'SH300101', sfid: 'SF300001', flg: '00', picid: '' }, 'GET'],
    ['/shApplet/findColumnSpatialStyle', { shid: 'SH300101', type: '02' }, 'POST'],
    ['/app/appRemoveSmartHomeFolder', { shid: 'SH300101', sfid: 'SF300001' }, 'POST'],
  ] as const)('%s refuses another organisation’s store', async (path, params, method) => {
    const r = await call<Reply>(path, params, { method });
    expect(r).toMatchObject({ success: false, msg: NOT_YOUR_STORE_MSG });
  });

  // `SH300002` passes the ownership check, so this refusal comes from the second check, which
  // compares the folder's store with the one asked for.
  it('refuses a folder of another store of the same organisation, through the caller’s own store', async () => {
    const r = await call<Reply>('/app/appSmartHomeFolderDetails', {
      shid: 'SH300002',
      sfid: 'SF300001',
      flg: '00',
      picid: '',
    });
    expect(r).toMatchObject({ success: false, msg: NOT_YOUR_STORE_MSG });
  });

  it.each(['SF300007', 'SF300008'])('never removes the sample folder %s', async (sfid) => {
    const r = await call<Reply>('/app/appRemoveSmartHomeFolder', { shid: SHID, sfid }, { method: 'POST' });
    expect(r.success).toBe(false);
    // Reads the row itself, since a refusal in the reply would not prove that the folder is still
    // live.
    expect(smartHomeFolders.find((f) => f.sfid === sfid)?.delflg).toBe('00');
  });

  it('removes the store’s own folder with its items; the counts follow', async () => {
    const r = await call<Reply>(
      '/app/appRemoveSmartHomeFolder',
      { shid: SHID, sfid: 'SF300006' },
      { method: 'POST' },
    );
    expect(r.success).toBe(true);
    expect(smartHomeItems.some((i) => i.sfid === 'SF300006')).toBe(false);
    // The count of 10 seen earlier falls by one, as removed folders are left out of it.
    expect((await columns()).data.columnList[0].cnt).toBe(9);
  });
});

/**
 * Turns a column name into its id. A name that is not listed throws here instead of sending an
 * undefined `scid`.
 */
function plainColumn(r: Reply<{ columnList: Column[] }>, name: string): string {
  return r.data.columnList.find((c) => c.name === name)!.scid;
}
