/*
 * Pins down which group a new person's record starts in, which message its check gives first, and
 * what it hands over for rights, classes and debug text. The `defaultGroupOf` cases run on
 * hand-made groups, while the constructor cases call `restoreSession` first, because a record
 * reads the organisation and the storage key as soon as it is built. `recordWith` supplies a staff
 * group, and its records are read in the same tick, before the group lookup can resume. Values
 * left behind by a change of group stay in the record but are not sent.
 */
import { describe, expect, it } from 'vitest';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { CompanyInfoBean, GroupListBean } from '../../../services/singleton/beans';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { restoreSession, type SeedUser } from '../../../test/session';
import { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyAddUserEditInfoIdentityType as T } from '../../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { ClassCourseListItemBean } from './ClassCourseListItemBean';
import { CreateUserUploadBean, defaultGroupOf, LAST_ADD_USER_TYPE_KEY } from './CreateUserUploadBean';

/**
 * The name follows from the id unless one is given, so a case can pass '' to get a group that has
 * an id but no name.
 */
const group = (groupid: string, groupType: string, groupName = `组${groupid}`) =>
  GroupListBean.fromMap({ groupid, groupType, groupName })!;
/**
 * The group list can stay empty: `defaultGroupOf` takes the groups as a separate argument and asks
 * the company only whether it is company-like or school-like.
 */
const companyOf = (type: string) => CompanyInfoBean.fromMap({ type, groupList: [] })!;
const terminal = (hsn: string) => CompanyChooseTerminalListItemBean.fromMap({ hsn })!;
const klass = (id: string) => ClassCourseListItemBean.of(`班${id}`, id);

const STAFF = group('s', '04', '员工');
const STUDENT = group('p', '02', '学生');
const PARENT = group('j', '03', '家长');
const VISITOR = group('v', '01', '访客');

describe('the default group', () => {
  // The columns are the groups in list order, the organisation type, the stored id and the
  // expected id. For "S05" both kinds match, so list order decides: in visitor, student, staff the
  // student group "p" comes before "s". A stored '' is falsy and counts as nothing stored, and an
  // empty list returns before the stored id is looked at.
  it.each<[string, GroupListBean[], string, string | undefined, string | undefined]>([
    ['the stored group while it exists', [STAFF, STUDENT, PARENT], 'S05', 'j', 'j'],
    ['a stale id: the staff group of a company', [VISITOR, STUDENT, STAFF], 'S03', 'gone', 's'],
    ['a stale id: the student group of a training school', [VISITOR, STAFF, STUDENT], 'S01', 'gone', 'p'],
    ['"S05" is both: the first of either', [VISITOR, STUDENT, STAFF], 'S05', undefined, 'p'],
    ['"S05" is both: the first of either, staff first', [STAFF, STUDENT], 'S05', '', 's'],
    ['no group of the kind: the first group', [VISITOR, PARENT], 'S03', undefined, 'v'],
    ['an unknown type: the first group', [VISITOR, STAFF], '', undefined, 'v'],
    ['no groups at all', [], 'S03', 's', undefined],
  ])('%s', (_case, groups, type, stored, chosen) => {
    // The `?.` lets the case without groups compare undefined with undefined.
    expect(defaultGroupOf(groups, companyOf(type), stored)?.groupid).toBe(chosen);
  });

  // A function and not a constant, because the suffix belongs to the signed-in user and can only
  // be read after the case has restored its session.
  const key = () => LAST_ADD_USER_TYPE_KEY + UserAdapter.getCacheKeySuffix();

  // The training administrator's organisation has no group "G100002-3", so that stored id is
  // passed over and the choice falls through to the organisation's own default, "G100006-2".
  it.each<[SeedUser, string | undefined, string | undefined]>([
    ['schoolAdmin', 'G100002-3', 'G100002-3'],
    ['schoolAdmin', undefined, 'G100002-1'],
    ['trainingAdmin', 'G100002-3', 'G100006-2'],
  ])(
    '%s with %s stored under the per-user key starts in %s, without telling',
    async (user, stored, chosen) => {
      // Must come before both `key()` and the constructor, which each read the signed-in user at
      // the moment they run.
      await restoreSession(user);
      if (stored) await SharePreferenceUtil.putString(key(), stored);
      const record = new CreateUserUploadBean();
      let told = 0;
      // Early enough to hear the choice: the constructor has only got as far as awaiting the
      // stored key, and the group is assigned after that.
      record.addListener(() => told++);
      // Until this settles the group is still undefined, so the expectations below would fail
      // without it.
      await record.defaultGroupRead;
      expect(record.groupBean?.groupid).toBe(chosen);
      // The lookup writes the private field instead of going through the setter, so the
      // preselected group does not look like a change made by the user.
      expect(told).toBe(0);
    },
  );

  it('a group picked while the stored one is read stays', async () => {
    await restoreSession('schoolAdmin');
    await SharePreferenceUtil.putString(key(), 'G100002-3');
    const record = new CreateUserUploadBean();
    // Set in the same tick as the constructor, so the lookup finds a group in place when it
    // resumes and returns without using the stored id.
    record.groupBean = STUDENT;
    await record.defaultGroupRead;
    expect(record.groupBean).toBe(STUDENT);
  });

  it('an organisation without groups leaves the group empty', async () => {
    // The callback alters the session data before it is restored, so the record sees an
    // organisation whose list is empty, and the lookup returns without reading the store.
    await restoreSession('schoolAdmin', (json) => {
      (json.companyInfo as Record<string, unknown>).groupList = [];
    });
    const record = new CreateUserUploadBean();
    await record.defaultGroupRead;
    expect(record.groupBean).toBeUndefined();
    // The check asks for the name first; without one it would answer '名字不能为空' and say nothing
    // about the group.
    record.name = '张三';
    expect(record.checkAllowConfirmForErrorMsg()).toBe('分类不能为空');
  });
});

