/*
 * Exercises the store routes as the smart-home admin, checking each reply and then the shared
 * tables behind it: stores, terminals, play-list attachments, memberships and columns. Refusals
 * are followed by a look at the data, to show that nothing moved. The tests count on starting from
 * the seed data: one deletes the store CHENGXI and another moves a terminal, yet later ones expect
 * both in their first state. Exact names, counts and key lists come from that seed and from the
 * handlers' JSON builders, so a change to either shows up here.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db, findMembership } from '../db';
import { SEED_AUTH } from '../seed';
import { smartHomeStores, storeAttachments } from './playList';
import { smartHomeColumns } from './smartHomeContent';
import { REPLACE_STORE_MSG } from './smartHomeStores';

type Reply<D = unknown> = { success: boolean; code: string; msg: string; data: D };
type Row = Record<string, unknown>;

const get = standInCaller<Reply>({ authId: SEED_AUTH.smartHomeAdmin });
const post = standInCaller<Reply>({ method: 'POST', authId: SEED_AUTH.smartHomeAdmin });

const WUCHANG = 'SH300001';
const BINJIANG = 'SH300002';
const CHENGXI = 'SH300003';
/** The enterprise's store: another organisation's. */
const FOREIGN = 'SH300101';
const BINJIANG_WINDOW = 'HS2403C00311';
const WUCHANG_ENTRANCE = 'HS2401C00301';

/**
 * Gives undefined for an unknown terminal but null for one without a store, so a toBeNull check
 * also proves that the terminal exists.
 */
const storeOf = (hsn: string) => db.terminals.find((t) => t.hsn === hsn)?.shid;
const cards = async () =>
  (
    await get<Reply<{ page: { records: Row[]; total: number } }>>('/app/appSmartHomeStoreList', {
      current: '1',
      size: '20',
    })
  ).data.page;

describe('the store list', () => {
  it("lists the organisation's stores, oldest first, with their terminals and latest content", async () => {
    const page = await cards();
    // FOREIGN is in the same table but belongs to another organisation, so it is not counted.
    expect(page.total).toBe(3);
    expect(page.records.map((r) => [r.brand, r.name, r.terCnt])).toEqual([
      ['安居智能家居', '五常大道体验馆', 3],
      ['安居智能家居', '滨江店', 1],
      [null, '城西体验店', 0],
    ]);
    // Compares names and their order, so adding, dropping or moving a field in the card's JSON
    // fails here.
    expect(Object.keys(page.records[0])).toEqual([
      'shid',
      'brand',
      'name',
      'logo',
      'picList',
      'picCnt',
      'terCnt',
      'watermark',
    ]);
    const [wuchang, , chengxi] = page.records as Array<{ picList: Row[]; picCnt: number }>;
    expect(wuchang.picList.length).toBeGreaterThan(0);
    // A card carries at most 7 items (STORE_CARD_ITEMS), while picCnt counts all the store's
    // folders and may be larger.
    expect(wuchang.picList.length).toBeLessThanOrEqual(7);
    expect(wuchang.picCnt).toBeGreaterThanOrEqual(wuchang.picList.length);
    expect([chengxi.picList, chengxi.picCnt]).toEqual([[], 0]);
  });

  it('has nothing for an organisation without stores', async () => {
    const page = (
      await get<Reply<{ page: { records: Row[]; total: number } }>>(
        '/app/appSmartHomeStoreList',
        {},
        { authId: SEED_AUTH.newSmartHomeAdmin },
      )
    ).data.page;
    expect([page.records, page.total]).toEqual([[], 0]);
  });
});

