/*
 * Runs the visitor list and the ignore and delete endpoint against the seeded visitors of two
 * organisations. Days are compared relative to China's today, so the expectations don't depend on
 * the date of the run. Both removal cases take the same visitor and expect four left of five, so
 * each needs the full seed when it starts.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed/ids';
import { NO_FACE_MSG } from './companyDetail';
import { chinaDayStart } from './faceRecords';
import { BAD_TIME_STAMP_MSG } from './visitors';

type Reply = {
  success: boolean;
  code: string;
  msg: string;
  data: { visitorList: Record<string, unknown>[] };
};

const get = standInCaller<Reply>();
const post = standInCaller<Reply>({ method: 'POST' });

/**
 * In seconds, the unit of `timeStamp` and `firsttime`.
 */
const today = () => chinaDayStart();
const visitorsOf = async (authId?: string) =>
  (await get('/app/appVisitorList', { timeStamp: String(today()) }, { authId })).data.visitorList;

describe('the visitor list', () => {
  it('lists the organisation’s own visitors, newest first, by China day', async () => {
    const rows = await visitorsOf();
    expect(rows.map((r) => r.fid)).toEqual([
      'VISIT100001-2',
      'VISIT100001-1',
      'VISIT100001-3',
      'VISIT100001-4',
      'VISIT100001-5',
    ]);
    // Rounding down keeps past days whole: 10:00 two days ago is -136800 seconds, or -1.58 days,
    // which gives -2 where truncating would give -1.
    const days = rows.map((r) => Math.floor(((r.firsttime as number) - today()) / 86_400));
    expect(days).toEqual([0, 0, 0, -2, -3]);
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(rows[0])).toEqual(['firsttime', 'lasttime', 'pictureUrl', 'punchName', 'fid']);
    expect(rows[0]).toMatchObject({ punchName: null });
    expect(rows[0].firsttime).toBe(rows[0].lasttime);
  });

  it('reaches a month back from the day asked for, and everything since; refuses a stamp that is no number', async () => {
    const fids = async (days: number) =>
      (await get('/app/appVisitorList', { timeStamp: String(today() + days * 86_400) })).data.visitorList.map(
        (v) => v.fid,
      );
    // A phone behind China asks with yesterday's date and still sees today's visitor.
    expect(await fids(-1)).toEqual([
      'VISIT100001-2',
      'VISIT100001-1',
      'VISIT100001-3',
      'VISIT100001-4',
      'VISIT100001-5',
    ]);
    // Thirty days ahead puts the cutoff at today's midnight, so today's three stay and the
    // visitors of two and three days ago drop out.
    expect(await fids(30)).toEqual(['VISIT100001-2', 'VISIT100001-1', 'VISIT100001-3']);
    expect(await get('/app/appVisitorList', { timeStamp: 'today' })).toMatchObject({
      success: false,
      msg: BAD_TIME_STAMP_MSG,
    });
  });

  it.each([
    ['ignored', '00', '忽略成功'],
    ['deleted', '01', '删除成功'],
  ])('a visitor %s leaves the list', async (_case, flg, msg) => {
    const r = await post('/app/appIgnoreDeleteOneFaceUser', { fid: 'VISIT100001-4', flg });
    expect(r).toMatchObject({ success: true, msg });
    expect((await visitorsOf()).map((v) => v.fid)).not.toContain('VISIT100001-4');
    expect(await visitorsOf()).toHaveLength(4);
  });

  it('another organisation’s visitor is neither found nor touched', async () => {
    const r = await post('/app/appIgnoreDeleteOneFaceUser', { fid: 'VISIT100002-1', flg: '01' });
    expect(r).toMatchObject({ success: false, msg: NO_FACE_MSG });
    // The refusal alone would not show that the row survived, so its own organisation's list is
    // read too.
    expect((await visitorsOf(SEED_AUTH.schoolAdmin)).map((v) => v.fid)).toEqual(['VISIT100002-1']);
  });
});
