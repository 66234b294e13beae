// How the server writes a terminal: the record of the detail endpoints, the
// schedule's keys beside the record's own, the report time as China time.
import { db } from './db';
import { fail } from './envelope';
import { WEEK_DAYS, type JsonMap, type TerminalRow, type WeekDay, type WeekSchedule } from './rows';
import { emptyWeek } from './seed/terminals';
import type { SignedIn } from './db';

const CHINA_OFFSET_MS = 8 * 3_600_000;
/** A terminal that has not reported for longer than this is switched off. */
const SILENT_MS = 600_000;

export const NO_TERMINAL_MSG = '未查询到终端信息';
export const NOT_YOUR_TERMINAL_MSG = '无权操作该终端';
/** What the server answers a save it stored but could not hand to a terminal that is off. */
export const TERMINAL_OFFLINE_MSG = '请检测对应终端是否在线。';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of an instant, in China time, as the server writes times. */
export function chinaDateTime(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The terminal's last report as the server writes it; null when it never reported. */
export function reportTime(t: TerminalRow, now: number = Date.now()): string | null {
  return t.reportAgoMs === null ? null : chinaDateTime(now - t.reportAgoMs);
}

/** The reported power state: 1 while the terminal reports, 0 once it has fallen silent. */
export function onOffOf(t: TerminalRow): number {
  return t.reportAgoMs !== null && t.reportAgoMs <= SILENT_MS && t.logout !== '01' ? 1 : 0;
}

/**
 * The weekly schedule's keys as the server puts them beside a terminal's own
 * (without "type", which there is the terminal's device type).
 */
export function scheduleKeys(t: TerminalRow): JsonMap {
  const w = t.week;
  return {
    companyid: t.companyid,
    autoOnoff: t.autoOnoff,
    autoMon: w.mon.on,
    monTime: w.mon.time,
    autoTues: w.tues.on,
    tuesTime: w.tues.time,
    autoWed: w.wed.on,
    wedTime: w.wed.time,
    autoThur: w.thur.on,
    thurTime: w.thur.time,
    autoFri: w.fri.on,
    friTime: w.fri.time,
    autoSat: w.sat.on,
    satTime: w.sat.time,
    autoSun: w.sun.on,
    sunTime: w.sun.time,
    restflg: w.restflg,
  };
}

/** The edition of the terminal's organisation, which decides the pages the app shows. */
function editionOf(t: TerminalRow): string | null {
  if (t.appedition) return t.appedition;
  return db.companies.find((c) => c.companyid === t.companyid)?.appedition ?? null;
}

/** The full terminal record (`terminalInfo` of the detail reply), schedule keys beside it. */
export function terminalInfoJson(t: TerminalRow): JsonMap {
  return {
    autoOnoff: t.autoOnoff,
    terminalName: t.terminalName,
    terminalPicurl: t.terminalPicurl,
    hsn: t.hsn,
    backup: t.backup,
    screenDirection: t.screenDirection,
    address: t.address,
    gps: t.gps,
    mid: t.mid,
    closeCamera: t.closeCamera,
    autoOnoffTime: t.autoOnoffTime,
    autoOnoffWeek: t.autoOnoffWeek,
    screenSpecs: t.screenSpecs,
    rcaid: t.rcaid,
    id: t.id,
    position: t.position,
    phone: t.phone,
    name: t.name,
    type: t.type,
    versionNo: t.versionNo,
    osversion: t.osversion,
    enableFaceRecognition: t.enableFaceRecognition,
    soundonoff: t.soundonoff,
    correctCamera: t.correctCamera,
    startCameraDistance: t.startCameraDistance,
    frame: t.frame,
    timeInterval: t.timeInterval,
    cameratype: t.cameratype,
    haveCamera: t.haveCamera,
    // The play-list counts are the play list's own (its handler fills them in).
    picCnt: 0,
    videoCnt: 0,
    reportHsnLastTime: reportTime(t),
    screenStatus: t.screenStatus,
    screenTouch: t.screenTouch,
    volume: t.volume,
    pushflg: t.pushflg,
    logout: t.logout,
    sideNumber: t.sideNumber,
    cbid: t.cbid,
    appedition: editionOf(t),
    musicNum: t.musicNum,
    musicflg: t.musicflg,
    ...scheduleKeys(t),
  };
}

/**
 * The terminal of `hsn` that the signed-in user may act on, or the server's
 * refusal: an unknown serial, or a terminal of another organisation.
 */
export function terminalFor(user: SignedIn, hsn: string | null): TerminalRow | Response {
  const t = db.terminals.find((row) => row.hsn === hsn);
  if (!t) return fail(NO_TERMINAL_MSG);
  if (t.companyid !== user.company.companyid) return fail(NOT_YOUR_TERMINAL_MSG);
  return t;
}

/** The key names of a weekday's switch and time. */
export const DAY_KEYS: Readonly<Record<WeekDay, readonly [string, string]>> = {
  mon: ['autoMon', 'monTime'],
  tues: ['autoTues', 'tuesTime'],
  wed: ['autoWed', 'wedTime'],
  thur: ['autoThur', 'thurTime'],
  fri: ['autoFri', 'friTime'],
  sat: ['autoSat', 'satTime'],
  sun: ['autoSun', 'sunTime'],
};

export const SWITCH_CODES = ['00', '01'];
const DAY_TIME = /^([01]\d|2[0-3]):([0-5]\d)-([01]\d|2[0-3]):([0-5]\d)$/;

/** Minutes of the day at which a weekday's range starts and ends. */
function rangeOf(time: string): [number, number] | undefined {
  const m = DAY_TIME.exec(time);
  if (!m) return undefined;
  return [Number(m[1]) * 60 + Number(m[2]), Number(m[3]) * 60 + Number(m[4])];
}

/** The weekly schedule a save asks for (one terminal's or all terminals'), or the server's refusal of it. */
export function weekFromQuery(q: URLSearchParams): { autoOnoff: string; week: WeekSchedule } | Response {
  const autoOnoff = q.get('autoOnoff') || '00';
  const restflg = q.get('restflg') || '01';
  if (!SWITCH_CODES.includes(autoOnoff) || !SWITCH_CODES.includes(restflg)) return fail('开关机设置有误');
  const week = emptyWeek();
  week.restflg = restflg;
  for (const day of WEEK_DAYS) {
    const [switchKey, timeKey] = DAY_KEYS[day];
    const on = q.get(switchKey) || '00';
    const time = q.get(timeKey) || null;
    if (!SWITCH_CODES.includes(on)) return fail('开关机设置有误');
    const range = time === null ? undefined : rangeOf(time);
    if ((on === '01' && time === null) || (time !== null && !range)) return fail('请设置正确的开关机时间');
    if (range && range[1] < range[0]) return fail('结束时间不能早于开始时间');
    week[day] = { on, time };
  }
  return { autoOnoff, week };
}
