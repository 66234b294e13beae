/*
 * Checks that the home tab's records can be built from server maps, written out and built again
 * without losing values, and that a terminal tile derives its shown name and power state as
 * expected. Most tests send a plain map through `fromMap` and `toJson`, often through JSON text as
 * well, then read the result with `fromMap` and compare. The text step matters because a stored
 * copy holds plain data, so nested records have to be rebuilt from it. The schedule and tile tests
 * share one server row, which they read but do not change.
 */
import { describe, expect, it } from 'vitest';
import { SetTerminalStateType } from '../../new_terminal/binding_terminal/bean/SetTerminalStateType';
import { COM_AUTO_SWITCH_KEYS, ComAutoSwitchBean } from './ComAutoSwitchBean';
import { IndexBindTermainalInfo } from './IndexBindTermainalInfo';
import { CompanyTopInfoBean, IndexTopBaseInfo } from './IndexTopBaseInfo';
import { IndexTopInfoResponseBean } from './IndexTopInfoResponseBean';
import { NewBindTerminalListBean } from './NewBindTerminalListBean';

/** A terminal row as the server sends it: the schedule's keys beside the terminal's own. */
const serverRow = {
  terminalName: '一楼大厅',
  hsn: 'HS2303A00101',
  onOff: 1,
  screenStatus: '00',
  logout: '00',
  racid: 7,
  companyid: '100001',
  autoOnoff: '01',
  autoMon: '01',
  monTime: '08:00-18:00',
  autoTues: '00',
  restflg: '00',
};

describe('the weekly schedule record', () => {
  // The row fills in just a few of the schedule's keys, yet eighteen are written. Comparing the
  // key arrays checks their order as well as their presence.
  it('writes its eighteen keys in the server order and reads them back', () => {
    const s = ComAutoSwitchBean.fromMap(serverRow)!;
    const json = s.toJson();
    expect(Object.keys(json)).toEqual([...COM_AUTO_SWITCH_KEYS]);
    expect(Object.keys(json)).toHaveLength(18);
    expect(ComAutoSwitchBean.fromMap(json)?.toJson()).toEqual(json);
  });

  it('a record keeps its Monday schedule whether read from the server or from its own stored copy', () => {
    const fromServer = ComAutoSwitchBean.fromRecord(serverRow)!;
    // This stored row carries the schedule twice: flat beside the terminal's own keys, and nested
    // under `comAutoSwitch`. Either source has to yield the same Monday values.
    const stored = JSON.parse(JSON.stringify({ ...serverRow, comAutoSwitch: fromServer.toJson() }));
    for (const s of [fromServer, ComAutoSwitchBean.fromRecord(stored)!]) {
      expect([s.autoMon, s.monTime, s.restflg]).toEqual(['01', '08:00-18:00', '00']);
    }
  });
});

describe('a home terminal tile', () => {
  it('writes twenty-one keys in the server order, the schedule nested, and survives a round trip', () => {
    const t = NewBindTerminalListBean.fromMap(serverRow)!;
    const json = t.toJson();
    expect(Object.keys(json)).toEqual([
      'terminalName',
      'terminalPicurl',
      'backup',
      'hsn',
      'position',
      'stopflg',
      'onOff',
      'screenStatus',
      'rcaid',
      'autoOnoffTime',
      'autoOnoffWeek',
      'soundonoff',
      'volume',
      'reportHsnLastTime',
      'logout',
      'sideNumber',
      'address',
      'branchname',
      'autoOnoff',
      'comAutoSwitch',
      'cbid',
    ]);
    // Parsing from text gives a fresh plain object, so the nested schedule must be read from
    // `comAutoSwitch`; the tile's written form has no flat `monTime` to fall back on.
    const back = NewBindTerminalListBean.fromMap(JSON.parse(JSON.stringify(json)))!;
    expect(back.toJson()).toEqual(json);
    // the cached tile still holds its schedule, so a later save does not switch every day off
    expect(back.comAutoSwitch?.monTime).toBe('08:00-18:00');
  });

  // Both spellings must be readable because the server row brings `racid` while `toJson` writes
  // `rcaid`. The row's 7 comes in under one key and goes out under the other.
  it.each([
    ['"racid" stands in for a missing "rcaid"', { racid: 7 }, 7],
    ['"rcaid" wins over "racid"', { rcaid: 5, racid: 7 }, 5],
    ['a null "rcaid" falls back to "racid"', { rcaid: null, racid: 7 }, 7],
  ])('%s', (_name, map, rcaid) => {
    expect(NewBindTerminalListBean.fromMap(map)?.rcaid).toBe(rcaid);
  });

  // The name falls back from `terminalName` to `sideNumber`, then `hsn`, then a fixed text, and an
  // empty name counts as missing. The limit of 12 counts characters, not UTF-16 units: 13 emoji
  // take 26 units, yet 12 whole ones remain before the dots.
  it.each([
    [
      'a 12-character name is shown whole',
      { terminalName: '一二三四五六七八九十甲乙' },
      '一二三四五六七八九十甲乙',
    ],
    [
      'a 13-character name is cut after 12',
      { terminalName: '一二三四五六七八九十甲乙丙' },
      '一二三四五六七八九十甲乙...',
    ],
    ['without a name the side number', { terminalName: '', sideNumber: 'XQ-A-0101', hsn: 'H1' }, 'XQ-A-0101'],
    ['then the serial', { hsn: 'HS2303A00101' }, 'HS2303A00101'],
    ['nothing at all', {}, '终端显示屏'],
    ['emoji count as one character', { terminalName: '😀'.repeat(13) }, `${'😀'.repeat(12)}...`],
  ])('name: %s', (_name, map, shown) => {
    expect(NewBindTerminalListBean.fromMap(map)?.getTerminalName()).toBe(shown);
  });

  // `onOff` 1 is not enough to be on: a `screenStatus` of "01" or "02", or a `logout` of "01",
  // makes the terminal off. The two methods can also disagree. With `onOff` 2 the terminal is not
  // reported as off, yet its state is `off`, so one answer must not be derived from the other.
  it.each([
    [{ onOff: 1, screenStatus: '00', logout: '00' }, false, SetTerminalStateType.open],
    [{ onOff: 1, screenStatus: '01' }, true, SetTerminalStateType.off],
    [{ onOff: 1, screenStatus: '02' }, true, SetTerminalStateType.off],
    [{ onOff: 1, logout: '01' }, true, SetTerminalStateType.off],
    [{ onOff: 0 }, true, SetTerminalStateType.off],
    [{}, true, SetTerminalStateType.off],
    [{ onOff: 2 }, false, SetTerminalStateType.off],
  ])('power of %j', (map, isOff, state) => {
    const t = NewBindTerminalListBean.fromMap(map)!;
    expect(t.getTerminalIsOff()).toBe(isOff);
    expect(t.getTerminalState()).toBe(state);
  });
});

