/*
 * Drives the AI poster routes through one caller and compares the replies with the tables behind
 * them. Writes go in as requests; their effect is then read from the poster list, from the
 * aiPosters rows and from pushedPosters and playListObtained, which tell what the terminals play
 * and which must fetch again. The tests share these tables and one of them deletes DP100001, which
 * later ones expect to find, so each test needs the seeded rows back before it starts. Calls
 * without an authId are made as the caller's default user, who owns DP100001 to DP100003.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed/ids';
import { NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import {
  aiPosters,
  BAD_PSDJSON_MSG,
  BAD_PUSH_PERIOD_MSG,
  NO_AI_TEMPLATE_MSG,
  NOT_YOUR_AI_POSTER_MSG,
} from './aiPosters';
import { NO_FILE_MSG, playListObtained, pushedPosters } from './playList';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> | null };
type Row = Record<string, unknown>;

const call = standInCaller<Reply>();

const IN_USE = 'DP100001';
const IDLE = 'DP100002';
const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
const MEETING_A = 'HS2303A00103';
const SCHOOL_GATE = 'HS2305B00201';
const OPENING = 'SP000001';

const page = async (path: string, params: Record<string, string> = {}, authId?: string) =>
  (await call(path, params, { authId })).data?.page as { records: Row[]; total: number; pages: number };
const own = async (authId?: string) => (await page('/app/appGetUserDIYPicList', {}, authId)).records;
/**
 * This hands out the live row of the table, not a copy, so a later write through a route shows in
 * a row already held.
 */
const poster = (id: string) => aiPosters.find((p) => p.id === id);

describe('the poster lists', () => {
  it('pages the 25 templates with code "200"; the first two offer two colour variants, the third none', async () => {
    const reply = await call('/app/appGetDIYPicModelList', { current: '2', size: '20' });
    expect(reply.code).toBe('200');
    const second = reply.data?.page as { records: Row[]; total: number };
    expect([second.total, second.records.length]).toEqual([25, 5]);
    const first = (await page('/app/appGetDIYPicModelList', { current: '1', size: '20' })).records;
    // psdurl is JSON text holding one entry per colour variant, so its length must agree with
    // colorflg: "01" goes with two entries here, "00" with one.
    const looks = first
      .slice(0, 3)
      .map((t) => [t.colorflg, (JSON.parse(t.psdurl as string) as unknown[]).length]);
    expect(looks).toEqual([
      ['01', 2],
      ['01', 2],
      ['00', 1],
    ]);
    const names = (JSON.parse(first[0].psdurl as string) as Array<{ data: Row[] }>)[0].data.map(
      (l) => l.name,
    );
    expect(names).toEqual(
      expect.arrayContaining(['名称-企业名称', '地址-企业地址', 'logo-标志', '图片-主图']),
    );
    // recordJson fills in every key a poster record can have, null where a template has no value,
    // so a template carries the same 25 keys as an own poster. That it equals the number of
    // templates is chance.
    expect(Object.keys(first[0])).toHaveLength(25);
  });

  it('lists each organisation’s own posters only: three for the enterprise, none for the school, one without terminals', async () => {
    const rows = await own();
    // The order is newest first, with the higher id first on equal times. useflg is not stored:
    // ownJson derives it from the poster's terminals, "01" when there is at least one.
    expect(rows.map((r) => [r.id, r.useflg, Boolean(r.diypicurl), Boolean(r.diypsd)])).toEqual([
      ['DP100003', '00', false, false],
      ['DP100002', '00', true, true],
      ['DP100001', '01', true, true],
    ]);
    expect(await own(SEED_AUTH.schoolAdmin)).toEqual([]);
    expect((await own(SEED_AUTH.emptyAdmin)).map((r) => r.id)).toEqual(['DP100004']);
  });
});

