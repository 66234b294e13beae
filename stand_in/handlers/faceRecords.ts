// The faces the organisation's terminals recognised, by China day: what a
// terminal's detail page counts for today, its face-record page lists day by
// day, and today's check-in statistics split into the people seen and the
// people not seen, filtered, sorted and counted; and the marks (ignored, out,
// on leave) an administrator gives a person not seen on a day.
import type { SignedIn } from '../db';
import { db, defineTable, fillTable } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { JsonMap, MembershipRow } from '../rows';
import { get, type StandInRoute } from '../route';
import {
  seedFaceDayMarks,
  seedFaceRecords,
  seedFormerMembers,
  type FaceDayMarkRow,
  type FaceRecordSeed,
} from '../seed/faceDays';
import { peopleOf, unitName, unitsOf } from './companyDetail';
import { isSpecial } from './specialAttention';
import { visitors } from './visitors';

const DAY_SECONDS = 86_400;
const CHINA_OFFSET_SECONDS = 8 * 3600;

export const NOT_YOUR_RECORD_MSG = '只能修改本组织人员的记录';
export const BAD_RECORD_MSG = '未查询到该刷脸记录';
export const BAD_STATUS_MSG = '状态类型不正确';
export const NO_LEAVE_DAYS_MSG = '请选择请假的开始和结束日期';
export const BAD_LEAVE_MSG = '请假开始日期不能晚于结束日期';

/** The marks of not-faced people's days; a mark the app sets replaces that day's. */
export const faceDayMarks = defineTable('faceDayMarks', seedFaceDayMarks);
/** People who left the organisation; their day records stay. */
export const formerMembers = defineTable('formerMembers', seedFormerMembers);

/** 00:00 China time of the day that holds `ms`, in seconds. */
export function chinaDayStart(ms: number = Date.now()): number {
  const china = Math.floor(ms / 1000) + CHINA_OFFSET_SECONDS;
  return china - (china % DAY_SECONDS) - CHINA_OFFSET_SECONDS;
}

function recordsOf(hsns: readonly string[], dayTime: number, now: number): FaceRecordSeed[] {
  const today = chinaDayStart(now);
  return seedFaceRecords.filter((r) => hsns.includes(r.hsn) && today + r.day * DAY_SECONDS === dayTime);
}

/** How many people the terminal recognised today (China's day): the detail page's "今日刷脸". */
export function todayFaceCount(hsn: string, now: number = Date.now()): number {
  return new Set(recordsOf([hsn], chinaDayStart(now), now).map((r) => r.fuid)).size;
}

interface Seen {
  first: number;
  last: number;
  /** The latest recognition's record: its temperature and pictures. */
  latest: FaceRecordSeed;
}

/** Each person the terminals `hsns` recognised on the day, with the first and last time over all of them. */
function seenOn(hsns: readonly string[], dayTime: number, now: number): Map<string, Seen> {
  const out = new Map<string, Seen>();
  for (const r of recordsOf(hsns, dayTime, now)) {
    const first = dayTime + r.first;
    const last = dayTime + r.last;
    const seen = out.get(r.fuid);
    if (!seen) out.set(r.fuid, { first, last, latest: r });
    else
      out.set(r.fuid, {
        first: Math.min(seen.first, first),
        last: Math.max(seen.last, last),
        latest: last > seen.last ? r : seen.latest,
      });
  }
  return out;
}

/**
 * Each person the organisation's terminals recognised today (China's day), with
 * the first and the last time over all of them, in seconds.
 */
export function todayFacesOf(
  companyid: string,
  now: number = Date.now(),
): Map<string, { first: number; last: number }> {
  const hsns = db.terminals.filter((t) => t.companyid === companyid).map((t) => t.hsn);
  const out = new Map<string, { first: number; last: number }>();
  for (const [fuid, { first, last }] of seenOn(hsns, chinaDayStart(now), now)) out.set(fuid, { first, last });
  return out;
}

/** A person of a day's lists: a member, or one who left. */
interface DayPerson {
  fuid: string;
  name: string;
  groupType: string;
  departmentid: string | null;
  classids: readonly string[];
  /** The face picture the person was enrolled with. */
  face: string | null;
  deleted: boolean;
}

function groupTypeOf(user: SignedIn, m: MembershipRow): string {
  return user.company.groupList.find((g) => g.groupid === m.groupid)?.groupType ?? '04';
}

