import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH, SEED_COMPANY } from '../seed';
import { NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import { homeCounts, NOT_URGENT_MSG, urgentFiles } from './home';
import { NOT_ON_TERMINAL_MSG, playListEntries, playListObtained, storeAttachments } from './playList';

const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
const SCHOOL_GATE = 'HS2305B00201';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> };

const call = standInCaller<Reply>();

type Tile = Record<string, unknown>;
const tiles = async (authId: string = SEED_AUTH.companyAdmin) =>
  (await call('/app/appHomeInfo', { gps: '30.2,120.2' }, { authId })).data;
const tileOf = async (hsn: string) =>
  ((await tiles()).bindTerminalList as Tile[]).find((t) => t.hsn === hsn) as Tile;
const entryLoops = () =>
  playListEntries.filter((e) => e.hsn === LOBBY).map((e) => [e.picid, e.stopflg] as const);

describe('the top card', () => {
  it.each([
    ['the super administrator manages everyone', 'companyAdmin', '99', 40],
    ['an administrator manages the users', 'companyManager', '90', 35],
  ] as const)('%s', async (_case, who, roleid, manageCnt) => {
    const data = (await call('/app/appHomeBaseInfo', { timeStamp: '1700000000' }, { authId: SEED_AUTH[who] }))
      .data;
    expect(data).toMatchObject({
      roleid,
      manageCnt,
      comPersonCnt: 40,
      noFaceCnt: 19,
      PVCnt: { punchcnt: 18, visitorcnt: 3, historyPunchCnt: 2150 },
    });
    // The header shows the short name.
    expect(data.companyInfo).toMatchObject({ companyid: SEED_COMPANY.enterprise, companynick: '云帆科技' });
    expect(Object.keys(data.companyInfo as object)).toHaveLength(13);
  });

  it("today's counters follow the table, in both home replies", async () => {
    homeCounts.set(SEED_COMPANY.enterprise, { punchcnt: 25, visitorcnt: 4, historyPunchCnt: 2157 });
    const base = (await call('/app/appHomeBaseInfo', { timeStamp: '1700000000' })).data;
    expect(base.PVCnt).toEqual({ punchcnt: 25, visitorcnt: 4, historyPunchCnt: 2157 });
    expect((await tiles()).PVCnt).toEqual(base.PVCnt);
  });
});

describe('the bound terminals', () => {
  it("lists the organisation's bound terminals with their schedule keys beside their own", async () => {
    const data = await tiles();
    const list = data.bindTerminalList as Tile[];
    const own = db.terminals.filter((t) => t.companyid === SEED_COMPANY.enterprise);
    // The visitors' screen and the Shanghai corridor's wait for their binding to be confirmed.
    expect(list.map((t) => t.hsn)).toEqual(own.filter((t) => t.bindflg !== '00').map((t) => t.hsn));
    expect(data.newTerminalCnt).toBe(2);
    expect(list[0]).toMatchObject({
      hsn: LOBBY,
      terminalName: '一楼大厅',
      onOff: 1,
      stopflg: '00',
      branchname: '杭州总部',
      autoMon: '01',
      monTime: '08:00-18:00',
    });
    expect(list[0]).not.toHaveProperty('comAutoSwitch');
    // Off: silent for three days.
    expect(list[1]).toMatchObject({ hsn: FRONT_DESK, onOff: 0 });
    const on = list.filter(
      (t) => t.onOff === 1 && t.screenStatus !== '01' && t.screenStatus !== '02' && t.logout !== '01',
    );
    expect(data.powerOnCnt).toBe(on.length);
    expect(on.length).toBeGreaterThan(0);
    expect(on.length).toBeLessThan(list.length);
  });

  it('an organisation without terminals lists none', async () => {
    expect(await tiles(SEED_AUTH.emptyAdmin)).toEqual({
      newTerminalCnt: 0,
      bindTerminalList: [],
      powerOnCnt: 0,
      PVCnt: { punchcnt: 0, visitorcnt: 0, historyPunchCnt: 0 },
    });
  });
});

