// The smart-home organisation's stores: the store list, creating, editing and
// deleting a store, its watermark styles, the stores with their terminals, the
// terminals of one store and their assignment and the last visited store. A terminal plays at most one store
// (its `shid`); the store's play-list entry on the terminal follows it.
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { db, defineTable, terminalsOf } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { JsonMap, TerminalRow } from '../rows';
import { get, post, type StandInRoute } from '../route';
import type { SmartHomeStoreRow } from '../seed/playLists';
import { onOffOf, reportTime, terminalFor } from '../terminalRecord';
import type { SmartHomeFolderRow } from '../seed/smartHomeContent';
import { smartHomeStores, storeAttachments } from './playList';
import { foldersOf, itemsOf, ownStore, smartHomeColumns, tileJson } from './smartHomeContent';

export const REPLACE_STORE_MSG = '显示屏原有智能家居将被替换，是否继续？';
export const EMPTY_STORE_NAME_MSG = '门店名称不能为空';
export const EMPTY_BRAND_MSG = '品牌名称不能为空';
export const NO_WATERMARK_MSG = '水印样式不存在';
export const COLUMN_ORDER_MSG = '栏目顺序参数不正确';
export const NO_COLUMN_MSG = '栏目不存在';
export const STORE_HAS_TERMINALS_MSG = '该门店已关联显示屏，无法删除';
/** How many of a store's latest items its card shows. */
export const STORE_CARD_ITEMS = 7;

export interface WatermarkRow {
  wmid: string;
  textColor: string;
  solidColor: string;
  borderColor: string;
  bgUrl: string;
  delflg: string;
}

const WATERMARK_BG = `http://${STAND_IN_BUCKET_HOST}/picture/watermark`;

/** The watermark styles every store chooses from. */
export const smartHomeWatermarks = defineTable<readonly WatermarkRow[]>('smartHomeWatermarks', [
  {
    wmid: 'WM01',
    textColor: 'FFFFFFFF',
    solidColor: '99000000',
    borderColor: '00000000',
    bgUrl: `${WATERMARK_BG}_01.png`,
    delflg: '00',
  },
  {
    wmid: 'WM02',
    textColor: 'FF333333',
    solidColor: 'CCFFFFFF',
    borderColor: 'FFE0E0E0',
    bgUrl: `${WATERMARK_BG}_02.png`,
    delflg: '00',
  },
  {
    wmid: 'WM03',
    textColor: 'FFFFFFFF',
    solidColor: 'CC1890FF',
    borderColor: '001890FF',
    bgUrl: `${WATERMARK_BG}_03.png`,
    delflg: '00',
  },
  {
    wmid: 'WM04',
    textColor: '',
    solidColor: '',
    borderColor: '',
    bgUrl: `${WATERMARK_BG}_04.png`,
    delflg: '00',
  },
]);

const serials = (text: string | null): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

const storesOf = (companyid: string): SmartHomeStoreRow[] =>
  smartHomeStores.filter((s) => s.companyid === companyid).sort((a, b) => a.createtime - b.createtime);

const terminalsOfStore = (store: SmartHomeStoreRow): TerminalRow[] =>
  terminalsOf(store.companyid).filter((t) => t.shid === store.shid);

/** The entry that shows the terminal's store on its play list. */
const attachmentOf = (t: TerminalRow) =>
  t.shid ? storeAttachments.find((a) => a.hsn === t.hsn && a.shid === t.shid) : undefined;

/** Makes `t` play `shid` (or nothing): its play-list entry moves with it. */
export function assignStore(t: TerminalRow, shid: string | null): void {
  const kept = storeAttachments.filter((a) => a.hsn !== t.hsn || a.shid === shid);
  storeAttachments.length = 0;
  storeAttachments.push(...kept);
  t.shid = shid;
  if (shid && !storeAttachments.some((a) => a.hsn === t.hsn && a.shid === shid)) {
    storeAttachments.push({ rasid: `RAS${t.hsn}${shid}`, shid, hsn: t.hsn, stopflg: '00' });
  }
}

