// One terminal's play list: what it plays, whether it has fetched it, and the writes on its entries.
import { defineTable, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import type { JsonMap, TerminalRow } from '../rows';
import { get, post, type StandInRoute } from '../route';
import {
  seedBoardBindings,
  seedBuildingBoards,
  seedComposedPosters,
  seedHolidayPosters,
  seedLibraryFiles,
  seedPlayListEntries,
  seedPushedPosters,
  seedSmartHomeStores,
  seedStoreAttachments,
  seedVideoOwners,
  type BuildingBoardRow,
  type FloorRow,
  type HolidayPosterRow,
  type LibraryFileRow,
} from '../seed/playLists';
import {
  seedDetailEntries,
  seedDetailFiles,
  seedGeneralPictures,
  seedMediaEntries,
  seedMediaFiles,
} from '../seed/media';
import { GENERAL_PICTURE_COMPANY, posterFieldsOf } from '../seed/media';
import { NO_TERMINAL_MSG, terminalFor } from '../terminalRecord';

// The library's files (the lobby's, the rest of the enterprise's library and
// the general pictures) are one table with the terminals' play lists beside it.
const seedFiles = [...seedLibraryFiles, ...seedMediaFiles(), ...seedDetailFiles(), ...seedGeneralPictures()];
export const libraryFiles = defineTable('libraryFiles', seedFiles);
export const playListEntries = defineTable('playListEntries', [
  ...seedPlayListEntries(),
  ...seedMediaEntries(seedFiles),
  ...seedDetailEntries(),
]);
export const pushedPosters = defineTable('pushedPosters', seedPushedPosters);
export const composedPosters = defineTable('composedPosters', seedComposedPosters());
export const holidayPosters = defineTable('holidayPosters', seedHolidayPosters());
export const buildingBoards = defineTable('buildingBoards', seedBuildingBoards);
export const boardBindings = defineTable('boardBindings', seedBoardBindings);
export const smartHomeStores = defineTable('smartHomeStores', seedSmartHomeStores);
export const storeAttachments = defineTable('storeAttachments', seedStoreAttachments);
/** videoid → the organisation that owns the video in the video service. */
export const videoOwners = defineTable(
  'videoOwners',
  new Map([
    ...seedVideoOwners,
    ...seedFiles.filter((f) => f.videoid).map((f): [string, string] => [f.videoid as string, f.companyid]),
  ]),
);
/**
 * hsn → "00" once the terminal has fetched its current play list, "01" while a
 * change waits for it; a terminal not listed is up to date.
 */
export const playListObtained = defineTable('playListObtained', new Map<string, string>());

export const EMPTY_PICNAME_MSG = '文件名不能为空';
export const NO_FILE_MSG = '文件不存在';
export const NOT_YOUR_FILE_MSG = '无权操作该文件';
/** The system's general pictures are shown to every organisation and belong to none. */
export const GENERAL_PICTURE_MSG = '通用图片不可删除或修改';
export const NO_VIDEO_MSG = '视频不存在';
export const NOT_YOUR_VIDEO_MSG = '无权删除该视频';
export const NOT_ON_TERMINAL_MSG = '该文件不在终端的播放列表中';
export const NOT_UPLOADER_MSG = '仅超级管理员或上传人可删除该文件';
export const NO_BOARD_MSG = '未查询到楼层索引信息';
export const NOT_YOUR_BOARD_MSG = '无权操作该楼层索引';
export const NO_POSTER_MSG = '未查询到该海报';
export const NOT_YOUR_COMPANY_MSG = '无权操作该组织';
export const NO_STORE_MSG = '门店不存在';
export const NOT_YOUR_STORE_MSG = '无权操作该门店';

/** The terminal must fetch its list again. */
const changed = (hsn: string) => void playListObtained.set(hsn, '01');

/** An entry as the server writes it in `list`: every key the app reads, null when it has none. */
function entryJson(hsn: string, fields: JsonMap): JsonMap {
  return {
    palytime: null,
    createtime: null,
    picsize: null,
    splpicsize: null,
    playnum: 0,
    picstorage: null,
    videotime: null,
    type: '01',
    comattid: null,
    videopic: null,
    videoid: null,
    picurl: null,
    htmlurl: null,
    picname: null,
    id: null,
    picid: null,
    multiples: 1,
    stopflg: '00',
    hsn,
    startday: null,
    endday: null,
    uploadflg: '00',
    reday: null,
    suday: null,
    likeflg: null,
    cretype: null,
    playDay: null,
    logoflg: '00',
    addressflg: '00',
    diyflg: '00',
    calflg: null,
    calx: null,
    caly: null,
    addressdiy: null,
    namediy: null,
    logodiy: null,
    splpicurl: null,
    pictureurl: null,
    pictype: null,
    cbid: null,
    ...fields,
  };
}

const fileFields = (f: LibraryFileRow): JsonMap => ({
  createtime: f.createtime,
  picsize: f.picsize,
  splpicsize: f.splpicsize,
  picstorage: f.picstorage,
  videotime: f.videotime,
  type: f.type,
  videopic: f.videopic,
  videoid: f.videoid,
  picurl: f.picurl,
  htmlurl: f.htmlurl,
  picname: f.picname,
  picid: f.picid,
  likeflg: f.likeflg,
  cretype: f.cretype,
  pictureurl: f.pictureurl,
});

/** The keys a poster's entry takes from its row: its id is its picid, its page is its picurl. */
const posterFields = (p: { id: string; picname: string; htmlurl: string; pictureurl: string }): JsonMap => ({
  id: p.id,
  picid: p.id,
  picname: p.picname,
  picurl: p.htmlurl,
  htmlurl: p.htmlurl,
  pictureurl: p.pictureurl,
});

/** The terminal's own list in play order: its library files, its pushed and composed posters. */
function playOrder(hsn: string): Array<{ sort: number; json: JsonMap; video: boolean }> {
  const out: Array<{ sort: number; json: JsonMap; video: boolean }> = [];
  for (const e of playListEntries) {
    if (e.hsn !== hsn) continue;
    const f = libraryFiles.find((file) => file.picid === e.picid);
    if (!f) continue;
    out.push({
      sort: e.sort,
      video: f.type === '02',
      json: entryJson(hsn, {
        ...fileFields(f),
        id: e.id,
        startday: e.startday,
        endday: e.endday,
        stopflg: e.stopflg,
        playnum: e.playnum,
        multiples: e.multiples,
        comattid: e.comattid,
      }),
    });
  }
  for (const p of pushedPosters) {
    if (p.hsn !== hsn) continue;
    out.push({
      sort: p.sort,
      video: false,
      json: entryJson(hsn, {
        ...posterFields(p),
        picsize: p.picsize,
        splpicsize: p.picsize,
        uploadflg: '01',
        playDay: p.playDay,
        stopflg: p.stopflg,
        createtime: p.createtime,
      }),
    });
  }
  for (const c of composedPosters) {
    if (c.hsn !== hsn) continue;
    out.push({
      sort: c.sort,
      video: false,
      json: entryJson(hsn, {
        ...posterFields(c),
        splpicurl: c.splpicurl,
        splpicsize: c.splpicsize,
        picsize: c.splpicsize,
        pictype: '09',
        startday: c.startday,
        endday: c.endday,
        stopflg: c.stopflg,
        createtime: c.createtime,
      }),
    });
  }
  return out.sort((a, b) => a.sort - b.sort);
}

/** How many pictures (posters included) and videos a terminal's own list holds. */
export function playListCounts(hsn: string): { picCnt: number; videoCnt: number } {
  const order = playOrder(hsn);
  const videoCnt = order.filter((e) => e.video).length;
  return { picCnt: order.length - videoCnt, videoCnt };
}

function holidayJson(p: HolidayPosterRow): JsonMap {
  return entryJson(p.hsn, {
    ...posterFields(p),
    splpicsize: p.splpicsize,
    picsize: p.splpicsize,
    startday: p.startday,
    endday: p.endday,
  });
}

const floorJson =
  (board: BuildingBoardRow) =>
  (f: FloorRow): JsonMap => ({
    fnum: f.fnum,
    floorflg: f.floorflg,
    company: f.company,
    id: f.id,
    comwid: board.comwid,
    hnum: f.hnum,
  });

function playListJson(t: TerminalRow): JsonMap {
  const binding = boardBindings.find((b) => b.hsn === t.hsn);
  const board = binding && buildingBoards.find((b) => b.comwid === binding.comwid);
  const stores: JsonMap[] = [];
  for (const a of storeAttachments) {
    if (a.hsn !== t.hsn) continue;
    const s = smartHomeStores.find((store) => store.shid === a.shid);
    if (!s) continue;
    stores.push({
      stopflg: a.stopflg,
      shid: s.shid,
      name: s.name,
      logo: s.logo,
      rasid: a.rasid,
      picList: s.picList.map((p) => ({ ...p })),
    });
  }
  const holidays = holidayPosters.filter((p) => p.hsn === t.hsn);
  return {
    hsnMap: {
      autoOnoff: t.autoOnoff,
      terminalName: t.terminalName,
      terminalPicurl: t.terminalPicurl,
      hsn: t.hsn,
      backup: t.backup,
      screenDirection: t.screenDirection,
      address: t.address,
      mid: t.mid,
      closeCamera: t.closeCamera,
      autoOnoffTime: t.autoOnoffTime,
      autoOnoffWeek: t.autoOnoffWeek,
      id: t.id,
      rcaid: t.rcaid,
      position: t.position,
    },
    hsnwbrandMap:
      binding && board
        ? {
            stopflg: binding.stopflg,
            wtitle: board.wtitle,
            syswid: board.syswid,
            htmlurl: board.htmlurl,
            picurl: board.picurl,
            id: binding.id,
            comwid: board.comwid,
          }
        : null,
    upList: board ? board.upList.map(floorJson(board)) : [],
    downList: board ? board.downList.map(floorJson(board)) : [],
    list: playOrder(t.hsn).map((e) => e.json),
    smartHomeList: stores,
    eventList: holidays.filter((p) => p.kind === 'event').map(holidayJson),
    festivalList: holidays.filter((p) => p.kind === 'festival').map(holidayJson),
  };
}

/** The organisation's library file, or the refusal. */
function fileFor(user: SignedIn, picid: string | null): LibraryFileRow | Response {
  const f = libraryFiles.find((file) => file.picid === picid);
  if (!f) return fail(NO_FILE_MSG);
  if (f.companyid === GENERAL_PICTURE_COMPANY) return fail(GENERAL_PICTURE_MSG);
  if (f.companyid !== user.company.companyid) return fail(NOT_YOUR_FILE_MSG);
  return f;
}

export const NOT_COMPOSED_MSG = '该海报不是拼接海报';

/** A composed poster of the library leaves it and every terminal's list. */
function removeComposedLibraryPoster(user: SignedIn, picid: string | null): Response {
  const f = fileFor(user, picid);
  if (f instanceof Response) return f;
  if (posterFieldsOf(f)?.pictype !== '09') return fail(NOT_COMPOSED_MSG);
  return removeLibraryFile(f);
}

/** A file leaves the library and every terminal's list; each terminal that played it must fetch again. */
function removeLibraryFile(f: LibraryFileRow): Response {
  for (const e of playListEntries) if (e.picid === f.picid) changed(e.hsn);
  removeWhere(playListEntries, (e) => e.picid === f.picid);
  removeWhere(libraryFiles, (file) => file.picid === f.picid);
  return ok(null, '删除成功');
}

/** Only a super administrator or the file's uploader may take a file away. */
const mayRemove = (user: SignedIn, f: LibraryFileRow | undefined): boolean =>
  user.membership.roleid === '99' || (!!f?.createuserid && f.createuserid === user.membership.userid);

/** Removes the rows that match, in place; how many went. */
function removeWhere<T>(rows: T[], match: (row: T) => boolean): number {
  const kept = rows.filter((r) => !match(r));
  const removed = rows.length - kept.length;
  rows.length = 0;
  rows.push(...kept);
  return removed;
}

/** Takes one row (`id`) off a terminal's list, which it must then fetch again; `missing` when it has none. */
function removeTerminalRow<T extends { hsn: string; id: string }>(
  rows: T[],
  hsn: string,
  id: string | null,
  missing: string,
): Response {
  if (removeWhere(rows, (r) => r.hsn === hsn && r.id === id) === 0) return fail(missing);
  changed(hsn);
  return ok(null, '删除成功');
}

/** Every serial is checked before anything changes: a refusal leaves all as it was. */
function refusalOfAny(user: SignedIn, hsns: string[]): Response | undefined {
  for (const hsn of hsns) {
    const t = terminalFor(user, hsn);
    if (t instanceof Response) return t;
  }
  return undefined;
}

const serials = (text: string | null): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

export const playListRoutes: StandInRoute[] = [
  get('/app/appNewGetComAttPicListByhsn', { auth: 'session', required: ['hsn'] }, ({ q, user }) => {
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    return ok(playListJson(t));
  }),

  // One serial or a comma list: "00" once every terminal named has fetched its list.
  get('/app/appGetObtainflg', { auth: 'session', required: ['hsn'] }, ({ q, user }) => {
    const asked = serials(q.get('hsn'));
    if (asked.length === 0) return fail(NO_TERMINAL_MSG);
    let obtainflg = '00';
    for (const hsn of asked) {
      const t = terminalFor(user, hsn);
      if (t instanceof Response) return t;
      if ((playListObtained.get(t.hsn) ?? '00') !== '00') obtainflg = '01';
    }
    return ok({ obtainflg });
  }),

  // Takes a file off one terminal, or off each of a comma list; the file stays in the library.
  get('/app/appDelComAttPic', { auth: 'session', required: ['hsn', 'picid'] }, ({ q, user }) => {
    const asked = serials(q.get('hsn'));
    const refused = refusalOfAny(user, asked);
    if (refused) return refused;
    const picid = q.get('picid');
    const f = libraryFiles.find((file) => file.picid === picid);
    if (!mayRemove(user, f)) return fail(NOT_UPLOADER_MSG);
    if (removeWhere(playListEntries, (e) => asked.includes(e.hsn) && e.picid === picid) === 0) {
      return fail(NOT_ON_TERMINAL_MSG);
    }
    for (const hsn of asked) changed(hsn);
    return ok(null, '删除成功');
  }),

  // Deletes a library file, and with it every terminal's entry of it.
  get('/app/appDelComPic', { auth: 'session', required: ['picid'] }, ({ q, user }) => {
    const f = fileFor(user, q.get('picid'));
    if (f instanceof Response) return f;
    if (!mayRemove(user, f)) return fail(NOT_UPLOADER_MSG);
    return removeLibraryFile(f);
  }),

  // Takes the board off one terminal.
  get('/app/appDelComWBrandByhsn', { auth: 'session', required: ['hsn', 'id'] }, ({ q, user }) => {
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    return removeTerminalRow(boardBindings, t.hsn, q.get('id'), NO_BOARD_MSG);
  }),

  // Deletes a board, and with it every terminal's binding of it.
  get('/app/appDelComWBrandBycomwid', { auth: 'session', required: ['comwid'] }, ({ q, user }) => {
    const comwid = q.get('comwid');
    const board = buildingBoards.find((b) => b.comwid === comwid);
    if (!board) return fail(NO_BOARD_MSG);
    if (board.companyid !== user.company.companyid) return fail(NOT_YOUR_BOARD_MSG);
    for (const b of boardBindings) if (b.comwid === comwid) changed(b.hsn);
    removeWhere(boardBindings, (b) => b.comwid === comwid);
    removeWhere(buildingBoards, (b) => b.comwid === comwid);
    return ok(null, '删除成功');
  }),

  get('/app/appDelPushPic', { auth: 'session', required: ['hsn', 'id', 'companyid'] }, ({ q, user }) => {
    if (q.get('companyid') !== user.company.companyid) return fail(NOT_YOUR_COMPANY_MSG);
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    return removeTerminalRow(pushedPosters, t.hsn, q.get('id'), NO_POSTER_MSG);
  }),

  get('/app/appDelComAttPicCompose', { auth: 'session', required: ['id', 'intoflg'] }, ({ q, user }) => {
    // Without a terminal the poster is a composed file of the library: it goes for good.
    if (!q.get('hsn')) return removeComposedLibraryPoster(user, q.get('id'));
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    return removeTerminalRow(composedPosters, t.hsn, q.get('id'), NO_POSTER_MSG);
  }),

  get('/app/appUpdatePicname', { auth: 'session', required: ['picid'] }, ({ q, user }) => {
    // A name of blanks is no name: the server trims before it checks.
    const picname = (q.get('picname') ?? '').trim();
    if (picname === '') return fail(EMPTY_PICNAME_MSG);
    const f = fileFor(user, q.get('picid'));
    if (f instanceof Response) return f;
    f.picname = picname;
    for (const e of playListEntries) if (e.picid === f.picid) changed(e.hsn);
    return ok(null, '重命名成功');
  }),

  // The backend's door to the video service: only the owner's videos go.
  get('/aliyunvod/deleteVideo', { auth: 'session', required: ['videoid'] }, ({ q, user }) => {
    const videoid = q.get('videoid') as string;
    const owner = videoOwners.get(videoid);
    if (owner === undefined) return fail(NO_VIDEO_MSG);
    if (owner !== user.company.companyid) return fail(NOT_YOUR_VIDEO_MSG);
    videoOwners.delete(videoid);
    return ok(null, '删除成功');
  }),

  // Shows a store on the terminals of `hsns` and takes it off those of `removeHsns`.
  post('/app/appAddStoreToTer', { auth: 'session', required: ['shid'] }, ({ q, user }) => {
    const shid = q.get('shid');
    const store = smartHomeStores.find((s) => s.shid === shid);
    if (!store) return fail(NO_STORE_MSG);
    if (store.companyid !== user.company.companyid) return fail(NOT_YOUR_STORE_MSG);
    const add = serials(q.get('hsns'));
    const remove = serials(q.get('removeHsns'));
    const refused = refusalOfAny(user, [...add, ...remove]);
    if (refused) return refused;
    for (const hsn of add) {
      if (storeAttachments.some((a) => a.hsn === hsn && a.shid === store.shid)) continue;
      storeAttachments.push({
        rasid: `RAS${Date.now().toString(36)}${hsn}`,
        shid: store.shid,
        hsn,
        stopflg: '00',
      });
      changed(hsn);
    }
    for (const hsn of remove) {
      if (removeWhere(storeAttachments, (a) => a.hsn === hsn && a.shid === store.shid) > 0) changed(hsn);
    }
    return ok(null, '设置成功');
  }),
];