describe('the poster writes', () => {
  it('saves a poster from a template: its id comes back and it heads the own posters', async () => {
    // The save is the one poster write registered as a POST. The picid sent names the template and
    // ends up as the row's syspicid, while the row gets a new DPIC id of its own.
    const reply = await call(
      '/app/appSaveUserDiyPicLog',
      {
        compicid: 'C1',
        picid: OPENING,
        picurl: 'http://b/p.png',
        psdjson: '[{"name":"名称-x"}]',
        firstflg: '01',
        picsize: '1020*1980',
        picstorage: '4',
      },
      { method: 'POST', authId: SEED_AUTH.schoolAdmin },
    );
    expect(reply.success).toBe(true);
    // The school starts with no posters, so the whole list must be the new row; it is on no
    // terminal yet, hence "00".
    const rows = await own(SEED_AUTH.schoolAdmin);
    expect(rows.map((r) => [r.id, r.diypicurl, r.syspicid, r.useflg])).toEqual([
      [reply.data?.id, 'http://b/p.png', OPENING, '00'],
    ]);
  });

  it.each([
    ['an unknown template', { picid: 'SP999999', picurl: 'http://b/p.png' }, NO_AI_TEMPLATE_MSG],
    [
      'layers that are no JSON array',
      { picid: OPENING, picurl: 'http://b/p.png', psdjson: "{'a'" },
      BAD_PSDJSON_MSG,
    ],
  ])('refuses a save with %s', async (_what, params, msg) => {
    const reply = await call('/app/appSaveUserDiyPicLog', params, { method: 'POST' });
    expect([reply.success, reply.msg]).toEqual([false, msg]);
  });

  it('an update replaces the picture and layers; the terminals playing it fetch again', async () => {
    // Cleared first so that the "01" found for the lobby at the end can only come from this
    // update.
    playListObtained.clear();
    const reply = await call('/app/appUpdateDIYPicLog', {
      id: IN_USE,
      picurl: 'http://b/new.png',
      psdjson: '[]',
    });
    expect(reply.success).toBe(true);
    expect([poster(IN_USE)?.diypicurl, poster(IN_USE)?.diypsd]).toEqual(['http://b/new.png', '[]']);
    // Entry ids are the poster id, a dash and the serial. The poster plays on two terminals, so
    // syncPlayLists rebuilds two entries and both must carry the new picture.
    expect(pushedPosters.filter((e) => e.id.startsWith(IN_USE)).map((e) => e.pictureurl)).toEqual([
      'http://b/new.png',
      'http://b/new.png',
    ]);
    expect(playListObtained.get(LOBBY)).toBe('01');
  });

  it('a push puts the poster on exactly the listed terminals; an empty one takes it off all, without days', async () => {
    // The empty picurl is accepted because this poster already has a picture; without one the push
    // would be refused.
    await call('/app/appPushDiyPicHsn', {
      id: IDLE,
      hsns: `${LOBBY},${MEETING_A}`,
      startday: '2024-06-01',
      endday: '2024-06-15',
      picid: 'SP000002',
      picurl: '',
    });
    expect(poster(IDLE)).toMatchObject({
      hsns: [LOBBY, MEETING_A],
      startday: '2024-06-01',
      endday: '2024-06-15',
    });
    expect((await own()).find((r) => r.id === IDLE)?.useflg).toBe('01');
    expect(pushedPosters.filter((e) => e.id.startsWith(IDLE)).map((e) => e.hsn)).toEqual([LOBBY, MEETING_A]);

    // With no serials the period is not looked at, so the days can be left out; the route sets
    // both to null and drops the poster's entries.
    const off = await call('/app/appPushDiyPicHsn', { id: IDLE, hsns: '', picid: '', picurl: '' });
    expect(off.success).toBe(true);
    expect(poster(IDLE)).toMatchObject({ hsns: [], startday: null, endday: null });
    expect(pushedPosters.some((e) => e.id.startsWith(IDLE))).toBe(false);
  });

  // Terminals are checked before the period, so the first case needs a valid period to show that
  // the terminal alone is refused. Days compare as text: "2024-06-01" sorts before "2024-06-10",
  // so that end is too early. "9999-99-99" is no real day but is accepted as an end without limit,
  // which leaves the absent start as the only reason in the last case.
  it.each([
    [
      'another organisation’s terminal',
      { hsns: SCHOOL_GATE, startday: '2024-06-01', endday: '9999-99-99' },
      NOT_YOUR_TERMINAL_MSG,
    ],
    [
      'an end before the start',
      { hsns: FRONT_DESK, startday: '2024-06-10', endday: '2024-06-01' },
      BAD_PUSH_PERIOD_MSG,
    ],
    ['no start day', { hsns: FRONT_DESK, endday: '9999-99-99' }, BAD_PUSH_PERIOD_MSG],
  ])('refuses a push to %s', async (_what, params, msg) => {
    const reply = await call('/app/appPushDiyPicHsn', { id: IDLE, ...params });
    expect([reply.success, reply.msg]).toEqual([false, msg]);
    // The route assigns terminals and days only after all checks have passed, so a refused push
    // leaves the poster on none.
    expect(poster(IDLE)?.hsns).toEqual([]);
  });

  it('a delete takes the poster off its terminals and out of the list', async () => {
    // The update rebuilds the poster's play list entries, so there are surely some for the delete
    // to remove. The delete empties the poster's terminals and syncs before it drops the row.
    await call('/app/appUpdateDIYPicLog', { id: IN_USE, picurl: 'http://b/new.png' });
    const reply = await call('/app/appDelDIYPicLog', { id: IN_USE });
    expect(reply.msg).toBe('删除成功');
    expect((await own()).map((r) => r.id)).not.toContain(IN_USE);
    expect(pushedPosters.some((e) => e.id.startsWith(IN_USE))).toBe(false);
  });

  // All three routes look up the owner before they read anything else, so otherwise valid
  // parameters still end in the same refusal.
  it.each([
    ['update', '/app/appUpdateDIYPicLog', { id: IN_USE, picurl: 'http://b/x.png' }],
    ['push', '/app/appPushDiyPicHsn', { id: IN_USE, hsns: '' }],
    ['delete', '/app/appDelDIYPicLog', { id: IN_USE }],
  ])('refuses another organisation’s poster (%s)', async (_what, path, params) => {
    // The clone is needed because the routes change rows in place: a plain reference would be
    // compared with itself and pass whatever had been written.
    const before = structuredClone(poster(IN_USE));
    const reply = await call(path, params, { authId: SEED_AUTH.emptyAdmin });
    expect([reply.success, reply.msg]).toEqual([false, NOT_YOUR_AI_POSTER_MSG]);
    expect(poster(IN_USE)).toEqual(before);
  });
});

