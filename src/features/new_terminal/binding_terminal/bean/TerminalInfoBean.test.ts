/*
 * Pins the terminal record's stored form, its power state and the texts derived from it, then the
 * beans of the detail reply around it. The storage tests read a server-style record, write it, and
 * read the written copy again. The time-based tests depend on a fake clock set before each case,
 * because the methods take the current time by default. Most of the rest are tables of input and
 * expected result, so a new code or boundary is added as a row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { COM_AUTO_SWITCH_KEYS } from '../../../index/bean/ComAutoSwitchBean';
import { AdminListBean, BindingTerminalDataBean, SmartHomeBean } from './BindingTerminalResponseBean';
import { SetTerminalStateType } from './SetTerminalStateType';
import { TerminalInfoBean } from './TerminalInfoBean';
import { fakeClock } from '../../../../test/clock';

/** The record's written key order, as a cached detail holds it. */
const WRITTEN_KEYS = [
  'autoOnoff', 'terminalName', 'terminalPicurl', 'hsn', 'backup', 'screenDirection', 'address', 'gps', 'mid',
  'closeCamera', 'autoOnoffTime', 'autoOnoffWeek', 'screenSpecs', 'rcaid', 'id', 'position', 'phone', 'name', 'type',
  'versionNo', 'osversion', 'enableFaceRecognition', 'soundonoff', 'correctCamera', 'startCameraDistance', 'frame',
  'timeInterval', 'cameratype', 'haveCamera', 'picCnt', 'videoCnt', 'reportHsnLastTime', 'screenStatus',
  'screenTouch', 'volume', 'pushflg', 'logout', 'sideNumber', 'cbid', 'appedition', 'comAutoSwitch', 'musicNum',
  'musicflg',
]; // prettier-ignore

/** A record as the detail reply sends it: the Monday schedule's keys beside the record's own. */
const serverRecord = {
  autoOnoff: '01',
  terminalName: '一楼大厅',
  hsn: 'HS2303A00101',
  id: 5001,
  rcaid: 5001,
  type: '00',
  startCameraDistance: 2.5,
  frame: 1,
  timeInterval: 90,
  volume: 60,
  reportHsnLastTime: '2024-05-10 11:59:00',
  appedition: '03',
  companyid: '100001',
  autoMon: '01',
  monTime: '08:00-18:00',
  autoTues: '00',
  restflg: '01',
};