function peopleOfDay(user: SignedIn): DayPerson[] {
  const companyid = user.company.companyid;
  const members = peopleOf(companyid).map((m) => ({
    fuid: m.fuid,
    name: m.name,
    groupType: groupTypeOf(user, m),
    departmentid: m.departmentid,
    classids: m.classids ?? [],
    face: m.putpicurl ?? m.napicurl,
    deleted: false,
  }));
  const former = formerMembers
    .filter((f) => f.companyid === companyid)
    .map((f) => ({ ...f, classids: [], face: null, deleted: true }));
  return [...members, ...former];
}

function namesOf(ids: readonly string[]): string | null {
  const names = ids.map(unitName).filter((n): n is string => !!n);
  return names.length > 0 ? names.join(',') : null;
}

/** Whole ids of a comma-joined text: "C1" is not inside "C12". */
const idsOf = (text: string | null) => (text ?? '').split(',').filter((id) => id !== '');

/** The record id of a person's day, by which the day is marked. */
const recordIdOf = (dayTime: number, fuid: string) => `${dayTime}-${fuid}`;

function recordOfId(id: string): { dayTime: number; fuid: string } | undefined {
  const m = /^(\d+)-(.+)$/.exec(id);
  return m ? { dayTime: Number(m[1]), fuid: m[2] } : undefined;
}

const markDayOf = (mark: FaceDayMarkRow, now: number) =>
  mark.dayTime ?? chinaDayStart(now) - (mark.daysAgo ?? 0) * DAY_SECONDS;

/** The day's own mark, else a leave of another day that covers it. */
function markOf(companyid: string, fuid: string, dayTime: number, now: number): FaceDayMarkRow | undefined {
  const mine = faceDayMarks.filter((k) => k.companyid === companyid && k.fuid === fuid);
  const own = mine.find((k) => markDayOf(k, now) === dayTime);
  if (own) return own;
  return mine.find((k) => {
    if (k.type !== '05' || k.fromDay === undefined || k.toDay === undefined) return false;
    const day = markDayOf(k, now);
    return dayTime >= day + k.fromDay * DAY_SECONDS && dayTime <= day + k.toDay * DAY_SECONDS;
  });
}

/** "yyyy-MM-dd" of a China midnight. */
function chinaDateText(seconds: number): string {
  return new Date((seconds + CHINA_OFFSET_SECONDS) * 1000).toISOString().slice(0, 10);
}

function rowJson(
  p: DayPerson,
  dayTime: number,
  seen: Seen | undefined,
  mark: FaceDayMarkRow | undefined,
  now: number,
): JsonMap {
  const leave = mark?.type === '05' && mark.fromDay !== undefined && mark.toDay !== undefined;
  const markDay = mark ? markDayOf(mark, now) : dayTime;
  return {
    temperature: seen?.latest.temperature ?? null,
    groupType: p.groupType,
    firsttime: seen?.first ?? 0,
    lasttime: seen?.last ?? 0,
    city: null,
    putpicurl: seen?.latest.putpicurl ?? null,
    name: p.name,
    napicurl: seen?.latest.napicurl ?? p.face,
    fuid: p.fuid,
    id: recordIdOf(dayTime, p.fuid),
    department: p.departmentid ? (unitName(p.departmentid) ?? null) : (seen?.latest.department ?? null),
    projectname: null,
    classname: namesOf(p.classids),
    coursename: null,
    type: mark?.type ?? '00',
    backup: mark?.backup ?? '',
    startTime: leave ? chinaDateText(markDay + (mark.fromDay ?? 0) * DAY_SECONDS) : '',
    endTime: leave ? chinaDateText(markDay + (mark.toDay ?? 0) * DAY_SECONDS) : '',
    delflg: p.deleted ? '01' : '00',
  };
}

/** Whether the person belongs to the classify choice: everybody, special care, chosen classes or departments. */
function inChoice(user: SignedIn, p: DayPerson, q: URLSearchParams): boolean {
  switch (q.get('special') ?? '00') {
    case '01':
      return isSpecial(user.company.companyid, p.fuid);
    case '02': {
      const ids = idsOf(q.get('classids'));
      return p.classids.some((id) => ids.includes(id));
    }
    case '03':
      return p.departmentid !== null && idsOf(q.get('departmentids')).includes(p.departmentid);
    default:
      return true;
  }
}

type FacedRow = { person: DayPerson; seen: Seen };

const SORTS: Readonly<Record<string, (a: FacedRow, b: FacedRow) => number>> = {
  // The latest face first
  '00': (a, b) => b.seen.last - a.seen.last,
  // The earliest arrival first
  '01': (a, b) => a.seen.first - b.seen.first,
  // The longest stay first
  '02': (a, b) => b.seen.last - b.seen.first - (a.seen.last - a.seen.first),
};