describe('the terminals that play an AI poster', () => {
  it('answers for an own poster’s picture and for its template’s', async () => {
    const playing = async (picid: string) =>
      ((await call('/app/appGethsnBypicid', { picid })).data?.usehsnList as Row[]).map((t) => t.hsn);
    expect(await playing('DPIC100001')).toEqual([LOBBY, FRONT_DESK]);
    expect(await playing('DPIC100002')).toEqual([]);
    // DP100001 is made from this template, so asking for the template's picture gives the same two
    // terminals as asking for the poster's own.
    expect(await playing(OPENING)).toEqual([LOBBY, FRONT_DESK]);
  });

  it('takes looks and downloads of an AI poster’s picture', async () => {
    const look = await call('/app/appPicLook', { id: OPENING, intoflg: '03' });
    const download = await call('/app/appPicThird', {
      id: 'DPIC100002',
      intoflg: '03',
      picflg: '01',
      hsn: '',
    });
    expect([look.success, download.success]).toEqual([true, true]);
  });
});

describe('the customisation record of an AI poster', () => {
  // A template belongs to no single organisation, so the school gets a reply for it. Another
  // organisation's poster is answered as a file that does not exist, not with the refusal the
  // poster writes give.
  it.each([
    ['an own poster’s picture', 'DPIC100001', undefined, { success: true, data: { comPicDiy: null } }],
    ['a template’s picture', OPENING, SEED_AUTH.schoolAdmin, { success: true, data: { comPicDiy: null } }],
    [
      'another organisation’s poster',
      'DPIC100001',
      SEED_AUTH.schoolAdmin,
      { success: false, msg: NO_FILE_MSG },
    ],
  ])('keeps none with the poster: %s', async (_what, id, authId, reply) => {
    expect(await call('/app/appGetDIYPicBycompicid', { id, intoflg: '03' }, { authId })).toMatchObject(reply);
  });
});
