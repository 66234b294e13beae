// Terminal endpoints: the organisation's paged terminal list.
import { db, terminalsOf } from '../db';
import { fail, ok } from '../envelope';
import type { JsonMap, TerminalRow } from '../rows';
import { get, type StandInRoute } from '../route';
import { onOffOf, reportTime, scheduleKeys } from '../terminalRecord';

/** The largest page the server hands out, as the app's long lists ask for 1000. */
export const MAX_PAGE_SIZE = 1000;
const DEFAULT_PAGE_SIZE = 20;

function positiveInt(text: string | null, fallback: number): number {
  if (text === null || !/^\d+$/.test(text.trim())) return fallback;
  const n = Number.parseInt(text.trim(), 10);
  return n >= 1 ? n : fallback;
}

function latLng(text: string | null): [number, number] | undefined {
  const parts = (text ?? '').split(',').map((p) => Number.parseFloat(p));
  if (parts.length !== 2 || parts.some((p) => !Number.isFinite(p))) return undefined;
  return [parts[0], parts[1]];
}

/** Squared distance on the map: good enough to order screens from the nearest. */
function distance2(a: [number, number], b: [number, number]): number {
  return (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2;
}

/** The super administrators of an organisation, who manage every one of its screens. */
function managersOf(companyid: string): string | null {
  const names = db.memberships
    .filter((m) => m.companyid === companyid && m.roleid === '99' && m.delflg === '00')
    .map((m) => m.name);
  return names.length > 0 ? names.join('、') : null;
}

/** One row of /app/appTerminalList; the weekly schedule's keys sit beside the row's own. */
function listItemJson(t: TerminalRow, manager: string | null): JsonMap {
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

export const terminalRoutes: StandInRoute[] = [
  // The organisation's terminals, a page at a time; `tname` filters by name and
  // `gps` orders them from the nearest. `flg` is accepted as the app sends it.
  get('/app/appTerminalList', { auth: 'session' }, ({ q, user }) => {
    const companyid = q.get('companyid');
    // A session lists only its own organisation, whatever id the request names.
    if (companyid && companyid !== user.company.companyid) return fail('无权查看该组织的终端');
    const current = positiveInt(q.get('current'), 1);
    const size = Math.min(positiveInt(q.get('size'), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
    const tname = (q.get('tname') ?? '').trim();
    let rows = terminalsOf(user.company.companyid).filter((t) => !tname || t.terminalName.includes(tname));
    const here = latLng(q.get('gps'));
    if (here) {
      rows = rows
        .map((t) => ({ t, d: latLng(t.gps) ? distance2(here, latLng(t.gps) as [number, number]) : Infinity }))
        .sort((a, b) => a.d - b.d || a.t.id - b.t.id)
        .map((x) => x.t);
    }
    const total = rows.length;
    const manager = managersOf(user.company.companyid);
    const records = rows.slice((current - 1) * size, current * size).map((t) => listItemJson(t, manager));
    return ok({
      page: {
        records,
        total,
        size,
        current,
        orders: [],
        searchCount: true,
        pages: Math.ceil(total / size),
      },
    });
  }),
];
