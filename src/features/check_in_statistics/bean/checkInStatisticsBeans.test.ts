/*
 * Pins the contract between the check-in beans and the backend: which codes are sent and read,
 * which texts are shown and which keys are written back. A full reply is read, serialised and read
 * again, so a change to any key or code on one side only shows up as a difference. The smaller
 * cases cover absent, empty and mistyped input, which must end in a defined fallback.
 */
import { describe, expect, it } from 'vitest';
import { CheckInStatisticsListItemBean } from './CheckInStatisticsListItemBean';
import { CheckInStatisticsListResponseBean } from './CheckInStatisticsListResponseBean';
import {
  CheckInStatisticsChangeStatusType as Status,
  CheckInStatisticsChangeStatusTypeExtension,
  CheckInStatisticsClassifyType as Classify,
  CheckInStatisticsClassifyTypeExtension,
  CheckInStatisticsSortType as Sort,
  CheckInStatisticsSortTypeExtension,
} from './checkInStatisticsTypes';
import { DepartmentAndClassDataBean } from './DepartmentAndClassDataBean';
import { MHsnListBean } from './MHsnListBean';

/** A not-faced person's record as the server writes it, every key in its order. */
const RECORD = {
  groupType: '04',
  temperature: '36.55',
  firsttime: 1_765_843_200,
  lasttime: 1_765_875_600,
  city: '杭州',
  putpicurl: 'http://pictures/put.jpg',
  name: '徐静怡',
  napicurl: 'http://pictures/na.jpg',
  fuid: 'F320001',
  id: '1765814400-F320001',
  department: '研发部',
  projectname: '项目一',
  classname: '安全培训班',
  coursename: '课程',
  type: '05',
  backup: '婚假',
  startTime: '2026-12-15',
  endTime: '2026-12-21',
  delflg: '00',
};

/**
 * Its `data` keys stand in the order in which toJson writes them. `extra` is null on purpose:
 * fromMap copies it as it is, and the round trip must still return it.
 */
const REPLY = {
  success: true,
  code: '200',
  msg: '操作成功',
  data: {
    eachFaceCnt: { facecnt: 3, unfacecnt: 27 },
    ruleTime: { arid: 'R1', offdutytime: 64_800, ondutytime: 30_600 },
    page: { records: [RECORD], total: 1, size: 1000, current: 1, orders: [], searchCount: true, pages: 1 },
    punchRule: true,
    dayVisitCnt: 3,
    MDepartmentList: [{ departmentid: 'D1', department: '研发部' }],
    MClassList: [{ classid: 'C1', classname: '一班' }],
  },
  extra: null,
};

describe('a day record’s status', () => {
  // The match is on the exact two-character text, so "1" and the number 5 do not count as "01" and
  // "05".
  it.each<[unknown, Status]>([
    ['00', Status.UnIgnore],
    ['01', Status.Ignore],
    ['02', Status.GoOut],
    ['03', Status.Leave],
    ['05', Status.Absence],
    // no code "04"; empty, unknown, missing or mistyped codes are not marked
    ['04', Status.UnIgnore],
    ['', Status.UnIgnore],
    ['1', Status.UnIgnore],
    [undefined, Status.UnIgnore],
    [5, Status.UnIgnore],
  ])('%o reads as %s', (type, status) => {
    expect(CheckInStatisticsListItemBean.fromMap({ type })!.type).toBe(status);
  });

  // Leave and Absence share one label, so a label cannot be turned back into a status; only the
  // code tells them apart.
  it.each([
    [Status.UnIgnore, '忽略'],
    [undefined, '忽略'],
    [Status.Ignore, '已忽略'],
    [Status.GoOut, '外出'],
    [Status.Leave, '已请假'],
    [Status.Absence, '已请假'],
  ])('%s is labelled %s', (status, label) => {
    expect(CheckInStatisticsChangeStatusTypeExtension.label(status)).toBe(label);
  });
});

describe('the day records reply', () => {
  it('writes back every key it reads, the status as its code, so a stored copy reads as the reply', () => {
    const bean = CheckInStatisticsListResponseBean.fromMap(REPLY)!;
    // Going through JSON text gives what a stored copy would hold: plain objects, with undefined
    // values dropped and no bean instances left.
    const json = JSON.parse(JSON.stringify(bean.toJson())) as typeof REPLY;
    expect(json).toEqual(REPLY);
    expect(Object.keys(json.data)).toEqual([
      'eachFaceCnt',
      'ruleTime',
      'page',
      'punchRule',
      'dayVisitCnt',
      'MDepartmentList',
      'MClassList',
    ]);
    // toEqual ignores the order of keys, so the order within a row needs its own comparison.
    expect(Object.keys(json.data.page.records[0])).toEqual(Object.keys(RECORD));
    const again = CheckInStatisticsListResponseBean.fromMap(json)!;
    // The row's "05" has passed through the enum, the text and the enum again; a status written as
    // its member name would come back as UnIgnore.
    expect(again.getDataList()?.[0].type).toBe(Status.Absence);
  });

  it('reads absent lists as empty and keeps the paging within one page at least', () => {
    // The page has no `records`, one list is null and the other is missing: each reads as an empty
    // array, so callers can loop without a check. Page 0 of 0 reads as page 1 of 1.
    const bean = CheckInStatisticsListResponseBean.fromMap({
      success: true,
      data: { page: { current: 0, pages: 0 }, MClassList: null },
    })!;
    expect(bean.data?.MClassList).toEqual([]);
    expect(bean.data?.MDepartmentList).toEqual([]);
    expect(bean.getDataList()).toEqual([]);
    expect([bean.getCurrentPage(), bean.getMaxPage()]).toEqual([1, 1]);
  });

  it('gives no rows without data, and a reload replaces the rows of the page', () => {
    const empty = CheckInStatisticsListResponseBean.fromMap({ success: true })!;
    // Without `data` the rows are undefined, unlike the empty array of a page without records.
    // Setting rows then has no page to put them in and leaves the reply unchanged.
    expect(empty.getDataList()).toBeUndefined();
    empty.setMultiPageDataList([new CheckInStatisticsListItemBean()]);
    expect(empty.getDataList()).toBeUndefined();
    const bean = CheckInStatisticsListResponseBean.fromMap(REPLY)!;
    const rows = [new CheckInStatisticsListItemBean(), new CheckInStatisticsListItemBean()];
    bean.setMultiPageDataList(rows);
    // toBe checks identity: the page takes the given array itself, so a later change to that array
    // also shows in the bean.
    expect(bean.getDataList()).toBe(rows);
    expect(CheckInStatisticsListResponseBean.fromMap(undefined)).toBeUndefined();
  });
});