describe('creating, editing and deleting a store', () => {
  it('creates a store that the list then shows', async () => {
    const r = await post<Reply<string>>('/app/appAddSmartHomeStore', {
      brand: '安居智能家居',
      name: '萧山店',
      logo: '',
      addrProvince: '浙江省',
      addrCity: '杭州市',
      addrDistrict: '萧山区',
      address: '市心路1号',
      gps: '30.1,120.2',
      addrCode: '330109',
    });
    expect(r.success).toBe(true);
    // The reply's data is the new store's shid, which is used to find the row.
    expect(smartHomeStores.find((s) => s.shid === r.data)).toMatchObject({
      name: '萧山店',
      addrDistrict: '萧山区',
    });
    expect((await cards()).records.map((s) => s.name)).toContain('萧山店');
  });

  it('refuses a store without a brand or a name, in Chinese, and adds nothing', async () => {
    const before = smartHomeStores.length;
    // The entries made of spaces matter because the handler trims before it tests for emptiness.
    const refused: Array<Record<string, string>> = [
      { brand: '', name: '萧山店' },
      { brand: '   ', name: '萧山店' },
      { brand: '安居智能家居', name: ' ' },
      { name: '萧山店' },
    ];
    for (const params of refused) {
      const r = await post('/app/appAddSmartHomeStore', params);
      expect(r.success).toBe(false);
      // Any Chinese character will do, so the test does not depend on which check gave the
      // refusal.
      expect(r.msg).toMatch(/[\u4e00-\u9fa5]/);
    }
    expect(smartHomeStores.length).toBe(before);
  });

  it('changes one group of fields and refuses a blank name, an unknown watermark or a bad switch without changing anything', async () => {
    expect((await post('/app/appEditSmartHomeStore', { shid: CHENGXI, name: '城西旗舰店' })).success).toBe(
      true,
    );
    expect((await post('/app/appEditSmartHomeStore', { shid: CHENGXI, wmid: 'WM02' })).success).toBe(true);
    // In the last entry the brand is acceptable and is applied before dayflg fails. The brand
    // still being null below shows that the edit worked on a draft that was thrown away.
    const refused: Array<Record<string, string>> = [
      { name: '  ' },
      { wmid: 'WM99' },
      { watermark: '07' },
      { brand: '新牌', dayflg: '2' },
    ];
    for (const params of refused) {
      expect((await post('/app/appEditSmartHomeStore', { shid: CHENGXI, ...params })).success).toBe(false);
    }
    // The name and 'WM02' come from the two accepted edits; the rest are the values from before.
    expect(smartHomeStores.find((s) => s.shid === CHENGXI)).toMatchObject({
      name: '城西旗舰店',
      wmid: 'WM02',
      brand: null,
      watermark: '00',
      dayflg: '00',
    });
  });

  it('refuses to delete a store that terminals play, and deletes one that nobody opens on any more', async () => {
    const refused = await post('/app/appEditSmartHomeStore', { shid: WUCHANG, delflg: '01' });
    expect(refused).toMatchObject({ success: false, msg: '该门店已关联显示屏，无法删除' });
    expect(smartHomeStores.some((s) => s.shid === WUCHANG)).toBe(true);
    expect(storeOf(WUCHANG_ENTRANCE)).toBe(WUCHANG);

    // Points the membership at the store about to be deleted, so the null expected below can only
    // come from the deletion clearing it.
    findMembership('200021', '100003')!.lastshid = CHENGXI;
    // This store has no terminals, which is the condition that stopped the deletion above.
    expect((await post('/app/appEditSmartHomeStore', { shid: CHENGXI, delflg: '01' })).success).toBe(true);
    expect(smartHomeStores.some((s) => s.shid === CHENGXI)).toBe(false);
    expect(findMembership('200021', '100003')?.lastshid).toBeNull();
  });

  it('gives the watermark styles with the store’s choice', async () => {
    const r = await post<Reply<{ wmid: string; watermarkList: Row[] }>>('/app/appSmartHomeWatermarkList', {
      shid: WUCHANG,
    });
    expect(r.data.wmid).toBe('WM04');
    expect(Object.keys(r.data.watermarkList[0])).toEqual([
      'wmid',
      'textColor',
      'solidColor',
      'borderColor',
      'bgUrl',
      'delflg',
    ]);
  });
});

