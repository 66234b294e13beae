// Which terminals play a media item, and putting items on terminals.
import type { SignedIn } from '../db';
import { db } from '../db';
import { fail, ok } from '../envelope';
import type { TerminalRow } from '../rows';
import { get, ROLE_REFUSED_MSG, type StandInRoute } from '../route';
import { chinaDay } from '../seed/playLists';
import { terminalFor } from '../terminalRecord';
import { libraryFiles, NO_FILE_MSG, NOT_YOUR_FILE_MSG, playListEntries, playListObtained } from './playList';
import { administers } from './mediaDetail';
import { aiPostersOfPicture, aiTemplateOf } from './aiPosters';
import { listItemJson, managersOf } from './terminals';

export const NO_TERMINAL_CHOSEN_MSG = '请选择终端';
export const BAD_PERIOD_MSG = '播放时间格式错误';
export const FOREVER = '9999-99-99';
const badValue = (name: string) => fail(`参数${name}格式错误`);

/** The organisation's bound terminals, in list order. */
const boundTerminals = (user: SignedIn): TerminalRow[] =>
  db.terminals.filter((t) => t.companyid === user.company.companyid && t.bindflg === '01');

/** The user's file of `picid`, or the refusal. */
function fileFor(user: SignedIn, picid: string) {
  const f = libraryFiles.find((file) => file.picid === picid);
  if (!f) return fail(NO_FILE_MSG);
  if (f.companyid !== user.company.companyid) return fail(NOT_YOUR_FILE_MSG);
  return f;
}

/** A play period of two China days, the end possibly "for ever"; a refusal when it is not one. */
export function periodOf(q: URLSearchParams): { startday: string; endday: string } | Response {
  const startday = q.get('startday') ?? '';
  const endday = q.get('endday') ?? '';
  const day = /^\d{4}-\d{2}-\d{2}$/;
  if (!day.test(startday) || !(day.test(endday) || endday === FOREVER)) return fail(BAD_PERIOD_MSG);
  if (endday !== FOREVER && endday < startday) return fail(BAD_PERIOD_MSG);
  return { startday, endday };
}

/** Takes the file off the terminal's list, when it is there. */
function takeOff(hsn: string, picid: string): void {
  const i = playListEntries.findIndex((e) => e.hsn === hsn && e.picid === picid);
  if (i < 0) return;
  playListEntries.splice(i, 1);
  playListObtained.set(hsn, '01');
}

/** Puts the file on the terminal's list (last), or renews the period of the entry it has. */
export function putOn(hsn: string, picid: string, period: { startday: string; endday: string }): void {
  playListObtained.set(hsn, '01');
  const existing = playListEntries.find((e) => e.hsn === hsn && e.picid === picid);
  if (existing) {
    Object.assign(existing, period);
    return;
  }
  const sort = Math.max(0, ...playListEntries.filter((e) => e.hsn === hsn).map((e) => e.sort)) + 1;
  // Numbered after the highest entry so far, so a reloaded demo's table goes on without a clash.
  const next = Math.max(0, ...playListEntries.map((e) => e.comattid)) + 1;
  playListEntries.push({
    id: `CA${next}`,
    hsn,
    picid,
    ...period,
    stopflg: '00',
    sort,
    playnum: 0,
    multiples: 1,
    comattid: next,
  });
}

export const mediaTerminalRoutes: StandInRoute[] = [
  // The terminals that play the file and those that can be chosen (by name when a name is given).
  get('/app/appGethsnBypicid', { auth: 'session', required: ['picid'] }, ({ q, user }) => {
    const picid = q.get('picid') as string;
    // An AI poster's picture (a template's or an own poster's) plays through the posters pushed.
    const posters = aiPostersOfPicture(user.company.companyid, picid);
    const f = posters.length > 0 || aiTemplateOf(picid) ? undefined : fileFor(user, picid);
    if (f instanceof Response) return f;
    const name = q.get('terminalname') ?? '';
    const manager = managersOf(user.company.companyid);
    const terminals = boundTerminals(user);
    const playing = new Set(
      f
        ? playListEntries.filter((e) => e.picid === f.picid).map((e) => e.hsn)
        : posters.flatMap((p) => p.hsns),
    );
    return ok({
      usehsnList: terminals.filter((t) => playing.has(t.hsn)).map((t) => listItemJson(t, manager)),
      terminalList: terminals
        .filter((t) => t.terminalName.includes(name))
        .map((t) => listItemJson(t, manager)),
    });
  }),

  // One file to the named terminals, or to every terminal ("01", the super administrator's alone).
  get('/app/appAddPicByhsn', { auth: 'session', required: ['picid', 'allflg'] }, ({ q, user }) => {
    const allflg = q.get('allflg') as string;
    if (allflg !== '00' && allflg !== '01') return badValue('allflg');
    if (allflg === '01' && user.membership.roleid !== '99') return fail(ROLE_REFUSED_MSG);
    const f = fileFor(user, q.get('picid') as string);
    if (f instanceof Response) return f;
    const hsns = (q.get('hsns') ?? '').split(',').filter((h) => h !== '');
    if (hsns.length === 0 && allflg === '01') {
      // Every terminal, for ever from today.
      for (const t of boundTerminals(user)) putOn(t.hsn, f.picid, { startday: chinaDay(0), endday: FOREVER });
      return ok();
    }
    const period = hsns.length === 0 ? undefined : periodOf(q);
    if (period instanceof Response) return period;
    const targets: TerminalRow[] = [];
    for (const hsn of hsns) {
      const t = terminalFor(user, hsn);
      if (t instanceof Response) return t;
      targets.push(t);
    }
    // The serials are the file's whole set among the terminals the user looks
    // after: it leaves those of them not named (none named: it plays on none).
    const named = new Set(targets.map((t) => t.hsn));
    for (const t of boundTerminals(user)) {
      if (named.has(t.hsn) || !administers(user, t)) continue;
      takeOff(t.hsn, f.picid);
    }
    if (period) for (const t of targets) putOn(t.hsn, f.picid, period);
    return ok();
  }),

  // Several files to one terminal.
  get('/app/appAddPicListByhsn', { auth: 'session', required: ['picids', 'hsn'] }, ({ q, user }) => {
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    const period = periodOf(q);
    if (period instanceof Response) return period;
    const picids = (q.get('picids') as string).split(',').filter((p) => p !== '');
    const files = [];
    for (const picid of picids) {
      const f = fileFor(user, picid);
      if (f instanceof Response) return f;
      files.push(f);
    }
    for (const f of files) putOn(t.hsn, f.picid, period);
    return ok();
  }),
];
