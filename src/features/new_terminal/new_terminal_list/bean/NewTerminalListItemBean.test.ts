/*
 * Checks how a terminal row is read from a reply, written back, named and given a power state.
 * Rows go through `fromMap` and `toJson`, alone and inside the paged list reply, and must survive
 * being stored as JSON text and read again. The naming and power tables build small maps with just
 * the fields that matter, so absent fields are tested along the way. Report times are made
 * relative to one fixed moment, which keeps the day counts independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { chinaDateTime } from '../../../../../stand_in/terminalRecord';
import { SetTerminalStateType } from '../../binding_terminal/bean/SetTerminalStateType';
import { NewTerminalListItemBean } from './NewTerminalListItemBean';
import { NewTerminalResponseBean } from './NewTerminalResponseBean';

/** A row as /app/appTerminalList sends it: the weekly schedule's keys beside the row's own. */
const serverRow = {
  terminalName: '一楼大厅',
  terminalPicurl: 'https://picture.example/t.jpg',
  hsn: 'HS2303A00101',
  id: 5001,
  companyid: '100001',
  address: '江南大道588号',
  bindflg: '01',
  manager: '陈志远',
  loginName: '13800000001',
  position: '一楼大厅入口右侧',
  selectStatus: true,
  onOff: 1,
  screenStatus: '00',
  reportHsnLastTime: '2024-03-15 11:59:00',
  autoOnoffTime: '08:00-18:00',
  autoOnoffWeek: '1',
  logout: '00',
  sideNumber: 'XQ-A-0101',
  type: '00',
  autoOnoff: '01',
  autoMon: '01',
  monTime: '08:00-18:00',
  autoTues: '00',
  tuesTime: null,
  restflg: '01',
};

/**
 * The order matters, as the test compares it with `Object.keys` of the written row. The schedule's
 * own keys are missing here because they are written inside `comAutoSwitch`.
 */
const KEYS = [
  'terminalName',
  'terminalPicurl',
  'id',
  'hsn',
  'companyid',
  'address',
  'bindflg',
  'manager',
  'loginName',
  'position',
  'selectStatus',
  'onOff',
  'screenStatus',
  'reportHsnLastTime',
  'autoOnoffTime',
  'autoOnoffWeek',
  'logout',
  'autoOnoff',
  'sideNumber',
  'comAutoSwitch',
];

/**
 * Goes through real JSON text, as a stored row would, so a value that JSON cannot carry would show
 * up as a difference.
 */
const again = (b: NewTerminalListItemBean) =>
  NewTerminalListItemBean.fromMap(JSON.parse(JSON.stringify(b.toJson())) as Record<string, unknown>)!;

describe('a terminal row, read and written', () => {
  it('writes its 20 keys in order, the schedule nested, and never reads the selection mark', () => {
    const b = NewTerminalListItemBean.fromMap(serverRow)!;
    expect(Object.keys(b.toJson())).toEqual(KEYS);
    // The server row says true, but the mark belongs to the choosers and starts as false on every
    // row read.
    expect(b.selectStatus).toBe(false);
    expect(b.toJson().comAutoSwitch).toMatchObject({
      autoOnoff: '01',
      autoMon: '01',
      monTime: '08:00-18:00',
    });
  });

  it('a stored row read back keeps every field and its Monday schedule', () => {
    const b = NewTerminalListItemBean.fromMap(serverRow)!;
    // The reply has the schedule's keys flat beside the row's own, while a written row nests them
    // under `comAutoSwitch`. Reading must accept both shapes, or the schedule would be lost here.
    const stored = again(b);
    expect(stored.toJson()).toEqual(b.toJson());
    // A second round trip starts from the nested shape alone, so it shows that nothing fades with
    // repeated storing.
    expect(again(stored).comAutoSwitch).toMatchObject({
      autoMon: '01',
      monTime: '08:00-18:00',
      restflg: '01',
    });
  });

  it('fields of the wrong type read as absent; an absent map gives no row', () => {
    const b = NewTerminalListItemBean.fromMap({ terminalName: 7, id: 'x', onOff: '1', hsn: ['HS'] })!;
    // A number in text form is still accepted, so "1" reads as 1, whereas "x" is no number and a 7
    // is not turned into a name.
    expect([b.terminalName, b.id, b.onOff, b.hsn]).toEqual([undefined, undefined, 1, undefined]);
    expect(NewTerminalListItemBean.fromMap(undefined)).toBeUndefined();
  });

  it('the list reply reads its page of rows and writes the envelope back in the same shape', () => {
    const reply = {
      success: true,
      code: '200',
      msg: '操作成功',
      data: {
        page: {
          records: [serverRow],
          total: 25,
          size: 20,
          current: 2,
          orders: [],
          searchCount: true,
          pages: 2,
        },
      },
      extra: null,
    };
    const bean = NewTerminalResponseBean.fromMap(reply)!;
    expect(bean).toBeInstanceOf(NewTerminalResponseBean);
    expect([bean.getCurrentPage(), bean.getMaxPage(), bean.getDataList()?.[0].hsn]).toEqual([
      2,
      2,
      'HS2303A00101',
    ]);
    expect(Object.keys(bean.toJson())).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    const back = NewTerminalResponseBean.fromMap(JSON.parse(JSON.stringify(bean.toJson())))!;
    expect(back.getDataList()?.[0].comAutoSwitch?.monTime).toBe('08:00-18:00');
    // A reply without data gives no list at all, which callers can tell from an empty page.
    expect(NewTerminalResponseBean.fromMap({ success: true, data: null })?.getDataList()).toBeUndefined();
  });
});

