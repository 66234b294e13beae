// The check-in record history: whether a month has a punch-in rule, and a
// month's days with their counts, for one person type and optionally one
// department or class. Every day is a China date; `time` names its month by
// any moment in it (the app sends 00:00 China time of day 1). The people of a
// day and their statuses come from one function, `dayPeopleOf`, so a month's
// counts and the day's lists always agree.
import { db } from '../db';
import { fail, ok } from '../envelope';
import type { CompanyRow, JsonMap, MembershipRow } from '../rows';
import { pageAsked, pageOf } from '../paging';
import { get, type StandInRoute } from '../route';
import { chinaDayStart } from './faceRecords';
import { punchRules, type PunchRuleRow } from './mypage';

const DAY_SECONDS = 86_400;
const CHINA_OFFSET_SECONDS = 8 * 3600;

export const BAD_TIME_MSG = '时间参数有误';
export const BAD_TYPE_MSG = '人员类型有误';

/** Person type codes of the record pages: "04" staff, "02" students, "03" parents. */
export const PERSON_TYPES = ['04', '02', '03'] as const;

/** A person of a day's record: the organisation's member, or one who has since been deleted. */
export interface DayPerson {
  fuid: string;
  name: string;
  putpicurl: string | null;
  napicurl: string | null;
  /** "01" when the person was deleted after the day. */
  delflg: string;
  departmentid: string | null;
  classids: readonly string[];
}

/** What a person's day came to: normal, late or early ("abnormal"), or no face at all ("absent"). */
export type DayStatus = 'normal' | 'abnormal' | 'absent';

export interface DayPersonRecord {
  person: DayPerson;
  status: DayStatus;
  /** First and last face of the day, in seconds; null when absent. */
  firsttime: number | null;
  lasttime: number | null;
}

/** A China day: its 00:00 in seconds, its date text and its place in the month. */
export interface ChinaDay {
  start: number;
  date: string;
  /** Day of the month, 1 to 31. */
  day: number;
  /** Saturday and Sunday are the organisations' rest days. */
  rest: boolean;
}

function chinaDayOf(start: number): ChinaDay {
  const wall = new Date((start + CHINA_OFFSET_SECONDS) * 1000);
  const weekday = wall.getUTCDay();
  return {
    start,
    date: wall.toISOString().slice(0, 10),
    day: wall.getUTCDate(),
    rest: weekday === 0 || weekday === 6,
  };
}

/** Every day of the China month that `seconds` falls in, day 1 first. */
export function chinaMonthDays(seconds: number): ChinaDay[] {
  const wall = new Date((seconds + CHINA_OFFSET_SECONDS) * 1000);
  const first = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), 1) / 1000 - CHINA_OFFSET_SECONDS;
  const count = new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth() + 1, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => chinaDayOf(first + i * DAY_SECONDS));
}

/** The organisation's general rule: its duty time and tolerance apply to every working day. */
export function generalRuleOf(companyid: string): PunchRuleRow | undefined {
  const rules = punchRules.filter((r) => r.companyid === companyid);
  return rules.find((r) => r.type === '00') ?? rules[0];
}

/**
 * Rules were set up this month: an organisation with a rule has it on the
 * working days of the current China month, and none in the months before.
 */
function isRuledMonth(companyid: string, seconds: number, now: number): boolean {
  if (!generalRuleOf(companyid)) return false;
  return chinaMonthDays(seconds)[0].start === chinaMonthDays(chinaDayStart(now))[0].start;
}

/** Staff who have left the enterprise since; their days stay in the record. */
const FORMER_STAFF: Readonly<Record<string, readonly DayPerson[]>> = {
  '100001': [
    {
      fuid: 'F329901',
      // A name no present member bears, so the deleted person is told apart in the lists.
      name: '周志远',
      putpicurl: null,
      napicurl: null,
      delflg: '01',
      departmentid: null,
      classids: [],
    },
  ],
};

/** How many staff the enterprise's busiest day of the month counts as normal (a company meeting). */
export const BUSY_DAY_NORMAL = 150;

function groupTypeOf(company: CompanyRow, m: MembershipRow): string | undefined {
  return company.groupList.find((g) => g.groupid === m.groupid)?.groupType;
}

function asPerson(m: MembershipRow): DayPerson {
  return {
    fuid: m.fuid,
    name: m.name,
    putpicurl: m.putpicurl,
    napicurl: m.napicurl,
    delflg: m.delflg,
    departmentid: m.departmentid,
    classids: m.classids ?? [],
  };
}

