import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SESSION_EXPIRED_CODE } from '../envelope';
import { missingParamMsg } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { POSTER_PICID, SEED_POSTER_TEXTS } from '../seed/media';
import { NO_TERMINAL_MSG } from '../terminalRecord';
import {
  NOT_COMPOSED_MSG,
  NOT_YOUR_FILE_MSG,
  libraryFiles,
  playListEntries,
  playListObtained,
} from './playList';
import {
  BAD_DIYJSON_MSG,
  BAD_PLAY_DAYS_MSG,
  BAD_POSTER_FLAG_MSG,
  NO_PLAY_DAYS_MSG,
  NO_POSTER_PICTURE_MSG,
  NOT_A_POSTER_MSG,
  NOT_EDITABLE_MSG,
  posterDiys,
  posterLooks,
  posterRecords,
} from './posters';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> | null };

const { editable: EDITABLE, composed: COMPOSED, plain: PLAIN } = POSTER_PICID;
/**
 * The one terminal whose list holds the editable and the composed poster, so it is where their
 * library changes must arrive.
 */
const MEETING_ROOM = 'HS2303A00103';

const call = standInCaller<Reply>();

/**
 * Returns the live row, not a copy: a later write by a handler shows through a reference kept from
 * here.
 */
const file = (picid: string) => libraryFiles.find((f) => f.picid === picid);
const onTerminals = (picid: string) => playListEntries.filter((e) => e.picid === picid).map((e) => e.hsn);
const storedDiy = (picid: string) => posterDiys.find((d) => d.comPicid === picid)?.diytext;

/**
 * A valid submission that the refusal cases alter one field at a time. With intoflg 02 the id is
 * the library's picid. The diyjson content carries a single quote, escaped double quotes and an
 * escaped line break, the characters most easily damaged on the way to storage.
 */
const SUBMIT = {
  id: EDITABLE,
  intoflg: '02',
  startday: '2026-03-01',
  endday: '2026-03-15',
  diyjson: '[{"type":"01","position":"title","content":"店庆\'特惠\' \\"满100\\"\\n第二行"}]',
  picurl: 'http://bucket.example/poster_new.png',
};

describe('the seed posters in the library list', () => {
  it('carry their kind: editable, composed with its picture, plain; logo and address shown', async () => {
    const reply = await call('/app/appGetComPicurlList', { current: '1', size: '100', picname: '' });
    const records = (reply.data as { page: { records: Array<Record<string, unknown>> } }).page.records;
    // Picks the columns that tell the kinds apart. A poster missing from the page makes the test
    // throw at the first property read. For htmlurl only the type is compared, so its value is
    // left open.
    const pick = (id: string) => {
      const r = records.find((x) => x.id === id)!;
      return [r.cretype, r.diyflg, r.pictype, r.splpicurl, r.logoflg, r.addressflg, typeof r.htmlurl];
    };
    // Only the editable poster has diyflg 01, and only the composed one has pictype 09 with a
    // splpicurl.
    expect(pick(EDITABLE)).toEqual(['05', '01', null, null, '00', '00', 'string']);
    expect(pick(COMPOSED)).toEqual(['03', '00', '09', expect.stringMatching(/^http/), '00', '00', 'string']);
    expect(pick(PLAIN)).toEqual(['02', '00', null, null, '00', '00', 'string']);
  });

  it('shows the logo and address switches as they were last stored', async () => {
    await call('/app/appUpdateLogoflg', { id: EDITABLE, intoflg: '02', logoflg: '01' });
    await call('/app/appUpdateAddressflg', { id: EDITABLE, intoflg: '02', addressflg: '01' });
    const reply = await call('/app/appGetComPicurlList', { current: '1', size: '100', picname: '店庆' });
    // Takes the first record only, so the name filter has to bring the editable poster to the top.
    const [r] = (reply.data as { page: { records: Array<Record<string, unknown>> } }).page.records;
    expect([r.logoflg, r.addressflg]).toEqual(['01', '01']);
  });
});