function ownTerminals(user: SignedIn, hsns: readonly string[]): boolean {
  return hsns.every((hsn) =>
    db.terminals.some((t) => t.hsn === hsn && t.companyid === user.company.companyid),
  );
}

export const faceRecordRoutes: StandInRoute[] = [
  // "face" "01" the people seen, "00" the people not seen; `hsns` (whole serials)
  // narrows to what those terminals saw, else every terminal of the organisation.
  get('/app/appDayFaceRecord', { auth: 'session', required: ['dayTime'] }, ({ q, user }) => {
    const dayTime = Number(q.get('dayTime'));
    if (!Number.isInteger(dayTime)) return fail('参数dayTime格式错误');
    const chosen = idsOf(q.get('hsns'));
    if (!ownTerminals(user, chosen)) return fail('无权查看该终端的刷脸记录');
    const companyid = user.company.companyid;
    const hsns =
      chosen.length > 0 ? chosen : db.terminals.filter((t) => t.companyid === companyid).map((t) => t.hsn);
    const now = Date.now();
    const seen = seenOn(hsns, dayTime, now);
    const people = peopleOfDay(user);
    const known = new Set(people.map((p) => p.fuid));
    // A face whose person is no member any more is still a face of the day.
    for (const [fuid, s] of seen) {
      if (known.has(fuid)) continue;
      people.push({
        fuid,
        name: s.latest.name,
        groupType: '04',
        departmentid: null,
        classids: [],
        face: null,
        deleted: true,
      });
    }
    const chosenPeople = people.filter((p) => inChoice(user, p, q));
    const faced: FacedRow[] = chosenPeople
      .filter((p) => seen.has(p.fuid))
      .map((person) => ({ person, seen: seen.get(person.fuid)! }))
      .sort(SORTS[q.get('orderFlg') ?? '01'] ?? SORTS['01']);
    const unfaced = chosenPeople.filter((p) => !seen.has(p.fuid));
    const asked = pageAsked(q, 1000);
    const page =
      q.get('face') === '00'
        ? pageOf(unfaced, asked, (p) =>
            rowJson(p, dayTime, undefined, markOf(companyid, p.fuid, dayTime, now), now),
          )
        : pageOf(faced, asked, (r) => rowJson(r.person, dayTime, r.seen, undefined, now));
    return ok({
      eachFaceCnt: { facecnt: faced.length, unfacecnt: unfaced.length },
      ruleTime: null,
      page,
      punchRule: null,
      dayVisitCnt: visitors.filter(
        (v) => v.companyid === companyid && chinaDayStart(now) + v.day * DAY_SECONDS === dayTime,
      ).length,
      MClassList: unitsOf(companyid, 'class').map((u) => ({ classid: u.id, classname: u.name })),
      MDepartmentList: unitsOf(companyid, 'department').map((u) => ({
        departmentid: u.id,
        department: u.name,
      })),
    });
  }),

  // Marks a not-faced person's day: "00" not marked, "01" ignored, "02" out,
  // "03" on leave, "05" on leave from `startdate` to `enddate` (China midnights).
  get(
    '/app/appChangeFaceType',
    { auth: 'session', required: ['id', 'type'], role: ['99', '90'] },
    ({ q, user }) => {
      const record = recordOfId(q.get('id') ?? '');
      if (!record) return fail(BAD_RECORD_MSG);
      const companyid = user.company.companyid;
      if (!peopleOfDay(user).some((p) => p.fuid === record.fuid)) return fail(NOT_YOUR_RECORD_MSG);
      const type = q.get('type') ?? '';
      if (!['00', '01', '02', '03', '05'].includes(type)) return fail(BAD_STATUS_MSG);
      const row: FaceDayMarkRow = {
        companyid,
        fuid: record.fuid,
        dayTime: record.dayTime,
        type,
        backup: q.get('backup') ?? '',
      };
      if (type === '05') {
        const start = Number(q.get('startdate'));
        const end = Number(q.get('enddate'));
        if (!Number.isInteger(start) || !Number.isInteger(end) || start <= 0 || end <= 0) {
          return fail(NO_LEAVE_DAYS_MSG);
        }
        if (start > end) return fail(BAD_LEAVE_MSG);
        row.fromDay = Math.round((start - record.dayTime) / DAY_SECONDS);
        row.toDay = Math.round((end - record.dayTime) / DAY_SECONDS);
      }
      const now = Date.now();
      const rest = faceDayMarks.filter(
        (k) => !(k.companyid === companyid && k.fuid === record.fuid && markDayOf(k, now) === record.dayTime),
      );
      fillTable(faceDayMarks, [...rest, row]);
      return ok(null, '修改成功');
    },
  ),
];
