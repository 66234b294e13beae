// The play order of one terminal: the app sends the ids of its list in the new order.
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';
import { terminalFor } from '../terminalRecord';
import {
  composedPosters,
  holidayPosters,
  NOT_ON_TERMINAL_MSG,
  playListEntries,
  playListObtained,
  pushedPosters,
} from './playList';

export const DUPLICATE_ORDER_ID_MSG = '排序中有重复的文件';

/** Every row of the terminal's list that has a place in its order (files, pushed and composed posters). */
function orderedRows(hsn: string): Array<{ id: string; sort: number }> {
  return [...playListEntries, ...pushedPosters, ...composedPosters]
    .filter((r) => r.hsn === hsn)
    .sort((a, b) => a.sort - b.sort);
}

export const playOrderRoutes: StandInRoute[] = [
  // The listed entries take the first places in the order given; entries the
  // app did not list (added meanwhile elsewhere) keep their order after them.
  // Festival and event posters are shown with the list but always after it:
  // their ids are accepted and keep no place.
  get(
    '/app/appComAttPicOrderby',
    { auth: 'session', required: ['hsn', 'ids'], role: ['99', '90'] },
    ({ q, user }) => {
      const t = terminalFor(user, q.get('hsn'));
      if (t instanceof Response) return t;
      const ids = (q.get('ids') ?? '').split(',');
      if (new Set(ids).size !== ids.length) return fail(DUPLICATE_ORDER_ID_MSG);
      const rows = orderedRows(t.hsn);
      const byId = new Map(rows.map((r) => [r.id, r]));
      const shownBeside = new Set(holidayPosters.filter((p) => p.hsn === t.hsn).map((p) => p.id));
      if (ids.some((id) => !byId.has(id) && !shownBeside.has(id))) return fail(NOT_ON_TERMINAL_MSG);
      const listed = ids.flatMap((id) => byId.get(id) ?? []);
      const rest = rows.filter((r) => !ids.includes(r.id));
      [...listed, ...rest].forEach((r, i) => (r.sort = i + 1));
      playListObtained.set(t.hsn, '01');
      return ok();
    },
  ),
];