describe('what every poster endpoint checks', () => {
  // Each parameter set is complete, so a refusal below stems from the one thing the test changes:
  // the session, a blanked key or the caller's organisation. The removal uses the composed poster
  // with an empty hsn, which selects the library branch.
  const endpoints: Array<[string, Record<string, string>]> = [
    ['/app/appGetDIYPicBycompicid', { id: EDITABLE, intoflg: '02' }],
    ['/app/appDIYPic', SUBMIT],
    ['/app/appPicLook', { id: EDITABLE, intoflg: '02' }],
    ['/app/appPicLikeflg', { hsn: '', id: EDITABLE, intoflg: '02', likeflg: '01' }],
    ['/app/appPicThird', { hsn: '', id: EDITABLE, intoflg: '02', picflg: '01', shareflg: '' }],
    ['/app/appDelComAttPicCompose', { hsn: '', id: COMPOSED, intoflg: '02', splpicurl: '' }],
  ];

  it.each(endpoints)('%s: a session, the id and the entry flag', async (path, params) => {
    expect(await call(path, params, { authId: 'nobody' })).toMatchObject({
      success: false,
      code: SESSION_EXPIRED_CODE,
    });
    // A blank value counts as missing. The computed key comes after the spread, so it replaces the
    // valid value.
    for (const key of ['id', 'intoflg']) {
      expect(await call(path, { ...params, [key]: '' })).toMatchObject({
        success: false,
        msg: missingParamMsg(key),
      });
    }
  });

  it.each(endpoints)("%s: another organisation's poster is refused and stays", async (path, params) => {
    const reply = await call(path, params, { authId: SEED_AUTH.smartHomeAdmin });
    expect(reply).toMatchObject({ success: false, msg: NOT_YOUR_FILE_MSG });
    // The fallback treats an absent likeflg like null, and would also let a vanished file pass;
    // the terminal check on the next line covers that, since removing a file takes its entries
    // along.
    expect(file(params.id)?.likeflg ?? null).toBeNull();
    expect(onTerminals(params.id)).toEqual([MEETING_ROOM]);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'a rating that is no code',
      { hsn: '', id: EDITABLE, intoflg: '02', likeflg: '04' },
      BAD_POSTER_FLAG_MSG,
    ],
    [
      'a terminal of nobody',
      { hsn: 'HS0000000000', id: EDITABLE, intoflg: '02', likeflg: '01' },
      NO_TERMINAL_MSG,
    ],
    [
      'a file that is no poster',
      { hsn: '', id: 'PIC100101', intoflg: '02', likeflg: '01' },
      NOT_A_POSTER_MSG,
    ],
  ])('a rating: %s is refused', async (_n, params, msg) => {
    expect(await call('/app/appPicLikeflg', params)).toMatchObject({ success: false, msg });
    // Looks at the editable poster in all three cases, also in the last one, where the rating was
    // aimed at another file.
    expect(file(EDITABLE)?.likeflg).toBeNull();
  });

  it.each([
    ['a picture flag that is no code', { picflg: '03' }],
    ['no picture flag', { picflg: '' }],
  ])('a picture record: %s is refused', async (_n, change) => {
    const reply = await call('/app/appPicThird', {
      hsn: '',
      id: EDITABLE,
      intoflg: '02',
      shareflg: '',
      ...change,
    });
    expect(reply.success).toBe(false);
    // Compares the whole table, so a record written for any poster would fail here.
    expect(posterRecords).toEqual([]);
  });
});

describe('the stored customisation', () => {
  it('answers the saved texts of the editable poster and null for one never edited', async () => {
    const saved = (await call('/app/appGetDIYPicBycompicid', { id: EDITABLE, intoflg: '02' })).data as {
      comPicDiy: Record<string, unknown>;
    };
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(saved.comPicDiy)).toEqual([
      'id',
      'companyid',
      'comPicid',
      'sysPicid',
      'diytext',
      'updatetime',
      'updateuid',
    ]);
    // diytext is itself JSON text inside the reply, so it needs a second parse.
    const texts = JSON.parse(saved.comPicDiy.diytext as string) as Array<{
      type: string;
      position: string;
      content: string;
    }>;
    expect(texts.map((t) => [t.type, t.position, t.content])).toEqual([
      ['01', 'title', SEED_POSTER_TEXTS.title],
      ['01', 'slogan', SEED_POSTER_TEXTS.slogan],
    ]);
    // A poster without a customisation is an ordinary answer holding null, not a refusal.
    expect((await call('/app/appGetDIYPicBycompicid', { id: PLAIN, intoflg: '02' })).data).toEqual({
      comPicDiy: null,
    });
  });

  it("from a terminal's list the id is the list's entry", async () => {
    const entry = playListEntries.find((e) => e.picid === EDITABLE)!;
    // With intoflg 01 the id names the terminal's entry, and the answer must lead back to the
    // library picid behind it.
    const reply = await call('/app/appGetDIYPicBycompicid', { id: entry.id, intoflg: '01' });
    expect((reply.data as { comPicDiy: { comPicid: string } }).comPicDiy.comPicid).toBe(EDITABLE);
  });
});

