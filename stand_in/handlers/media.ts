// The media library's lists, counts and storage. A file's page follows from
// its play period in China dates: waiting before its first day, playing from
// its first to its last day (or for ever), played after its last day; a
// pushed poster plays until it is deleted. A file on terminals' lists takes
// its period from those entries, so putting it on a terminal moves it.
import { db, defineTable } from '../db';
import { ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { JsonMap } from '../rows';
import { get, type StandInRoute } from '../route';
import {
  GENERAL_PICTURE_COMPANY,
  posterFieldsOf,
  seedMediaStorage,
  type MediaStorageRow,
} from '../seed/media';
import { chinaDay, type LibraryFileRow } from '../seed/playLists';
import { addressFlags } from './mediaDetail';
import { libraryFiles, playListEntries } from './playList';

/** companyid → the organisation's storage quota; one not listed has 500 MB per bound terminal. */
export const mediaStorage = defineTable('mediaStorage', seedMediaStorage);

const PERMANENT = ['9999-99-99', '10007-06-0'];
const isPermanent = (day: string | null) => day !== null && PERMANENT.includes(day);
/** Day texts compare as text, the permanent ones after every other. */
const later = (a: string, b: string) => (isPermanent(a) ? !isPermanent(b) : !isPermanent(b) && a > b);

export type MediaPage = 'waitPlay' | 'playing' | 'played';

/** The file's period: its entries' from the first start to the last end, else its own. */
export function periodOf(f: LibraryFileRow): { startday: string | null; endday: string | null } {
  const entries = playListEntries.filter((e) => e.picid === f.picid && e.startday && e.endday);
  if (entries.length === 0) return { startday: f.startday, endday: f.endday };
  let startday = entries[0].startday as string;
  let endday = entries[0].endday as string;
  for (const e of entries) {
    if (later(startday, e.startday as string)) startday = e.startday as string;
    if (later(e.endday as string, endday)) endday = e.endday as string;
  }
  return { startday, endday };
}

/** Which library page shows the file today, if any. */
export function mediaPageOf(f: LibraryFileRow, today: string = chinaDay(0)): MediaPage | undefined {
  if (f.uploadflg === '01') return 'playing';
  const { startday, endday } = periodOf(f);
  if (!startday || !endday) return undefined;
  if (startday > today) return 'waitPlay';
  if (isPermanent(endday) || endday >= today) return 'playing';
  return 'played';
}

/** The organisation's own files, newest first. */
export function filesOf(companyid: string): LibraryFileRow[] {
  return libraryFiles.filter((f) => f.companyid === companyid).sort((a, b) => b.createtime - a.createtime);
}

/** A library file as the list endpoints write it: every key of the app's record. */
export function mediaItemJson(f: LibraryFileRow): JsonMap {
  const { startday, endday } = periodOf(f);
  const attnum = new Set(playListEntries.filter((e) => e.picid === f.picid).map((e) => e.hsn)).size;
  return {
    createtime: f.createtime,
    picsize: f.picsize,
    splpicsize: f.splpicsize,
    playnum: 0,
    picstorage: f.picstorage,
    videotime: f.videotime === null ? null : Number(f.videotime),
    playtime: null,
    type: f.type,
    videopic: f.videopic,
    videoid: f.videoid,
    createname: f.createname,
    picurl: f.picurl,
    htmlurl: f.htmlurl,
    bjtime: null,
    picname: f.picname,
    createuserid: f.createuserid,
    id: f.picid,
    picid: f.picid,
    attnum,
    startday,
    endday,
    uploadflg: f.uploadflg,
    reday: null,
    suday: null,
    likeflg: f.likeflg,
    cretype: f.cretype,
    playDay: f.playDay,
    logoflg: f.logoflg ?? '00',
    addressflg: addressFlags.get(f.picid) ?? '00',
    diyflg: posterFieldsOf(f)?.diyflg ?? '00',
    calflg: null,
    calx: null,
    caly: null,
    addressdiy: null,
    namediy: null,
    logodiy: null,
    splpicurl: posterFieldsOf(f)?.splpicurl ?? null,
    cycleList: f.cycleList.map((c) => ({ ...c })),
    pictype: posterFieldsOf(f)?.pictype ?? null,
    pictureurl: f.pictureurl,
  };
}

const listPage = (rows: readonly LibraryFileRow[], q: URLSearchParams) =>
  ok({ page: pageOf(rows, pageAsked(q), mediaItemJson) });

const onPage = (companyid: string, page: MediaPage) => {
  const today = chinaDay(0);
  return filesOf(companyid).filter((f) => mediaPageOf(f, today) === page);
};

/** KB of a file's registered size (bytes as text). */
const kb = (f: LibraryFileRow) => Math.floor(Number(f.picstorage ?? 0) / 1024) || 0;

function storageOf(companyid: string): MediaStorageRow {
  const own = mediaStorage.get(companyid);
  if (own) return own;
  const bound = db.terminals.filter((t) => t.companyid === companyid && t.bindflg === '01').length;
  return { palynum: 30, spacesize: 500, hsnNum: bound };
}

const PAGED = { auth: 'session', required: ['current', 'size'] } as const;

export const mediaRoutes: StandInRoute[] = [
  get('/app/appGetComPicurlList', PAGED, ({ q, user }) => {
    const name = q.get('picname') ?? '';
    return listPage(
      filesOf(user.company.companyid).filter((f) => f.picname.includes(name)),
      q,
    );
  }),

  get('/app/appGetCurrencyPic', PAGED, ({ q }) => {
    const name = q.get('picname') ?? '';
    return listPage(
      filesOf(GENERAL_PICTURE_COMPANY).filter((f) => f.picname.includes(name)),
      q,
    );
  }),

  get('/app/appGetNextComPicList', PAGED, ({ q, user }) =>
    listPage(onPage(user.company.companyid, 'waitPlay'), q),
  ),
  get('/app/appGetPlayComPicList', PAGED, ({ q, user }) =>
    listPage(onPage(user.company.companyid, 'playing'), q),
  ),
  get('/app/appGetOldComPicList', PAGED, ({ q, user }) =>
    listPage(onPage(user.company.companyid, 'played'), q),
  ),

  get('/app/appGetPicNum', { auth: 'session' }, ({ user }) => {
    const c = user.company.companyid;
    return ok({
      oldPlayNum: onPage(c, 'played').length,
      playNum: onPage(c, 'playing').length,
      nextPlayNum: onPage(c, 'waitPlay').length,
    });
  }),

  get('/app/appGetSysParam', { auth: 'session' }, ({ user }) => {
    const s = storageOf(user.company.companyid);
    return ok({ palynum: s.palynum, spacesize: s.spacesize, hsnNum: s.hsnNum });
  }),

  // Pushed posters own no storage: only uploaded files count.
  get('/app/appGetSpacesize', { auth: 'session' }, ({ user }) => {
    const files = filesOf(user.company.companyid).filter((f) => f.uploadflg !== '01');
    return ok({
      videoSpacesize: files.filter((f) => f.type === '02').reduce((n, f) => n + kb(f), 0),
      picSpacesize: files.filter((f) => f.type !== '02').reduce((n, f) => n + kb(f), 0),
      hsnNum: storageOf(user.company.companyid).hsnNum,
    });
  }),
];
