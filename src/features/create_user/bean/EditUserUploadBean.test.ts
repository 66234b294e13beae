/*
 * Pins down the record behind the edit form: its starting group, the values it gives to a save,
 * its counted names, its check and its debug text. Each test starts from a restored company
 * session, because the constructor takes its group from the signed-in organisation. `record` then
 * lays a case's values over that fresh record. Several rules differ from those for a new person,
 * such as which level counts as chosen and which group is taken by default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { restoreSession } from '../../../test/session';
import { GroupListBean } from '../../../services/singleton/beans';
import { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyAddUserEditInfoIdentityType as T } from '../../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { ClassInfoBean } from '../../person_detail/bean/ClassInfoBean';
import { ClassCourseListItemBean } from './ClassCourseListItemBean';
import { EditUserUploadBean } from './EditUserUploadBean';

/**
 * The kind comes first since most cases vary only that; the default id and name are filled in, so
 * such a group passes the check.
 */
const group = (groupType: string, groupid = 'G1', groupName = '学生') =>
  Object.assign(new GroupListBean(), { groupType, groupid, groupName });
/**
 * An id may be undefined or '', the two forms of a class without an id that the joins below have
 * to skip.
 */
const classes = (...ids: (string | undefined)[]) =>
  ids.map((id, i) => ClassCourseListItemBean.of(`班${i}`, id));
const terminals = (...hsns: (string | undefined)[]) =>
  hsns.map((hsn) => Object.assign(new CompanyChooseTerminalListItemBean(), { hsn }));
const classInfo = (...ids: string[]) => ids.map((classid) => Object.assign(new ClassInfoBean(), { classid }));

/**
 * `napicurl` goes to the constructor because it is the picture the form was opened with;
 * everything else is assigned afterwards through the setters.
 */
function record(fill: Partial<Record<keyof EditUserUploadBean, unknown>> = {}, napicurl?: string) {
  return Object.assign(new EditUserUploadBean(napicurl), fill);
}

// Restored for each test, so that a group list changed by one test does not reach the next.
beforeEach(() => restoreSession('companyAdmin'));

describe('the record built for a form', () => {
  it("takes the organisation's last staff group", async () => {
    await restoreSession('companyAdmin', (j) => {
      const info = j.companyInfo as { groupList: Record<string, unknown>[] };
      // Appended at the end with the staff kind "04", which makes it the last staff group. A new
      // person's record would take the first one instead.
      info.groupList.push({
        groupName: '后勤',
        groupid: 'G9',
        visitor: '00',
        recorded: '01',
        groupType: '04',
      });
    });
    expect(new EditUserUploadBean().groupBean?.groupid).toBe('G9');
  });

  it('holds no group without a group list, and the check asks for one', async () => {
    await restoreSession('companyAdmin', (j) => ((j.companyInfo as Record<string, unknown>).groupList = []));
    // The name is filled in so that the check gets past its first step and reaches the group.
    const r = record({ name: '黄磊' });
    expect(r.groupBean).toBeUndefined();
    expect(r.checkAllowConfirmForErrorMsg()).toBe('分类不能为空');
  });

  it('tells its listeners on every notifying change, once each', () => {
    const r = record();
    let told = 0;
    r.addListener(() => told++);
    r.name = 'a';
    r.phone = '1';
    r.gradeId = 'x';
    r.nick = 'plain';
    // Name, phone and grade notify; `nick` does not, so four assignments give three calls.
    expect(told).toBe(3);
  });
});