/** The organisation's people of a person type, in a fixed order. */
function peopleOf(company: CompanyRow, type: string): DayPerson[] {
  const members = db.memberships
    .filter((m) => m.companyid === company.companyid && m.delflg === '00' && groupTypeOf(company, m) === type)
    .map(asPerson);
  const former = type === '04' ? (FORMER_STAFF[company.companyid] ?? []) : [];
  return [...members, ...former].sort((a, b) => a.fuid.localeCompare(b.fuid));
}

/** The ids of departments or classes (comma-joined) narrow the people to those in one of them. */
function inUnits(person: DayPerson, chooseId: string): boolean {
  const ids = chooseId
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (ids.length === 0) return true;
  return ids.some((id) => person.departmentid === id || person.classids.includes(id));
}

/** The enterprise's busiest day: the last working day of this month before today. */
function busyDayOf(companyid: string, days: readonly ChinaDay[], today: number): number | undefined {
  if (companyid !== '100001' || days[0].start !== chinaMonthDays(today)[0].start) return undefined;
  return days.filter((d) => !d.rest && d.start < today).at(-1)?.start;
}

function busyCrowd(count: number): DayPerson[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => ({
    fuid: `F39${String(i + 1).padStart(4, '0')}`,
    name: `参会员工${i + 1}`,
    putpicurl: null,
    napicurl: null,
    delflg: '00',
    departmentid: null,
    classids: [],
  }));
}

const minutes = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;

/**
 * The people of one China day and what their day came to. On a working day a
 * few are absent and a few late, in turn from day to day; on Saturdays two
 * come in and on Sundays nobody. Future days have nobody; today counts those
 * who have come so far (all but the absent, who may still come).
 */
export function dayPeopleOf(
  company: CompanyRow,
  dayStart: number,
  type: string,
  chooseId: string,
  now: number = Date.now(),
): DayPersonRecord[] {
  const today = chinaDayStart(now);
  if (dayStart > today) return [];
  const day = chinaDayOf(dayStart);
  let people = peopleOf(company, type);
  const busy = type === '04' ? busyDayOf(company.companyid, chinaMonthDays(dayStart), today) : undefined;
  if (busy === dayStart) people = [...people, ...busyCrowd(BUSY_DAY_NORMAL - people.length)];
  const n = people.length;
  const records: DayPersonRecord[] = [];
  const weekday = new Date((dayStart + CHINA_OFFSET_SECONDS) * 1000).getUTCDay();
  people.forEach((person, i) => {
    // Turn by turn from the day of the month, so every day shows other names.
    const turn = (i - day.day * 2 + n * 64) % n;
    let status: DayStatus = 'normal';
    if (day.rest) {
      if (weekday === 0 || turn >= 2) return;
    } else if (busy !== dayStart) {
      const absent = n >= 8 ? 2 : n >= 3 ? 1 : 0;
      const late = n >= 8 ? 2 : n >= 4 ? 1 : 0;
      if (turn < absent) status = 'absent';
      else if (turn < absent + late) status = 'abnormal';
    }
    if (status === 'absent' && dayStart === today) return;
    const first =
      status === 'absent'
        ? null
        : status === 'abnormal'
          ? dayStart + (turn % 2 === 0 ? minutes(9, 11) : minutes(9, 23, 30))
          : dayStart + minutes(8, 40 + (i % 20), (i * 7) % 60);
    const last = first === null ? null : dayStart + minutes(18, 2 + (i % 30));
    records.push({ person, status, firsttime: first, lasttime: last });
  });
  return records.filter((r) => inUnits(r.person, chooseId));
}

function countsOf(records: readonly DayPersonRecord[]) {
  const of = (s: DayStatus) => records.filter((r) => r.status === s).length;
  return {
    normal: of('normal'),
    abnormal: of('abnormal'),
    absent: of('absent'),
    faced: records.length - of('absent'),
  };
}

