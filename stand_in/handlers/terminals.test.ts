import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH, SEED_COMPANY } from '../seed';
import { NO_TERMINAL_MSG, NOT_YOUR_TERMINAL_MSG, TERMINAL_OFFLINE_MSG } from '../terminalRecord';
import { storeAttachments } from './playList';
import { branches, NO_BRANCH_MSG } from './terminals';

/**
 * The envelope shared by the replies. A refusal is recognised by `success: false` with its `code`
 * or `msg`, so `data` should be read only after a successful call.
 */
type Reply<D = unknown> = { success: boolean; code: string; msg: string; data: D };
type ListReply = Reply<{
  page: {
    records: Array<Record<string, unknown>>;
    total: number;
    current: number;
    pages: number;
    size: number;
  };
}>;

// Every request here names its own authId, an unknown one too.
const get = standInCaller<Reply>({ authId: null });
const post = standInCaller<Reply>({ method: 'POST', authId: null });
/**
 * Values are strings because they travel as request parameters; the reply's `total`, `current`,
 * `pages` and `size` come back as numbers.
 */
const list = (params: Record<string, string>) => get<ListReply>('/app/appTerminalList', params);

const admin = { authId: SEED_AUTH.companyAdmin, companyid: SEED_COMPANY.enterprise };

describe('/app/appTerminalList', () => {
  // 28 terminals at 10 a page give 10, 10 and 8 rows, so `pages` is 3 and the fourth request, past
  // the end, gets an empty page instead of an error. `Promise.all` keeps the order of the
  // requests, so `pages[0]` is page 1 whichever reply arrives first.
  it("pages the organisation's terminals", async () => {
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((current) => list({ ...admin, current, size: '10' })),
    );
    expect(pages.map((p) => p.data.page.records.length)).toEqual([10, 10, 8, 0]);
    expect(pages[0].data.page).toMatchObject({ total: 28, pages: 3, current: 1, size: 10 });
    const hsns = pages.flatMap((p) => p.data.page.records.map((r) => r.hsn));
    // Row counts alone would miss a row repeated on two pages while another is skipped; 28
    // distinct serials rule that out.
    expect(new Set(hsns).size).toBe(28);
    expect(pages[0].data.page.records[0]).toMatchObject({
      terminalName: '一楼大厅',
      hsn: 'HS2303A00101',
      id: 5001,
    });
  });

  // The filter matches part of a name, and `toEqual` also fixes the order of the matches. A filter
  // that finds nothing is still a successful, empty list.
  it.each([
    ['a name filter', { tname: '会议' }, ['3楼会议室A', '3楼会议室B']],
    ['a name that matches nothing', { tname: '不存在' }, []],
  ])('%s', async (_name, extra, names) => {
    const body = await list({ ...admin, current: '1', size: '20', ...extra });
    expect(body.data.page.records.map((r) => r.terminalName)).toEqual(names);
  });

  it('orders from the nearest when a position is given', async () => {
    // The position is latitude, then longitude, in plain decimals. Without it the first row is
    // 一楼大厅, so another name in first place shows that distance decided the order.
    const body = await list({ ...admin, current: '1', size: '3', gps: '30.209548,120.210818' });
    expect(body.data.page.records[0].terminalName).toBe('6楼培训室');
  });

  // The two refusals differ by code: "610" for a session that is not known, "500" for a valid
  // session asking about an organisation that is not its own.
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

  it('hands out at most 2000 rows a page, all the terminal chooser asks for', async () => {
    const body = await list({ ...admin, current: '1', size: '5000' });
    // The reply reports the capped size, not the 5000 asked for. Only 28 rows exist, so the cap
    // shows in `size` and not in the number of records.
    expect(body.data.page.size).toBe(2000);
  });
});