describe('what a save sends', () => {
  it.each([
    ['a student with ids', group('02'), classes('C1', undefined, '', 'C2'), 'C1,C2'],
    ['a student whose classes have no id', group('02'), classes(undefined, ''), undefined],
    ['a student without classes', group('02'), [], undefined],
    ['a staff member with classes', group('04'), classes('C1'), undefined],
  ])('classIds of %s', (_case, groupBean, classList, expected) => {
    expect(record({ groupBean, classList }).classIds()).toBe(expected);
  });

  // The columns are the role, the ticked ids, the ids the person has, the ids shown to the
  // administrator and the result. Take the move from C1 to C2: C9 is held but not shown, so it
  // stays; C1 is shown and unticked, so it goes; C2 is new and comes last, giving "C9,C2". Role
  // "99" saves the ticks alone, which drops C9.
  it.each([
    ['the super administrator keeps the ticks as they are', '99', ['C1'], ['C1', 'C9'], ['C1'], 'C1'],
    ['an administrator keeps the classes he is not shown', '90', ['C1'], ['C1', 'C9'], ['C1'], 'C1,C9'],
    [
      'an administrator moving from one shown class to another',
      '90',
      ['C2'],
      ['C1', 'C9'],
      ['C1', 'C2'],
      'C9,C2',
    ],
    ['an administrator unticking all he sees', '90', [], ['C1', 'C9'], ['C1'], 'C9'],
    ['nothing at all', '90', [], [], [], undefined],
  ])('classIdsToSave: %s', (_case, role, ticked, all, shown, expected) => {
    const r = record({
      groupBean: group('02'),
      classList: classes(...ticked),
      classInfo: classInfo(...all),
      showClassInfo: classInfo(...shown),
    });
    expect(r.classIdsToSave(role)).toBe(expected);
  });

  // Terminals without serials give '', while having no terminals gives undefined, so the two cases
  // can be told apart. A super administrator and a common user send no serials even when terminals
  // are chosen.
  it.each([
    ['an administrator', true, T.commonAdmin, terminals('A', '', 'B'), 'A,B'],
    ['an administrator whose terminals have no serial', true, T.commonAdmin, terminals(undefined, ''), ''],
    ['a rights holder without a level', true, undefined, terminals('A'), 'A'],
    ['a super administrator', true, T.superAdmin, terminals('A'), undefined],
    ['a common user', true, T.commonUser, terminals('A'), undefined],
    ['no management rights', false, T.commonAdmin, terminals('A'), undefined],
    ['no terminals', true, T.commonAdmin, [], undefined],
  ])('getHsnSplitStr of %s', (_case, isManagerTerminal, identityType, terminalList, expected) => {
    expect(record({ isManagerTerminal, identityType, terminalList }).getHsnSplitStr()).toBe(expected);
  });

  // With the rights off the level is ignored and the answer is "10". With the rights on and no
  // level chosen it is empty, not a default role.
  it.each([
    [false, T.superAdmin, '10'],
    [true, T.superAdmin, '99'],
    [true, T.commonAdmin, '90'],
    [true, T.commonUser, '10'],
    [true, undefined, ''],
  ])('getIdentityIdStr with rights %s and level %s is %j', (isManagerTerminal, identityType, expected) => {
    expect(record({ isManagerTerminal, identityType }).getIdentityIdStr()).toBe(expected);
  });

  // The picture is new when it is present and differs from the one the form was opened with. An
  // uploaded address counts as new too if there was no picture before.
  it.each([
    [undefined, undefined, false],
    [undefined, 'http://x/a.jpg', true],
    ['http://x/a.jpg', 'http://x/a.jpg', false],
    ['http://x/a.jpg', '/picked/b.jpg', true],
  ])('isNewPic from %j to %j: %s', (opened, now, expected) => {
    const r = record({}, opened);
    r.headFaceUrl = now;
    expect(r.isNewPic()).toBe(expected);
  });
});

describe('the counted names', () => {
  // Text with a separator turns into a count, and a single name, '' or undefined comes back as it
  // is. A trailing comma counts the empty piece after it, so "a," gives 2. Splitting "a、b,c" at
  // both marks would give 3, but 2 is expected.
  it.each([
    [undefined, undefined, undefined],
    ['', '', ''],
    ['a,b', '2个班级', '2个部门'],
    ['a、b', '2个班级', '2个部门'],
    ['a', 'a', 'a'],
    ['a,', '2个班级', '2个部门'],
    // "," wins over "、" when both are there.
    ['a、b,c', '2个班级', '2个部门'],
  ])('%j', (text, classText, departmentText) => {
    const r = record();
    expect(r.splitManagerClassName(text)).toBe(classText);
    expect(r.splitDepartment(text)).toBe(departmentText);
  });
});

describe('the form check, first message first', () => {
  const staff = group('04', 'G100001-1', '员工');
  // The phone is only checked for administrators: ten digits pass for a user and fail for a super
  // administrator. Rights with the level of a common user count as no level chosen here.
  it.each([
    ['no name', {}, '名字不能为空'],
    ['no group id', { name: 'n', groupBean: group('04', '', '员工') }, '分类不能为空'],
    ['no group name', { name: 'n', groupBean: group('04', 'G', '') }, '分类不能为空'],
    [
      'rights without a level',
      { name: 'n', groupBean: staff, isManagerTerminal: true, identityType: T.commonUser },
      '请选择管理级别',
    ],
    [
      'an administrator without a phone',
      { name: 'n', groupBean: staff, isManagerTerminal: true, identityType: T.commonAdmin },
      '手机号不能为空',
    ],
    [
      'an administrator with 10 digits',
      {
        name: 'n',
        groupBean: staff,
        isManagerTerminal: true,
        identityType: T.superAdmin,
        phone: '1380000000',
      },
      '手机号不正确',
    ],
    ['a user with 10 digits', { name: 'n', groupBean: staff, phone: '1380000000' }, undefined],
    [
      'an administrator with 11 digits',
      {
        name: 'n',
        groupBean: staff,
        isManagerTerminal: true,
        identityType: T.commonAdmin,
        phone: '13800000000',
      },
      undefined,
    ],
  ] as const)('%s', (_case, fill, expected) => {
    const r = record();
    // The constructor has already taken a staff group, so it is cleared first; `fill` comes after
    // and can put one back. The first case therefore has neither name nor group and still gets the
    // message about the name.
    Object.assign(r, { groupBean: undefined }, fill);
    expect(r.checkAllowConfirmForErrorMsg()).toBe(expected);
  });
});

it('prints its debug text with absent values as null', () => {
  // The rights are not set, yet the text shows false and not null, unlike the record of a new
  // person, which prints null until they are set.
  const r = record({ name: '黄磊', identityType: T.commonAdmin, terminalList: terminals('A') });
  expect(r.toString()).toBe(
    'EditUserUploadBean{_name: 黄磊, _phone: null, _headUrl: null, _userNumber: null, _departmentName: null, ' +
      '_departmentId: null, _projectName: null, _projectId: null, _cityName: null, _cityId: null, ' +
      '_isManagerTerminal: false, _identityName: null, _identityId: CompanyAddUserEditInfoIdentityType.commonAdmin, ' +
      '_terminalList: [A]}',
  );
});
