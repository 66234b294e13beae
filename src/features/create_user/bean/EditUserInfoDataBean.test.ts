/*
 * Checks how the backend's description of a person is read for editing and written back for the
 * forms, along with the small values used around it. One full fixture, `parent`, goes through
 * `fromMap` and `toJson`, and bare maps cover what a reply may leave out. The remaining blocks fix
 * the text of a face address, the text of a picker's answer and the lookup of an id by name after
 * entries were added.
 */
import { describe, expect, it } from 'vitest';
import { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';
import { EditUserInfoDataBean } from './EditUserInfoDataBean';
import { EditUserInfoResponseBean } from './EditUserInfoResponseBean';
import { FuserBranchListBean } from './FuserBranchListBean';
import { UserSelectSortSaveResponseBean } from './UserSelectSortSaveResponseBean';

/**
 * Holds the awkward shapes on purpose: a null entry among the students, a null picture, no
 * `showStudentInfo`, and the managed lists under keys with a capital "M".
 */
const parent = {
  nick: '小宇妈妈',
  number: 'JZ0201',
  groupName: '家长',
  phone: '13900000301',
  createuid: '200011',
  putpicurl: 'http://b/face.jpg',
  roleid: '10',
  groupid: 'G100002-3',
  name: '王芳',
  napicurl: null,
  userid: '',
  monthPunchCnt: 3,
  studentInfo: [{ fuid: 'F320101', name: '陈小宇' }, null],
  hsnInfo: [{ terminalName: '大门', hsn: 'HS1' }],
  classInfo: [{ classid: 'C1', classname: '一年级1班' }],
  groupType: '03',
  city: '杭州',
  MDepartmentInfo: [{ departmentid: 'D1', department: '教务处' }],
  MClassInfo: [{ classid: 'C1', classname: '一年级1班' }],
  fuserBranchList: [{ cbid: 'CB1', branchname: '总部', address: '文三路259号' }],
};

describe('the person record for editing', () => {
  it('writes its 23 keys in order, "courseInfo" as null, without city, managed lists or face addresses', () => {
    const json = EditUserInfoDataBean.fromMap(parent)!.toJson();
    // Comparing the key arrays checks the order as well as the set, so moving a line in `toJson`
    // fails here.
    expect(Object.keys(json)).toEqual([
      'nick',
      'number',
      'groupName',
      'phone',
      'putpicurl',
      'roleid',
      'groupid',
      'name',
      'napicurl',
      'userid',
      'hsnInfo',
      'createuid',
      'classInfo',
      'showClassInfo',
      'courseInfo',
      'groupType',
      'department',
      'departmentid',
      'projectid',
      'projectname',
      'monthPunchCnt',
      'studentInfo',
      'showStudentInfo',
    ]);
    // The null student keeps its place because the forms count the entries. The absent
    // `showStudentInfo` is written as an empty list, while `courseInfo` is a fixed null.
    expect(json).toMatchObject({
      courseInfo: null,
      hsnInfo: [{ terminalName: '大门', hsn: 'HS1' }],
      classInfo: [{ classid: 'C1', classname: '一年级1班' }],
      studentInfo: [expect.objectContaining({ fuid: 'F320101' }), null],
      showStudentInfo: [],
      monthPunchCnt: 3,
    });
  });

  it('reads the managed lists and face addresses; absent lists are empty, never absent', () => {
    const b = EditUserInfoDataBean.fromMap(parent)!;
    expect([
      b.city,
      b.mDepartmentInfo[0]?.department,
      b.mClassInfo[0]?.classid,
      b.fuserBranchList[0]?.cbid,
    ]).toEqual(['杭州', '教务处', 'C1', 'CB1']);
    // `classInfo` is null and the other lists are absent; both have to end as empty lists, so that
    // callers can loop without a check.
    const bare = EditUserInfoDataBean.fromMap({ name: '张一鸣', classInfo: null })!;
    for (const list of [
      bare.hsnInfo,
      bare.classInfo,
      bare.studentInfo,
      bare.fuserBranchList,
      bare.mClassInfo,
    ])
      expect(list).toEqual([]);
  });

  it('a reply without data has no record; no map gives no reply', () => {
    expect(EditUserInfoResponseBean.fromMap({ success: true, code: '200', msg: '' })!.data).toBeUndefined();
    expect(EditUserInfoResponseBean.fromMap(undefined)).toBeUndefined();
  });

  // The slash stays even when a part is absent, so an empty map shows as "/".
  it.each([
    [{ branchname: '总部', address: '文三路259号' }, '总部/文三路259号'],
    [{ branchname: '名称' }, '名称/'],
    [{}, '/'],
  ])('shows the face address %j as "%s"', (map, shown) => {
    expect(FuserBranchListBean.fromMap(map)!.getAddressStr()).toBe(shown);
  });
});

describe('a picker’s answer', () => {
  // An absent value prints as null but an empty string prints as nothing, which keeps the two
  // apart. A list prints in brackets.
  it.each([
    [new EditTextAndValue('教务处', 'D100002-1'), 'EditTextAndValue{editText: 教务处, value: D100002-1}'],
    [new EditTextAndValue(), 'EditTextAndValue{editText: null, value: null}'],
    [new EditTextAndValue('', ''), 'EditTextAndValue{editText: , value: }'],
    [
      new EditTextAndValue<string[]>('教务处、总务处', ['D1', 'D2']),
      'EditTextAndValue{editText: 教务处、总务处, value: [D1, D2]}',
    ],
  ])('prints as its text form', (answer, text) => {
    expect(String(answer)).toBe(text);
  });
});

describe('the reply of adding entries', () => {
  // "后勤处" appears twice, with D9 and then D10, to show which entry wins when names repeat.
  const reply = UserSelectSortSaveResponseBean.fromMap({
    success: true,
    data: [
      { name: '后勤处', id: 'D9' },
      { name: '总务处', id: 'D2' },
      { name: '后勤处', id: 'D10' },
    ],
  })!;

  // The typed name is trimmed before it is compared: " 后勤处 " matches both D9 and D10, and the
  // later D10 is returned. An unknown name gives undefined.
  it.each([
    ['the name as stored', '总务处', 'D2'],
    ['a typed name with blanks, the last match winning', ' 后勤处 ', 'D10'],
    ['a name the reply lacks', '德育处', undefined],
  ])('finds the id of %s', (_case, typed, id) => {
    expect(reply.idOf(typed)).toBe(id);
  });

  it('an absent list is empty', () => {
    expect(UserSelectSortSaveResponseBean.fromMap({ success: true, data: null })!.data).toEqual([]);
  });
});
