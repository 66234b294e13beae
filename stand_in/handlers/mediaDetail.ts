// One library file's detail and the changes made from it: the terminals that
// play it now and those that played it, its overlays, its play period per
// terminal, urgent play, and deleting several files at once. Rename and the
// deletes shared with the terminal pages are in playList.ts.
import { db, defineTable, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import type { JsonMap, TerminalRow } from '../rows';
import { get, type StandInRoute } from '../route';
import { DETAIL_PICID, GENERAL_PICTURE_COMPANY, seedPlayHistory } from '../seed/media';
import type { LibraryFileRow } from '../seed/playLists';
import { NO_TERMINAL_MSG, terminalFor } from '../terminalRecord';
import { urgentFiles } from './home';
import {
  GENERAL_PICTURE_MSG,
  libraryFiles,
  NO_FILE_MSG,
  NOT_YOUR_FILE_MSG,
  playListEntries,
  playListObtained,
} from './playList';

/** Terminals that played a file before, with the days it played there. */
export const playHistory = defineTable('playHistory', seedPlayHistory());
/** picid → the file's address switch ("00" shown, "01" hidden); a file not listed shows it. */
export const addressFlags = defineTable('addressFlags', new Map<string, string>());

export const NOT_YOUR_TERMINALS_PERIOD_MSG = '无权设置该终端的播放周期';
export const ALREADY_URGENT_MSG = '该文件已设置紧急通告';
export const BAD_FLAG_MSG = '参数不正确';
export const NO_IDS_MSG = '请选择要删除的文件';
export const NO_DAYS_MSG = '请选择播放周期';

/** The files whose detail answers in the reply form that carries `attList`. */
const ATT_LIST_FILES: ReadonlySet<string> = new Set([DETAIL_PICID.video]);

/** The organisation's own library file, or the refusal. */
function ownFile(user: SignedIn, picid: string | null): LibraryFileRow | Response {
  const f = libraryFiles.find((file) => file.picid === picid);
  if (!f) return fail(NO_FILE_MSG);
  if (f.companyid === GENERAL_PICTURE_COMPANY) return fail(GENERAL_PICTURE_MSG);
  if (f.companyid !== user.company.companyid) return fail(NOT_YOUR_FILE_MSG);
  return f;
}

const serials = (text: string | null): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/** Super administrators administer every terminal; the others the terminals they were made administrators of. */
export function administers(user: SignedIn, t: TerminalRow): boolean {
  return user.membership.roleid === '99' || t.adminUserids.includes(user.membership.userid);
}

/** Every terminal of the organisation fetches its list again. */
function allChanged(companyid: string): void {
  for (const t of db.terminals) if (t.companyid === companyid) playListObtained.set(t.hsn, '01');
}

function fileChanged(f: LibraryFileRow): void {
  for (const e of playListEntries) if (e.picid === f.picid) playListObtained.set(e.hsn, '01');
}

function terminalJson(
  user: SignedIn,
  t: TerminalRow | undefined,
  hsn: string,
  fields: { startday: string | null; endday: string | null; playDay: number },
  createtime: number,
): JsonMap {
  return {
    terminalName: t?.terminalName ?? null,
    sideNumber: t?.sideNumber ?? null,
    terminalPicurl: t?.terminalPicurl ?? null,
    hsn,
    createtime,
    address: t?.address ?? null,
    startday: fields.startday,
    endday: fields.endday,
    position: t?.position ?? null,
    adminflg: t && administers(user, t) ? '01' : '00',
    playDay: fields.playDay,
  };
}

/** Whole days from `startday` up to today (none before it starts), China dates. */
function daysPlayed(startday: string | null, endday: string | null, today: string): number {
  if (!startday || startday > today) return 0;
  const last =
    endday && !endday.startsWith('9999') && !endday.startsWith('10007') && endday < today ? endday : today;
  return Math.floor((Date.parse(last) - Date.parse(startday)) / 86_400_000) + 1;
}

function detailJson(user: SignedIn, f: LibraryFileRow): JsonMap {
  const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  const terminal = (hsn: string) => db.terminals.find((t) => t.hsn === hsn);
  const playing = playListEntries
    .filter((e) => e.picid === f.picid)
    .map((e) =>
      terminalJson(
        user,
        terminal(e.hsn),
        e.hsn,
        { startday: e.startday, endday: e.endday, playDay: daysPlayed(e.startday, e.endday, today) },
        f.createtime,
      ),
    );
  const history = playHistory
    .filter((h) => h.picid === f.picid)
    .map((h) => terminalJson(user, terminal(h.hsn), h.hsn, h, f.createtime));
  const comPictureMap = {
    picurl: f.picurl,
    createtime: f.createtime,
    bjtime: new Date(f.createtime * 1000 + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
    picsize: f.picsize,
    // The row keeps bytes; the detail tells kilobytes, the fraction dropped.
    picstorage: f.picstorage === null ? null : String(Math.floor(Number(f.picstorage) / 1024)),
    picname: f.picname,
    createuserid: f.createuserid,
    videotime: f.videotime === null ? null : Number(f.videotime),
    id: f.picid,
    type: f.type,
    videopic: f.videopic,
    videoid: f.videoid,
    createname: f.createname,
    title: f.title ?? null,
    subtitle: f.subtitle ?? null,
    waterflg: f.waterflg ?? '00',
    logoflg: f.logoflg ?? '01',
  };
  if (ATT_LIST_FILES.has(f.picid)) return { comPictureMap, attList: playing, historyhsnList: history };
  return { comPictureMap, usehsnList: playing, historyhsnList: history };
}

const isFlag = (v: string | null) => v === '00' || v === '01';

export const mediaDetailRoutes: StandInRoute[] = [
  get('/app/appGetComPicurlBypicid', { auth: 'session', required: ['picid'] }, ({ q, user }) => {
    const f = libraryFiles.find((file) => file.picid === q.get('picid'));
    if (!f) return fail(NO_FILE_MSG);
    // General pictures are shown to every organisation, so every organisation may read them.
    if (f.companyid !== user.company.companyid && f.companyid !== GENERAL_PICTURE_COMPANY) {
      return fail(NOT_YOUR_FILE_MSG);
    }
    return ok(detailJson(user, f));
  }),

  // Several files at once: all are checked before any goes.
  get('/app/appPLDelPic', { auth: 'session', required: ['ids'] }, ({ q, user }) => {
    const ids = serials(q.get('ids'));
    if (ids.length === 0) return fail(NO_IDS_MSG);
    const files: LibraryFileRow[] = [];
    for (const id of ids) {
      const f = ownFile(user, id);
      if (f instanceof Response) return f;
      files.push(f);
    }
    const gone = new Set(files.map((f) => f.picid));
    for (const f of files) fileChanged(f);
    const keptEntries = playListEntries.filter((e) => !gone.has(e.picid));
    playListEntries.length = 0;
    playListEntries.push(...keptEntries);
    const keptFiles = libraryFiles.filter((f) => !gone.has(f.picid));
    libraryFiles.length = 0;
    libraryFiles.push(...keptFiles);
    return ok(null, '删除成功');
  }),

  // A new period for the file on the terminals named; without terminals there is nothing to set.
  get('/app/appUPdatePicDayByhsn', { auth: 'session', required: ['picid'] }, ({ q, user }) => {
    const f = ownFile(user, q.get('picid'));
    if (f instanceof Response) return f;
    const hsns = serials(q.get('hsns'));
    if (hsns.length === 0) return ok(null, '设置成功');
    const startday = q.get('startday');
    const endday = q.get('endday');
    if (!startday || !endday) return fail(NO_DAYS_MSG);
    // Every serial is checked before anything changes: a refusal leaves all as it was.
    for (const hsn of hsns) {
      const t = terminalFor(user, hsn);
      if (t instanceof Response) return t;
      if (!administers(user, t)) return fail(NOT_YOUR_TERMINALS_PERIOD_MSG);
      if (!playListEntries.some((e) => e.hsn === hsn && e.picid === f.picid)) return fail(NO_TERMINAL_MSG);
    }
    for (const e of playListEntries) {
      if (e.picid !== f.picid || !hsns.includes(e.hsn)) continue;
      e.startday = startday;
      e.endday = endday;
      playListObtained.set(e.hsn, '01');
    }
    return ok(null, '设置成功');
  }),

  // Urgent play reaches every terminal of the organisation: super administrators only.
  get('/app/appUrgentBypic', { auth: 'session', required: ['picid'], role: ['99'] }, ({ q, user }) => {
    const f = ownFile(user, q.get('picid'));
    if (f instanceof Response) return f;
    if (urgentFiles.some((u) => u.picid === f.picid)) return fail(ALREADY_URGENT_MSG);
    urgentFiles.push({ picid: f.picid, companyid: f.companyid });
    allChanged(f.companyid);
    return ok(null, '设置成功');
  }),

  get('/app/appAddSubtitleByPic', { auth: 'session', required: ['id'] }, ({ q, user }) => {
    const f = ownFile(user, q.get('id'));
    if (f instanceof Response) return f;
    f.title = q.get('title') ?? '';
    f.subtitle = q.get('subtitle') ?? '';
    fileChanged(f);
    return ok(null, '设置成功');
  }),

  get('/app/appDelSubtitleByPic', { auth: 'session', required: ['id'] }, ({ q, user }) => {
    const f = ownFile(user, q.get('id'));
    if (f instanceof Response) return f;
    f.title = '';
    f.subtitle = '';
    fileChanged(f);
    return ok(null, '删除成功');
  }),

  get('/app/appWaterflgByPic', { auth: 'session', required: ['id', 'waterflg'] }, ({ q, user }) => {
    const waterflg = q.get('waterflg');
    if (!isFlag(waterflg)) return fail(BAD_FLAG_MSG);
    const f = ownFile(user, q.get('id'));
    if (f instanceof Response) return f;
    f.waterflg = waterflg as string;
    fileChanged(f);
    return ok(null, '设置成功');
  }),

  get('/app/appUpdateLogoflg', { auth: 'session', required: ['id', 'logoflg'] }, ({ q, user }) => {
    const logoflg = q.get('logoflg');
    if (!isFlag(logoflg)) return fail(BAD_FLAG_MSG);
    const f = ownFile(user, q.get('id'));
    if (f instanceof Response) return f;
    f.logoflg = logoflg as string;
    fileChanged(f);
    return ok(null, '设置成功');
  }),

  get('/app/appUpdateAddressflg', { auth: 'session', required: ['id', 'addressflg'] }, ({ q, user }) => {
    const addressflg = q.get('addressflg');
    if (!isFlag(addressflg)) return fail(BAD_FLAG_MSG);
    const f = ownFile(user, q.get('id'));
    if (f instanceof Response) return f;
    addressFlags.set(f.picid, addressflg as string);
    fileChanged(f);
    return ok(null, '设置成功');
  }),
];