describe('another organisation’s store', () => {
  // The terminal named in these requests is the admin's own, so the store is the reason for the
  // refusal.
  it.each([
    ['POST', '/app/appEditSmartHomeStore', { shid: FOREIGN, name: '改名' }],
    ['POST', '/app/appSmartHomeWatermarkList', { shid: FOREIGN }],
    ['GET', '/app/appFindStoreTer', { shid: FOREIGN }],
    ['POST', '/app/appSetStoreToTer', { shid: FOREIGN, force: '01', hsns: WUCHANG_ENTRANCE, removeHsns: '' }],
    ['POST', '/app/appStoreChangeHsn', { shid: FOREIGN, hsn: WUCHANG_ENTRANCE, rasid: '' }],
    ['POST', '/app/appUpdateLastShid', { shid: FOREIGN }],
    ['GET', '/app/appSmartHomeStoreDetails', { shid: FOREIGN }],
  ] as const)('is refused by %s %s', async (method, path, params) => {
    // The method of each case overrides the caller's default, so one caller serves both GET and
    // POST.
    const r = await get(path, params, { method });
    expect(r).toMatchObject({ success: false, msg: '无权操作该门店' });
    // Checked after every route, not just the ones that write: the foreign store keeps its name
    // and the terminal its store.
    expect(smartHomeStores.find((s) => s.shid === FOREIGN)?.name).toBe('滨江展厅样板间');
    expect(storeOf(WUCHANG_ENTRANCE)).toBe(WUCHANG);
  });
});

describe('the terminals of the stores', () => {
  it('lists the stores with their terminals, and filters them by a store or terminal name', async () => {
    type List = Reply<{ list: Array<{ name: string; terList: Row[] }> }>;
    const all = await get<List>('/app/appSHStoreTerList', { shid: '', gps: '', searchName: '' });
    expect(all.data.list.map((s) => [s.name, s.terList.length])).toEqual([
      ['五常大道体验馆', 3],
      ['滨江店', 1],
      ['城西体验店', 0],
    ]);
    // The number of fields terInfoJson writes for a terminal.
    expect(Object.keys(all.data.list[0].terList[0])).toHaveLength(17);
    // The word occurs in no store's name or brand, so terminals are matched one by one and stores
    // left with none drop out. A match on the store itself would have kept all its terminals.
    const found = await get<List>('/app/appSHStoreTerList', { shid: '', gps: '', searchName: '橱窗' });
    expect(found.data.list.map((s) => [s.name, s.terList.map((t) => t.terminalName)])).toEqual([
      ['滨江店', ['滨江店橱窗']],
    ]);
  });

  it('puts the store asked for first and names the account signed in on a terminal', async () => {
    type List = Reply<{ list: Array<{ name: string; terList: Row[] }> }>;
    const r = await get<List>('/app/appSHStoreTerList', { shid: BINJIANG, gps: '', searchName: '' });
    // Only the requested store moves to the front; the others stay oldest first.
    expect(r.data.list.map((s) => s.name)).toEqual(['滨江店', '五常大道体验馆', '城西体验店']);
    const wuchang = r.data.list[1].terList;
    expect(wuchang.map((t) => [t.hsn, t.onOff, t.manager, t.loginName, t.logout])).toEqual([
      [WUCHANG_ENTRANCE, 1, '周建国', '13800000021', '00'],
      ['HS2401C00302', 0, null, null, '00'],
      ['HS2401C00303', 0, null, null, '01'],
    ]);
  });

  it("ticks the store's own terminals among the organisation's", async () => {
    const r = await get<Reply<{ terInfo: Row[] }>>('/app/appFindStoreTer', { shid: BINJIANG, hsnname: '' });
    const ticked = r.data.terInfo.filter((t) => t.terflg === '01').map((t) => t.hsn);
    expect(ticked).toEqual([BINJIANG_WINDOW]);
    // The whole organisation is listed, not just this store: the four terminals that stores play
    // and two that none does.
    expect(r.data.terInfo).toHaveLength(6);
  });

  it('asks before taking a terminal from another store, and moves it when forced', async () => {
    // The terminal already plays another store, so without force '01' the request is answered with
    // a question and nothing is written.
    const ask = { shid: CHENGXI, hsns: BINJIANG_WINDOW, removeHsns: '' };
    const first = await post('/app/appSetStoreToTer', { force: '00', ...ask });
    expect(first.success).toBe(false);
    // The message opens with the terminal's name, hence toContain. The first 13 characters of the
    // constant are the part before its comma.
    expect(first.msg).toContain(REPLACE_STORE_MSG.slice(0, 13));
    expect(storeOf(BINJIANG_WINDOW)).toBe(BINJIANG);
    expect((await post('/app/appSetStoreToTer', { force: '01', ...ask })).success).toBe(true);
    expect(storeOf(BINJIANG_WINDOW)).toBe(CHENGXI);
    // Exactly one entry must remain: assignStore drops the old store's entry as it adds the new
    // one.
    expect(storeAttachments.filter((a) => a.hsn === BINJIANG_WINDOW).map((a) => a.shid)).toEqual([CHENGXI]);
    // Taking a terminal off its store needs no force, since the question is asked only about
    // terminals being added.
    expect(
      (
        await post('/app/appSetStoreToTer', {
          force: '00',
          shid: CHENGXI,
          hsns: '',
          removeHsns: BINJIANG_WINDOW,
        })
      ).success,
    ).toBe(true);
    expect(storeOf(BINJIANG_WINDOW)).toBeNull();
  });

  it('refuses a terminal of another organisation before anything changes', async () => {
    // The foreign terminal stands second in the list. Had the handler assigned while still
    // checking, the first one would already have moved.
    const r = await post('/app/appSetStoreToTer', {
      force: '01',
      shid: CHENGXI,
      hsns: `${WUCHANG_ENTRANCE},HS2303A00101`,
      removeHsns: '',
    });
    expect(r.success).toBe(false);
    expect(storeOf(WUCHANG_ENTRANCE)).toBe(WUCHANG);
  });

  it('moves one terminal to another store', async () => {
    // This route has no force parameter: the terminal changes store without a question.
    expect(
      (await post('/app/appStoreChangeHsn', { hsn: WUCHANG_ENTRANCE, rasid: '', shid: BINJIANG })).success,
    ).toBe(true);
    expect(storeOf(WUCHANG_ENTRANCE)).toBe(BINJIANG);
  });
});