describe('/app/appScanLoginTer', () => {
  // A terminal the factory has released but nobody has bound yet.
  const unbound = () => {
    // A deep copy keeps the new row from sharing nested values, such as its administrators, with
    // the seed row. The empty `companyid` makes it bound nowhere, and the serial must be its own
    // because lookups go by `hsn`.
    const t = structuredClone(db.terminals[0]);
    db.terminals.push({ ...t, companyid: '', hsn: 'HS2303Z00999', terminalName: '', position: '' });
  };

  // `have` tells the three outcomes apart: "00" for a bound terminal, "02" for one still awaiting
  // confirmation, "01" for one bound nowhere. In the last case the stored name is an empty string,
  // yet the reply gives `terName` as null.
  it.each<[string, string, Record<string, unknown>]>([
    ['its own bound terminal logs in', 'HS2303A00101', { have: '00', terName: '一楼大厅', rcaid: 5001 }],
    ['its own terminal awaiting confirmation', 'HS2303A00125', { have: '02', terName: '北门访客区' }],
    ['a terminal bound nowhere is a new binding', 'HS2303Z00999', { have: '01', terName: null }],
  ])('%s', async (_name, hsn, expected) => {
    unbound();
    const body = await get<Reply<Record<string, unknown>>>('/app/appScanLoginTer', {
      authId: SEED_AUTH.companyAdmin,
      hsn,
      gps: '',
    });
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject(expected);
  });

  it.each([
    ['an unknown serial', 'HS0000000000', NO_TERMINAL_MSG],
    ["another organisation's terminal", 'HS2305B00201', NOT_YOUR_TERMINAL_MSG],
  ])('refuses %s', async (_name, hsn, msg) => {
    const body = await get('/app/appScanLoginTer', { authId: SEED_AUTH.companyAdmin, hsn });
    expect(body).toMatchObject({ success: false, msg });
  });
});

describe('/app/appStoreBindNewTer', () => {
  // The remark goes out under both `backup` and `terminal_name`, which is why the cases below find
  // it again as the terminal's name.
  const bind = (hsn: string, shid: string, remark = '门店入口') =>
    get('/app/appStoreBindNewTer', {
      authId: SEED_AUTH.smartHomeAdmin,
      rcaid: '',
      hsn,
      shid,
      backup: remark,
      terminal_name: remark,
      position: '入口左侧',
      terminal_picurl: '',
    });
  // Looks the row up afresh at each call, so it shows the state after the request and not a row
  // held from before it.
  const row = (hsn: string) => db.terminals.find((t) => t.hsn === hsn);

  // Both cases go through the same row checks: the offline answer has `success: false` although
  // the binding is stored. A caller must not take that failure to mean that nothing changed.
  it.each([
    ['a reporting terminal is bound', 'HSN-NEW', { success: true }],
    // Kept all the same: the terminal takes it once it reports again.
    [
      'a silent terminal is bound and said to be offline',
      'HSN-SILENT',
      { success: false, msg: TERMINAL_OFFLINE_MSG },
    ],
  ])('%s, playing the store with an entry of its own', async (_name, hsn, answer) => {
    expect(await bind(hsn, 'SH300002')).toMatchObject(answer);
    expect(row(hsn)).toMatchObject({
      companyid: SEED_COMPANY.smartHome,
      shid: 'SH300002',
      bindflg: '01',
      terminalName: '门店入口',
      position: '入口左侧',
    });
    // The attachment is kept apart from the terminal's `shid`, so a binding has to write both; the
    // row check above would pass without this entry.
    expect(storeAttachments.some((a) => a.hsn === hsn && a.shid === 'SH300002')).toBe(true);
  });

  // An empty remark is stored in two ways: `terminalName` stays an empty string while `backup`
  // becomes null.
  it('binds without a remark: the terminal keeps no name', async () => {
    expect(await bind('HSN-NEW', 'SH300002', '')).toMatchObject({ success: true });
    expect(row('HSN-NEW')).toMatchObject({ bindflg: '01', shid: 'SH300002', terminalName: '', backup: null });
  });

  // The store is refused before the terminal is touched: neither the organisation nor the store
  // may be left half written.
  it("refuses another organisation's store and leaves the terminal unbound", async () => {
    expect(await bind('HSN-NEW', 'SH300101')).toMatchObject({ success: false, msg: '无权操作该门店' });
    expect(row('HSN-NEW')).toMatchObject({ companyid: '', shid: null });
  });
});

type BranchPage = { page: { records: Array<Record<string, unknown>>; total: number } };

