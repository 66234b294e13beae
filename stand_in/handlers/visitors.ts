// The faces of people not enrolled that the organisation's terminals saw,
// newest first, from a month before the day asked for on (a phone behind
// China asks with its own date, and still sees China's today); the company
// page's ignore and delete take them out of the list.
import { defineTable } from '../db';
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';
import { beijing } from '../seed/ids';
import { chinaDay } from '../seed/playLists';
import { seedVisitors, type VisitorRow } from '../seed/visitors';

export const BAD_TIME_STAMP_MSG = '时间参数不正确';

const DAY_SECONDS = 86_400;
/** How far back from the day asked for the list reaches. */
const LIST_DAYS = 30;

/** Visitors not ignored or deleted yet. */
export const visitors = defineTable('visitors', seedVisitors);

function momentsOf(v: VisitorRow): { firsttime: number; lasttime: number } {
  const day = Math.floor(beijing(`${chinaDay(v.day)}T00:00:00`) / 1000);
  return { firsttime: day + v.first, lasttime: day + v.last };
}

/** Takes one of the organisation's visitors out of the list; false when it has none of that id. */
export function takeVisitor(companyid: string, fid: string | null): boolean {
  const at = visitors.findIndex((v) => v.fid === fid && v.companyid === companyid);
  if (at < 0) return false;
  visitors.splice(at, 1);
  return true;
}

export const visitorRoutes: StandInRoute[] = [
  get('/app/appVisitorList', { auth: 'session', required: ['timeStamp'] }, ({ q, user }) => {
    const stamp = Number(q.get('timeStamp'));
    if (!Number.isInteger(stamp)) return fail(BAD_TIME_STAMP_MSG);
    const rows = visitors
      .filter((v) => v.companyid === user.company.companyid)
      .map((v) => ({ v, ...momentsOf(v) }))
      .filter((r) => r.firsttime >= stamp - LIST_DAYS * DAY_SECONDS)
      .sort((a, b) => b.firsttime - a.firsttime);
    return ok({
      visitorList: rows.map((r) => ({
        firsttime: r.firsttime,
        lasttime: r.lasttime,
        pictureUrl: r.v.pictureUrl,
        punchName: r.v.punchName,
        fid: r.v.fid,
      })),
    });
  }),
];