describe('the last visited store and the column order', () => {
  it('records the store a user opened last', async () => {
    expect((await post('/app/appUpdateLastShid', { shid: BINJIANG })).success).toBe(true);
    // The same membership the admin is signed in with, as the route writes to the session's own
    // row.
    expect(findMembership('200021', '100003')?.lastshid).toBe(BINJIANG);
  });

  it('saves a column order, and refuses unequal lists without moving a column', async () => {
    // These are the live rows of the table, so the new orderflg values can be read from them after
    // the call. The column with scid '-1' is left out.
    const columns = smartHomeColumns.filter((c) => c.shid === WUCHANG && c.scid !== '-1').slice(0, 2);
    const scids = columns.map((c) => c.scid).join(',');
    // One order for two columns: the lists are matched by position, so their lengths must agree.
    expect((await get('/app/appSmartHomeColumnSort', { orders: '5', scids })).success).toBe(false);
    expect((await get('/app/appSmartHomeColumnSort', { orders: '9,8', scids })).success).toBe(true);
    expect(columns.map((c) => c.orderflg)).toEqual([9, 8]);
  });

  it("lists a store's content page by page", async () => {
    // Empty stid and style mean no filter, so all of the store's content is counted.
    const r = await get<Reply<{ page: { records: Row[]; total: number } }>>('/app/appSmartHomeStoreDetails', {
      shid: WUCHANG,
      current: '1',
      size: '20',
      stid: '',
      style: '',
    });
    expect(r.data.page.total).toBeGreaterThan(0);
    // Each row is the content tile's JSON with spatialname set to null, so a field added to the
    // tile changes this number too.
    expect(Object.keys(r.data.page.records[0])).toHaveLength(22);
  });
});