/** One terminal as the store lists write it; `terflg` "01" when it plays `shid`. */
function terInfoJson(t: TerminalRow, shid?: string): JsonMap {
  return {
    terminalName: t.terminalName,
    terminalPicurl: t.terminalPicurl,
    hsn: t.hsn,
    rasid: attachmentOf(t)?.rasid ?? null,
    companyid: t.companyid,
    address: t.address,
    terflg: shid !== undefined && t.shid === shid ? '01' : '00',
    screenStatus: t.screenStatus,
    bindflg: t.bindflg,
    sideNumber: t.sideNumber,
    position: t.position,
    onOff: onOffOf(t),
    // The account signed in on the terminal: its holder and phone.
    manager: t.name,
    loginName: t.phone,
    logout: t.logout,
    id: t.id,
    reportHsnLastTime: reportTime(t),
  };
}

/** The store's published content, newest first (what its card and its content list show). */
const foldersOfStore = (shid: string): SmartHomeFolderRow[] => foldersOf(shid, { styles: [], stids: [] });

/** The store's latest items for its card; a store that published nothing has none. */
function storeCardItems(folders: SmartHomeFolderRow[]): JsonMap[] {
  return folders.slice(0, STORE_CARD_ITEMS).map((f) => {
    const first = itemsOf(f.sfid)[0];
    return {
      picurl: first?.picurl ?? null,
      picsize: first?.picsize ?? null,
      picstorage: first?.picstorage ?? null,
      videotime: first?.videotime ?? null,
      type: f.type,
      videopic: first?.videopic ?? null,
      example: first?.example ?? null,
      coverurl: f.coverurl,
    };
  });
}

function storeCardJson(store: SmartHomeStoreRow): JsonMap {
  const folders = foldersOfStore(store.shid);
  return {
    shid: store.shid,
    brand: store.brand,
    name: store.name,
    logo: store.logo,
    picList: storeCardItems(folders),
    picCnt: folders.length,
    terCnt: terminalsOfStore(store).length,
    watermark: store.watermark,
  };
}

const matches = (text: string | null | undefined, search: string): boolean =>
  !search || (text ?? '').includes(search);

/** Removes a store and everything that points at it. */
function deleteStore(store: SmartHomeStoreRow): void {
  for (const t of terminalsOfStore(store)) assignStore(t, null);
  const keptAttachments = storeAttachments.filter((a) => a.shid !== store.shid);
  storeAttachments.length = 0;
  storeAttachments.push(...keptAttachments);
  for (const m of db.memberships) if (m.lastshid === store.shid) m.lastshid = null;
  const i = smartHomeStores.indexOf(store);
  if (i >= 0) smartHomeStores.splice(i, 1);
}

/** The one group of fields an edit of a store's settings sends; a refusal when one is not acceptable. */
function applyEdit(store: SmartHomeStoreRow, q: URLSearchParams): Response | undefined {
  const name = q.get('name');
  if (name !== null) {
    if (!name.trim()) return fail(EMPTY_STORE_NAME_MSG);
    store.name = name.trim();
  }
  const brand = q.get('brand');
  if (brand !== null) store.brand = brand.trim() || null;
  const logo = q.get('logo');
  if (logo !== null) store.logo = logo;
  for (const key of ['addrProvince', 'addrCity', 'addrDistrict', 'address', 'gps', 'addrCode'] as const) {
    const v = q.get(key);
    if (v !== null) store[key] = v;
  }
  for (const key of ['watermark', 'dayflg', 'type'] as const) {
    const v = q.get(key);
    if (v === null) continue;
    if (v !== '00' && v !== '01') return fail(`${key}参数不正确`);
    store[key] = v;
  }
  const wmid = q.get('wmid');
  if (wmid !== null) {
    if (!smartHomeWatermarks.some((w) => w.wmid === wmid)) return fail(NO_WATERMARK_MSG);
    store.wmid = wmid;
  }
  return undefined;
}

const WRITERS = ['99', '90'] as const;

