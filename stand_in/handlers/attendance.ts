// One person's attendance: the days and their punches, the day detail, and the
// administrator's changes to a day (corrections, overtime decisions, the day
// remark, a recalculation). Every day is a China date, counted back from China's
// today; a write names the day by its punch record (`cpid`).
import { db, defineTable, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { COM_USER_KEYS, pick, type JsonMap, type MembershipRow } from '../rows';
import { get, type StandInRoute } from '../route';
import {
  faceDaysOfRows,
  seedPunchDayRows,
  seedPunchDays,
  type DayPunchSeed,
  type PunchDayRow,
  type PunchDaySeed,
} from '../seed/punchRecords';
import { chinaDayStart } from './faceRecords';

const DAY_SECONDS = 86_400;
const CHINA_OFFSET_SECONDS = 8 * 3600;

/** Every person's attendance days, one row per person and China date. */
export const punchDays = defineTable('punchDays', seedPunchDayRows);

export const NOT_YOUR_PERSON_MSG = '无权查看该人员的考勤';
export const NO_DAY_RECORD_MSG = '考勤记录不存在';
export const REMARK_TOO_LONG_MSG = '备注不能超过200字';
export const REMARK_MAX_CHARS = 200;

/** 00:00 China time of the row's day, in seconds. */
export function dayStartOf(row: PunchDayRow, now: number = Date.now()): number {
  return chinaDayStart(now) - row.daysAgo * DAY_SECONDS;
}

/** "2024-03-07" of a China midnight. */
export function chinaDateOf(dayStart: number): string {
  return new Date((dayStart + CHINA_OFFSET_SECONDS) * 1000).toISOString().slice(0, 10);
}

/** The person of the signed-in organisation, or nothing for a fuid of another one (or a deleted person). */
export function personOf(user: SignedIn, fuid: string): MembershipRow | undefined {
  return db.memberships.find(
    (m) => m.fuid === fuid && m.companyid === user.company.companyid && m.delflg !== '01',
  );
}

/** The person's rows of the China month that `dayStart` falls in. */
export function monthRowsOf(fuid: string, dayStart: number, now: number = Date.now()): PunchDayRow[] {
  const month = chinaDateOf(dayStart).slice(0, 7);
  return punchDays.filter((r) => r.fuid === fuid && chinaDateOf(dayStartOf(r, now)).slice(0, 7) === month);
}

/**
 * The person's face days, latest first: those of his attendance days where he
 * has any (so a punch recorded by hand shows there too), else the seeded ones.
 */
export function faceDaysOf(fuid: string): PunchDaySeed[] {
  const days = punchDays.filter((r) => r.fuid === fuid);
  return days.length > 0 ? faceDaysOfRows(days) : seedPunchDays.filter((r) => r.fuid === fuid);
}

/** The punch record of a cpid within the signed-in organisation. */
function dayRecordOf(user: SignedIn, cpid: string): PunchDayRow | undefined {
  return punchDays.find((r) => r.cpid === cpid && r.companyid === user.company.companyid);
}

/** The day's punches, earliest first, as the day detail lists them. */
export function punchesOf(row: PunchDayRow, dayStart: number): DayPunchSeed[] {
  return [...row.punches].sort((a, b) => a.at - b.at).map((p) => ({ ...p, at: dayStart + p.at }));
}

function punchJson(p: DayPunchSeed, dayStart: number): JsonMap {
  return {
    punchTime: p.at,
    position: p.position,
    backup: p.manual?.note ?? null,
    createdate: p.manual ? dayStart + p.manual.enteredAt : null,
    name: p.manual?.name ?? null,
    temperature: p.temperature,
    pictureUrl: p.pictureUrl,
    napicurl: null,
    fpid: p.fpid,
    type: p.manual ? '01' : '00',
  };
}

function punchUserJson(row: PunchDayRow, dayStart: number): JsonMap {
  const punches = punchesOf(row, dayStart);
  return {
    id: row.cpid,
    fuid: row.fuid,
    companyid: row.companyid,
    punchdate: dayStart,
    firsttime: punches[0]?.at ?? null,
    lasttime: punches.length > 1 ? punches[punches.length - 1].at : null,
    lasthsn: null,
    punchcnt: punches.length,
    punchstatus: row.punchstatus,
    daystatus: row.rest === '00' ? '01' : '00',
    dayRuleStatus: row.ruleFlg ? '00' : '01',
    groupType: '04',
    recorded: null,
    departmentid: null,
    dutytime: row.dutytime,
    onFlextime: row.onFlextime,
    offdutytime: row.offdutytime,
    offFlextime: row.offFlextime,
    duration: row.duration,
    backup: row.backup,
    backupuid: row.backupuid,
    backuptime: row.backupAt === null ? null : dayStart + row.backupAt,
    backupname: row.backupname,
  };
}

/** Days of the person's month (that of `dayStart`) with at least one punch. */
function monthPunchCnt(fuid: string, dayStart: number, now: number): number {
  return monthRowsOf(fuid, dayStart, now).filter((r) => r.punches.length > 0).length;
}

function dayJson(person: MembershipRow, dayTime: number, now: number): JsonMap {
  const row = punchDays.find((r) => r.fuid === person.fuid && dayStartOf(r, now) === dayTime);
  const count = monthPunchCnt(person.fuid, dayTime, now);
  const faceuser = pick(person, COM_USER_KEYS);
  if (!row) {
    // A day the person has no record of (before the rule, or not yet come).
    return {
      operatorInfo: null,
      faceuser,
      dayUserPunchList: [],
      dayStatus: null,
      punchRule: false,
      cpid: null,
      punchuser: null,
      monthPunchCnt: count,
    };
  }
  return {
    operatorInfo: row.operator ? { ...row.operator } : null,
    faceuser,
    dayUserPunchList: punchesOf(row, dayTime).map((p) => punchJson(p, dayTime)),
    dayStatus: {
      rest: row.rest,
      normal: row.punchstatus === '00' || row.punchstatus === '02' ? '00' : '01',
      absence: row.punchstatus === '01' ? '00' : '01',
      overtime: ['03', '04', '07'].includes(row.punchstatus ?? '') ? '00' : '01',
    },
    punchRule: row.ruleFlg,
    cpid: row.cpid,
    punchuser: punchUserJson(row, dayTime),
    monthPunchCnt: count,
  };
}

const minutes = (hhmm: string | null): number | undefined => {
  const m = /^(\d{1,2}):(\d{2})/.exec(hhmm ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
};

/** What the server makes of a working day's punches against its rule. */
function reckoned(row: PunchDayRow): string | null {
  const on = minutes(row.dutytime);
  const off = minutes(row.offdutytime);
  if (row.rest === '00' || on === undefined || off === undefined) return row.punchstatus;
  const times = row.punches.map((p) => Math.floor(p.at / 60)).sort((a, b) => a - b);
  if (times.length === 0) return '01';
  const first = times[0];
  const last = times[times.length - 1];
  const late = first > on + row.onFlextime;
  const early = times.length < 2 || last < off - row.offFlextime;
  const short = (last - first) * 60 < row.duration;
  return late || early || short ? '99' : '00';
}

/** Works the day's status out again from its punches; a corrected or decided day keeps the administrator's word. */
export function reckonAgain(row: PunchDayRow): void {
  if (['00', '01', '99'].includes(row.punchstatus ?? '')) row.punchstatus = reckoned(row);
}

/** The person as the month reply carries it: its seventeen keys, in the server's order. */
function monthFaceUserJson(person: MembershipRow): JsonMap {
  return {
    groupType: '04',
    projectname: null,
    city: person.city,
    roleid: person.roleid,
    groupid: person.groupid,
    departmentid: person.departmentid,
    napicurl: person.napicurl,
    userid: person.userid,
    nick: person.nick,
    number: person.number,
    groupName: null,
    phone: person.phone,
    putpicurl: person.putpicurl,
    name: person.name,
    department: null,
    projectid: person.projectid,
    createuid: person.createuid,
  };
}

/** One day of the month reply. */
function monthDayJson(row: PunchDayRow, now: number): JsonMap {
  const dayStart = dayStartOf(row, now);
  const punches = punchesOf(row, dayStart);
  return {
    date: chinaDateOf(dayStart),
    firsttime: punches[0]?.at ?? null,
    pcnt: punches.length,
    lasttime: punches.length > 1 ? punches[punches.length - 1].at : 0,
    rest: row.rest,
    cpid: row.cpid,
    punchstatus: row.punchstatus ?? (row.rest === '00' ? '-1' : null),
    position: punches[punches.length - 1]?.position ?? null,
    rule: row.rule,
    backup: row.backup,
    daystatus: row.rest === '00' ? '01' : '00',
  };
}

/** The person's month (that of `dayTime`, a China midnight): its days, earliest first, and their counts. */
function monthJson(person: MembershipRow, dayTime: number, now: number): JsonMap {
  const rows = monthRowsOf(person.fuid, dayTime, now).sort((a, b) => b.daysAgo - a.daysAgo);
  const count = (test: (r: PunchDayRow) => boolean) => rows.filter(test).length;
  const status =
    (...codes: string[]) =>
    (r: PunchDayRow) =>
      codes.includes(r.punchstatus ?? '');
  const isRest = (r: PunchDayRow) => r.rest === '00';
  return {
    overtimeCnt: count((r) => isRest(r) && status('03', '07')(r)),
    punchRecord: rows.map((r) => monthDayJson(r, now)),
    absenceCnt: count(status('01')),
    faceDayCnt: count((r) => r.punches.length > 0),
    unFaceDayCnt: count((r) => r.punches.length === 0 && !isRest(r)),
    normalCnt: count((r) => !isRest(r) && status('00', '02')(r)),
    punchRule: rows.some((r) => r.ruleFlg),
    faceUserInfo: monthFaceUserJson(person),
    abnormalCnt: count(status('99')),
    restCnt: count(isRest),
    leaveCnt: count(status('05')),
    outCnt: count(status('06')),
    // A month without any day of a rule is one the person had no rule in.
    ruleFlg: rows.length === 0 || rows.some((r) => r.ruleFlg),
  };
}

/** Statuses a correction may turn into "02" (normal after a correction). */
const CORRECTABLE = ['99', '01', '05'];
const OVERTIME_DECIDED = ['04', '07'];

export const attendanceRoutes: StandInRoute[] = [
  get('/app/appMonthPunchForFaceUser', { auth: 'session', required: ['dayTime', 'fuid'] }, ({ q, user }) => {
    const person = personOf(user, q.get('fuid') ?? '');
    if (!person) return fail(NOT_YOUR_PERSON_MSG);
    const dayTime = Number(q.get('dayTime'));
    if (!Number.isInteger(dayTime)) return fail('日期格式不正确');
    return ok(monthJson(person, dayTime, Date.now()));
  }),

  get(
    '/app/appDayPunchRecordForFaceUser',
    { auth: 'session', required: ['dayTime', 'fuid'] },
    ({ q, user }) => {
      const person = personOf(user, q.get('fuid') ?? '');
      if (!person) return fail(NOT_YOUR_PERSON_MSG);
      const dayTime = Number(q.get('dayTime'));
      if (!Number.isInteger(dayTime)) return fail('日期格式不正确');
      return ok(dayJson(person, dayTime, Date.now()));
    },
  ),

  get(
    '/app/appDayPunchCorrect',
    { auth: 'session', required: ['cpid', 'type'], role: ['99', '90'] },
    ({ q, user }) => {
      const row = dayRecordOf(user, q.get('cpid') ?? '');
      if (!row) return fail(NO_DAY_RECORD_MSG);
      const type = q.get('type');
      const earlier = q.get('punchstatus') ?? '';
      if (type === '00') {
        // Corrected to normal: the record keeps the status it had, and who corrected it.
        if (!CORRECTABLE.includes(row.punchstatus ?? '')) return fail('该日考勤无需纠正');
        row.operator = { punchstatus: row.punchstatus ?? earlier, name: user.membership.name, type: '00' };
        row.punchstatus = '02';
        return ok();
      }
      if (type === '01') {
        // Withdrawn: the day goes back to the status the app names (the one before the change).
        const decided = OVERTIME_DECIDED.includes(row.punchstatus ?? '');
        if (row.punchstatus !== '02' && !decided) return fail('该日考勤没有可还原的操作');
        if (decided ? earlier !== '03' : !CORRECTABLE.includes(earlier)) return fail('还原的状态不正确');
        row.punchstatus = earlier;
        row.operator = row.operator ? { ...row.operator, type: '01' } : null;
        return ok();
      }
      return fail('操作类型不正确');
    },
  ),

  get(
    '/app/appDayPunchOvertime',
    { auth: 'session', required: ['cpid', 'type'], role: ['99', '90'] },
    ({ q, user }) => {
      const row = dayRecordOf(user, q.get('cpid') ?? '');
      if (!row) return fail(NO_DAY_RECORD_MSG);
      const type = q.get('type');
      if (type !== '00' && type !== '01') return fail('操作类型不正确');
      if (row.punchstatus !== '03') return fail('该日没有待确认的加班');
      row.operator = { punchstatus: '03', name: user.membership.name, type: '00' };
      row.punchstatus = type === '00' ? '07' : '04';
      return ok();
    },
  ),

  get(
    '/app/userPunchRecordRecalculate',
    { auth: 'session', required: ['cpid'], role: ['99', '90'] },
    ({ q, user }) => {
      const row = dayRecordOf(user, q.get('cpid') ?? '');
      if (!row) return fail(NO_DAY_RECORD_MSG);
      reckonAgain(row);
      return ok();
    },
  ),

  get(
    '/app/appDayPunchBackUp',
    { auth: 'session', required: ['cpid', 'type'], role: ['99', '90'] },
    ({ q, user }) => {
      const row = dayRecordOf(user, q.get('cpid') ?? '');
      if (!row) return fail(NO_DAY_RECORD_MSG);
      const type = q.get('type');
      if (type === '01') {
        Object.assign(row, { backup: null, backupuid: null, backupname: null, backupAt: null });
        return ok();
      }
      if (type !== '00') return fail('操作类型不正确');
      const backup = q.get('backup') ?? '';
      if (backup.trim() === '') return fail('备注不能为空');
      if ([...backup].length > REMARK_MAX_CHARS) return fail(REMARK_TOO_LONG_MSG);
      const now = Math.floor(Date.now() / 1000);
      Object.assign(row, {
        backup,
        backupuid: user.account.userid,
        backupname: user.membership.name,
        backupAt: now - dayStartOf(row),
      });
      return ok();
    },
  ),
];
