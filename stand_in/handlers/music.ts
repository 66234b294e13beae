// A terminal's background music: its tracks in play order, the on/off switch
// (the terminal's `musicflg`), removal and reordering. The terminal's
// `musicNum` follows its track count, as the detail reply reports it.
import { defineTable } from '../db';
import { fail, ok } from '../envelope';
import type { TerminalRow } from '../rows';
import { get, type RouteChecks, type StandInRoute, type SessionRequest } from '../route';
import { seedMusicTracks, type MusicTrackRow } from '../seed/music';
import { terminalFor } from '../terminalRecord';

export const musicTracks = defineTable('musicTracks', seedMusicTracks);

export const NO_MUSIC_MSG = '该音乐不存在';
export const MUSIC_ORDER_MISMATCH_MSG = '音乐列表已变化，请刷新后重试';
const badValue = (name: string) => fail(`参数${name}格式错误`);

const tracksOf = (hsn: string): MusicTrackRow[] =>
  musicTracks.filter((m) => m.hsn === hsn).sort((a, b) => a.sort - b.sort);

/**
 * A track as the music replies write it; the terminal's own list and the
 * recommendations share the shape, the recommendations marking with `useflg`
 * whether the terminal already has the track.
 */
export const trackJson = (
  m: Pick<MusicTrackRow, 'murl' | 'author' | 'mid' | 'mname' | 'msize' | 'id' | 'mtime'>,
  useflg = '01',
) => ({
  murl: m.murl,
  author: m.author,
  mid: m.mid,
  mname: m.mname,
  msize: m.msize,
  id: m.id,
  mtime: m.mtime,
  useflg,
});

function onTerminal(
  path: string,
  checks: Pick<RouteChecks, 'required'>,
  act: (t: TerminalRow, q: URLSearchParams) => Response,
): StandInRoute {
  return get(path, { auth: 'session', required: checks.required }, ({ q, user }: SessionRequest) => {
    const t = terminalFor(user, q.get('hsn'));
    return t instanceof Response ? t : act(t, q);
  });
}

export const musicRoutes: StandInRoute[] = [
  onTerminal('/app/appGetMusicList', { required: ['hsn'] }, (t) =>
    ok({ musicflg: t.musicflg, musicList: tracksOf(t.hsn).map((m) => trackJson(m)) }),
  ),

  onTerminal('/app/appSetMusicflg', { required: ['hsn', 'musicflg'] }, (t, q) => {
    const flag = q.get('musicflg') as string;
    if (flag !== '00' && flag !== '01') return badValue('musicflg');
    t.musicflg = flag;
    return ok();
  }),

  onTerminal('/app/appDelMusicByhsn', { required: ['hsn', 'id'] }, (t, q) => {
    const i = musicTracks.findIndex((m) => m.hsn === t.hsn && m.id === q.get('id'));
    if (i < 0) return fail(NO_MUSIC_MSG);
    musicTracks.splice(i, 1);
    t.musicNum = tracksOf(t.hsn).length;
    return ok();
  }),

  // The new order names every track of the terminal once; anything else is a
  // list the app read before another change and is refused whole.
  onTerminal('/app/appOrderMusicByhsn', { required: ['hsn', 'ids'] }, (t, q) => {
    const ids = (q.get('ids') as string).split(',');
    const own = tracksOf(t.hsn);
    const same =
      ids.length === own.length && new Set(ids).size === ids.length && own.every((m) => ids.includes(m.id));
    if (!same) return fail(MUSIC_ORDER_MISMATCH_MSG);
    for (const m of own) m.sort = ids.indexOf(m.id) + 1;
    return ok();
  }),
];
