/*
 * Checks the media library through its endpoints: which page a file falls on, paging, counts,
 * storage, and how deleting a file or putting it on a terminal changes the lists. Days are built
 * from `chinaDay` offsets, so the expectations move with the current date. The last two tests
 * change the shared library and play-list tables.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed';
import { chinaDay } from '../seed/playLists';
import { playListEntries } from './playList';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> };
type Item = Record<string, unknown>;

const call = standInCaller<Reply>();

/**
 * Asks for up to 100 rows at once, so `records` holds the full list as long as `total` stays
 * within that. The empty `picname` matches every file.
 */
async function all(path: string, authId?: string): Promise<{ records: Item[]; total: number }> {
  const r = await call(path, { current: '1', size: '100', picname: '' }, { authId });
  const page = r.data.page as { records: Item[]; total: number };
  return page;
}

describe('the library lists', () => {
  it('put each file on the page its days give, in China dates', async () => {
    const playing = await all('/app/appGetPlayComPicList');
    const waiting = await all('/app/appGetNextComPicList');
    const played = await all('/app/appGetOldComPicList');
    expect(playing.total).toBeGreaterThan(20);
    const today = chinaDay(0);
    for (const f of playing.records) {
      // Pushed posters count as playing without any period; their null `startday` would fail the
      // comparison below.
      if (f.uploadflg === '01') continue;
      expect((f.startday as string) <= today).toBe(true);
    }
    // Day texts start with the year and have fixed widths, so comparing them as text follows the
    // calendar. `every` also passes on an empty list, which the check for `chinaDay(3)` below
    // rules out.
    expect(waiting.records.every((f) => (f.startday as string) > today)).toBe(true);
    expect(played.records.every((f) => (f.endday as string) < today)).toBe(true);
    expect(waiting.records.map((f) => f.startday)).toContain(chinaDay(3));
    // As text '10007-06-0' sorts before any day of the 2000s, so `mediaPageOf` must test for
    // permanent days before comparing, or such a file would land among the played ones.
    expect(playing.records.map((f) => f.endday)).toEqual(
      expect.arrayContaining(['9999-99-99', '10007-06-0']),
    );
    expect(playing.records.find((f) => f.uploadflg === '01')).toMatchObject({ playDay: 5, startday: null });
    expect(played.records.map((f) => (f.cycleList as unknown[]).length)).toContain(2);
  });

  it('pages by current and size, with the whole library behind it', async () => {
    const r = await call('/app/appGetPlayComPicList', { current: '2', size: '20' });
    const page = r.data.page as { records: Item[]; total: number; current: number; pages: number };
    expect(r).toMatchObject({ success: true, code: '200' });
    expect(page.current).toBe(2);
    // Holds for totals up to 40: with 25 files, page two has 5.
    expect(page.records).toHaveLength(page.total - 20);
    const lib = await all('/app/appGetComPicurlList');
    expect(lib.total).toBeGreaterThanOrEqual(30);
  });

  it('counts match the lists; storage is 2 × 500 MB with some use', async () => {
    const counts = (await call('/app/appGetPicNum', {})).data;
    expect(counts).toEqual({
      oldPlayNum: (await all('/app/appGetOldComPicList')).total,
      playNum: (await all('/app/appGetPlayComPicList')).total,
      nextPlayNum: (await all('/app/appGetNextComPicList')).total,
    });
    expect((await call('/app/appGetSysParam', {})).data).toMatchObject({ spacesize: 500, hsnNum: 2 });
    const use = (await call('/app/appGetSpacesize', {})).data as Record<string, number>;
    expect(use.picSpacesize).toBeGreaterThan(0);
    expect(use.videoSpacesize).toBeGreaterThan(0);
    // Sizes are in KB, so two terminals at 500 MB give 1000 × 1024 = 1,024,000.
    expect(use.picSpacesize + use.videoSpacesize).toBeLessThan(1000 * 1024);
  });

  it('an organisation without terminals has no files of its own; the general pictures are everyone’s and no one may delete them', async () => {
    const empty = SEED_AUTH.emptyAdmin;
    expect((await all('/app/appGetComPicurlList', empty)).total).toBe(0);
    const general = await all('/app/appGetCurrencyPic', empty);
    expect(general.total).toBeGreaterThan(0);
    // Sent under the default session, while both totals are read as `emptyAdmin`.
    const del = await call('/app/appDelComPic', { picid: general.records[0].id as string });
    expect(del.success).toBe(false);
    expect((await all('/app/appGetCurrencyPic', empty)).total).toBe(general.total);
  });

  it('a file deleted from the library leaves the terminals’ lists and the page lists', async () => {
    const picid = 'PIC100101';
    // Without entries at the start, the check after the deletion would prove nothing.
    expect(playListEntries.some((e) => e.picid === picid)).toBe(true);
    expect((await call('/app/appDelComPic', { picid })).success).toBe(true);
    expect(playListEntries.some((e) => e.picid === picid)).toBe(false);
    expect((await all('/app/appGetPlayComPicList')).records.map((f) => f.id)).not.toContain(picid);
  });

  it('a file put on a terminal with a later period moves to the waiting page', async () => {
    const r = await call('/app/appAddPicByhsn', {
      picid: 'PIC100005',
      allflg: '00',
      startday: chinaDay(4),
      endday: chinaDay(8),
      hsns: 'HS2303A00101',
    });
    expect(r.success).toBe(true);
    // `periodOf` takes the earliest start among a file's entries, so the move shows only if no
    // other terminal already plays this file from today or before.
    expect((await all('/app/appGetNextComPicList')).records.map((f) => f.id)).toContain('PIC100005');
  });
});
