/*
 * Checks how a person detail reply is read, using one built sample that individual cases override
 * at the top level. The cases follow the data from the raw map through the nested beans to the
 * paging getters, covering lists that are absent or null, the success rule and page numbers below
 * 1. The last case fixes the key order of the written person and checks that writing, reading and
 * writing again loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { FaceUserInfoBean } from './FaceUserInfoBean';
import { PersonDetailResponseBean } from './PersonDetailResponseBean';

/**
 * The spread comes last and is shallow: passing data replaces the whole data object, so reply({
 * data: { page: { current: 0 } } }) holds no person at all.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  success: true,
  code: '200',
  msg: '',
  data: {
    page: {
      records: [{ punchTime: 2, mintime: 1727740800, orderday: '2024-10-01', maxtime: 1727773200 }],
      current: 2,
      pages: 3,
    },
    faceUserInfo: {
      fuid: 'F320104',
      name: '林雨桐',
      classInfo: [
        { classid: 'C100002-1', classname: '一年级1班' },
        { classid: 'C100002-3', classname: '二年级1班' },
      ],
      showClassInfo: [{ classid: 'C100002-1', classname: '一年级1班' }],
      special: true,
      monthPunchCnt: 12,
    },
    manageInfo: { MHsn: [{ terminalName: '大门', hsn: 'HS1', sideNumber: 'A1' }], MClass: null },
    studentInfo: [{ fuid: 'F320101' }],
  },
  ...over,
});

describe('the person detail reply', () => {
  it('reads the person with all and visible classes, what the person manages, and the face days', () => {
    const b = PersonDetailResponseBean.fromMap(reply())!;
    const person = b.data!.faceUserInfo!;
    expect(person.classInfo.map((c) => c.classid)).toEqual(['C100002-1', 'C100002-3']);
    expect(person.showClassInfo.map((c) => c.classname)).toEqual(['一年级1班']);
    expect([person.special, person.monthPunchCnt, person.courseInfo]).toEqual([true, 12, []]);
    // MClass is null in the sample and MDepartment is absent; both must read as an empty list.
    expect(b.data!.manageInfo).toMatchObject({ MHsn: [{ sideNumber: 'A1' }], MDepartment: [], MClass: [] });
    expect([b.data!.studentInfo.length, b.data!.showStudentInfo, b.data!.fuserBranchList]).toEqual([
      1,
      [],
      [],
    ]);
    expect([b.getDataList()?.[0]?.orderday, b.getCurrentPage(), b.getMaxPage()]).toEqual([
      '2024-10-01',
      2,
      3,
    ]);
  });

  it.each([
    ['success with code "200"', {}, true],
    ['success with another code', { code: '500' }, false],
    ['no success', { success: false }, false],
  ])('%s counts as succeeded: %s', (_case, over, ok) => {
    expect(PersonDetailResponseBean.fromMap(reply(over))!.isSucceed()).toBe(ok);
  });

  it('pages below 1 or absent read as 1', () => {
    // Here current is 0 and pages is absent, so both ways of lacking a usable page number are
    // covered.
    const b = PersonDetailResponseBean.fromMap(reply({ data: { page: { current: 0 } } }))!;
    expect([b.getCurrentPage(), b.getMaxPage(), b.getMessage()]).toEqual([1, 1, '']);
  });

  it('writes the person’s 26 keys in order; a new one has nothing set', () => {
    // Comparing the arrays checks order as well as presence, and a bean with nothing set shows
    // that unset fields still write their keys.
    const keys = Object.keys(new FaceUserInfoBean().toJson());
    expect(keys).toEqual([
      'address',
      'groupType',
      'projectname',
      'city',
      'roleid',
      'groupid',
      'departmentid',
      'napicurl',
      'nick',
      'number',
      'groupName',
      'phone',
      'putpicurl',
      'name',
      'department',
      'projectid',
      'fuid',
      'classInfo',
      'showClassInfo',
      'courseInfo',
      'fid',
      'special',
      'userid',
      'isSelectAll',
      'createuid',
      'monthPunchCnt',
    ]);
    const person = PersonDetailResponseBean.fromMap(reply())!.data!.faceUserInfo!;
    expect(FaceUserInfoBean.fromMap(person.toJson())!.toJson()).toEqual(person.toJson());
  });
});