describe('TerminalInfoBean written form', () => {
  it('writes the 43 keys in order, absent values as null, even for an empty record', () => {
    const json = new TerminalInfoBean().toJson();
    // Comparing the key arrays checks order as well as presence, since `Object.keys` returns these
    // names in the order `toJson` added them.
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    expect(WRITTEN_KEYS).toHaveLength(43);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('round-trips through the written form, keeping the Monday schedule and the real start distance', () => {
    const read = TerminalInfoBean.fromMap(serverRecord) as TerminalInfoBean;
    const written = read.toJson();
    // The schedule keys lay beside the record's own on reading; here they must have moved under
    // "comAutoSwitch".
    expect(written.comAutoSwitch).toMatchObject({
      autoMon: '01',
      monTime: '08:00-18:00',
      companyid: '100001',
    });
    expect(Object.keys(written.comAutoSwitch as object)).toEqual([...COM_AUTO_SWITCH_KEYS]);

    // What the cache holds is text: the stored copy must read back to the same record.
    const back = TerminalInfoBean.fromMap(JSON.parse(JSON.stringify(written))) as TerminalInfoBean;
    // Comparing the two written forms covers every key at once, absent ones included, since those
    // are null on both sides.
    expect(back.toJson()).toEqual(written);
    expect(back.comAutoSwitch).toMatchObject({ autoMon: '01', monTime: '08:00-18:00', restflg: '01' });
    expect(back.startCameraDistance).toBe(2.5);
  });

  // JavaScript does not tell 2.0 from 2, so the second row expects no ".0". Its trailing comma
  // shows that the number ends there; without it, "2" would also match the start of 2.5. The comma
  // relies on "frame" following this key.
  it.each([
    [2.5, '"startCameraDistance":2.5'],
    [2.0, '"startCameraDistance":2,'],
  ])('start distance %s is written as a number', (distance, text) => {
    const b = new TerminalInfoBean();
    b.startCameraDistance = distance;
    expect(JSON.stringify(b.toJson())).toContain(text);
  });

  it('reads a quoted distance or count of the wrong type as absent, never throwing', () => {
    const b = TerminalInfoBean.fromMap({
      startCameraDistance: '2.5',
      volume: 'loud',
      hsn: 7,
    }) as TerminalInfoBean;
    // The readers do not convert between types: the text "2.5" is no number, and the number 7 is
    // no serial.
    expect([b.startCameraDistance, b.volume, b.hsn]).toEqual([undefined, undefined, undefined]);
  });
});

describe('power state of the record (China-time report, fixed clock, phone in New York)', () => {
  // 12:00:00 in China.
  const NOW = new Date('2024-05-10T04:00:00Z');
  // The report text is China time whatever the phone's zone. Were "11:49:59" read as New York
  // time, it would lie almost twelve hours ahead of this clock, and the terminal would count as
  // running instead of off.
  beforeEach(() => fakeClock({ at: NOW }));

  // The defaults are a lit screen and a signed-in terminal, so only the report time can make a
  // plain row off. `extra` is spread last so that a row can override either default.
  const record = (reportHsnLastTime: string | undefined, extra: Partial<TerminalInfoBean> = {}) =>
    Object.assign(new TerminalInfoBean(), { reportHsnLastTime, screenStatus: '00', logout: '00', ...extra });

  // The silence limit is inclusive: 600,000 ms still counts as on, 601,000 ms does not. A future
  // report has a negative age, which is below the limit, so it is on. The day count uses whole
  // days and appears from three: 71 hours gives plain "已关机", 73 hours gives "已关机3天".
  it.each<[string, string | undefined, Partial<TerminalInfoBean>, string, boolean]>([
    ['exactly 600,000 ms ago', '2024-05-10 11:50:00', {}, '正常开机', false],
    ['600,000 ms and 1 s ago', '2024-05-10 11:49:59', {}, '已关机', true],
    ['a report in the future', '2024-05-10 12:30:00', {}, '正常开机', false],
    ['2 days ago, otherwise on', '2024-05-08 12:00:00', {}, '已关机', true],
    ['3 days and an hour ago', '2024-05-07 11:00:00', {}, '已关机3天', true],
    ['screen "02", 2 d 23 h ago', '2024-05-07 13:00:00', { screenStatus: '02' }, '已关机', true],
    ['screen "02", 3 d 1 min ago', '2024-05-07 11:59:00', { screenStatus: '02' }, '已关机3天', true],
    ['screen "01", reporting now', '2024-05-10 12:00:00', { screenStatus: '01' }, '已关机', true],
    ['signed out, reporting now', '2024-05-10 12:00:00', { logout: '01' }, '已关机', true],
    ['a report time that is not a time', '昨天中午', {}, '已关机', true],
    ['no report', undefined, {}, '已关机', true],
    ['an empty report', '', {}, '已关机', true],
  ])('%s: %s', (_name, report, extra, status, off) => {
    const b = record(report, extra);
    // The text and the off flag come from separate methods that each test the screen, sign-out and
    // age. Checking both on one record keeps them from drifting apart.
    expect(b.getTerminalStatus()).toBe(status);
    expect(b.isTerminalOff()).toBe(off);
    expect(b.getTerminalState()).toBe(off ? SetTerminalStateType.off : SetTerminalStateType.open);
  });
});

describe('derived texts of the record', () => {
  it.each([
    [{ terminalName: '前台', sideNumber: 'XQ-1', hsn: 'HS1' }, '前台'],
    [{ terminalName: '', sideNumber: 'XQ-1', hsn: 'HS1' }, 'XQ-1'],
    [{ terminalName: '', sideNumber: '', hsn: 'HS1' }, 'HS1'],
    [{ terminalName: '', sideNumber: '', hsn: '' }, '终端显示屏'],
    [{}, '终端显示屏'],
  ])('name of %j is %s', (fields, name) => {
    // Each fallback applies to an empty string as well as an absent field, because the chain uses
    // `||`; with `??`, an empty name would be shown as it is.
    expect(Object.assign(new TerminalInfoBean(), fields).getTerminalName()).toBe(name);
  });

  // The two answers are not opposites. "02" hides play management and shows face recognition, "03"
  // shows both, and an absent or empty edition hides neither but shows no face recognition.
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, false],
    ['', false, false],
    ['00', true, false],
    ['01', false, false],
    ['02', true, true],
    ['03', false, true],
  ])('edition %j: play management hidden %s, face recognition shown %s', (appedition, hidePlay, showFace) => {
    const b = Object.assign(new TerminalInfoBean(), { appedition });
    expect([b.isHidePlayManage(), b.isShowFaceRecognition()]).toEqual([hidePlay, showFace]);
  });

  // A distance must equal an offered one exactly. 1.2 is not rounded to its neighbour 1.0 but
  // falls back to the middle step, 2, just as an absent distance does.
  it.each<[number | undefined, string, number]>([
    [1.0, '最近', 0],
    [1.5, '近', 1],
    [2.0, '适中', 2],
    [2.5, '远', 3],
    [3.0, '最远', 4],
    [1.2, '适中', 2],
    [undefined, '适中', 2],
  ])('start distance %s reads %s at step %s', (startCameraDistance, text, step) => {
    const b = Object.assign(new TerminalInfoBean(), { startCameraDistance });
    expect([b.getCameraStartDistanceStr(), b.getCameraStartDistanceValue()]).toEqual([text, step]);
  });

  // Minutes turn into hours by plain division: 90 / 60 gives "1.5小时" and 60 / 60 gives "1小时". An
  // absent interval counts as 0 minutes.
  it.each<[number | undefined, string]>([
    [undefined, '0分钟'],
    [5, '5分钟'],
    [30, '30分钟'],
    [60, '1小时'],
    [90, '1.5小时'],
  ])('punch interval %s reads %s', (timeInterval, text) => {
    expect(Object.assign(new TerminalInfoBean(), { timeInterval }).getPunchInIntervalStr()).toBe(text);
  });

  // An empty code reads as off in the same way as an absent one.
  it.each<[string | undefined, string]>([
    ['00', '00'],
    ['', '01'],
    [undefined, '01'],
  ])('face recognition code %j reads %s', (enableFaceRecognition, code) => {
    expect(Object.assign(new TerminalInfoBean(), { enableFaceRecognition }).getEnableFaceRecognition()).toBe(
      code,
    );
  });
});