describe('loops of a play list', () => {
  it('a file loops alone, the terminal says it loops; "02" ends it', async () => {
    expect(
      await call('/app/appStopPicByhsn', { hsn: LOBBY, picid: 'PIC100001', id: 'CA500101', stopflg: '01' }),
    ).toMatchObject({ success: true });
    expect(
      await call('/app/appStopPicByhsn', { hsn: LOBBY, picid: 'PIC100003', id: 'CA500103', stopflg: '01' }),
    ).toMatchObject({ success: true });
    expect(entryLoops()).toEqual([
      ['PIC100001', '00'],
      ['PIC100002', '00'],
      ['PIC100003', '01'],
      ['PIC100004', '00'],
    ]);
    expect(await tileOf(LOBBY)).toMatchObject({ stopflg: '01' });
    expect(playListObtained.get(LOBBY)).toBe('01');

    await call('/app/appStopPicByhsn', { hsn: LOBBY, picid: 'PIC100003', id: 'CA500103', stopflg: '02' });
    expect(entryLoops().find(([picid]) => picid === 'PIC100003')).toEqual(['PIC100003', '02']);
    expect(await tileOf(LOBBY)).toMatchObject({ stopflg: '00' });
  });

  it('a store that loops takes over from a looping file; cancelling ends every loop', async () => {
    await call('/app/appStopPicByhsn', { hsn: LOBBY, picid: 'PIC100001', id: 'CA500101', stopflg: '01' });
    await call('/app/appTerRePlaySmartHome', { hsn: LOBBY, rasid: 'RAS500101', stopflg: '01' });
    expect(entryLoops().every(([, flag]) => flag === '00')).toBe(true);
    expect(storeAttachments.find((a) => a.rasid === 'RAS500101')?.stopflg).toBe('01');
    expect(await tileOf(LOBBY)).toMatchObject({ stopflg: '01' });

    await call('/app/appStopComWBrand', { hsn: LOBBY, id: 'WB500101', stopflg: '01' });
    expect(storeAttachments.find((a) => a.rasid === 'RAS500101')?.stopflg).toBe('00');

    expect(await call('/app/appCancelStopPicByhsn', { hsn: LOBBY })).toMatchObject({ success: true });
    expect(await tileOf(LOBBY)).toMatchObject({ stopflg: '00' });
  });

  it.each([
    [
      'a file not on the terminal',
      '/app/appStopPicByhsn',
      { hsn: FRONT_DESK, picid: 'PIC100001', stopflg: '01' },
      NOT_ON_TERMINAL_MSG,
    ],
    [
      "another organisation's terminal",
      '/app/appStopPicByhsn',
      { hsn: SCHOOL_GATE, picid: 'PIC100001', stopflg: '01' },
      NOT_YOUR_TERMINAL_MSG,
    ],
    [
      'a state the switch does not know',
      '/app/appStopPicByhsn',
      { hsn: LOBBY, picid: 'PIC100001', stopflg: '00' },
      '循环播放状态不正确',
    ],
    [
      "a board's loop ended with a file's word",
      '/app/appStopComWBrand',
      { hsn: LOBBY, id: 'WB500101', stopflg: '02' },
      '循环播放状态不正确',
    ],
  ])('refuses %s and changes nothing', async (_case, path, params, msg) => {
    const before = structuredClone(playListEntries);
    expect(await call(path, params)).toMatchObject({ success: false, msg });
    expect(playListEntries).toEqual(before);
  });
});

describe('urgent notices', () => {
  const urgentIds = async (authId: string = SEED_AUTH.companyAdmin) =>
    ((await call('/app/appGetUrgent', {}, { authId })).data.list as Tile[]).map((f) => f.id);

  it("the enterprise's urgent file is listed; other organisations have none", async () => {
    const list = (await call('/app/appGetUrgent', {})).data.list as Tile[];
    expect(list).toEqual([
      expect.objectContaining({ id: 'PIC100005', picid: 'PIC100005', picname: '消防安全须知', type: '01' }),
    ]);
    expect(await urgentIds(SEED_AUTH.schoolAdmin)).toEqual([]);
  });

  it.each([
    ['an administrator', 'companyManager'],
    ['a user', 'companyUser'],
  ] as const)('%s may not end it: only a super administrator may', async (_case, who) => {
    expect(
      await call('/app/appCancelUrgent', { picid: 'PIC100005' }, { authId: SEED_AUTH[who] }),
    ).toMatchObject({
      success: false,
      msg: ROLE_REFUSED_MSG,
    });
    expect(urgentFiles).toHaveLength(1);

    expect(await call('/app/appCancelUrgent', { picid: 'PIC100005' })).toMatchObject({ success: true });
    expect(await urgentIds()).toEqual([]);
    expect(await call('/app/appCancelUrgent', { picid: 'PIC100005' })).toMatchObject({
      success: false,
      msg: NOT_URGENT_MSG,
    });
  });
});