/** One row of the store's content list: a content tile that names no space type. */
function storeContentJson(f: SmartHomeFolderRow): JsonMap {
  return { ...tileJson(f), spatialname: null };
}

/** "1,2,3" as whole numbers; undefined when one is not. */
function wholeNumbers(text: string | null): number[] | undefined {
  const parts = serials(text);
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map((p) => Number.parseInt(p, 10)) : undefined;
}

export const smartHomeStoreRoutes: StandInRoute[] = [
  get('/app/appSmartHomeStoreList', { auth: 'session' }, ({ q, user }) =>
    ok({ page: pageOf(storesOf(user.company.companyid), pageAsked(q), storeCardJson) }),
  ),

  post(
    '/app/appAddSmartHomeStore',
    { auth: 'session', required: ['brand', 'name'], role: WRITERS },
    ({ q, user }) => {
      const brand = (q.get('brand') ?? '').trim();
      if (!brand) return fail(EMPTY_BRAND_MSG);
      const name = (q.get('name') ?? '').trim();
      if (!name) return fail(EMPTY_STORE_NAME_MSG);
      const n = smartHomeStores.length + 1;
      const shid = `SH${Date.now().toString(36).toUpperCase()}${n}`;
      smartHomeStores.push({
        shid,
        companyid: user.company.companyid,
        name,
        brand,
        logo: q.get('logo') ?? '',
        picList: [],
        addrProvince: q.get('addrProvince') ?? '',
        addrCity: q.get('addrCity') ?? '',
        addrDistrict: q.get('addrDistrict') ?? '',
        addrCode: q.get('addrCode') ?? '',
        address: q.get('address') ?? '',
        gps: q.get('gps') ?? '',
        watermark: '00',
        dayflg: '00',
        wmid: smartHomeWatermarks[0]?.wmid ?? '',
        type: '00',
        createtime: Math.floor(Date.now() / 1000),
      });
      return ok(shid, '创建成功');
    },
  ),

  post(
    '/app/appEditSmartHomeStore',
    { auth: 'session', required: ['shid'], role: WRITERS },
    ({ q, user }) => {
      const store = ownStore(q.get('shid'), user);
      if (store instanceof Response) return store;
      if (q.get('delflg') === '01') {
        // A store still played by terminals would leave them showing nothing.
        if (terminalsOfStore(store).length > 0) return fail(STORE_HAS_TERMINALS_MSG);
        deleteStore(store);
        return ok(null, '删除成功');
      }
      // Every value is checked before any is written: a refusal leaves the store as it was.
      const draft = { ...store };
      const refused = applyEdit(draft, q);
      if (refused) return refused;
      Object.assign(store, draft);
      return ok(null, '修改成功');
    },
  ),

  post('/app/appSmartHomeWatermarkList', { auth: 'session', required: ['shid'] }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    return ok({ wmid: store.wmid, watermarkList: smartHomeWatermarks.map((w) => ({ ...w })) });
  }),

  get('/app/appSHStoreTerList', { auth: 'session' }, ({ q, user }) => {
    const shid = q.get('shid') ?? '';
    const search = (q.get('searchName') ?? '').trim();
    // Every store of the organisation, the one the page was opened for first.
    const stores = storesOf(user.company.companyid);
    const list = [...stores.filter((s) => s.shid === shid), ...stores.filter((s) => s.shid !== shid)]
      .map((s) => {
        const terminals = terminalsOfStore(s);
        const storeHit = matches(s.name, search) || matches(s.brand, search);
        const shown = storeHit ? terminals : terminals.filter((t) => matches(t.terminalName, search));
        return { store: s, terminals: shown, hit: storeHit || shown.length > 0 };
      })
      .filter((e) => e.hit)
      .map(({ store, terminals }) => ({
        watermark: store.watermark,
        shid: store.shid,
        name: store.name,
        logo: store.logo,
        brand: store.brand,
        improveLogo: null,
        terList: terminals.map((t) => terInfoJson(t)),
        terCnt: terminals.length,
      }));
    return ok({ list });
  }),

  get('/app/appSimpleStoreList', { auth: 'session' }, ({ q, user }) => {
    const search = (q.get('searchName') ?? '').trim();
    const list = storesOf(user.company.companyid)
      .filter((s) => matches(s.name, search) || matches(s.brand, search))
      .map((s) => ({
        watermark: s.watermark,
        shid: s.shid,
        name: s.name,
        logo: s.logo,
        brand: s.brand,
        addrProvince: s.addrProvince,
        addrCity: s.addrCity,
        addrDistrict: s.addrDistrict,
        address: s.address,
      }));
    return ok({ list });
  }),

  get('/app/appFindStoreTer', { auth: 'session', required: ['shid'] }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    const search = (q.get('hsnname') ?? '').trim();
    const terInfo = terminalsOf(user.company.companyid)
      .filter((t) => matches(t.terminalName, search) || matches(t.hsn, search))
      .map((t) => terInfoJson(t, store.shid));
    return ok({ terInfo });
  }),

  post('/app/appSetStoreToTer', { auth: 'session', required: ['shid'], role: WRITERS }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    const add: TerminalRow[] = [];
    const remove: TerminalRow[] = [];
    // Every serial is checked before anything changes: a refusal leaves all as it was.
    for (const [hsns, into] of [
      [serials(q.get('hsns')), add],
      [serials(q.get('removeHsns')), remove],
    ] as const) {
      for (const hsn of hsns) {
        const t = terminalFor(user, hsn);
        if (t instanceof Response) return t;
        into.push(t);
      }
    }
    const taken = add.filter((t) => t.shid && t.shid !== store.shid);
    if (taken.length > 0 && q.get('force') !== '01') {
      return fail(`${taken.map((t) => t.terminalName || t.hsn).join('、')}${REPLACE_STORE_MSG}`);
    }
    for (const t of add) assignStore(t, store.shid);
    for (const t of remove) if (t.shid === store.shid) assignStore(t, null);
    return ok(null, '设置成功');
  }),

  post(
    '/app/appStoreChangeHsn',
    { auth: 'session', required: ['hsn', 'shid'], role: WRITERS },
    ({ q, user }) => {
      const store = ownStore(q.get('shid'), user);
      if (store instanceof Response) return store;
      const t = terminalFor(user, q.get('hsn'));
      if (t instanceof Response) return t;
      assignStore(t, store.shid);
      return ok(null, '设置成功');
    },
  ),

  // A store's content, filtered by space type and style.
  get('/app/appSmartHomeStoreDetails', { auth: 'session', required: ['shid'] }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    const stid = q.get('stid') ?? '';
    const style = q.get('style') ?? '';
    const rows = foldersOf(store.shid, { styles: style ? [style] : [], stids: stid ? [stid] : [] });
    return ok({ page: pageOf(rows, pageAsked(q), storeContentJson) });
  }),

  // A new order of a store's columns: `scids` in their new order with their `orders`.
  get(
    '/app/appSmartHomeColumnSort',
    { auth: 'session', required: ['orders', 'scids'], role: WRITERS },
    ({ q, user }) => {
      const scids = serials(q.get('scids'));
      const orders = wholeNumbers(q.get('orders'));
      if (!orders || orders.length !== scids.length) return fail(COLUMN_ORDER_MSG);
      const columns = scids.map((scid) => smartHomeColumns.find((c) => c.scid === scid));
      if (columns.some((c) => !c)) return fail(NO_COLUMN_MSG);
      // All of them, checked before any moves: one column of another store refuses the whole order.
      for (const c of columns) {
        const store = ownStore(c!.shid, user);
        if (store instanceof Response) return store;
      }
      columns.forEach((c, i) => (c!.orderflg = orders[i]));
      return ok(null, '保存成功');
    },
  ),

  post('/app/appUpdateLastShid', { auth: 'session' }, ({ q, user }) => {
    const shid = q.get('shid') ?? '';
    if (shid) {
      const store = ownStore(shid, user);
      if (store instanceof Response) return store;
    }
    user.membership.lastshid = shid || null;
    return ok(null);
  }),
];
