// The home tab: the organisation's top card and today's counters, its bound
// terminals, the urgent notices, and the loop switches of a terminal's play list.
import { db, defineTable, findCompany, terminalsOf, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import type { JsonMap, TerminalRow } from '../rows';
import { get, type StandInRoute } from '../route';
import { seedHomeCounts, seedUrgentFiles, type HomeCountsRow } from '../seed/home';
import { onOffOf, reportTime, scheduleKeys, terminalFor } from '../terminalRecord';
import {
  boardBindings,
  composedPosters,
  libraryFiles,
  NO_BOARD_MSG,
  NO_FILE_MSG,
  NOT_ON_TERMINAL_MSG,
  NOT_YOUR_FILE_MSG,
  playListEntries,
  playListObtained,
  pushedPosters,
  storeAttachments,
} from './playList';
import { branches } from './terminals';

/** companyid → today's punch and visitor counters. */
export const homeCounts = defineTable('homeCounts', seedHomeCounts);
/** The library files played as urgent notices, one row per file. */
export const urgentFiles = defineTable('urgentFiles', seedUrgentFiles);

export const NOT_URGENT_MSG = '该文件未设置紧急通告';
export const BAD_LOOP_FLAG_MSG = '循环播放状态不正确';
export const NO_STORE_ON_TERMINAL_MSG = '该门店不在终端的播放列表中';

const NO_COUNTS: HomeCountsRow = { punchcnt: 0, visitorcnt: 0, historyPunchCnt: 0 };

function pvCnt(companyid: string): JsonMap {
  const c = homeCounts.get(companyid) ?? NO_COUNTS;
  return { punchcnt: c.punchcnt, visitorcnt: c.visitorcnt, historyPunchCnt: c.historyPunchCnt };
}

/** The top card's organisation, in its thirteen keys. */
function companyTopJson(companyid: string): JsonMap | null {
  const c = findCompany(companyid);
  if (!c) return null;
  return {
    companyid: c.companyid,
    status: c.status,
    companyname: c.companyname,
    companynick: c.companynick,
    companylogo: c.companylogo,
    type: c.type,
    city: c.addrCity,
    gps: c.gps,
    address: c.address,
    createuid: c.createuid,
    createdate: c.createdate,
    updatetime: c.updatetime,
    updateuid: c.updateuid,
  };
}

/** The organisation's people, each counted once. */
function peopleOf(companyid: string) {
  return db.memberships.filter((m) => m.companyid === companyid && m.delflg === '00');
}

/** Whom the signed-in user manages: a super administrator everyone, an administrator the users. */
function managedCount(user: SignedIn): number {
  const people = peopleOf(user.company.companyid);
  if (user.membership.roleid === '99') return people.length;
  if (user.membership.roleid === '90') return people.filter((m) => m.roleid === '10').length;
  return 0;
}

/** The terminal loops one item of its play list alone. */
function loopsOne(hsn: string): boolean {
  return (
    playListEntries.some((e) => e.hsn === hsn && e.stopflg === '01') ||
    pushedPosters.some((p) => p.hsn === hsn && p.stopflg === '01') ||
    composedPosters.some((c) => c.hsn === hsn && c.stopflg === '01') ||
    boardBindings.some((b) => b.hsn === hsn && b.stopflg === '01') ||
    storeAttachments.some((a) => a.hsn === hsn && a.stopflg === '01')
  );
}

/** Switched on as the app counts it: reporting, screen on, signed in. */
function isOn(t: TerminalRow): boolean {
  return onOffOf(t) === 1 && t.screenStatus !== '01' && t.screenStatus !== '02' && t.logout !== '01';
}

/** One tile of the home grid; the weekly schedule's keys sit beside the terminal's own. */
function bindTerminalJson(t: TerminalRow): JsonMap {
  return {
    terminalName: t.terminalName,
    terminalPicurl: t.terminalPicurl,
    backup: t.backup,
    hsn: t.hsn,
    position: t.position,
    cbid: t.cbid,
    stopflg: loopsOne(t.hsn) ? '01' : '00',
    onOff: onOffOf(t),
    screenStatus: t.screenStatus,
    logout: t.logout,
    rcaid: t.rcaid,
    autoOnoffTime: t.autoOnoffTime,
    autoOnoffWeek: t.autoOnoffWeek,
    soundonoff: t.soundonoff,
    volume: t.volume,
    reportHsnLastTime: reportTime(t),
    sideNumber: t.sideNumber,
    address: t.address,
    branchname: branches.find((b) => b.cbid === t.cbid && b.delflg !== '01')?.branchname ?? null,
    ...scheduleKeys(t),
  };
}

/** The urgent files of an organisation, as ListBean rows; `id` is what ending the notice names. */
function urgentListOf(companyid: string): JsonMap[] {
  const out: JsonMap[] = [];
  for (const u of urgentFiles) {
    if (u.companyid !== companyid) continue;
    const f = libraryFiles.find((file) => file.picid === u.picid);
    if (!f) continue;
    out.push({
      picurl: f.picurl,
      createtime: f.createtime,
      picsize: f.picsize,
      picstorage: f.picstorage,
      picname: f.picname,
      videotime: f.videotime,
      id: f.picid,
      type: f.type,
      picid: f.picid,
      videopic: f.videopic,
    });
  }
  return out;
}

/** Every loop of a terminal ends, but `keep`: the one item that now loops alone. */
function endLoopsOf(hsn: string, keep?: { stopflg: string }): void {
  for (const rows of [playListEntries, pushedPosters, composedPosters, boardBindings, storeAttachments]) {
    for (const row of rows as Array<{ hsn: string; stopflg: string }>) {
      if (row.hsn === hsn && row !== keep && row.stopflg === '01') row.stopflg = '00';
    }
  }
}

/** The terminal must fetch its list again. */
const changed = (hsn: string) => void playListObtained.set(hsn, '01');

/** Loops the item alone ("01") or ends its loop (`off`, the endpoint's own word for it). */
function setLoop(t: TerminalRow, item: { stopflg: string }, stopflg: string, off: string): Response {
  if (stopflg !== '01' && stopflg !== off) return fail(BAD_LOOP_FLAG_MSG);
  if (stopflg === '01') endLoopsOf(t.hsn, item);
  item.stopflg = stopflg;
  changed(t.hsn);
  return ok(null, '设置成功');
}

export const homeRoutes: StandInRoute[] = [
  get('/app/appHomeBaseInfo', { auth: 'session', required: ['timeStamp'] }, ({ user }) => {
    const companyid = user.company.companyid;
    const people = peopleOf(companyid);
    return ok({
      companyInfo: companyTopJson(companyid),
      roleid: user.membership.roleid,
      manageCnt: managedCount(user),
      noFaceCnt: people.filter((m) => !m.putpicurl).length,
      comPersonCnt: people.length,
      PVCnt: pvCnt(companyid),
    });
  }),

  get('/app/appHomeInfo', { auth: 'session' }, ({ user }) => {
    const companyid = user.company.companyid;
    const terminals = terminalsOf(companyid);
    const bound = terminals.filter((t) => t.bindflg !== '00');
    return ok({
      // Scanned terminals whose binding still waits for the administrator.
      newTerminalCnt: terminals.filter((t) => t.bindflg === '00').length,
      bindTerminalList: bound.map(bindTerminalJson),
      powerOnCnt: bound.filter(isOn).length,
      PVCnt: pvCnt(companyid),
    });
  }),

  get('/app/appGetUrgent', { auth: 'session' }, ({ user }) =>
    ok({ list: urgentListOf(user.company.companyid) }),
  ),

  // Ending an urgent notice reaches every terminal: super administrators only.
  get('/app/appCancelUrgent', { auth: 'session', required: ['picid'], role: ['99'] }, ({ q, user }) => {
    const picid = q.get('picid');
    const f = libraryFiles.find((file) => file.picid === picid);
    if (!f) return fail(NO_FILE_MSG);
    if (f.companyid !== user.company.companyid) return fail(NOT_YOUR_FILE_MSG);
    const at = urgentFiles.findIndex((u) => u.picid === picid);
    if (at < 0) return fail(NOT_URGENT_MSG);
    urgentFiles.splice(at, 1);
    for (const t of terminalsOf(user.company.companyid)) changed(t.hsn);
    return ok(null, '取消成功');
  }),

  // A file of the terminal's list: "01" loops it alone, "02" ends its loop.
  get('/app/appStopPicByhsn', { auth: 'session', required: ['hsn', 'picid', 'stopflg'] }, ({ q, user }) => {
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    const picid = q.get('picid');
    const id = q.get('id');
    const item =
      playListEntries.find((e) => e.hsn === t.hsn && e.picid === picid && (!id || e.id === id)) ??
      pushedPosters.find((p) => p.hsn === t.hsn && p.id === picid) ??
      composedPosters.find((c) => c.hsn === t.hsn && c.id === picid);
    if (!item) return fail(NOT_ON_TERMINAL_MSG);
    return setLoop(t, item, q.get('stopflg') as string, '02');
  }),

  // A smart-home store shown on the terminal: "01" loops it alone, "00" ends its loop.
  get(
    '/app/appTerRePlaySmartHome',
    { auth: 'session', required: ['hsn', 'rasid', 'stopflg'] },
    ({ q, user }) => {
      const t = terminalFor(user, q.get('hsn'));
      if (t instanceof Response) return t;
      const rasid = q.get('rasid');
      const item = storeAttachments.find((a) => a.hsn === t.hsn && a.rasid === rasid);
      if (!item) return fail(NO_STORE_ON_TERMINAL_MSG);
      return setLoop(t, item, q.get('stopflg') as string, '00');
    },
  ),

  // The building-index board shown on the terminal: "01" loops it alone, "00" ends its loop.
  get('/app/appStopComWBrand', { auth: 'session', required: ['hsn', 'id', 'stopflg'] }, ({ q, user }) => {
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    const id = q.get('id');
    const item = boardBindings.find((b) => b.hsn === t.hsn && b.id === id);
    if (!item) return fail(NO_BOARD_MSG);
    return setLoop(t, item, q.get('stopflg') as string, '00');
  }),

  // Whatever the terminal loops, it plays its whole list again.
  get('/app/appCancelStopPicByhsn', { auth: 'session', required: ['hsn'] }, ({ q, user }) => {
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    endLoopsOf(t.hsn);
    changed(t.hsn);
    return ok(null, '设置成功');
  }),
];
