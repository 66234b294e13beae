/*
 * Checks that a branch's detail survives being read from the server's map, written out and read
 * again, and that a terminal row derives its name and power state from its raw fields. The sample
 * records below serve both as input and as expectation, so their key order matters. Round trips go
 * through real JSON text, as a stored copy would. The power-state cases share one fixed moment,
 * from which their report times are counted back, so the results do not depend on the day they
 * run.
 */
import { describe, expect, it } from 'vitest';
import { chinaDateTime } from '../../../../../../stand_in/terminalRecord';
import { SetTerminalStateType } from '../../../../new_terminal/binding_terminal/bean/SetTerminalStateType';
import { BranchDetailBean, BranchDetailDataBean } from './BranchDetailBean';
import { ComBranchBean } from './ComBranchBean';
import { CompanyBranchDetailListItemBean } from './CompanyBranchDetailListItemBean';

/**
 * The order of these keys is the order expected of toJson(), so moving one changes the test. The
 * times and user ids differ in type on purpose: a number, a text and an object must each come back
 * as they were received.
 */
const comBranch = {
  cbid: 'CB300002',
  branchname: '上海分公司',
  comefrom: '00',
  companyid: '100001',
  gps: '31.235381°N,121.50112°E',
  gpsaddress: '环球金融中心',
  addrProvince: '上海市',
  addrCity: '上海市',
  addrDistrict: '浦东新区',
  addrCode: '310115',
  address: '世纪大道100号',
  createuid: '200001',
  createdate: 1684389600000,
  updatetime: '2024-01-01 10:00:00',
  updateuid: { by: '200001' },
  delflg: '00',
  bjtime: '2023-05-18 14:00:00',
};

/** A terminal row as the server sends it: the schedule's keys beside the row's own. */
const serverTerminal = {
  terminalPicurl: 'https://picture.example/t.jpg',
  hsn: 'HS2305S00401',
  address: '上海市浦东新区世纪大道100号',
  bindflg: '01',
  terminalName: '上海前台',
  companyid: '100001',
  logout: '00',
  reportHsnLastTime: '2024-03-15 11:59:00',
  screenStatus: '00',
  sideNumber: 'XQ-S-0401',
  juli: null,
  id: 5401,
  position: '28楼前台',
  autoOnoffTime: '08:00-18:00',
  onOff: 1,
  manager: '陈志远',
  loginName: '13800000001',
  autoOnoffWeek: '1',
  autoOnoff: '01',
  autoMon: '01',
  monTime: '08:00-18:00',
  restflg: '01',
};

/**
 * The order in which a row is written. autoMon, monTime and restflg, which the server sends flat,
 * are missing here because they belong inside comAutoSwitch, while autoOnoff appears at the top
 * level and in the schedule as well.
 */
const TERMINAL_KEYS = [
  'terminalPicurl',
  'hsn',
  'address',
  'bindflg',
  'terminalName',
  'companyid',
  'logout',
  'reportHsnLastTime',
  'screenStatus',
  'sideNumber',
  'juli',
  'id',
  'position',
  'autoOnoffTime',
  'onOff',
  'manager',
  'loginName',
  'autoOnoffWeek',
  'autoOnoff',
  'comAutoSwitch',
];

const terminal = (m: Record<string, unknown>) => CompanyBranchDetailListItemBean.fromMap(m)!;
/**
 * Going through text drops keys whose value is undefined and keeps those that are null, which
 * comparing the toJson() objects directly would not show. The type argument is a plain cast;
 * nothing checks it.
 */
const throughJson = <T>(v: { toJson(): unknown }) => JSON.parse(JSON.stringify(v.toJson())) as T;

describe('a branch detail, read and written', () => {
  it('the branch record keeps its 17 keys in order, unknown-typed times as received', () => {
    const b = ComBranchBean.fromMap(comBranch)!;
    expect(Object.keys(b.toJson())).toEqual(Object.keys(comBranch));
    // The second reading starts from the bean's own output, so a field that is read but not
    // written back would be lost here.
    expect(ComBranchBean.fromMap(throughJson(b))!.toJson()).toEqual(comBranch);
  });

  it('a terminal row writes its keys in order with the schedule nested, and a stored row keeps the whole schedule', () => {
    const row = terminal(serverTerminal);
    expect(Object.keys(row.toJson())).toEqual(TERMINAL_KEYS);
    expect(row.comAutoSwitch).toMatchObject({ autoOnoff: '01', autoMon: '01', monTime: '08:00-18:00' });
    // The schedule is now nested under comAutoSwitch instead of lying flat beside the row's keys,
    // so fromMap has to accept both shapes.
    const stored = terminal(throughJson(row));
    expect(stored.toJson()).toEqual(row.toJson());
    // Read back from the stored copy, Monday's switch is still there.
    expect(stored.comAutoSwitch).toMatchObject({ autoMon: '01', monTime: '08:00-18:00' });
  });

  it('the reply and its data write their keys in order and read back the same', () => {
    const reply = BranchDetailBean.fromMap({
      success: true,
      code: '200',
      msg: '操作成功',
      data: {
        allCnt: 3,
        ComBranch: comBranch,
        powerOnCnt: 2,
        page: {
          records: [serverTerminal],
          total: 1,
          size: 1,
          current: 1,
          orders: [],
          searchCount: true,
          pages: 1,
        },
      },
      extra: null,
    })!;
    const json = throughJson<Record<string, unknown>>(reply);
    // The null extra must still be written: an undefined one would have vanished from the JSON
    // text and from this list.
    expect(Object.keys(json)).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    expect(Object.keys(json.data as object)).toEqual(['allCnt', 'ComBranch', 'powerOnCnt', 'page']);
    const again = BranchDetailBean.fromMap(json)!;
    expect(again.toJson()).toEqual(reply.toJson());
    expect(again.data!.records.map((r) => r.terminalName)).toEqual(['上海前台']);
  });

  it('a detail without a page lists no terminals; without data there is none', () => {
    // Callers can loop over records without testing for a page first, as the getter falls back to
    // an empty list.
    expect(BranchDetailDataBean.fromMap({ allCnt: 0 })!.records).toEqual([]);
    expect(BranchDetailBean.fromMap({ success: true })!.data).toBeUndefined();
  });
});

