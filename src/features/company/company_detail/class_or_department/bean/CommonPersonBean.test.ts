/*
 * Checks that person rows and the member and administrator lists built from them survive the trip
 * from a server map to a bean and back. Literal maps go through `fromMap`, and the resulting
 * fields, or the keys and values `toJson` writes, are compared with what the lists use. The cases
 * centre on where reading and writing differ: defaults, alternative key spellings, absent lists
 * and keys that are read but not written.
 */
import { describe, expect, it } from 'vitest';
import { AdminMemberListBean } from './AdminMemberListBean';
import { CommonPersonBean } from './CommonPersonBean';

/**
 * Compared as an array with `Object.keys`, so the order counts: moving a key inside `toJson` fails
 * the test just as dropping one does.
 */
const KEYS = [
  'nick',
  'classid',
  'departmentid',
  'lasttime',
  'phone',
  'putpicurl',
  'roleid',
  'name',
  'hsnCnt',
  'napicurl',
  'userid',
  'department',
  'departmentCnt',
  'personCnt',
  'number',
  'groupName',
  'uname',
  'groupid',
  'fuid',
  'type',
  'status',
  'lastPunchTime',
  'fid',
  'pictureUrl',
  'projectname',
  'classname',
  'coursename',
  'city',
  'special',
];

/** A manager row as the lists send it, every key filled. */
const FULL = {
  nick: '管理员',
  lasttime: 1728348300,
  firsttime: 1728345600,
  phone: '13800000002',
  putpicurl: 'p.jpg',
  roleid: '90',
  name: '林晓雯',
  hsnCnt: 2,
  napicurl: 'n.jpg',
  userid: '200002',
  department: '研发部',
  departmentid: 'D1',
  departmentCnt: 1,
  personCnt: 5,
  groupName: '员工',
  groupType: '04',
  number: 'YF002',
  uname: '陈志远',
  createdate: 1677807120,
  groupid: 'G1',
  fuid: 'F1',
  type: '01',
  status: '01',
  fid: 'FID1',
  pictureUrl: 'u.jpg',
  lastPunchTime: 1728349000,
  projectname: '项目',
  classname: '一班',
  classid: 'C1',
  classCnt: 3,
  coursename: '课程',
  city: '杭州',
  special: true,
};

describe('CommonPersonBean', () => {
  // The empty string matters here: the bean falls back with `||`, so '' becomes "10" like a
  // missing key, whereas `??` would keep ''.
  it.each([
    ['no role id', {}, '10'],
    ['an empty role id', { roleid: '' }, '10'],
    ['an administrator', { roleid: '90' }, '90'],
  ])('%s reads as role %s', (_, map, roleid) => {
    expect(CommonPersonBean.fromMap(map)?.roleid).toBe(roleid);
  });

  // The bean asks whether the camel-case key is present, not whether it holds a value, so with
  // both keys 22 wins over 11.
  it.each([
    ['only the lower-case key', { lastpunchtime: 11 }, 11],
    ['both keys: the camel-case one', { lastPunchTime: 22, lastpunchtime: 11 }, 22],
    ['neither', {}, undefined],
  ])('the last punch from %s', (_, map, expected) => {
    expect(CommonPersonBean.fromMap(map)?.lastPunchTime).toBe(expected);
  });

  it('gives no row for no map', () => {
    expect(CommonPersonBean.fromMap(undefined)).toBeUndefined();
  });

  it('writes its 29 keys in the lists’ order, empty ones as null', () => {
    expect(Object.keys(CommonPersonBean.fromMap(FULL)!.toJson())).toEqual(KEYS);
    // Built with the constructor instead of `fromMap`, so not even the default role "10" is filled
    // in and all values can be null.
    const empty = new CommonPersonBean().toJson();
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('a row read back from its own map loses only the four keys it does not write', () => {
    const row = CommonPersonBean.fromMap(FULL)!;
    const again = CommonPersonBean.fromMap(row.toJson())!;
    // `toEqual` treats an undefined property like an absent one and ignores the class, so a spread
    // copy of the row can stand for the expected bean.
    expect(again).toEqual({
      ...row,
      groupType: undefined,
      firsttime: undefined,
      createdate: undefined,
      classCnt: undefined,
    });
    // Shows that the first reading did fill the four fields; otherwise the comparison above would
    // also pass if `fromMap` never read them.
    expect(row).toMatchObject({
      groupType: '04',
      firsttime: 1728345600,
      createdate: 1677807120,
      classCnt: 3,
    });
  });
});

describe('AdminMemberListBean', () => {
  it('reads absent lists as empty and writes the count before the lists', () => {
    const bean = AdminMemberListBean.fromMap({})!;
    expect([bean.memberList, bean.adminList, bean.todayFaceCnt]).toEqual([[], [], undefined]);
    const full = AdminMemberListBean.fromMap({
      adminList: [{ name: '李娜' }],
      memberList: [{ name: '张伟' }],
      todayFaceCnt: 3,
    })!;
    const json = full.toJson();
    // The map above names the administrators first, so this order comes from `toJson` and not from
    // the input.
    expect(Object.keys(json)).toEqual(['todayFaceCnt', 'memberList', 'adminList']);
    expect((json.adminList as Array<{ name: string }>)[0].name).toBe('李娜');
  });
});
