import { describe, expect, it } from 'vitest';
import { STAND_IN_BUCKET_HOST, STAND_IN_VOD_HOST } from '../../src/base/constants/AppSettings';
import { standInCaller } from '../../src/test/standInCall';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH, SEED_COMPANY } from '../seed';
import { chinaDay } from '../seed/playLists';
import { NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import { BAD_PERIOD_MSG } from './mediaTerminals';
import { BAD_ADDRESS_MSG } from './mediaUpload';
import { libraryFiles, playListEntries, playListObtained, videoOwners } from './playList';

const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
const SCHOOL_GATE = 'HS2305B00201';
/**
 * A prefix of `SCHOOL_GATE`, one character shorter: matching serials by substring instead of whole
 * would confuse the two.
 */
const SCHOOL_SHORT = 'HS2305B0020';
const PICTURE = `https://${STAND_IN_BUCKET_HOST}/app/20240501093000_4821.png`;
const VIDEO = `http://${STAND_IN_VOD_HOST}/video/v1.mp4`;
const COVER = `https://${STAND_IN_BUCKET_HOST}/app/cover.png`;

type Reply = { success: boolean; msg: string; data: unknown };

const call = standInCaller<Reply>();

/**
 * A valid picture as request parameters, so numbers are strings too. `fields` is spread last,
 * letting a case spoil one value and keep the rest valid.
 */
const picture = (fields: Record<string, string> = {}) => ({
  picname: '20240501093000_4821.png',
  picsize: '1080*1920',
  picstorage: '300',
  picurl: PICTURE,
  type: '01',
  videopic: '',
  videotime: '0',
  videoid: '',
  ...fields,
});

/**
 * Built on `picture`, so size and storage carry over. The caller's `fields` still win, as they
 * come after the video's own values.
 */
const video = (fields: Record<string, string> = {}) =>
  picture({
    picname: '4821_20240501093000.mp4',
    picurl: VIDEO,
    type: '02',
    videopic: COVER,
    videotime: '10',
    videoid: 'vod-new-1',
    ...fields,
  });

const saveOne = (params: Record<string, string>, user: keyof typeof SEED_AUTH = 'companyAdmin') =>
  call('/app/appNewSavePicByhsn', params, { authId: SEED_AUTH[user] });

/**
 * `params` travel once beside the list: terminals, period and flags are given for all the files
 * together, not per file.
 */
const saveList = (
  files: Array<Record<string, string>>,
  params: Record<string, string> = {},
  user: keyof typeof SEED_AUTH = 'companyAdmin',
) =>
  call(
    '/app/appNewUploadPicByhsn',
    { picjson: JSON.stringify(files), ...params },
    { authId: SEED_AUTH[user] },
  );

/**
 * Right only while nothing is removed between taking `before` and calling this, since a removal
 * would shift the new rows below that index.
 */
const added = (before: number) => libraryFiles.slice(before);
/**
 * The sort compares each triple as joined text, so rows come out by serial whatever order the
 * entries were made in. Expected lists must be in that order too.
 */
const terminalsOf = (picid: string) =>
  playListEntries
    .filter((e) => e.picid === picid)
    .map((e) => [e.hsn, e.startday, e.endday])
    .sort();

describe('registering one uploaded file', () => {
  it('stores the file with its settings and plays it on the listed terminals in the period', async () => {
    const before = libraryFiles.length;
    const reply = await saveOne({
      ...picture(),
      hsns: `${LOBBY},${FRONT_DESK}`,
      startday: '2030-05-01',
      endday: '2030-05-07',
      allflg: '00',
      title: '标题',
      subtitle: '字幕',
      waterflg: '00',
      logoflg: '01',
    });
    expect(reply.success).toBe(true);
    const [row] = added(before);
    expect(row).toMatchObject({
      companyid: SEED_COMPANY.enterprise,
      type: '01',
      picname: '20240501093000_4821.png',
      picurl: PICTURE,
      picsize: '1080*1920',
      // Rows keep bytes; the app sends kilobytes.
      picstorage: String(300 * 1024),
      videotime: null,
      startday: '2030-05-01',
      endday: '2030-05-07',
      title: '标题',
      subtitle: '字幕',
      waterflg: '00',
      logoflg: '01',
    });
    expect(terminalsOf(row.picid)).toEqual([
      [LOBBY, '2030-05-01', '2030-05-07'],
      [FRONT_DESK, '2030-05-01', '2030-05-07'],
    ]);
    expect(playListObtained.get(LOBBY)).toBe('01');
  });

  // The period is stored as null, but `title` must be absent as a key: a key holding undefined
  // would fail this check.
  it('takes a direct upload without any setting: a library file on no terminal', async () => {
    const before = libraryFiles.length;
    const entries = playListEntries.length;
    expect((await saveOne(picture())).success).toBe(true);
    const [row] = added(before);
    expect(row).toMatchObject({ startday: null, endday: null });
    expect(row).not.toHaveProperty('title');
    expect(playListEntries.length).toBe(entries);
  });

  // The delete comes second because registering is what records the organisation as the owner of
  // this `videoid`.
  it('a video belongs to the organisation afterwards, so deleting it in the video service is allowed', async () => {
    expect((await saveOne({ ...video(), hsns: LOBBY })).success).toBe(true);
    expect(videoOwners.get('vod-new-1')).toBe(SEED_COMPANY.enterprise);
    expect((await call('/aliyunvod/deleteVideo', { videoid: 'vod-new-1' })).success).toBe(true);
  });

  // The two saves give two rows in call order, which the destructuring relies on. The first names
  // the short serial alone and must not reach `SCHOOL_GATE`; the second names none and must reach
  // all three.
  it('"all" from the super administrator plays the file on every bound terminal, serials taken whole', async () => {
    const before = libraryFiles.length;
    await saveOne({ ...picture(), hsns: SCHOOL_SHORT, allflg: '00' }, 'schoolAdmin');
    await saveOne({ ...picture(), allflg: '01' }, 'schoolAdmin');
    const [listed, all] = added(before);
    expect(terminalsOf(listed.picid).map(([hsn]) => hsn)).toEqual([SCHOOL_SHORT]);
    // Without a period the terminals play it from today for ever.
    expect(terminalsOf(all.picid)).toEqual(
      [SCHOOL_SHORT, SCHOOL_GATE, 'HS2305B00202'].map((hsn) => [hsn, chinaDay(0), '9999-99-99']).sort(),
    );
  });
});

describe('registering several uploaded files at once', () => {
  // The rows must follow the order of `picjson`. The picture's "0" seconds is stored as null while
  // the video's "10" is kept, and a period that starts and ends on the same day is valid.
  it('stores every file of "picjson" in order and plays them all on the listed terminal', async () => {
    const before = libraryFiles.length;
    const reply = await saveList([picture(), video()], {
      hsns: LOBBY,
      startday: '2030-05-01',
      endday: '2030-05-01',
      allflg: '00',
      waterflg: '01',
      logoflg: '01',
    });
    expect(reply.success).toBe(true);
    const rows = added(before);
    expect(rows.map((r) => [r.type, r.picurl, r.videotime])).toEqual([
      ['01', PICTURE, null],
      ['02', VIDEO, '10'],
    ]);
    for (const r of rows) expect(terminalsOf(r.picid)).toEqual([[LOBBY, '2030-05-01', '2030-05-01']]);
  });

  // The parameter here is an empty string, not "[]". It counts as no files, whereas JSON that
  // parses to something other than a list is refused below.
  it('an empty list registers nothing and succeeds', async () => {
    const before = libraryFiles.length;
    expect((await call('/app/appNewUploadPicByhsn', { picjson: '' })).success).toBe(true);
    expect(libraryFiles.length).toBe(before);
  });
});

describe('what the server refuses, writing nothing', () => {
  // Each request is wrapped in a function because this table is built while the tests are being
  // collected; a bare call would be sent then, before any counts are taken. In the cases mixing
  // good and bad input the good item comes first, so a handler that wrote as it went would leave a
  // row behind.
  const cases: Array<[string, () => Promise<Reply>, string]> = [
    [
      '"all" from an administrator (one file)',
      () => saveOne({ ...picture(), allflg: '01' }, 'companyManager'),
      ROLE_REFUSED_MSG,
    ],
    [
      '"all" from an administrator (several)',
      () => saveList([picture()], { allflg: '01' }, 'companyManager'),
      ROLE_REFUSED_MSG,
    ],
    [
      'another organisation’s terminal',
      () => saveOne({ ...picture(), hsns: `${LOBBY},${SCHOOL_GATE}` }),
      NOT_YOUR_TERMINAL_MSG,
    ],
    [
      'a picture from outside the bucket',
      () => saveOne(picture({ picurl: 'https://elsewhere.example/a.png' })),
      BAD_ADDRESS_MSG,
    ],
    ['a video that is not in the video service', () => saveOne(video({ picurl: PICTURE })), BAD_ADDRESS_MSG],
    [
      'a cover from outside the bucket',
      () => saveList([video({ videopic: 'https://elsewhere.example/c.png' })]),
      BAD_ADDRESS_MSG,
    ],
    [
      'a file of a list from outside the bucket',
      () => saveList([picture(), picture({ picurl: '' })]),
      BAD_ADDRESS_MSG,
    ],
    [
      'a last day before the first',
      () => saveOne({ ...picture(), hsns: LOBBY, startday: '2030-05-07', endday: '2030-05-01' }),
      BAD_PERIOD_MSG,
    ],
    [
      '"picjson" that is not a list',
      () => call('/app/appNewUploadPicByhsn', { picjson: '{"picurl":"x"}' }),
      '参数picjson格式错误',
    ],
    ['an unknown "allflg"', () => saveOne({ ...picture(), allflg: '02' }), '参数allflg格式错误'],
  ];

  // Both counts are taken before sending, so a refusal that comes after a partial write fails here
  // even when its message is right.
  it.each(cases)('%s', async (_name, send, msg) => {
    const files = libraryFiles.length;
    const entries = playListEntries.length;
    const reply = await send();
    expect(reply).toMatchObject({ success: false, msg });
    expect(libraryFiles.length).toBe(files);
    expect(playListEntries.length).toBe(entries);
  });

  // The same user is refused "all" above, so it is the flag that needs the higher role, not
  // registering on terminals.
  it('the administrator choosing the terminals one by one is served', async () => {
    const reply = await saveOne({ ...picture(), hsns: LOBBY, allflg: '00' }, 'companyManager');
    expect(reply.success).toBe(true);
  });
});

describe('whether terminals have fetched their play list', () => {
  // The flag answers for the whole list: one waiting serial turns it to "01" even though the other
  // has nothing to fetch. The "00" case needs both serials unmarked at its start, although earlier
  // cases mark `LOBBY`.
  it.each<[string, string[], string]>([
    ['every serial listed has fetched it', [], '00'],
    ['one of them waits for a change', [FRONT_DESK], '01'],
  ])('a comma list: %s', async (_name, waiting, obtainflg) => {
    for (const hsn of waiting) playListObtained.set(hsn, '01');
    const reply = await call('/app/appGetObtainflg', { hsn: `${LOBBY},${FRONT_DESK}` });
    expect(reply).toMatchObject({ success: true, data: { obtainflg } });
  });

  // The user's own serial comes first, so checking only the start of the list would let this
  // through.
  it('refuses a list holding another organisation’s serial', async () => {
    const reply = await call('/app/appGetObtainflg', { hsn: `${LOBBY},${SCHOOL_GATE}` });
    expect(reply).toMatchObject({ success: false, msg: NOT_YOUR_TERMINAL_MSG });
  });
});
