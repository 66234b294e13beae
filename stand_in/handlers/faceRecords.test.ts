import { describe, expect, it } from 'vitest';
import { STAND_IN_BASE_URL } from '../../src/base/constants/AppSettings';
import { SEED_AUTH } from '../seed/ids';
import { chinaDayStart, todayFaceCount } from './faceRecords';
import { fakeClock } from '../../src/test/clock';

const LOBBY = 'HS2303A00101';
/** A school's terminal: not the enterprise administrator's. */
const SCHOOL_TERMINAL = 'HS2305B00201';

interface DayData {
  eachFaceCnt: { facecnt: number };
  page: { records: Record<string, unknown>[] };
}
type Reply = { success: boolean; msg: string; data: DayData | null };

async function call(params: Record<string, string>): Promise<Reply> {
  const query = new URLSearchParams({ authId: SEED_AUTH.companyAdmin, ...params });
  const res = await fetch(`${STAND_IN_BASE_URL}/app/appDayFaceRecord?${query}`);
  return (await res.json()) as Reply;
}

describe('/app/appDayFaceRecord', () => {
  it('keeps China days: New York’s evening is already China’s next day', () => {
    fakeClock({ at: new Date('2024-03-08T01:00:00Z') });
    expect(chinaDayStart()).toBe(Date.UTC(2024, 2, 7, 16) / 1000);
  });

  it('answers today’s faces of the lobby with the count the detail page shows', async () => {
    const today = chinaDayStart();
    const { success, data } = await call({ hsns: LOBBY, dayTime: String(today), current: '1', size: '1000' });
    expect(success).toBe(true);
    expect(data?.eachFaceCnt.facecnt).toBe(todayFaceCount(LOBBY));
    expect(data?.eachFaceCnt.facecnt).toBe(3);
    const rows = data?.page.records ?? [];
    expect(rows.map((r) => r.temperature)).toEqual(['37.3', '36.55', '0.0']);
    expect(rows.some((r) => r.firsttime === r.lasttime)).toBe(true);
    expect(rows.some((r) => r.putpicurl === null)).toBe(true);
    for (const r of rows) expect(Number(r.firsttime) - today).toBeLessThan(86_400);
  });

  it('answers yesterday’s two and nothing for the day before', async () => {
    const yesterday = await call({ hsns: LOBBY, dayTime: String(chinaDayStart() - 86_400) });
    expect(yesterday.data?.eachFaceCnt.facecnt).toBe(2);
    const before = await call({ hsns: LOBBY, dayTime: String(chinaDayStart() - 2 * 86_400) });
    expect(before.data?.page.records).toEqual([]);
  });

  it.each<[Record<string, string>, string]>([
    [{ dayTime: '1' }, 'hsns'],
    [{ hsns: LOBBY }, 'dayTime'],
    [{ hsns: LOBBY, dayTime: '今天' }, '参数dayTime格式错误'],
    [{ hsns: SCHOOL_TERMINAL, dayTime: '1' }, '无权查看该终端的刷脸记录'],
  ])('refuses %o', async (params, msg) => {
    const reply = await call(params);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(msg);
  });
});