/** The month's `time`: whole seconds; a text that is none is refused. */
function timeOf(q: URLSearchParams): number | undefined {
  const text = q.get('time') ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** One entry per day of the month, day 1 first, as both month lists write them. */
function monthRecord(
  company: CompanyRow,
  time: number,
  type: string,
  chooseId: string,
  ruled: boolean,
  now: number,
): JsonMap[] {
  return chinaMonthDays(time).map((d) => {
    const of = (t: string) => countsOf(dayPeopleOf(company, d.start, t, chooseId, now));
    const asked = of(type);
    const entry: JsonMap = {
      date: d.date,
      absencecnt: ruled && !d.rest ? asked.absent : 0,
      // A rest day and a month without rule count those who faced.
      normalcnt: ruled && !d.rest ? asked.normal : asked.faced,
      abnormalcnt: ruled && !d.rest ? asked.abnormal : 0,
      rest: d.rest ? '00' : '01',
      staffcnt: of('04').faced,
      stdcnt: of('02').faced,
      parentcnt: of('03').faced,
    };
    if (ruled) entry.rule = d.rest ? '01' : '00';
    return entry;
  });
}

const CHECKS = { auth: 'session', required: ['time'] } as const;

export const BAD_LIST_MSG = '列表类型有误';

/** Which people each list of a day holds. */
const DAY_LISTS: Readonly<Record<string, (r: DayPersonRecord) => boolean>> = {
  '00': (r) => r.status === 'normal',
  '01': (r) => r.status === 'abnormal',
  '02': (r) => r.status === 'absent',
  '03': (r) => r.status !== 'absent',
};

const DAY_STATUS_CODES: Readonly<Record<DayStatus, string>> = { normal: '00', abnormal: '99', absent: '01' };

/** A person's row of a day's list; the duty time and tolerance are those of the rule that applies that day. */
function dayRecordJson(r: DayPersonRecord, rule: PunchRuleRow | undefined): JsonMap {
  return {
    firsttime: r.firsttime,
    lasttime: r.lasttime,
    putpicurl: r.person.putpicurl,
    name: r.person.name,
    fuid: r.person.fuid,
    napicurl: r.person.napicurl,
    delflg: r.person.delflg,
    dutytime: rule?.dutytime ?? null,
    offdutytime: rule?.offdutytime ?? null,
    onFlextime: rule ? (rule.onFlextime ?? 0) : null,
    offFlextime: rule ? (rule.offFlextime ?? 0) : null,
    daystatus: DAY_STATUS_CODES[r.status],
    dayRuleStatus: rule ? '00' : '01',
  };
}

export const recordHistoryRoutes: StandInRoute[] = [
  get('/app/appHaveRuleInMonth', CHECKS, ({ q, user }) => {
    const time = timeOf(q);
    if (time === undefined) return fail(BAD_TIME_MSG);
    const companyid = user.company.companyid;
    const ruleDayCnt = isRuledMonth(companyid, time, Date.now())
      ? chinaMonthDays(time).filter((d) => !d.rest).length
      : 0;
    return ok({ ruleDayCnt });
  }),

  // `type` is always sent here, empty when the page has no person type yet: staff then.
  get('/app/appHaveRuleMonthRecord', CHECKS, ({ q, user }) => {
    const time = timeOf(q);
    if (time === undefined) return fail(BAD_TIME_MSG);
    const type = q.get('type') || '04';
    if (!(PERSON_TYPES as readonly string[]).includes(type)) return fail(BAD_TYPE_MSG);
    const now = Date.now();
    const ruled = isRuledMonth(user.company.companyid, time, now);
    const haveRuleMonthRecord = monthRecord(user.company, time, type, q.get('chooseId') ?? '', ruled, now);
    return ok({ haveRuleMonthRecord });
  }),

  // Without `chooseId` the app sends no `type` either: every count of the day is there.
  get('/app/appNoRuleMonthRecord', CHECKS, ({ q, user }) => {
    const time = timeOf(q);
    if (time === undefined) return fail(BAD_TIME_MSG);
    const type = q.get('type') || '04';
    if (!(PERSON_TYPES as readonly string[]).includes(type)) return fail(BAD_TYPE_MSG);
    const noRuleMonthRecord = monthRecord(
      user.company,
      time,
      type,
      q.get('chooseId') ?? '',
      false,
      Date.now(),
    );
    return ok({ noRuleMonthRecord });
  }),

  // The people of one day's list, 100 a page: "00" normal, "01" abnormal, "02" absent, "03" all who faced.
  get('/app/appDayPunchRecord', { auth: 'session', required: ['dayTime', 'type'] }, ({ q, user }) => {
    const text = q.get('dayTime') ?? '';
    if (!/^-?\d+$/.test(text)) return fail(BAD_TIME_MSG);
    const listed = DAY_LISTS[q.get('type') ?? ''];
    if (!listed) return fail(BAD_LIST_MSG);
    const groupType = q.get('groupType') || '04';
    if (!(PERSON_TYPES as readonly string[]).includes(groupType)) return fail(BAD_TYPE_MSG);
    const now = Date.now();
    const start = chinaDayStart(Number(text) * 1000);
    const companyid = user.company.companyid;
    const rule =
      isRuledMonth(companyid, start, now) && !chinaDayOf(start).rest ? generalRuleOf(companyid) : undefined;
    const records = dayPeopleOf(user.company, start, groupType, q.get('chooseId') ?? '', now).filter(listed);
    return ok({ page: pageOf(records, pageAsked(q, 100), (r) => dayRecordJson(r, rule)) });
  }),
];