describe('branch addresses', () => {
  // `extra` is spread last so that a case can override the default page size or the empty
  // position.
  const listBranches = (authId: string, extra: Record<string, string> = {}) =>
    post<Reply<BranchPage>>('/app/appComBranchList', {
      authId,
      current: '1',
      size: '20',
      gps: '',
      ...extra,
    });
  // The blanks around `address` are there for the trimming check, and the empty `cbid` asks for a
  // new branch instead of a change. The request key is `gpsadress`, with one "d", while the listed
  // branch carries `gpsaddress`.
  const newBranch = {
    addrCity: '苏州市',
    addrCode: '320505',
    addrDistrict: '虎丘区',
    addrProvince: '江苏省',
    address: ' 狮山路88号 ',
    branchname: '苏州研发中心',
    gps: '31.299379°N,120.544113°E',
    cbid: '',
    gpsadress: '苏州科技城',
  };

  it("lists the organisation's branches, from the nearest when a position is given", async () => {
    const all = await listBranches(SEED_AUTH.companyAdmin);
    expect(all.data.page.records.slice(0, 3).map((b) => b.branchname)).toEqual([
      '杭州总部',
      '上海分公司',
      '宁波办事处',
    ]);
    // The page holds 20 rows while `total` counts all 25, so the total is taken before the page is
    // cut.
    expect(all.data.page.records).toHaveLength(20);
    expect(all.data.page.total).toBe(25);
    const nearShanghai = await listBranches(SEED_AUTH.companyAdmin, { gps: '31.23,121.47' });
    expect(nearShanghai.data.page.records[0].branchname).toBe('上海分公司');
    const none = await listBranches(SEED_AUTH.emptyAdmin);
    expect(none.data.page.records).toEqual([]);
  });

  it('a super administrator adds a branch, trimmed, that the list then shows', async () => {
    const body = await post<Reply<{ cbid: string }>>('/app/appAddComBranch', {
      authId: SEED_AUTH.companyAdmin,
      ...newBranch,
    });
    expect(body.success).toBe(true);
    // With the new branch there are 26, more than the default page of 20, so a larger page is
    // asked for to be sure of finding it.
    const added = (await listBranches(SEED_AUTH.companyAdmin, { size: '50' })).data.page.records.find(
      (b) => b.cbid === body.data.cbid,
    );
    // `companyid` was not sent: the branch gets it from the session. The position is kept in the
    // degree notation it arrived in.
    expect(added).toMatchObject({
      branchname: '苏州研发中心',
      address: '狮山路88号',
      gps: '31.299379°N,120.544113°E',
      gpsaddress: '苏州科技城',
      addrCode: '320505',
      companyid: SEED_COMPANY.enterprise,
      bindHsnCnt: 0,
    });
  });

  // A name of blanks is reported as a missing parameter, so it is trimmed before the check. The
  // last case gets past the role check and fails on the branch itself, since its `cbid` belongs to
  // another organisation.
  it.each([
    ['an administrator', SEED_AUTH.companyManager, { ...newBranch }, ROLE_REFUSED_MSG],
    ['a user', SEED_AUTH.companyUser, { ...newBranch }, ROLE_REFUSED_MSG],
    ['a name of blanks', SEED_AUTH.companyAdmin, { ...newBranch, branchname: '  ' }, '缺少参数branchname'],
    [
      "a change of another organisation's branch",
      SEED_AUTH.schoolAdmin,
      { ...newBranch, cbid: 'CB300001' },
      NO_BRANCH_MSG,
    ],
  ])('refuses %s, changing nothing', async (_name, authId, params, msg) => {
    // `branches` is the live array, so without a deep copy the final comparison would set it
    // against itself and always pass.
    const before = structuredClone(branches);
    const body = await post('/app/appAddComBranch', { authId, ...params });
    expect(body).toMatchObject({ success: false, msg });
    expect(branches).toEqual(before);
  });
});

type Settings = {
  volume: number | null;
  enableFaceRecognition: string;
  autoOnoffTime: string | null;
  autoOnoffWeek: string | null;
  appedition: string;
  comAutoSwitch: Record<string, unknown>;
};