/** A record as the form leaves it. */
function recordWith(fill: Partial<Record<keyof CreateUserUploadBean, unknown>>): CreateUserUploadBean {
  const r = new CreateUserUploadBean();
  // Set before `fill`, so a case can replace the group or clear it with an explicit undefined. It
  // also keeps the constructor's lookup from choosing another group later.
  r.groupBean = STAFF;
  // `Object.assign` goes through the setters, as the form does, and it copies keys whose value is
  // undefined too.
  Object.assign(r, fill);
  return r;
}

describe('the check before a save', () => {
  // The rows follow the order of the check: name, group, level, phone present, phone length. Only
  // administrators of a staff group reach the phone steps. "普通用户" counts as a chosen level here,
  // whereas the edit record's check still asks for one.
  it.each<[string, Partial<Record<keyof CreateUserUploadBean, unknown>>, string | undefined]>([
    ['no name', { name: '' }, '名字不能为空'],
    ['no name comes before no group', { groupBean: undefined }, '名字不能为空'],
    ['no group', { name: '张三', groupBean: undefined }, '分类不能为空'],
    ['a group without id', { name: '张三', groupBean: group('', '04') }, '分类不能为空'],
    ['a group without name', { name: '张三', groupBean: group('s', '04', '') }, '分类不能为空'],
    [
      'rights on, no level: before any phone message',
      { name: '张三', isManagerTerminal: true },
      '请选择管理级别',
    ],
    [
      'a common administrator without phone',
      { name: '张三', isManagerTerminal: true, identityType: T.commonAdmin },
      '手机号不能为空',
    ],
    [
      'a super administrator with ten digits',
      { name: '张三', isManagerTerminal: true, identityType: T.superAdmin, phone: '1380000000' },
      '手机号不正确',
    ],
    [
      'a common administrator with eleven digits',
      { name: '张三', isManagerTerminal: true, identityType: T.commonAdmin, phone: '13800000000' },
      undefined,
    ],
    ['ten digits without rights: the save checks them', { name: '张三', phone: '1380000000' }, undefined],
    [
      'rights of a common user need no phone',
      { name: '张三', isManagerTerminal: true, identityType: T.commonUser },
      undefined,
    ],
    [
      'rights left on from a staff group count no more for a student',
      { name: '张三', groupBean: STUDENT, isManagerTerminal: true },
      undefined,
    ],
    [
      'nor does a level left behind',
      { name: '张三', groupBean: PARENT, isManagerTerminal: true, identityType: T.commonAdmin },
      undefined,
    ],
  ])('%s', (_case, fill, message) => {
    // Undefined means there is nothing to complain about and the save may go on. The call has to
    // stay in this tick, or the lookup could fill the group that a case cleared.
    expect(recordWith(fill).checkAllowConfirmForErrorMsg()).toBe(message);
  });

  it('tells its listeners of the changes the check reads, not of the alias or the students', () => {
    const r = new CreateUserUploadBean();
    let told = 0;
    r.addListener(() => told++);
    r.name = '张三';
    r.phone = '13800000000';
    r.groupBean = STAFF;
    r.isManagerTerminal = true;
    r.identityType = T.commonAdmin;
    // `nick` is a plain field and the setter of `relativeStuIds` does not notify, so these two
    // assignments add nothing to the count.
    r.nick = 'Tom';
    r.relativeStuIds = ['F1'];
    // One call for each of name, phone, group, rights and level.
    expect(told).toBe(5);
  });
});

