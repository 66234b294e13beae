/*
 * Covers the pure functions behind the classify button: settling a stored filter into a label and
 * the filter to send, spacing the label for drawing, and sizing the menu from the server's counts.
 * Settling also takes and returns the id counts, so one call's result can be fed into the next, as
 * one test does.
 */
import { describe, expect, it } from 'vitest';
import { CheckInStatisticsClassifyType as T } from '../bean/checkInStatisticsTypes';
import { DepartmentAndClassDataBean } from '../bean/DepartmentAndClassDataBean';
import {
  dialogMaxHeight,
  NO_CLASSIFY_COUNTS,
  resolveClassify,
  shownClassifyLabel,
  type ClassifyFilter,
} from './classifyButtonLabel';

/**
 * The blank filter the cases build on; each overrides only the fields it is about.
 */
const none: ClassifyFilter = {
  classifyType: undefined,
  departmentIds: '',
  classIds: '',
  deviceHsn: '',
  departmentName: '',
};

describe('the classify label and the filter it settles', () => {
  // The last column is the settled type, which can differ from the one put in: Department without
  // department ids comes back as All. Counts in the labels follow the comma-separated ids, so
  // "1,12" reads as 2 departments. Only the department names are tried against the 12-character
  // limit; the long terminal name stays whole.
  it.each<[string, Partial<ClassifyFilter>, string, T | undefined]>([
    ['nothing stored', {}, '筛选', undefined],
    ['everybody', { classifyType: T.All }, '全部', T.All],
    ['departments without ids fall back to everybody', { classifyType: T.Department }, '全部', T.All],
    ['classes without ids too', { classifyType: T.Class, departmentIds: '4' }, '全部', T.All],
    ['terminals without serials too', { classifyType: T.Device }, '全部', T.All],
    [
      'one department: its name',
      { classifyType: T.Department, departmentIds: '12', departmentName: '研发部' },
      '已筛选：研发部',
      T.Department,
    ],
    [
      'one department of 12 characters is whole',
      { classifyType: T.Department, departmentIds: '1', departmentName: '一二三四五六七八九十一二' },
      '已筛选：一二三四五六七八九十一二',
      T.Department,
    ],
    [
      'one of 13 is cut to 11 and "..."',
      { classifyType: T.Department, departmentIds: '1', departmentName: '一二三四五六七八九十一二三' },
      '已筛选：一二三四五六七八九十一...',
      T.Department,
    ],
    ['one without a name', { classifyType: T.Class, classIds: '7' }, '已筛选：暂无', T.Class],
    [
      'two departments',
      { classifyType: T.Department, departmentIds: '1,12' },
      '已筛选：2个部门',
      T.Department,
    ],
    ['three classes', { classifyType: T.Class, classIds: '1,12,13' }, '已筛选：3个班级', T.Class],
    ['three terminals', { classifyType: T.Device, deviceHsn: 'A,B,C' }, '已筛选：3个设备', T.Device],
    [
      'one terminal with a long name is not cut',
      { classifyType: T.Device, deviceHsn: 'A', departmentName: '一楼大厅东侧入口的刷脸终端显示屏' },
      '已筛选：一楼大厅东侧入口的刷脸终端显示屏',
      T.Device,
    ],
    ['special care', { classifyType: T.VeryCare, classIds: '1' }, '特别关注', T.VeryCare],
  ])('%s', (_, input, label, type) => {
    const r = resolveClassify({ ...none, ...input }, NO_CLASSIFY_COUNTS);
    expect(r.label).toBe(label);
    expect(r.filter.classifyType).toBe(type);
  });

  it('a fall-back to everybody, or a type that takes no ids, leaves no ids to send', () => {
    for (const classifyType of [T.Department, T.All, T.VeryCare]) {
      // Department has class and terminal ids here but none of its own, so it falls back to All;
      // All and VeryCare take no ids. In all three cases the id fields come out undefined, not as
      // the empty strings of the blank filter.
      const r = resolveClassify({ ...none, classifyType, classIds: '1', deviceHsn: 'A' }, NO_CLASSIFY_COUNTS);
      expect([r.filter.departmentIds, r.filter.classIds, r.filter.deviceHsn]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('ids of another kind win over the type, counted as last seen', () => {
    // The first call leaves a class count of 2, which the second call needs as its starting point.
    const seen = resolveClassify(
      { ...none, classifyType: T.Class, classIds: '1,2' },
      NO_CLASSIFY_COUNTS,
    ).counts;
    // The type asks for departments and has one id, yet the two classes, unchanged since the
    // counts in `seen`, decide both label and type.
    const r = resolveClassify(
      { ...none, classifyType: T.Department, departmentIds: '5', classIds: '1,2' },
      seen,
    );
    expect(r.label).toBe('已筛选：2个班级');
    expect(r.filter.classifyType).toBe(T.Class);
    // The returned counts cover every kind of id, not just the winning one: "5" gives 1, "1,2"
    // gives 2 and the empty serials give 0.
    expect(r.counts).toEqual({ departmentCount: 1, classCount: 2, terminalCount: 0 });
  });

  // The first row also changes the words: 全部 is drawn as 筛选. The spaces go between characters
  // only, so the four of 特别关注 get three and none at either end.
  it.each([
    ['全部', '筛\u200B选'],
    ['特别关注', '特\u200B别\u200B关\u200B注'],
    ['已筛选：3个设备', '已\u200B筛\u200B选\u200B：\u200B3\u200B个\u200B设\u200B备'],
  ])('"%s" is drawn with a zero-width space between its characters', (label, drawnText) => {
    expect(shownClassifyLabel(label)).toBe(drawnText);
  });
});

describe('the classify menu height', () => {
  // Counts left out stay as a new bean has them, which the height treats differently from 0.
  const bean = (counts: Partial<Record<'SpecialCnt' | 'MDepartmentCnt' | 'MClassCnt' | 'MHsnCnt', number>>) =>
    Object.assign(new DepartmentAndClassDataBean(), counts);

  // The full menu is 250 high and each count that is exactly 0 takes off 50. Classes only has
  // three zeros, 250 - 150 = 100, and four zeros leave 50. A missing count takes nothing off, so
  // the menu has its full height until the counts arrive.
  it.each<[string, DepartmentAndClassDataBean | undefined, number]>([
    ['no counts yet: an absent count is not 0', new DepartmentAndClassDataBean(), 250],
    ['no bean', undefined, 250],
    ['everything there', bean({ SpecialCnt: 2, MDepartmentCnt: 3, MClassCnt: 4, MHsnCnt: 3 }), 250],
    ['nobody under special care', bean({ SpecialCnt: 0, MDepartmentCnt: 3, MClassCnt: 4, MHsnCnt: 3 }), 200],
    ['classes only', bean({ SpecialCnt: 0, MDepartmentCnt: 0, MClassCnt: 4, MHsnCnt: 0 }), 100],
    ['all four 0', bean({ SpecialCnt: 0, MDepartmentCnt: 0, MClassCnt: 0, MHsnCnt: 0 }), 50],
  ])('%s', (_, b, height) => {
    expect(dialogMaxHeight(b)).toBe(height);
  });
});
