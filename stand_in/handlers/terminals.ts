// Terminal endpoints of the whole organisation: the paged terminal list and its
// search, the scan login of a terminal's code, the branch addresses, and the
// settings that apply to every terminal at once.
import { db, defineTable, findMembership, terminalsOf, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import { WEEK_DAYS, type JsonMap, type TerminalRow, type WeekSchedule } from '../rows';
import { get, missingParamMsg, post, type StandInRoute } from '../route';
import { seedBranches, type BranchRow } from '../seed/branches';
import { emptyWeek } from '../seed/terminals';
import { ownStore } from './smartHomeContent';
import { assignStore } from './smartHomeStores';
import {
  chinaDateTime,
  NO_TERMINAL_MSG,
  NOT_YOUR_TERMINAL_MSG,
  TERMINAL_OFFLINE_MSG,
  onOffOf,
  reportTime,
  DAY_KEYS,
  scheduleKeys,
  SWITCH_CODES,
  weekFromQuery,
} from '../terminalRecord';

/** A position as the phone sends it ("30.2,120.2") or as address forms write it ("30.2°N,120.2°E"). */
function latLng(text: string | null): [number, number] | undefined {
  const parts = (text ?? '')
    .replace(/°[NE]/g, '')
    .split(',')
    .map((p) => Number.parseFloat(p));
  if (parts.length !== 2 || parts.some((p) => !Number.isFinite(p))) return undefined;
  return [parts[0], parts[1]];
}

/** Squared distance on the map: good enough to order screens from the nearest. */
function distance2(a: [number, number], b: [number, number]): number {
  return (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2;
}

/** Rows ordered from the nearest to `gps` (those without a position last); unchanged without one. */
function nearestFirst<T>(rows: T[], gps: string | null, position: (row: T) => string | null): T[] {
  const here = latLng(gps);
  if (!here) return rows;
  return rows
    .map((row, i) => {
      const at = latLng(position(row));
      return { row, i, d: at ? distance2(here, at) : Infinity };
    })
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .map((x) => x.row);
}

/** One page of `rows` as the paged endpoints write it under `data.page`. */
function pageData(rows: JsonMap[], q: URLSearchParams): JsonMap {
  return { page: pageOf(rows, pageAsked(q), (row) => row) };
}

/** The super administrators of an organisation, who manage every one of its screens. */
export function managersOf(companyid: string): string | null {
  const names = db.memberships
    .filter((m) => m.companyid === companyid && m.roleid === '99' && m.delflg === '00')
    .map((m) => m.name);
  return names.length > 0 ? names.join('、') : null;
}

/** One row of /app/appTerminalList; the weekly schedule's keys sit beside the row's own. */
export function listItemJson(t: TerminalRow, manager: string | null): JsonMap {
  return {
    terminalName: t.terminalName,
    terminalPicurl: t.terminalPicurl,
    hsn: t.hsn,
    id: t.id,
    companyid: t.companyid,
    address: t.address,
    bindflg: t.bindflg,
    manager,
    loginName: t.phone,
    position: t.position,
    onOff: onOffOf(t),
    screenStatus: t.screenStatus,
    reportHsnLastTime: reportTime(t),
    autoOnoffTime: t.autoOnoffTime,
    autoOnoffWeek: t.autoOnoffWeek,
    logout: t.logout,
    sideNumber: t.sideNumber,
    type: t.type,
    ...scheduleKeys(t),
  };
}

// ---------------------------------------------------------------------------
// Branch addresses

export const branches = defineTable('branches', seedBranches);

export const NO_BRANCH_MSG = '未查询到分公司信息';

/** A branch as its list writes it, in the order of the address rows. */
function branchJson(b: BranchRow): JsonMap {
  return {
    bindHsnCnt: db.terminals.filter((t) => t.cbid === b.cbid).length,
    address: b.address,
    createuid: b.createuid,
    comefrom: b.comefrom,
    gps: b.gps,
    addrProvince: b.addrProvince,
    addrCity: b.addrCity,
    delflg: b.delflg,
    gpsaddress: b.gpsaddress,
    companyid: b.companyid,
    addrCode: b.addrCode,
    bjtime: b.bjtime,
    caid: null,
    juli: null,
    addrDistrict: b.addrDistrict,
    cbid: b.cbid,
    branchname: b.branchname,
    ...branchCounts(b.cbid),
  };
}

/** A branch's terminals and how many of them are switched on, as its list row and detail count them. */
export function branchCounts(cbid: string): { allCnt: number; powerOnCnt: number } {
  const mine = db.terminals.filter((t) => t.cbid === cbid);
  const on = mine.filter((t) => onOffOf(t) === 1 && t.screenStatus === '00' && t.logout !== '01');
  return { allCnt: mine.length, powerOnCnt: on.length };
}

export function branchesOf(companyid: string): BranchRow[] {
  return branches.filter((b) => b.companyid === companyid && b.delflg !== '01');
}

/** The next free branch id: ids count up across every organisation. */
function nextBranchId(): string {
  const last = Math.max(300000, ...branches.map((b) => Number.parseInt(b.cbid.slice(2), 10) || 0));
  return `CB${last + 1}`;
}

// ---------------------------------------------------------------------------
// Settings of every terminal of an organisation

interface CommonSettingsRow {
  /** Percent; null until an administrator sets it for all terminals. */
  volume: number | null;
  enableFaceRecognition: string;
  autoOnoff: string;
  week: WeekSchedule;
}

/** companyid → what was last set for all of its terminals. */
const commonSettings = defineTable('terminalCommonSettings', new Map<string, CommonSettingsRow>());

/** What was set for the organisation's terminals; until anything was, the organisation's own defaults. */
function settingsOf(user: SignedIn): CommonSettingsRow {
  return (
    commonSettings.get(user.company.companyid) ?? {
      volume: null,
      enableFaceRecognition: user.company.enableFaceRecognition,
      autoOnoff: '00',
      week: emptyWeek(),
    }
  );
}

/** The organisation's settings row, made on its first write. */
function settingsToWrite(user: SignedIn): CommonSettingsRow {
  const row = settingsOf(user);
  commonSettings.set(user.company.companyid, row);
  return row;
}

/** The first time of a day switched on, as the record's single daily time; null when no day is. */
const dailyTime = (week: WeekSchedule) =>
  WEEK_DAYS.map((d) => week[d]).find((d) => d.on === '01')?.time ?? null;
/** The days switched on, 1 (Monday) to 7, joined by ","; null when none is. */
const weekDaysOn = (week: WeekSchedule) =>
  WEEK_DAYS.flatMap((d, i) => (week[d].on === '01' ? [String(i + 1)] : [])).join(',') || null;

/** Every terminal of the organisation takes the schedule, as the server writes it down for each. */
function applyWeek(companyid: string, autoOnoff: string, week: WeekSchedule): void {
  for (const t of terminalsOf(companyid)) {
    t.autoOnoff = autoOnoff;
    t.week = structuredClone(week);
    t.autoOnoffTime = dailyTime(week);
    t.autoOnoffWeek = weekDaysOn(week);
  }
}

function commonSettingsJson(user: SignedIn): JsonMap {
  const s = settingsOf(user);
  const w = s.week;
  const comAutoSwitch: JsonMap = { companyid: user.company.companyid, type: null, autoOnoff: s.autoOnoff };
  for (const day of WEEK_DAYS) {
    const [switchKey, timeKey] = DAY_KEYS[day];
    comAutoSwitch[switchKey] = w[day].on;
    comAutoSwitch[timeKey] = w[day].time;
  }
  comAutoSwitch.restflg = w.restflg;
  return {
    volume: s.volume,
    enableFaceRecognition: s.enableFaceRecognition,
    autoOnoffTime: dailyTime(w),
    autoOnoff: s.autoOnoff,
    // An organisation in service has the features it registered for, as the app reads them.
    appedition: user.company.status === '00' ? user.company.registionedition : user.company.appedition,
    autoOnoffWeek: weekDaysOn(w),
    comAutoSwitch,
  };
}

/** A terminal the search text finds: in its note (name or backup), its body side number or its serial. */
const searchedBy = (t: TerminalRow, text: string) =>
  [t.terminalName, t.backup, t.sideNumber, t.hsn].some((field) => !!field && field.includes(text));

/** A request naming another organisation than the session's is refused. */
const otherCompany = (q: URLSearchParams, user: SignedIn) => {
  const companyid = q.get('companyid');
  return !!companyid && companyid !== user.company.companyid;
};

const SCAN_OPERATION_KEYS: readonly string[] = ['13', '14', '16'];

/**
 * What a terminal bound nowhere is to the scanning organisation when one of
 * its members signed in on it: "02" it asked to be bound, "00" it was signed
 * out; nothing for any other terminal.
 */
function scanOfMember(t: TerminalRow, user: SignedIn): '00' | '02' | undefined {
  if (t.companyid || !t.phone) return undefined;
  const account = db.accounts.find((a) => a.loginphone === t.phone);
  if (!account || !findMembership(account.userid, user.company.companyid)) return undefined;
  if (t.bindflg === '00') return '02';
  return t.logout === '01' ? '00' : undefined;
}

// ---------------------------------------------------------------------------

export const terminalRoutes: StandInRoute[] = [
  // The organisation's terminals, a page at a time; `tname` finds them by note
  // (name or backup), body side number or serial, and `gps` orders them from
  // the nearest. `flg` is accepted as the app sends it: every role lists with
  // "01" (the list page and the search both send it).
  get('/app/appTerminalList', { auth: 'session' }, ({ q, user }) => {
    // A session lists only its own organisation, whatever id the request names.
    if (otherCompany(q, user)) return fail('无权查看该组织的终端');
    const tname = (q.get('tname') ?? '').trim();
    const named = terminalsOf(user.company.companyid).filter((t) => !tname || searchedBy(t, tname));
    const manager = managersOf(user.company.companyid);
    const rows = nearestFirst(named, q.get('gps'), (t) => t.gps).map((t) => listItemJson(t, manager));
    return ok(pageData(rows, q));
  }),

  // What a scanned serial is to this organisation: "00" its own terminal (the
  // scan logs it in), "02" its own whose binding waits for confirmation, "01" a
  // terminal bound nowhere yet (a new binding). Another organisation's is refused.
  // A terminal bound nowhere on which a member of this organisation signed in
  // answers as its own: "02" when it asked to be bound, "00" when it was
  // signed out and the scan signs it in again.
  get('/app/appScanLoginTer', { auth: 'session', required: ['hsn'] }, ({ q, user }) => {
    const t = db.terminals.find((row) => row.hsn === q.get('hsn'));
    if (!t) return fail(NO_TERMINAL_MSG);
    if (t.companyid && t.companyid !== user.company.companyid) return fail(NOT_YOUR_TERMINAL_MSG);
    const mine = !!t.companyid;
    const have = mine ? (t.bindflg === '00' ? '02' : '00') : (scanOfMember(t, user) ?? '01');
    return ok({
      have,
      rcaid: t.rcaid,
      terName: mine ? t.terminalName || null : null,
      position: mine ? t.position || null : null,
      key: null,
      caid: null,
      gps: t.gps || null,
    });
  }),

  // What follows a scan: "13" signs the terminal in (it joins the organisation
  // it was signed in for), "14" a confirmation begins, "16" a binding was saved.
  get('/app/appScanOperation', { auth: 'session', required: ['hsn', 'key'] }, ({ q, user }) => {
    const key = q.get('key') ?? '';
    if (!SCAN_OPERATION_KEYS.includes(key)) return fail('操作类型有误');
    const t = db.terminals.find((row) => row.hsn === q.get('hsn'));
    if (!t) return fail(NO_TERMINAL_MSG);
    if (t.companyid && t.companyid !== user.company.companyid) return fail(NOT_YOUR_TERMINAL_MSG);
    if (key === '13') {
      if (!t.companyid && scanOfMember(t, user) !== '00') return fail('该终端无需扫码登录');
      t.companyid = user.company.companyid;
      t.logout = '00';
    }
    return ok();
  }),

  // A scanned terminal bound to a smart-home store of the organisation. A
  // terminal that does not report is bound all the same; the answer says it
  // takes the binding once it is online again.
  get(
    '/app/appStoreBindNewTer',
    { auth: 'session', required: ['hsn', 'shid'], role: ['99', '90'] },
    ({ q, user }) => {
      const t = db.terminals.find((row) => row.hsn === q.get('hsn'));
      if (!t) return fail(NO_TERMINAL_MSG);
      if (t.companyid && t.companyid !== user.company.companyid) return fail(NOT_YOUR_TERMINAL_MSG);
      const store = ownStore(q.get('shid'), user);
      if (store instanceof Response) return store;
      // The remark is optional: without one the terminal keeps no name and the app shows its default.
      const name = (q.get('terminal_name') ?? '').trim();
      t.companyid = user.company.companyid;
      assignStore(t, store.shid);
      t.bindflg = '01';
      t.terminalName = name;
      t.backup = q.get('backup') || null;
      t.position = q.get('position') ?? '';
      t.terminalPicurl = q.get('terminal_picurl') || null;
      return onOffOf(t) === 1 ? ok() : fail(TERMINAL_OFFLINE_MSG);
    },
  ),

  // The organisation's branches, a page at a time, from the nearest when a position is given.
  post('/app/appComBranchList', { auth: 'session' }, ({ q, user }) => {
    const rows = nearestFirst(branchesOf(user.company.companyid), q.get('gps'), (b) => b.gps);
    return ok(pageData(rows.map(branchJson), q));
  }),

  // A new branch (empty `cbid`) or a change of one; only a super administrator keeps branches.
  post(
    '/app/appAddComBranch',
    { auth: 'session', required: ['branchname', 'address'], role: ['99'] },
    ({ q, user }) => {
      const text = (name: string) => q.get(name) ?? '';
      const fields = {
        branchname: text('branchname').trim(),
        address: text('address').trim(),
        addrProvince: text('addrProvince'),
        addrCity: text('addrCity'),
        addrDistrict: text('addrDistrict'),
        addrCode: text('addrCode'),
        gps: text('gps'),
        gpsaddress: q.get('gpsadress') || null,
      };
      if (!fields.branchname) return fail(missingParamMsg('branchname'));
      if (!fields.address) return fail(missingParamMsg('address'));
      const cbid = text('cbid');
      if (cbid) {
        const b = branchesOf(user.company.companyid).find((row) => row.cbid === cbid);
        if (!b) return fail(NO_BRANCH_MSG);
        Object.assign(b, fields);
        return ok({ cbid });
      }
      const made: BranchRow = {
        cbid: nextBranchId(),
        companyid: user.company.companyid,
        ...fields,
        createuid: user.account.userid,
        comefrom: '00',
        delflg: '00',
        bjtime: chinaDateTime(Date.now()),
      };
      // The newest branch is listed first, as the server lists them.
      branches.unshift(made);
      return ok({ cbid: made.cbid }, '添加成功');
    },
  ),

  // The organisation's addresses from the nearest to a map point; the address forms take the first.
  post('/app/appComAddressList', { auth: 'session', required: ['gps'] }, ({ q, user }) => {
    const rows = nearestFirst(branchesOf(user.company.companyid), q.get('gps'), (b) => b.gps);
    return ok(pageData(rows.map(branchJson), q));
  }),

  // What was last set for all terminals: volume, face recognition and the weekly schedule.
  post('/app/findAutoSwitch', { auth: 'session' }, ({ user }) => ok(commonSettingsJson(user))),

  // Face recognition or the volume of every terminal of the organisation at once.
  get('/app/appSaveGeneralSettings', { auth: 'session', role: ['99', '90'] }, ({ q, user }) => {
    const face = q.get('enableFaceRecognition') || undefined;
    const volumeText = q.get('volume')?.trim() || undefined;
    if (face === undefined && volumeText === undefined) return fail(missingParamMsg('volume'));
    if (face !== undefined && !SWITCH_CODES.includes(face)) return fail('人脸识别设置有误');
    const volume = volumeText === undefined ? undefined : /^\d+$/.test(volumeText) ? Number(volumeText) : NaN;
    if (volume !== undefined && !(volume >= 0 && volume <= 100)) return fail('音量须在0到100之间');
    const settings = settingsToWrite(user);
    for (const t of terminalsOf(user.company.companyid)) {
      if (face !== undefined) t.enableFaceRecognition = face;
      if (volume !== undefined) t.volume = volume;
    }
    if (face !== undefined) settings.enableFaceRecognition = face;
    if (volume !== undefined) settings.volume = volume;
    return ok();
  }),

  // The weekly on/off schedule of every terminal of the organisation.
  post('/app/allAutoSwitchSetting', { auth: 'session', role: ['99', '90'] }, ({ q, user }) => {
    if (otherCompany(q, user)) return fail('无权操作该组织的终端');
    const asked = weekFromQuery(q);
    if (asked instanceof Response) return asked;
    const settings = settingsToWrite(user);
    settings.autoOnoff = asked.autoOnoff;
    settings.week = asked.week;
    applyWeek(user.company.companyid, asked.autoOnoff, asked.week);
    return ok();
  }),
];