describe('the classify and sort codes', () => {
  it.each([
    [Classify.All, '00', '全部'],
    [Classify.VeryCare, '01', '特别关注'],
    [Classify.Department, '03', '选择部门'],
    [Classify.Class, '02', '选择班级'],
    [Classify.Device, '04', '刷脸设备'],
  ])('%s sends %s, reads back from its stored text and shows %s', (type, code, text) => {
    const X = CheckInStatisticsClassifyTypeExtension;
    expect(X.code(type)).toBe(code);
    expect(X.text(type)).toBe(`CheckInStatisticsClassifyType.${type}`);
    // Storing and reading back must be exact inverses for each member, otherwise a saved choice
    // would be lost or become another one.
    expect(X.fromText(X.text(type))).toBe(type);
    expect(X.menuText(type)).toBe(text);
  });

  it('treats no classify type as everybody and a stored text of no member as none', () => {
    const X = CheckInStatisticsClassifyTypeExtension;
    expect(X.code(undefined)).toBe('00');
    // "Department" is a member's value but lacks the enum name in front, so it equals no stored
    // form and finds nothing.
    expect([X.fromText('Department'), X.fromText(''), X.fromText(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // An undefined sort falls back to `earliest` and so sends "01". Only its code is checked,
  // because menuText takes a real member.
  it.each([
    [Sort.earliest, '01', '按到的最早'],
    [Sort.latest, '00', '按最新刷脸'],
    [Sort.duration, '02', '按时间最长'],
    [undefined, '01', undefined],
  ])('sort %s sends %s', (sort, code, text) => {
    expect(CheckInStatisticsSortTypeExtension.code(sort)).toBe(code);
    if (sort) expect(CheckInStatisticsSortTypeExtension.menuText(sort)).toBe(text);
  });
});

describe('the filter counts', () => {
  it('reads the lists as entries and writes the keys back but the rule count', () => {
    const data = DepartmentAndClassDataBean.fromMap({
      SpecialCnt: 1,
      MClassList: [{ classid: 'C1', classname: '一班', isSelect: true }],
      MDepartmentCnt: 3,
      MClassCnt: 1,
      MHsnCnt: 1,
      ruleCnt: 2,
      MDepartmentList: null,
      MHsnList: [{ terminalName: '一楼大厅', hsn: 'HS1', sideNumber: 'XQ-1' }],
    })!;
    // toMatchObject compares just the named fields, which leaves the entry's other fields out of
    // the check.
    expect(data.MClassList[0]).toMatchObject({ classid: 'C1', isSelect: true });
    expect(data.MDepartmentList).toEqual([]);
    // The class was read with isSelect true, yet its written form has only the id and name: the
    // mark belongs to the picker. The null department list is written as an empty array.
    expect(data.toJson()).toEqual({
      SpecialCnt: 1,
      MClassList: [{ classid: 'C1', classname: '一班' }],
      MDepartmentCnt: 3,
      MClassCnt: 1,
      MDepartmentList: [],
      MHsnList: [{ terminalName: '一楼大厅', hsn: 'HS1', sideNumber: 'XQ-1' }],
      MHsnCnt: 1,
    });
  });

  // An empty text counts as missing at each step: with terminalName "" and sideNumber "XQ-1" the
  // result is "XQ-1". A fallback on null or undefined alone would stop at the empty name and show
  // nothing.
  it.each([
    [{ terminalName: '一楼大厅', sideNumber: 'XQ-1', hsn: 'HS1' }, '一楼大厅'],
    [{ terminalName: '', sideNumber: 'XQ-1', hsn: 'HS1' }, 'XQ-1'],
    [{ sideNumber: '', hsn: 'HS1' }, 'HS1'],
    [{ hsn: '' }, '终端显示屏'],
  ])('a terminal %o is shown as %s', (map, name) => {
    expect(MHsnListBean.fromMap(map)!.getTerminalName()).toBe(name);
  });
});
