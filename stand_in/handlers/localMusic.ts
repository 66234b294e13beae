// Background music uploaded from the phone: the app puts the file in the bucket
// first, then registers its address here for one terminal or, with an empty
// `hsn`, for every terminal bound to the organisation. Each registration becomes a
// track at the end of the terminal's play order, and the terminal's `musicNum`
// follows.
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { db, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import type { TerminalRow } from '../rows';
import { get, type StandInRoute } from '../route';
import type { MusicTrackRow } from '../seed/music';
import { terminalFor } from '../terminalRecord';
import { musicTracks } from './music';

export const NOT_BUCKET_AUDIO_MSG = '音频地址无效';
export const NO_BOUND_TERMINAL_MSG = '暂无已绑定的终端';
const badValue = (name: string) => fail(`参数${name}格式错误`);

/** Uploaded music lives in the bucket's "test" folder, over http or https. */
const BUCKET_AUDIO = new RegExp(`^https?://${STAND_IN_BUCKET_HOST.replace(/[.]/g, '\\.')}/test/[^/?#]+$`);

let serial = 0;
const nextTrackId = () => `BGU${Date.now().toString(36)}${(serial++).toString(36)}`;

const boundTerminals = (user: SignedIn): TerminalRow[] =>
  db.terminals.filter((t) => t.companyid === user.company.companyid && t.bindflg === '01');

function addTrack(t: TerminalRow, q: URLSearchParams): void {
  const own = musicTracks.filter((m) => m.hsn === t.hsn);
  const id = nextTrackId();
  const row: MusicTrackRow = {
    id,
    hsn: t.hsn,
    mid: `M-${id}`,
    mname: q.get('mname') as string,
    author: q.get('author') ?? '',
    murl: q.get('murl') as string,
    mtime: q.get('mtime') ?? '',
    msize: Number(q.get('msize')),
    sort: own.reduce((max, m) => Math.max(max, m.sort), 0) + 1,
  };
  musicTracks.push(row);
  t.musicNum = own.length + 1;
}

export const localMusicRoutes: StandInRoute[] = [
  get('/app/appUploadMusic', { auth: 'session', required: ['mname', 'msize', 'murl'] }, ({ q, user }) => {
    if (!/^\d+$/.test(q.get('msize') as string)) return badValue('msize');
    if (!BUCKET_AUDIO.test(q.get('murl') as string)) return fail(NOT_BUCKET_AUDIO_MSG);
    const hsn = q.get('hsn') ?? '';
    let targets: TerminalRow[];
    if (hsn === '') {
      targets = boundTerminals(user);
      if (targets.length === 0) return fail(NO_BOUND_TERMINAL_MSG);
    } else {
      const t = terminalFor(user, hsn);
      if (t instanceof Response) return t;
      targets = [t];
    }
    for (const t of targets) addTrack(t, q);
    return ok();
  }),
];