describe('submitting an edited poster', () => {
  it('stores the texts exactly, the play days and the new picture, on the library and the terminal', async () => {
    // Clears the flag first, so the "01" checked at the end can come only from this submission.
    playListObtained.delete(MEETING_ROOM);
    expect(await call('/app/appDIYPic', SUBMIT)).toMatchObject({ success: true });
    // Compares the raw text: parsing and serialising it again could change escapes or spacing and
    // still mean the same.
    expect(storedDiy(EDITABLE)).toBe(SUBMIT.diyjson);
    expect(file(EDITABLE)).toMatchObject({
      startday: '2026-03-01',
      endday: '2026-03-15',
      pictureurl: SUBMIT.picurl,
    });
    // The terminal's list takes its days from the entry and not from the library file, so updating
    // the file alone would leave the terminal on the old days.
    expect(playListEntries.find((e) => e.picid === EDITABLE)).toMatchObject({
      startday: '2026-03-01',
      endday: '2026-03-15',
    });
    expect(playListObtained.get(MEETING_ROOM)).toBe('01');
  });

  it('a poster edited for the first time gets its customisation', async () => {
    // Empties the array in place, because the handlers work on this same array and an imported
    // binding cannot be reassigned.
    posterDiys.splice(0, posterDiys.length);
    expect(await call('/app/appDIYPic', SUBMIT)).toMatchObject({ success: true });
    expect(posterDiys).toEqual([
      expect.objectContaining({ comPicid: EDITABLE, diytext: SUBMIT.diyjson, updateuid: '200001' }),
    ]);
  });

  // Each case spoils one field of SUBMIT. February 2026 has 28 days, so 2026-02-30 has the shape
  // of a date but names no day; the reversed pair is made of two real days in the wrong order.
  it.each<[string, Record<string, string>, string]>([
    ['an object for diyjson', { diyjson: '{"type":"01"}' }, BAD_DIYJSON_MSG],
    ['no JSON for diyjson', { diyjson: '[{"type":' }, BAD_DIYJSON_MSG],
    ['an empty diyjson', { diyjson: '' }, BAD_DIYJSON_MSG],
    ['no first day', { startday: '' }, NO_PLAY_DAYS_MSG],
    ['no last day', { endday: '' }, NO_PLAY_DAYS_MSG],
    ['a day that does not exist', { endday: '2026-02-30' }, BAD_PLAY_DAYS_MSG],
    ['a last day before the first', { startday: '2026-03-15', endday: '2026-03-01' }, BAD_PLAY_DAYS_MSG],
    ['no picture', { picurl: '' }, NO_POSTER_PICTURE_MSG],
    ['a poster that may not be edited', { id: PLAIN }, NOT_EDITABLE_MSG],
  ])('%s is refused with its words and stores nothing', async (_n, change, msg) => {
    // The copy is needed: file returns the live row, and comparing that row with itself would pass
    // even after a write.
    const before = { ...file(EDITABLE)! };
    expect(await call('/app/appDIYPic', { ...SUBMIT, ...change })).toMatchObject({ success: false, msg });
    expect(storedDiy(EDITABLE)).toContain(SEED_POSTER_TEXTS.title);
    expect(file(EDITABLE)).toEqual(before);
  });
});

describe('looks, ratings, records and removal', () => {
  it('a look and a picture record are written down', async () => {
    await call('/app/appPicLook', { id: EDITABLE, intoflg: '02' });
    await call('/app/appPicThird', { hsn: '', id: EDITABLE, intoflg: '02', picflg: '02', shareflg: '微信' });
    // Matching the whole array proves that one call writes exactly one row; an empty hsn is stored
    // as it was sent.
    expect(posterLooks).toEqual([{ picid: EDITABLE, userid: '200001', intoflg: '02' }]);
    expect(posterRecords).toEqual([
      { picid: EDITABLE, userid: '200001', hsn: '', picflg: '02', shareflg: '微信' },
    ]);
  });

  it.each<[string, string[]]>([
    ['01', [MEETING_ROOM]],
    ['02', [MEETING_ROOM]],
    ['03', []],
  ])('rating "%s" is stored; only "03" takes the poster off the terminals', async (likeflg, left) => {
    expect(await call('/app/appPicLikeflg', { hsn: '', id: EDITABLE, intoflg: '02', likeflg })).toMatchObject(
      {
        success: true,
      },
    );
    expect(file(EDITABLE)?.likeflg).toBe(likeflg);
    expect(onTerminals(EDITABLE)).toEqual(left);
    // Even rating 03 leaves the file in the library; it only clears the terminals' entries.
    expect(file(EDITABLE)).toBeDefined();
  });

  it('a composed poster of the library goes for good; any other poster is refused', async () => {
    // With an empty hsn the id is taken as a library picid. The plain poster passes the ownership
    // check and then fails because its pictype is not 09.
    expect(
      await call('/app/appDelComAttPicCompose', { hsn: '', id: PLAIN, intoflg: '02', splpicurl: '' }),
    ).toMatchObject({
      success: false,
      msg: NOT_COMPOSED_MSG,
    });
    expect(file(PLAIN)).toBeDefined();
    playListObtained.delete(MEETING_ROOM);
    // Read before the call, since the row is gone afterwards. The handler removes by id and does
    // not use this value.
    const splpicurl = (file(COMPOSED) as unknown as { poster: { splpicurl: string } }).poster.splpicurl;
    expect(
      await call('/app/appDelComAttPicCompose', { hsn: '', id: COMPOSED, intoflg: '02', splpicurl }),
    ).toMatchObject({ success: true });
    // The terminals to flag are found through the entries, so they must be marked before those
    // entries are deleted; in the reverse order the flag would stay unset.
    expect([file(COMPOSED), onTerminals(COMPOSED), playListObtained.get(MEETING_ROOM)]).toEqual([
      undefined,
      [],
      '01',
    ]);
  });
});