describe('settings of every terminal', () => {
  const settings = (authId: string) => post<Reply<Settings>>('/app/findAutoSwitch', { authId });
  const schoolTerminal = () => db.terminals.find((t) => t.hsn === 'HS2305B00201')!;
  const enterpriseTerminals = () => db.terminals.filter((t) => t.companyid === SEED_COMPANY.enterprise);

  it('face recognition and volume reach every terminal of the organisation and no other', async () => {
    expect((await settings(SEED_AUTH.companyAdmin)).data).toMatchObject({ volume: null, appedition: '03' });
    const schoolBefore = structuredClone(schoolTerminal());
    // The settings are sent one at a time, so the second request also shows that leaving out
    // `volume` keeps the 80 already saved.
    for (const p of [{ volume: '80' }, { enableFaceRecognition: '01' }] as Array<Record<string, string>>) {
      const body = await get('/app/appSaveGeneralSettings', {
        authId: SEED_AUTH.companyManager,
        ...p,
      });
      expect(body.success).toBe(true);
    }
    // Each terminal is reduced to a "volume/face" string; a set holding only "80/01" means that no
    // terminal of the organisation was missed.
    expect(new Set(enterpriseTerminals().map((t) => `${t.volume}/${t.enableFaceRecognition}`))).toEqual(
      new Set(['80/01']),
    );
    expect(schoolTerminal()).toEqual(schoolBefore);
    expect((await settings(SEED_AUTH.companyAdmin)).data).toMatchObject({
      volume: 80,
      enableFaceRecognition: '01',
    });
  });

  // Days are numbered from Monday as 1, so Tuesday and Friday on gives "2,5", and the single daily
  // time is that of the first day on, "07:30-19:00". An empty time for a day off comes back as
  // null.
  it('a weekly schedule reaches every terminal; the list rows carry it beside their own keys', async () => {
    const body = await post('/app/allAutoSwitchSetting', {
      authId: SEED_AUTH.companyAdmin,
      companyid: SEED_COMPANY.enterprise,
      autoOnoff: '01',
      autoMon: '00',
      autoTues: '01',
      autoWed: '00',
      autoThur: '00',
      autoFri: '01',
      autoSat: '00',
      autoSun: '00',
      monTime: '',
      tuesTime: '07:30-19:00',
      wedTime: '',
      thurTime: '',
      friTime: '08:00-17:30',
      satTime: '',
      sunTime: '',
      restflg: '00',
    });
    expect(body.success).toBe(true);
    // A page of 100 holds all 28 terminals, so the loop checks every row of the organisation.
    const rows = (await list({ ...admin, current: '1', size: '100' })).data.page.records;
    expect(rows).toHaveLength(28);
    for (const r of rows) {
      expect(r).toMatchObject({ autoOnoff: '01', autoMon: '00', monTime: null, autoTues: '01' });
      expect(r).toMatchObject({ tuesTime: '07:30-19:00', friTime: '08:00-17:30', restflg: '00' });
    }
    expect((await settings(SEED_AUTH.companyAdmin)).data).toMatchObject({
      autoOnoffTime: '07:30-19:00',
      autoOnoffWeek: '2,5',
      comAutoSwitch: {
        companyid: SEED_COMPANY.enterprise,
        autoTues: '01',
        friTime: '08:00-17:30',
        restflg: '00',
      },
    });
  });

  // Apart from the one named fault each request is acceptable, so the expected message points at a
  // single check; 101, for instance, is the first whole volume past the limit.
  it.each<[string, string, string, Record<string, string>, string]>([
    [
      'a user',
      'GET',
      '/app/appSaveGeneralSettings',
      { authId: SEED_AUTH.companyUser, volume: '10' },
      ROLE_REFUSED_MSG,
    ],
    [
      'a volume above 100',
      'GET',
      '/app/appSaveGeneralSettings',
      { authId: SEED_AUTH.companyAdmin, volume: '101' },
      '音量须在0到100之间',
    ],
    [
      'an unknown face code',
      'GET',
      '/app/appSaveGeneralSettings',
      { authId: SEED_AUTH.companyAdmin, enableFaceRecognition: '02' },
      '人脸识别设置有误',
    ],
    [
      'nothing to set',
      'GET',
      '/app/appSaveGeneralSettings',
      { authId: SEED_AUTH.companyAdmin },
      '缺少参数volume',
    ],
    [
      'a user',
      'POST',
      '/app/allAutoSwitchSetting',
      { authId: SEED_AUTH.companyUser, autoMon: '00' },
      ROLE_REFUSED_MSG,
    ],
    [
      'a day on without its times',
      'POST',
      '/app/allAutoSwitchSetting',
      { authId: SEED_AUTH.companyAdmin, autoMon: '01', monTime: '' },
      '请设置正确的开关机时间',
    ],
    [
      'a time that is not a clock',
      'POST',
      '/app/allAutoSwitchSetting',
      { authId: SEED_AUTH.companyAdmin, autoMon: '01', monTime: '25:00-18:00' },
      '请设置正确的开关机时间',
    ],
    [
      "another organisation's id",
      'POST',
      '/app/allAutoSwitchSetting',
      { authId: SEED_AUTH.companyAdmin, companyid: SEED_COMPANY.school },
      '无权操作该组织的终端',
    ],
  ])('refuses %s (%s %s), changing no terminal', async (_name, method, path, params, msg) => {
    // The snapshot covers the terminals of all organisations, so a refused request that wrote to
    // someone else's rows would fail here too.
    const before = structuredClone(db.terminals);
    // The method given here overrides the caller's default, which lets one table cover both GET
    // and POST endpoints.
    const body = await get(path, params, { method: method as 'GET' | 'POST' });
    expect(body).toMatchObject({ success: false, msg });
    expect(db.terminals).toEqual(before);
  });
});
