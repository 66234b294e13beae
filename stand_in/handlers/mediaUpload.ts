// Registering uploaded files as library files, one at a time or several at once,
// and putting them on the chosen terminals with their play period. The server
// stores what it is sent; it checks only that the files live in its own bucket or
// video service, that the terminals are the caller's, and who may choose "all".
import { db, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import type { TerminalRow } from '../rows';
import { get, ROLE_REFUSED_MSG, type StandInRoute } from '../route';
import { chinaDay, type LibraryFileRow } from '../seed/playLists';
import { terminalFor } from '../terminalRecord';
import { STAND_IN_BUCKET_HOST, STAND_IN_VOD_HOST } from '../../src/base/constants/AppSettings';
import { FOREVER, periodOf, putOn } from './mediaTerminals';
import { libraryFiles, videoOwners } from './playList';

/** A file address that is not in the bucket (a picture, a cover) or the video service (a video). */
export const BAD_ADDRESS_MSG = '文件地址不正确';
const badValue = (name: string) => fail(`参数${name}格式错误`);

/** What one registered file brings, as the app names it. */
interface FileFields {
  picurl: string;
  type: string;
  picname: string;
  picsize: string;
  picstorage: string;
  videotime: string;
  videopic: string;
  videoid: string;
}

const hostOf = (url: string): string | undefined => {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
};

/** The file's refusal, if any: a type it does not know, or an address from elsewhere. */
function refusalOf(f: FileFields): Response | undefined {
  if (f.type !== '01' && f.type !== '02') return badValue('type');
  const own = f.type === '02' ? STAND_IN_VOD_HOST : STAND_IN_BUCKET_HOST;
  if (hostOf(f.picurl) !== own) return fail(BAD_ADDRESS_MSG);
  if (f.videopic !== '' && hostOf(f.videopic) !== STAND_IN_BUCKET_HOST) return fail(BAD_ADDRESS_MSG);
  return undefined;
}

const textOr = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function fileOfQuery(q: URLSearchParams): FileFields {
  const v = (name: string) => q.get(name) ?? '';
  return {
    picurl: v('picurl'),
    type: v('type'),
    picname: v('picname'),
    picsize: v('picsize'),
    picstorage: v('picstorage'),
    videotime: v('videotime'),
    videopic: v('videopic'),
    videoid: v('videoid'),
  };
}

/** The files of a "picjson" text, or undefined when it is not a list of objects. */
function filesOfJson(text: string): FileFields[] | undefined {
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const files: FileFields[] = [];
  for (const entry of parsed as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
    const e = entry as Record<string, unknown>;
    files.push({
      picurl: textOr(e.picurl),
      type: textOr(e.type),
      picname: textOr(e.picname),
      picsize: textOr(e.picsize),
      picstorage: textOr(e.picstorage),
      videotime: textOr(e.videotime),
      videopic: textOr(e.videopic),
      videoid: textOr(e.videoid),
    });
  }
  return files;
}

const nextPicid = (): string => {
  const taken = libraryFiles.map((f) => Number(/^UP(\d+)$/.exec(f.picid)?.[1] ?? 0));
  return `UP${Math.max(100000, ...taken) + 1}`;
};

/** Kilobytes as the app sends them, kept as bytes the way the library's rows hold sizes. */
const bytesOfKb = (kb: string): string | null => (/^\d+$/.test(kb) ? String(Number(kb) * 1024) : null);

/**
 * Stores the files and puts them on the terminals the request names (every bound
 * terminal for "all"); each write waits until every check has passed.
 */
function register(user: SignedIn, files: FileFields[], q: URLSearchParams): Response {
  const allflg = q.get('allflg') ?? '';
  if (allflg !== '' && allflg !== '00' && allflg !== '01') return badValue('allflg');
  if (allflg === '01' && user.membership.roleid !== '99') return fail(ROLE_REFUSED_MSG);
  const listed: TerminalRow[] = [];
  for (const hsn of (q.get('hsns') ?? '').split(',').filter((h) => h !== '')) {
    const t = terminalFor(user, hsn);
    if (t instanceof Response) return t;
    if (!listed.includes(t)) listed.push(t);
  }
  const asked = (q.get('startday') ?? '') !== '' || (q.get('endday') ?? '') !== '';
  const period = asked ? periodOf(q) : undefined;
  if (period instanceof Response) return period;
  for (const f of files) {
    const refused = refusalOf(f);
    if (refused) return refused;
  }
  const targets =
    allflg === '01'
      ? db.terminals.filter((t) => t.companyid === user.company.companyid && t.bindflg === '01')
      : listed;
  const optional = (name: string) => {
    const value = q.get(name) ?? '';
    return value === '' ? {} : { [name]: value };
  };
  const createtime = Math.floor(Date.now() / 1000);
  for (const f of files) {
    const row: LibraryFileRow = {
      picid: nextPicid(),
      companyid: user.company.companyid,
      type: f.type as '01' | '02',
      picname: f.picname,
      picurl: f.picurl,
      picsize: f.picsize || null,
      picstorage: bytesOfKb(f.picstorage),
      videoid: f.videoid || null,
      videopic: f.videopic || null,
      videotime: f.type === '02' ? f.videotime || '0' : null,
      htmlurl: null,
      pictureurl: null,
      splpicsize: null,
      likeflg: null,
      cretype: null,
      createtime,
      startday: period?.startday ?? null,
      endday: period?.endday ?? null,
      cycleList: [],
      uploadflg: '00',
      playDay: null,
      createname: user.account.nick,
      createuserid: user.account.userid,
      ...optional('title'),
      ...optional('subtitle'),
      ...optional('waterflg'),
      ...optional('logoflg'),
    };
    libraryFiles.push(row);
    // The organisation's video now: deleting the file later may delete it in the video service.
    if (row.videoid) videoOwners.set(row.videoid, row.companyid);
    // Terminals without a period play the file from today for ever.
    for (const t of targets) putOn(t.hsn, row.picid, period ?? { startday: chinaDay(0), endday: FOREVER });
  }
  return ok();
}

export const mediaUploadRoutes: StandInRoute[] = [
  // One uploaded file.
  get('/app/appNewSavePicByhsn', { auth: 'session' }, ({ q, user }) => register(user, [fileOfQuery(q)], q)),

  // Several uploaded files at once, as the list "picjson".
  get('/app/appNewUploadPicByhsn', { auth: 'session' }, ({ q, user }) => {
    const files = filesOfJson(q.get('picjson') ?? '');
    if (!files) return badValue('picjson');
    return register(user, files, q);
  }),
];