describe('the home replies', () => {
  // A missing list becomes an empty array, so readers of a present `data` can loop over it without
  // a further check.
  it('a terminal block without a terminal list has none', () => {
    const reply = IndexBindTermainalInfo.fromMap({ success: true, data: { powerOnCnt: 0 } })!;
    expect(reply.data?.bindTerminalList).toEqual([]);
  });

  it('the top card rebuilt from its stored copy holds every value, nested records included', () => {
    const map = {
      success: true,
      code: '200',
      msg: '成功',
      data: {
        companyInfo: {
          companyid: '100001',
          companyname: '杭州星启科技有限公司',
          type: 'S03',
          gps: [30.2, 120.2],
          createdate: 1700000000,
        },
        roleid: '99',
        manageCnt: 12,
        noFaceCnt: 3,
        comPersonCnt: 40,
        PVCnt: { punchcnt: 18, visitorcnt: 2, historyPunchCnt: 900 },
      },
      extra: { any: ['kind'] },
    };
    const stored = JSON.stringify(IndexTopBaseInfo.fromMap(map)!.toJson());
    const back = IndexTopBaseInfo.fromMap(JSON.parse(stored))!;
    // The comparison is with the parsed text, not with `map`, because writing adds keys the map
    // leaves out: the organisation here has five, its written form thirteen.
    expect(back.toJson()).toEqual(JSON.parse(stored));
    expect(back.data?.companyInfo?.gps).toEqual([30.2, 120.2]);
    expect(back.data?.PVCnt?.historyPunchCnt).toBe(900);
    expect(back.extra).toEqual({ any: ['kind'] });
  });

  it('the organisation of the top card writes its thirteen keys in order', () => {
    // An empty map still yields every key, so a value that was not sent does not change the shape
    // of the stored record.
    expect(Object.keys(CompanyTopInfoBean.fromMap({})!.toJson())).toEqual([
      'companyid',
      'status',
      'companyname',
      'companynick',
      'companylogo',
      'type',
      'city',
      'gps',
      'address',
      'createuid',
      'createdate',
      'updatetime',
      'updateuid',
    ]);
  });

  it('the older summary reads back its stored copy', () => {
    const map = {
      success: true,
      data: {
        bindTerminalList: [{ hsn: 'H1', rcaid: 3, racid: 9 }],
        companyInfo: { companyid: '1' },
        unSignCnt: 2,
      },
    };
    const back = IndexTopInfoResponseBean.fromMap(
      JSON.parse(JSON.stringify(IndexTopInfoResponseBean.fromMap(map)!.toJson())),
    )!;
    // The row holds both spellings with different values, 3 and 9. The 3 under `rcaid` must win on
    // the first read and still be there after the second.
    expect(back.data?.bindTerminalList[0].rcaid).toBe(3);
    // Rows of this summary write 14 keys against the home tile's 21, so the two stored forms are
    // not interchangeable.
    expect(Object.keys(back.data!.bindTerminalList[0].toJson())).toHaveLength(14);
    expect(back.data?.unSignCnt).toBe(2);
  });
});