describe("a row's name", () => {
  // The name falls back from `terminalName` to `sideNumber` to `hsn`, with an empty string
  // counting as absent. With none left, the place in the list is used, counted from one: index 2
  // gives 终端显示屏3.
  it.each([
    [{ terminalName: '前台', sideNumber: 'S1', hsn: 'H1' }, 0, '前台'],
    [{ terminalName: '', sideNumber: 'S1', hsn: 'H1' }, 0, 'S1'],
    [{ sideNumber: '', hsn: 'H1' }, 0, 'H1'],
    [{ terminalName: '', sideNumber: '', hsn: '' }, 2, '终端显示屏3'],
    [{}, 12, '终端显示屏13'],
  ])('%j at index %i is %s', (map, index, name) => {
    expect(NewTerminalListItemBean.fromMap(map)!.getTerminalName(index)).toBe(name);
  });
});

describe("a row's power state (China-time reports, read on a phone in another zone)", () => {
  // 2024-03-15 12:00 in China; the tests run in New York, twelve hours behind.
  const NOW = Date.UTC(2024, 2, 15, 4, 0, 0);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // Gives the report time in China time, as the server writes it. A negative span lies ahead of
  // `NOW`, which is how the row with a future report is made.
  const ago = (ms: number) => chinaDateTime(NOW - ms);

  // After the name and the map come the expected off flag, state and text. Days are whole and
  // shown from three on: 2 days 23 hours gives plain 已关机, exactly 3 days gives 已关机3天, and a second
  // less drops the count again. A logout or a screen code of "01" or "02" means off even with
  // `onOff` 1. A value of 2 is neither on nor off, so state and text are both undefined.
  it.each<[string, Record<string, unknown>, boolean, SetTerminalStateType | undefined, string | undefined]>([
    [
      'running',
      { onOff: 1, screenStatus: '00', logout: '00', reportHsnLastTime: ago(MIN) },
      false,
      SetTerminalStateType.open,
      '正常开机',
    ],
    [
      'screen switched off',
      { onOff: 1, screenStatus: '02', reportHsnLastTime: ago(MIN) },
      true,
      SetTerminalStateType.off,
      '已关机',
    ],
    ['screen code "01"', { onOff: 1, screenStatus: '01' }, true, SetTerminalStateType.off, '已关机'],
    [
      'logged out',
      { onOff: 1, logout: '01', reportHsnLastTime: ago(4 * DAY) },
      true,
      SetTerminalStateType.off,
      '已关机4天',
    ],
    [
      'silent 2 days 23 hours',
      { onOff: 0, reportHsnLastTime: ago(2 * DAY + 23 * HOUR) },
      true,
      SetTerminalStateType.off,
      '已关机',
    ],
    [
      'silent exactly 3 days',
      { onOff: 0, reportHsnLastTime: ago(3 * DAY) },
      true,
      SetTerminalStateType.off,
      '已关机3天',
    ],
    [
      'silent 3 days less a second',
      { reportHsnLastTime: ago(3 * DAY - 1000) },
      true,
      SetTerminalStateType.off,
      '已关机',
    ],
    ['never reported', { onOff: 0 }, true, SetTerminalStateType.off, '已关机'],
    [
      'an unreadable report time',
      { onOff: 0, reportHsnLastTime: '昨天' },
      true,
      SetTerminalStateType.off,
      '已关机',
    ],
    [
      'a report time in the future',
      { reportHsnLastTime: ago(-5 * DAY) },
      true,
      SetTerminalStateType.off,
      '已关机',
    ],
    ['an unknown power value', { onOff: 2, screenStatus: '00' }, false, undefined, undefined],
  ])('%s', (_name, map, isOff, state, text) => {
    const b = NewTerminalListItemBean.fromMap(map)!;
    expect(b.getTerminalIsOff()).toBe(isOff);
    expect(b.getTerminalState()).toBe(state);
    // Only the text depends on the time, so `NOW` is passed here; left out, the day counts would
    // grow with the real date.
    expect(b.getTerminalStateString(NOW)).toBe(text);
  });
});