describe('getStartOrEndTime (phone in New York, late evening there)', () => {
  // 23:30 in New York is already the next day in China: "today" is the phone's own day.
  beforeEach(() => fakeClock({ at: new Date(2024, 4, 10, 23, 30) }));

  // Only the half asked for is checked beyond the split on "-": "08:30-18" fails at index 1 for
  // want of minutes, though its start is well formed. Three parts fail at either index, and index
  // 2 names no half.
  it.each<[string, number, [number, number] | undefined]>([
    ['08:30-18:00', 0, [8, 30]],
    ['08:30-18:00', 1, [18, 0]],
    ['08:30-18:00', 2, undefined],
    ['08:30', 0, undefined],
    ['08:30-12:00-18:00', 1, undefined],
    ['-18:00', 0, undefined],
    ['08:30-18', 1, undefined],
    ['8h-18:00', 0, undefined],
    ['', 0, undefined],
  ])('%j at %s', (range, index, hm) => {
    // An empty record is enough here, because the method works on its arguments and the clock and
    // reads no field.
    const at = new TerminalInfoBean().getStartOrEndTime(range, index);
    if (hm === undefined) {
      expect(at).toBeUndefined();
      return;
    }
    // Seconds and milliseconds must be zero, not those of the current moment.
    expect(at).toEqual(new Date(2024, 4, 10, hm[0], hm[1], 0, 0));
  });
});

describe('detail beans', () => {
  it('a detail without adminList has an empty administrator list, written back as []', () => {
    const data = BindingTerminalDataBean.fromMap({ terminalInfo: { hsn: 'HS1' } }) as BindingTerminalDataBean;
    expect(data.adminList).toEqual([]);
    expect(data.toJson()).toMatchObject({ adminList: [], terminalInfo: { hsn: 'HS1' }, smartHome: null });
  });

  it('administrator rows that are not maps are skipped', () => {
    const data = BindingTerminalDataBean.fromMap({ adminList: [{ userid: '200001' }, 'x', null] });
    // A bad row costs only itself: of three entries, the text and the null are dropped and the one
    // map is kept.
    expect(data?.adminList.map((a: AdminListBean) => a.userid)).toEqual(['200001']);
  });

  it.each([
    [{ brand: '智家生活', name: '体验馆' }, '智家生活（体验馆）'],
    [{ name: '体验馆' }, '（体验馆）'],
    [{}, '（）'],
  ])('store title of %j is %s', (map, title) => {
    expect(SmartHomeBean.fromMap(map)?.getTitle()).toBe(title);
  });
});