describe('what the save sends for the rights and classes', () => {
  // The middle terminal has no serial, which shows that blanks are dropped before joining:
  // "H1,H3", not "H1,,H3".
  const three = [terminal('H1'), terminal(''), terminal('H3')];
  // The last two columns are the role id and the joined serials. A super administrator sends no
  // serials even with terminals chosen. Rights without a level give an empty role id but still
  // send the serials, and the check stops such a record before a save. For a student the rights do
  // not count, so the result is that of a common user, "10".
  it.each<[string, Partial<Record<keyof CreateUserUploadBean, unknown>>, string, string | undefined]>([
    ['no rights, whatever the level', { identityType: T.superAdmin, terminalList: three }, '10', undefined],
    [
      'a super administrator manages every terminal',
      { isManagerTerminal: true, identityType: T.superAdmin, terminalList: three },
      '99',
      undefined,
    ],
    [
      'a common administrator: the serials given',
      { isManagerTerminal: true, identityType: T.commonAdmin, terminalList: three },
      '90',
      'H1,H3',
    ],
    [
      'a common administrator without terminals',
      { isManagerTerminal: true, identityType: T.commonAdmin },
      '90',
      undefined,
    ],
    [
      'a common user',
      { isManagerTerminal: true, identityType: T.commonUser, terminalList: three },
      '10',
      undefined,
    ],
    ['rights on without a level', { isManagerTerminal: true, terminalList: three }, '', 'H1,H3'],
    [
      'a student is never a manager',
      { groupBean: STUDENT, isManagerTerminal: true, identityType: T.commonAdmin, terminalList: three },
      '10',
      undefined,
    ],
  ])('%s', (_case, fill, roleid, hsn) => {
    const r = recordWith(fill);
    expect(r.getIdentityIdStr()).toBe(roleid);
    expect(r.getHsnSplitStr()).toBe(hsn);
  });

  // Classes without an id are skipped and the rest keep their order. When no id remains the value
  // is undefined, not '', and staff get undefined even if classes are still in the record.
  it.each<[string, GroupListBean, ClassCourseListItemBean[] | undefined, string | undefined]>([
    ['a student: the ids in order', STUDENT, [klass('C2'), klass(''), klass('C1')], 'C2,C1'],
    ['a student whose classes have no ids', STUDENT, [klass(''), klass('')], undefined],
    ['a student without classes', STUDENT, undefined, undefined],
    ['classes left from a student group for staff', STAFF, [klass('C1')], undefined],
  ])('class ids: %s', (_case, groupBean, classList, ids) => {
    expect(recordWith({ groupBean, classList }).classIds).toBe(ids);
  });

  it('managed departments and classes go with the rights of a staff group only', () => {
    // No level is set: the two lists depend only on the rights switch and on the staff group that
    // `recordWith` supplies.
    const r = recordWith({ isManagerTerminal: true, departmentList: ['D1'], classIdList: ['C1'] });
    expect([r.managedDepartmentIds, r.managedClassIds]).toEqual([['D1'], ['C1']]);
    // Only the group changes. Both lists are still held by the record, and the getters answer with
    // empty ones because the rights no longer count.
    r.groupBean = STUDENT;
    expect([r.managedDepartmentIds, r.managedClassIds]).toEqual([[], []]);
  });
});

describe('the debug text', () => {
  // Absent values print as null, even where the getter would give '' or an empty list, because the
  // text is built from the private fields. The uneven spacing around `_fuid` is part of the
  // expected text. Terminals print by their serials, and the level prints under `_identityId` with
  // its enum name.
  it.each<[string, Partial<Record<keyof CreateUserUploadBean, unknown>>, string]>([
    [
      'an empty record',
      {},
      'CreateUserUploadBean{_name: null, _phone: null, _headUrl: null, _userNumber: null, ' +
        '_departmentName: null, _departmentId: null, _projectName: null, _projectId: null,_fuid:null, ' +
        '_cityName: null, _cityId: null, _isManagerTerminal: null, _identityName: null, _identityId: null, ' +
        '_terminalList: null}',
    ],
    [
      'a filled one',
      {
        name: '张三',
        phone: '13800000000',
        userNumber: 'YF1',
        departmentName: '研发部',
        departmentId: 'D1',
        projectName: '园区',
        projectId: 'P1',
        fuid: 'F9',
        cityName: '杭州',
        cityId: '杭州',
        isManagerTerminal: true,
        identityName: '普通管理员',
        identityType: T.commonAdmin,
        terminalList: [terminal('H1'), terminal('H2')],
      },
      'CreateUserUploadBean{_name: 张三, _phone: 13800000000, _headUrl: null, _userNumber: YF1, ' +
        '_departmentName: 研发部, _departmentId: D1, _projectName: 园区, _projectId: P1,_fuid:F9, ' +
        '_cityName: 杭州, _cityId: 杭州, _isManagerTerminal: true, _identityName: 普通管理员, ' +
        '_identityId: CompanyAddUserEditInfoIdentityType.commonAdmin, _terminalList: [H1, H2]}',
    ],
  ])('%s', (_case, fill, text) => {
    // Built without `recordWith`, as the group does not appear in the text.
    const r = new CreateUserUploadBean();
    Object.assign(r, fill);
    expect(r.toString()).toBe(text);
  });
});
