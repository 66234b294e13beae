// A person's punch days, a page at a time: what "打卡记录" of the my page lists.
import { db } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { JsonMap } from '../rows';
import { get, type StandInRoute } from '../route';
import type { PunchDaySeed } from '../seed/punchRecords';
import { faceDaysOf } from './attendance';
import { chinaDayStart } from './faceRecords';

const DAY_SECONDS = 86_400;
const CHINA_OFFSET_SECONDS = 8 * 3600;

/** "2024-03-07" of a China midnight. */
function chinaDate(dayStart: number): string {
  return new Date((dayStart + CHINA_OFFSET_SECONDS) * 1000).toISOString().slice(0, 10);
}

/** One face day as the server lists it; `today` is China's midnight of today. */
export function punchDayJson(r: PunchDaySeed, today: number): JsonMap {
  const day = today - r.daysAgo * DAY_SECONDS;
  return {
    punchTime: r.punches,
    mintime: day + r.first,
    orderday: chinaDate(day),
    maxtime: r.last === 0 ? 0 : day + r.last,
  };
}

export const punchRecordRoutes: StandInRoute[] = [
  get('/app/userPunchRecordDetails', { auth: 'session', required: ['fuid'] }, ({ q, user }) => {
    const fuid = q.get('fuid') ?? '';
    const person = db.memberships.find(
      (m) => m.fuid === fuid && m.companyid === user.company.companyid && m.delflg !== '01',
    );
    if (!person) return fail('无权查看该人员的打卡记录');
    const today = chinaDayStart();
    const all = faceDaysOf(fuid);
    return ok({
      page: pageOf(all, pageAsked(q), (r) => punchDayJson(r, today)),
      faceUserInfo: {
        nick: person.nick,
        number: person.number,
        groupName: null,
        phone: person.phone,
        putpicurl: person.putpicurl,
        roleid: person.roleid,
        groupid: person.groupid,
        name: person.name,
        napicurl: person.napicurl,
      },
    });
  }),
];
