// A punch an administrator records by hand (app/manualAddFacePunchInfo): for a
// person of his organisation, at a moment not in the future, with a remark of at
// most 50 characters. It becomes a punch of the person's attendance day, with
// its remark and who recorded it, so the calendar and the day page show it.
import type { SignedIn } from '../db';
import { fail, ok } from '../envelope';
import type { MembershipRow } from '../rows';
import { post, type StandInRoute } from '../route';
import { punchDay } from '../seed/punchRecords';
import { dayStartOf, punchDays, reckonAgain } from './attendance';
import { chinaDayStart } from './faceRecords';
import { personOf } from './personEdit';

const DAY_SECONDS = 86_400;

export const NO_PUNCH_PERSON_MSG = '人员不存在';
export const BAD_PUNCH_TIME_MSG = '打卡时间不正确';
export const PUNCH_REMARK_TOO_LONG_MSG = '备注不能超过50字';
export const PUNCH_REMARK_MAX_CHARS = 50;

/** The person's day of `punchTime` (seconds), opened as a day of the standard rule when he has none yet. */
function dayOfPunch(user: SignedIn, fuid: string, punchTime: number, now: number) {
  const daysAgo = Math.round((chinaDayStart(now) - chinaDayStart(punchTime * 1000)) / DAY_SECONDS);
  const known = punchDays.find((r) => r.fuid === fuid && r.daysAgo === daysAgo);
  if (known) return known;
  // Absent until its punches say otherwise.
  const opened = punchDay(fuid, daysAgo, { companyid: user.company.companyid, punchstatus: '01' });
  punchDays.push(opened);
  return opened;
}

function recordPunch(user: SignedIn, person: MembershipRow, punchTime: number, note: string): void {
  const now = Date.now();
  const row = dayOfPunch(user, person.fuid, punchTime, now);
  const dayStart = dayStartOf(row, now);
  const fpid = Math.max(0, ...punchDays.flatMap((r) => r.punches.map((p) => p.fpid))) + 1;
  row.punches.push({
    fpid,
    // A punch by hand has no face picture.
    pictureUrl: '',
    at: punchTime - dayStart,
    position: null,
    temperature: null,
    manual: { name: user.membership.name, enteredAt: Math.floor(now / 1000) - dayStart, note },
  });
  reckonAgain(row);
}

export const manualPunchRoutes: StandInRoute[] = [
  post(
    '/app/manualAddFacePunchInfo',
    { auth: 'session', required: ['fuid', 'punchTime'], role: ['99', '90'] },
    ({ q, user }) => {
      const person = personOf(user, q.get('fuid') ?? '');
      if (!person) return fail(NO_PUNCH_PERSON_MSG);
      const text = q.get('punchTime') ?? '';
      const punchTime = Number(text);
      // A whole number of seconds, not after the moment it is recorded.
      if (!/^\d+$/.test(text) || punchTime > Date.now() / 1000 + 60) return fail(BAD_PUNCH_TIME_MSG);
      const backup = q.get('backup') ?? '';
      if (Array.from(backup).length > PUNCH_REMARK_MAX_CHARS) return fail(PUNCH_REMARK_TOO_LONG_MSG);
      recordPunch(user, person, punchTime, backup);
      return ok(null, '打卡成功');
    },
  ),
];
