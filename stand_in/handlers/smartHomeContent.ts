// What a smart-home store shows: its columns with their counts, the items of a
// column page by page (optionally filtered by decoration style and space type),
// one folder's detail, the label lists the publishing choosers ask for, and the
// removal of a folder. A store of another organisation is refused; the system's
// samples and the demo samples are shown but never removed.
import { db, defineTable, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { JsonMap } from '../rows';
import { get, post, type StandInRoute } from '../route';
import {
  ALL_COLUMN,
  ALL_COLUMN_NAME,
  SAMPLE_OWNER,
  SYSTEM_OWNER,
  seedSmartHomeColumns,
  seedSmartHomeFolders,
  seedSmartHomeItems,
  seedSmartHomeSpatialTypes,
  seedSmartHomeStyles,
  type SmartHomeColumnRow,
  type SmartHomeFolderRow,
  type SmartHomeItemRow,
  type SmartHomeSpatialTypeRow,
} from '../seed/smartHomeContent';
import { smartHomeStores } from './playList';

/**
 * The routes change these tables in place, by `push`, `splice` or writing to a row, so code
 * holding the array sees each change. Replacing an array would cut those holders off.
 */
export const smartHomeColumns = defineTable('smartHomeColumns', seedSmartHomeColumns);
export const smartHomeSpatialTypes = defineTable('smartHomeSpatialTypes', seedSmartHomeSpatialTypes);
export const smartHomeStyles = defineTable('smartHomeStyles', seedSmartHomeStyles);
export const smartHomeFolders = defineTable('smartHomeFolders', seedSmartHomeFolders);
export const smartHomeItems = defineTable('smartHomeItems', seedSmartHomeItems);

export const NOT_YOUR_STORE_MSG = '无权操作该门店';
export const NO_STORE_MSG = '门店不存在';
export const NO_FOLDER_MSG = '内容不存在';
export const FIXED_CONTENT_MSG = '系统内容不可修改';
const LABEL_TYPE_MSG = '类型参数错误';

type Store = (typeof smartHomeStores)[number];

/** The caller's own store, or the refusal to answer with. */
export function ownStore(shid: string | null, user: SignedIn): Store | Response {
  const store = smartHomeStores.find((s) => s.shid === shid);
  if (!store) return fail(NO_STORE_MSG);
  if (store.companyid !== user.company.companyid) return fail(NOT_YOUR_STORE_MSG);
  return store;
}

/** Content of the system or of the demo, which no organisation changes. */
export function isFixedContent(companyid: string): boolean {
  return companyid === SYSTEM_OWNER || companyid === SAMPLE_OWNER;
}

/**
 * Styles are one list for all stores, so the code alone is enough. An unknown code gives an empty
 * name.
 */
const styleName = (code: string) => smartHomeStyles.find((s) => s.style === code)?.name ?? '';
const spaceOf = (stid: string): SmartHomeSpatialTypeRow | undefined =>
  smartHomeSpatialTypes.find((s) => s.stid === stid);
/**
 * Needs the store as well as the column id, because the all column has the same id in every store.
 */
const columnName = (shid: string, scid: string) =>
  smartHomeColumns.find((c) => c.shid === shid && c.scid === scid)?.name ?? '';

/**
 * Sorted by `orderflg`, so the first element is the item that `tileJson` shows for the folder.
 * `filter` has already made a new array, and the sort leaves the table's own order alone.
 */
export function itemsOf(sfid: string): SmartHomeItemRow[] {
  return smartHomeItems.filter((i) => i.sfid === sfid).sort((a, b) => a.orderflg - b.orderflg);
}

/**
 * Turns `05, 09,` into `05` and `09`. Null, an empty string or bare commas give an empty list,
 * which `foldersOf` takes as no filter.
 */
const splitList = (text: string | null) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * An empty list puts no limit on that label. A missing or empty `scid`, or the all column's id,
 * covers every column.
 */
export interface Filter {
  scid?: string;
  styles: string[];
  stids: string[];
}

/** The store's folders, newest first, that hold an item matching the filter. */
export function foldersOf(shid: string, filter: Filter): SmartHomeFolderRow[] {
  // Each step narrows the result: live folders of the store, then the column, then the labels.
  // Equal update times fall back to the lower `orderflg`. The sort works on the filtered copy, not
  // on the table.
  return smartHomeFolders
    .filter((f) => f.shid === shid && f.delflg === '00')
    .filter((f) => !filter.scid || filter.scid === ALL_COLUMN || f.scid === filter.scid)
    .filter((f) => {
      // Without this shortcut a folder that has no items would vanish from unfiltered lists,
      // because `some` is false for an empty list.
      if (filter.styles.length === 0 && filter.stids.length === 0) return true;
      // One and the same item must satisfy both lists. A folder with one item in the wanted style
      // and a different item in the wanted space does not match.
      return itemsOf(f.sfid).some(
        (i) =>
          (filter.styles.length === 0 || filter.styles.includes(i.style)) &&
          (filter.stids.length === 0 || filter.stids.includes(i.stid)),
      );
    })
    .sort((a, b) => b.updatetime - a.updatetime || a.orderflg - b.orderflg);
}

/** One tile of a content page: a folder with what its first item tells (the store's content list too). */
export function tileJson(f: SmartHomeFolderRow): JsonMap {
  const items = itemsOf(f.sfid);
  const first = items[0];
  return {
    coverurl: f.coverurl,
    picurl: first?.picurl ?? null,
    backup: f.backup,
    spatialname: first ? (spaceOf(first.stid)?.name ?? null) : null,
    coversize: f.coversize,
    picsize: first?.picsize ?? null,
    picstorage: first?.picstorage ?? null,
    videotime: first?.videotime ?? null,
    style: first?.style ?? null,
    type: f.type,
    picid: f.pictype === '02' ? null : (first?.picid ?? null),
    videopic: first?.videopic ?? null,
    videoid: first?.videoid ?? null,
    selectStatus: false,
    example: first?.example ?? null,
    sfid: f.sfid,
    scid: f.scid,
    piccnt: items.length,
    title: f.title,
    updatetime: f.updatetime,
    pictype: f.pictype,
    companyid: f.companyid,
  };
}

function folderInfoJson(f: SmartHomeFolderRow): JsonMap {
  return {
    sfid: f.sfid,
    scid: f.scid,
    shid: f.shid,
    companyid: f.companyid,
    title: f.title,
    coverurl: f.coverurl,
    coversize: f.coversize,
    orderflg: f.orderflg,
    backup: f.backup,
    defaultflg: f.defaultflg,
    createtime: f.createtime,
    operatetime: f.operatetime,
    createuserid: f.createuserid,
    updatetime: f.updatetime,
    updateuid: f.updateuid,
    delflg: f.delflg,
    bjtime: f.bjtime,
    name: f.name,
    murl: f.murl,
    author: f.author,
    mname: f.mname,
    msize: f.msize,
    id: f.id,
    mtime: f.mtime,
  };
}

/**
 * Adds readable names beside the ids. An id with no matching row gives an empty name, not an
 * error. `scname` is read from the table itself, so the all column that `columnRowsOf` adds for a
 * store without one is not found here.
 */
function itemJson(i: SmartHomeItemRow): JsonMap {
  return {
    picurl: i.picurl,
    backup: i.backup,
    picsize: i.picsize,
    shid: i.shid,
    picstorage: i.picstorage,
    style: i.style,
    stylename: styleName(i.style),
    sfid: i.sfid,
    type: i.type,
    picid: i.picid,
    scid: i.scid,
    scname: columnName(i.shid, i.scid),
    stid: i.stid,
    stname: spaceOf(i.stid)?.name ?? '',
    example: i.example,
    videotime: i.videotime,
    videoid: i.videoid,
    videopic: i.videopic,
    sdVideo: i.sdVideo,
    sdStorage: i.sdStorage,
    companyid: i.companyid,
  };
}

/** The store as its pages show it, with the flags the item lists pass back. */
function storeJson(s: Store): JsonMap {
  // Widens the row so that keys the store type does not declare can be read by name.
  const row = s as Store & Record<string, unknown>;
  // Gives null for a key the row lacks. An undefined value would be dropped from the JSON, and the
  // app would get an object without that key. `delflg` and `samplePush` go further and fall back
  // to `00`, also when the row holds null.
  const pick = (key: string) => (row[key] === undefined ? null : row[key]);
  return {
    shid: s.shid,
    companyid: s.companyid,
    name: s.name,
    brand: pick('brand'),
    logo: s.logo,
    improveLogo: null,
    type: pick('type'),
    dayflg: pick('dayflg'),
    watermark: pick('watermark'),
    wmid: pick('wmid'),
    gps: pick('gps'),
    addrProvince: pick('addrProvince'),
    addrCity: pick('addrCity'),
    addrDistrict: pick('addrDistrict'),
    addrCode: pick('addrCode'),
    address: pick('address'),
    createtime: pick('createtime'),
    createuserid: pick('createuserid'),
    updatetime: pick('updatetime'),
    updateuid: pick('updateuid'),
    delflg: pick('delflg') ?? '00',
    bjtime: null,
    samplePush: pick('samplePush') ?? '00',
  };
}

const terminalCount = (shid: string) => db.terminals.filter((t) => t.shid === shid).length;

/**
 * A store's columns in their order. Every store has its all-content column,
 * a store whose rows never named it (one made before columns were kept) too.
 */
function columnRowsOf(shid: string): SmartHomeColumnRow[] {
  const rows = smartHomeColumns.filter((c) => c.shid === shid).sort((a, b) => a.orderflg - b.orderflg);
  if (rows.some((c) => c.scid === ALL_COLUMN)) return rows;
  // This row is built for the reply and never stored, so an edit naming it in such a store finds
  // no column. It is put first without comparing its order with the other rows.
  return [{ scid: ALL_COLUMN, shid, name: ALL_COLUMN_NAME, orderflg: 0, defaultflg: '00' }, ...rows];
}

/**
 * Each count runs the same folder query as the content pages, so a tab's number agrees with the
 * list behind it. The all column need not equal the sum of the others: a folder filed directly
 * under it is counted there alone.
 */
function columnsJson(shid: string, styles: string[], stids: string[]): JsonMap[] {
  return columnRowsOf(shid).map((c) => ({
    orderflg: c.orderflg,
    defaultflg: c.defaultflg,
    name: c.name,
    cnt: foldersOf(shid, { scid: c.scid, styles, stids }).length,
    scid: c.scid,
  }));
}

/**
 * Counts items, not folders. `uploadcnt` and `examplecnt` split the same list in two, so they add
 * up to `cnt`: 5 items of which 2 are samples give 5, 3 and 2.
 */
function spatialTypesJson(shid: string): JsonMap[] {
  return smartHomeSpatialTypes
    .filter((s) => s.shid === shid)
    .sort((a, b) => a.orderflg - b.orderflg)
    .map((s) => {
      const items = smartHomeItems.filter((i) => i.shid === s.shid && i.stid === s.stid);
      return {
        orderflg: s.orderflg,
        name: s.name,
        cnt: items.length,
        stid: s.stid,
        defaultflg: s.defaultflg,
        uploadcnt: items.filter((i) => !isFixedContent(i.companyid)).length,
        examplecnt: items.filter((i) => isFixedContent(i.companyid)).length,
      };
    });
}

/**
 * Every route here starts with `ownStore` and returns its refusal unchanged. From then on the code
 * uses `store.shid`, the id of a store known to belong to the caller's organisation.
 */
export const smartHomeContentRoutes: StandInRoute[] = [
  get('/app/appNewFindBaseAndColumnInfo', { auth: 'session', required: ['shid'] }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    return ok({
      columnList: columnsJson(store.shid, splitList(q.get('styles')), splitList(q.get('stids'))),
      comSmarthome: storeJson(store),
      terCnt: terminalCount(store.shid),
    });
  }),

  get('/app/appNewSmartHomeColumnDetails', { auth: 'session', required: ['shid', 'scid'] }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    // This route reads no label filter; the empty lists mean that folders of any style and space
    // are shown.
    const rows = foldersOf(store.shid, { scid: q.get('scid') ?? '', styles: [], stids: [] });
    return ok({ page: pageOf(rows, pageAsked(q), tileJson) });
  }),

  get('/app/appNewSmartHomeOtherColumnDetails', { auth: 'session', required: ['shid'] }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    // No column: every column of the store, as the all tab asks under a style filter.
    const rows = foldersOf(store.shid, {
      scid: q.get('scid') ?? '',
      styles: splitList(q.get('styles')),
      stids: splitList(q.get('stids')),
    });
    return ok({ page: pageOf(rows, pageAsked(q), tileJson) });
  }),

  get('/app/appSmartHomeFolderDetails', { auth: 'session', required: ['shid', 'sfid'] }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    // The lookup goes by folder id across all stores, and the store is compared afterwards. That
    // keeps two answers apart: no such live folder, and a folder that belongs elsewhere.
    const f = smartHomeFolders.find((x) => x.sfid === q.get('sfid') && x.delflg === '00');
    if (!f) return fail(NO_FOLDER_MSG);
    if (f.shid !== store.shid) return fail(NOT_YOUR_STORE_MSG);
    return ok({ folderPicList: itemsOf(f.sfid).map(itemJson), folderInfo: folderInfoJson(f) });
  }),

  get('/app/appFindSpatialType', { auth: 'session', required: ['shid'] }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    return ok({
      spatialTypeList: spatialTypesJson(store.shid),
      comSmarthome: storeJson(store),
      terCnt: terminalCount(store.shid),
    });
  }),

  post('/shApplet/findColumnSpatialStyle', { auth: 'session', required: ['shid', 'type'] }, ({ q, user }) => {
    const store = ownStore(q.get('shid'), user);
    if (store instanceof Response) return store;
    // Types `00` and `01` list what belongs to the store, with unfiltered counts. Type `02` lists
    // the shared styles, the same for every store and without counts.
    switch (q.get('type')) {
      case '00':
        return ok({ list: columnsJson(store.shid, [], []) });
      case '01':
        return ok({ list: spatialTypesJson(store.shid) });
      case '02':
        return ok({ list: smartHomeStyles.map((s) => ({ style: s.style, name: s.name })) });
      default:
        return fail(LABEL_TYPE_MSG);
    }
  }),

  get(
    '/app/appSmartHomeEditFolderCover',
    { auth: 'session', required: ['shid', 'sfid', 'coverurl'], role: ['99', '90'] },
    ({ q, user }) => {
      const store = ownStore(q.get('shid'), user);
      if (store instanceof Response) return store;
      const f = smartHomeFolders.find((x) => x.sfid === q.get('sfid') && x.delflg === '00');
      if (!f) return fail(NO_FOLDER_MSG);
      if (f.shid !== store.shid) return fail(NOT_YOUR_STORE_MSG);
      // Comes before the first write, so a refused request leaves the folder untouched.
      if (isFixedContent(f.companyid)) return fail(FIXED_CONTENT_MSG);
      f.coverurl = q.get('coverurl');
      f.coversize = q.get('coversize') ?? '';
      // `Date.now()` is in milliseconds and this field holds whole seconds. The new time also
      // moves the folder to the front of the lists, which sort by it, newest first.
      f.updatetime = Math.floor(Date.now() / 1000);
      f.name = user.membership.name;
      return ok(null, '设置成功');
    },
  ),

  post(
    '/app/appRemoveSmartHomeFolder',
    { auth: 'session', required: ['shid', 'sfid'], role: ['99', '90'] },
    ({ q, user }) => {
      const store = ownStore(q.get('shid'), user);
      if (store instanceof Response) return store;
      const f = smartHomeFolders.find((x) => x.sfid === q.get('sfid') && x.delflg === '00');
      if (!f) return fail(NO_FOLDER_MSG);
      if (f.shid !== store.shid) return fail(NOT_YOUR_STORE_MSG);
      if (isFixedContent(f.companyid)) return fail(FIXED_CONTENT_MSG);
      // The folder row stays in the table, marked as removed, and the lookups here skip it. Its
      // items are really deleted, which also takes them out of the space type counts.
      f.delflg = '01';
      // Runs backwards because `splice` shifts the later items down. Going forwards, with matches
      // at 3 and 4, removing 3 would move the other match to 3 while the loop went on to 4, and it
      // would survive.
      for (let i = smartHomeItems.length - 1; i >= 0; i--) {
        if (smartHomeItems[i].sfid === f.sfid) smartHomeItems.splice(i, 1);
      }
      return ok(null, '删除成功');
    },
  ),
];
