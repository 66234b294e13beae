import { describe, expect, it } from 'vitest';
import { STAND_IN_BASE_URL } from '../../src/constants/AppSettings';
import { SEED_AUTH, SEED_COMPANY } from '../seed';

async function list(params: Record<string, string>) {
  const res = await fetch(`${STAND_IN_BASE_URL}/app/appTerminalList?${new URLSearchParams(params)}`);
  return (await res.json()) as {
    success: boolean;
    code: string;
    msg: string;
    data: {
      page: {
        records: Array<Record<string, unknown>>;
        total: number;
        current: number;
        pages: number;
        size: number;
      };
    };
  };
}

const admin = { authId: SEED_AUTH.companyAdmin, companyid: SEED_COMPANY.enterprise };

describe('/app/appTerminalList', () => {
  it("pages the organisation's terminals", async () => {
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((current) => list({ ...admin, current, size: '10' })),
    );
    expect(pages.map((p) => p.data.page.records.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].data.page).toMatchObject({ total: 25, pages: 3, current: 1, size: 10 });
    const hsns = pages.flatMap((p) => p.data.page.records.map((r) => r.hsn));
    expect(new Set(hsns).size).toBe(25);
    expect(pages[0].data.page.records[0]).toMatchObject({
      terminalName: '一楼大厅',
      hsn: 'HS2303A00101',
      id: 5001,
    });
  });

  it.each([
    ['a name filter', { tname: '会议' }, ['3楼会议室A', '3楼会议室B']],
    ['a name that matches nothing', { tname: '不存在' }, []],
  ])('%s', async (_name, extra, names) => {
    const body = await list({ ...admin, current: '1', size: '20', ...extra });
    expect(body.data.page.records.map((r) => r.terminalName)).toEqual(names);
  });

  it('orders from the nearest when a position is given', async () => {
    const body = await list({ ...admin, current: '1', size: '3', gps: '30.209548,120.210818' });
    expect(body.data.page.records[0].terminalName).toBe('6楼培训室');
  });

  it.each([
    ['an unknown session', { authId: 'nobody', companyid: SEED_COMPANY.enterprise }, '610'],
    [
      "another organisation's id",
      { authId: SEED_AUTH.schoolAdmin, companyid: SEED_COMPANY.enterprise },
      '500',
    ],
  ])('refuses %s', async (_name, who, code) => {
    const body = await list({ ...who, current: '1', size: '10' });
    expect(body).toMatchObject({ success: false, code });
  });

  it('hands out at most 1000 rows a page', async () => {
    const body = await list({ ...admin, current: '1', size: '5000' });
    expect(body.data.page.size).toBe(1000);
  });
});