describe("a terminal row's name", () => {
  // The first filled field wins, in the order terminalName, sideNumber, hsn, and an empty text
  // counts as missing. The last resort counts from one, so index 2 gives "终端显示屏3".
  it.each<[string, Record<string, unknown>, number, string]>([
    ['its note', { terminalName: '前台', sideNumber: 'S1', hsn: 'H1' }, 0, '前台'],
    ['the side number without a note', { sideNumber: 'S1', hsn: 'H1' }, 0, 'S1'],
    ['the serial without either', { terminalName: '', hsn: 'H1' }, 0, 'H1'],
    ['its place in the list without any', { terminalName: '', sideNumber: '', hsn: '' }, 2, '终端显示屏3'],
  ])('%s', (_case, m, index, name) => {
    expect(terminal(m).getTerminalName(index)).toBe(name);
  });
});

describe("a terminal row's power state (China-time reports, read on a phone in another zone)", () => {
  // 2024-03-15 12:00 in China; the tests run in New York.
  const NOW = Date.UTC(2024, 2, 15, 4, 0, 0);
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  // Gives the report time as China wall-clock text, so ago(HOUR) stands for 11:00 on 15 March.
  // Read as New York time it would land 12 hours too late, and a silence of 3 days would shrink to
  // 2.5, which the day counts below would reveal.
  const ago = (ms: number) => chinaDateTime(NOW - ms);

  // Each row holds the fields, then the expected off flag, state and text. One sign is enough for
  // off: no onOff, onOff 0, a screen code of "01" or "02", or a logout of "01" even while onOff is
  // 1. Days are added to the text only beyond two: exactly 2 days stays "已关机", 3 days becomes
  // "已关机3天", and an unreadable time adds none. An onOff of 2 is neither off nor open, so state and
  // text are undefined.
  it.each<[string, Record<string, unknown>, boolean, SetTerminalStateType | undefined, string | undefined]>([
    ['running', { onOff: 1, screenStatus: '00', logout: '00' }, false, SetTerminalStateType.open, '开机状态'],
    ['no power state', { screenStatus: '00' }, true, SetTerminalStateType.off, '已关机'],
    ['reported off', { onOff: 0, reportHsnLastTime: ago(HOUR) }, true, SetTerminalStateType.off, '已关机'],
    ['screen code "01"', { onOff: 1, screenStatus: '01' }, true, SetTerminalStateType.off, '已关机'],
    ['screen code "02"', { onOff: 1, screenStatus: '02' }, true, SetTerminalStateType.off, '已关机'],
    [
      'logged out',
      { onOff: 1, logout: '01', reportHsnLastTime: ago(5 * DAY) },
      true,
      SetTerminalStateType.off,
      '已关机5天',
    ],
    [
      'silent exactly 2 days',
      { onOff: 0, reportHsnLastTime: ago(2 * DAY) },
      true,
      SetTerminalStateType.off,
      '已关机',
    ],
    [
      'silent 3 days',
      { onOff: 0, reportHsnLastTime: ago(3 * DAY) },
      true,
      SetTerminalStateType.off,
      '已关机3天',
    ],
    [
      'an unreadable report time',
      { onOff: 0, reportHsnLastTime: '昨天' },
      true,
      SetTerminalStateType.off,
      '已关机',
    ],
    ['an unknown power value', { onOff: 2 }, false, undefined, undefined],
  ])('%s', (_case, m, off, state, text) => {
    const row = terminal(m);
    expect(row.getTerminalIsOff()).toBe(off);
    expect(row.getTerminalState()).toBe(state);
    // The moment is passed in rather than taken from the clock, which keeps the day counts fixed.
    expect(row.getTerminalStateString(NOW)).toBe(text);
  });
});
