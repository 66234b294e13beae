/*
 * Checks one person's detail page at three levels: the mounted page state, the rights function and
 * the copy from a server reply into the edit form. The page tests mount the state, wait for its
 * first load, and only then set a server fault or a dialog answer, call a public method, and read
 * the form, the text controllers and the recorded requests and toasts. The other two groups call
 * plain functions on hand-made values, so they need no mounted page.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearFaults } from '../../../stand_in/faults';
import { mountState } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { networkError, refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { CompanyAddUserEditInfoIdentityType as T } from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListPageRoute } from '../company/company_choose_terminal_list/routes';
import { EditUserUploadBean } from '../create_user/bean/EditUserUploadBean';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { PersonDetailResponseBean } from './bean/PersonDetailResponseBean';
import {
  fillFormFromReply,
  managerRowTexts,
  PersonDetailPageState,
  personDetailRights,
} from './PersonDetailPageState';

/**
 * Shared by the page tests, which expect exact toast lists and request counts, so they rely on the
 * record starting empty for each test. The signed-in role must also be allowed to change an
 * administrator, or toggleManager would return early and send nothing.
 */
const work = recordPageWork({ as: 'companyAdmin' });

/** 王浩's page, loaded. */
async function wangHao() {
  const s = mountState(new PersonDetailPageState({ fuid: 'F300003' }));
  await settle();
  // Turns true once takeReply has stored a reply. A failed load stops the test here instead of
  // letting it act on the blank person the state starts with.
  expect(s.loaded).toBe(true);
  return s;
}

/** "确定" on the question before the rights are switched off. */
const confirmSwitchOff = () =>
  vi
    .spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushWarning')
    .mockReturnValue({ result: Promise.resolve(true) } as never);

describe('the page', () => {
  // Each fault is a function so that it can be set inside the test, after the page has loaded.
  it.each([
    ['taken by the server, it stays on', () => undefined, true, []],
    [
      'refused, it goes back off',
      () => refuse('/app/appSpecialFocusFaceUser', '设置失败'),
      false,
      ['设置失败'],
    ],
    [
      'cut off, it goes back off',
      () => networkError('/app/appSpecialFocusFaceUser'),
      false,
      ['网络连接不可用'],
    ],
  ])('special care switched on and %s', async (_case, fault, on, toasts) => {
    const s = await wangHao();
    fault();
    await s.toggleSpecialCare();
    // The toggle sets the flag to true before it asks the server, and a failed answer sets it to
    // false again. A failure must therefore come back as a plain false: a rejected promise would
    // skip the step back.
    expect([s.person.special, work.toasts]).toEqual([on, toasts]);
  });

  it('a refused switch-off keeps the manager: his level, label and terminals stay, and the next save keeps his role', async () => {
    const s = mountState(new PersonDetailPageState({ fuid: 'F300002' }));
    await settle();
    // Read before the switch-off, because toggleManager blanks the controllers and clears the
    // level, terminals and managed ids while the save is still running.
    const before = managerRowTexts(s.form);
    confirmSwitchOff();
    const close = vi.spyOn(s, 'close');
    refuse('/app/appEditUser', '保存失败');
    await s.toggleManager();
    expect(close).not.toHaveBeenCalled();
    expect([s.managerOn, s.form.identityType, s.identityController.text]).toEqual([
      true,
      T.commonAdmin,
      '普通管理员',
    ]);
    // managerRowTexts reads the form, while the controllers are written separately, so both are
    // compared with the earlier texts.
    expect(managerRowTexts(s.form)).toEqual(before);
    expect(s.terminalController.text).toBe(before.terminals);

    clearFaults();
    // The same level again changes nothing and sends nothing.
    vi.spyOn(SelectUtil, 'showListSelectDialog').mockResolvedValueOnce('普通管理员');
    // chooseLevel returns early when the picked label equals form.identityName. Had the refused
    // switch-off left the label empty, this pick would count as a new level and send a save.
    await s.chooseLevel();
    const saves = () => work.sent.filter((r) => r.path === '/app/appEditUser');
    // The one request is the refused switch-off itself, as refused requests are recorded too.
    expect(saves()).toHaveLength(1);
    const one = Object.assign(new CompanyChooseTerminalListItemBean(), { hsn: 'T-1', terminalName: '大厅' });
    // The page awaits only the result of the returned handle, so a bare object is enough here.
    vi.spyOn(CompanyChooseTerminalListPageRoute, 'navigatorPush').mockReturnValue({
      result: Promise.resolve([one]),
    } as never);
    await s.chooseTerminals();
    // Index 1 is the save made by chooseTerminals. Its roleid comes from the restored level; a
    // level left at user would not send 90.
    expect(saves()[1].query).toMatchObject({ roleid: '90', hsn: 'T-1' });
  });

  it('a level switched off for good is a user without a label', async () => {
    const s = mountState(new PersonDetailPageState({ fuid: 'F300002' }));
    await settle();
    confirmSwitchOff();
    const close = vi.spyOn(s, 'close');
    await s.toggleManager();
    // One call with true: save closes the page and answers true, so toggleManager skips restoring
    // the old rights.
    expect(close.mock.calls).toEqual([[true]]);
    expect([s.form.identityType, s.form.identityName]).toEqual([T.commonUser, '']);
    expect(work.sent.find((r) => r.path === '/app/appEditUser')?.query).toMatchObject({
      roleid: '10',
      hsn: '',
    });
  });

  it('a save that closes the page answers true only once it succeeded', async () => {
    const s = await wangHao();
    const close = vi.spyOn(s, 'close');
    refuse('/app/appEditUser', '保存失败');
    await s.save(true);
    expect(close).not.toHaveBeenCalled();
    clearFaults();
    await s.save(true);
    // Exactly one call in total, so the refused first save added none.
    expect(close.mock.calls).toEqual([[true]]);
  });
});

describe('the rights on a person', () => {
  const ME = 'F1';
  // [signed-in role, person's role, the person is oneself, "00" organisation] →
  // [change, manager block, edit page, linked students, manager switch and level, managed scope]
  it.each([
    ['99', '90', false, true, [1, 1, 1, 1, 1, 1]],
    ['99', '99', true, true, [1, 0, 1, 1, 0, 0]],
    ['99', '10', false, true, [1, 0, 1, 1, 0, 0]],
    ['99', '90', false, false, [1, 1, 0, 0, 0, 1]],
    ['90', '10', false, true, [1, 0, 1, 1, 0, 0]],
    ['90', '10', false, false, [1, 0, 0, 0, 0, 0]],
    ['90', '90', false, true, [0, 0, 1, 0, 0, 0]],
    ['90', '99', false, true, [0, 0, 1, 0, 0, 0]],
    ['90', '90', true, true, [1, 0, 1, 1, 0, 0]],
    ['10', '10', true, true, [0, 0, 0, 0, 0, 0]],
    ['10', '90', false, true, [0, 0, 0, 0, 0, 0]],
  ] as const)('signed in %s, person %s, self %s, "00" %s', (viewer, role, self, comefrom00, expected) => {
    // Take viewer 90 and another person with role 90: change is false, which also rules out the
    // manager block and linked students, yet editPage is true because it asks only for an
    // administrator, a person id and a "00" organisation.
    const r = personDetailRights(
      { roleid: viewer, fuid: ME, comefrom00 },
      { roleid: role, fuid: self ? ME : 'F2' },
    );
    const got = [r.change, r.managerBlock, r.editPage, r.linkedStudents, r.managerSwitch, r.managedScope];
    expect(got.map(Number)).toEqual([...expected]);
    // The groupings follow the change right alone, wherever the organisation was registered.
    expect([r.department, r.classes, r.faceAddresses]).toEqual([r.change, r.change, r.change]);
  });

  it('a person without an id opens no picker and no edit page', () => {
    // Role 99 grants change without looking at the id, while the pickers and the edit page also
    // require one. A missing id never counts as oneself.
    const r = personDetailRights({ roleid: '99', fuid: 'F1', comefrom00: true }, { roleid: '10' });
    expect([r.change, r.editPage, r.department, r.linkedStudents, r.faceAddresses]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

const reply = (data: Record<string, unknown>) =>
  PersonDetailResponseBean.fromMap({ success: true, code: '200', msg: '', data })!;

/**
 * Both pictures are present, so the tests can tell which one wins. Without manageInfo the form's
 * scope fields are left untouched.
 */
const manager = (roleid: string, manageInfo?: Record<string, unknown>) =>
  reply({
    faceUserInfo: {
      fuid: 'F300002',
      name: '林晓雯',
      phone: '13800000002',
      roleid,
      groupid: 'G1',
      groupName: '员工',
      groupType: '04',
      napicurl: 'http://b/head.jpg',
      putpicurl: 'http://b/face.jpg',
    },
    manageInfo,
  });

/**
 * The lists have 2, 3 and 1 entries, so a row text built from the wrong list shows a wrong count.
 */
const SCOPE = {
  MHsn: [
    { terminalName: '大厅', hsn: 'A' },
    { terminalName: '前台', hsn: 'B' },
  ],
  MDepartment: [
    { departmentid: 'D1', department: '研发部' },
    { departmentid: 'D2', department: '市场部' },
    { departmentid: 'D3', department: '行政部' },
  ],
  MClass: [{ classid: 'C1', classname: '一班' }],
};

describe('filling the form from a reply', () => {
  it.each([
    [
      'an administrator: what he manages',
      manager('90', SCOPE),
      { level: '普通管理员', terminals: '2台终端显示屏', departments: '3个部门', classes: '一班' },
    ],
    [
      'a super administrator: all of them, counted',
      manager('99', SCOPE),
      {
        level: '超级管理员',
        terminals: '全部2台终端显示屏',
        departments: '全部3个部门',
        classes: '全部1个班级',
      },
    ],
    [
      'a super administrator without a scope in the reply: counted as 0',
      manager('99'),
      {
        level: '超级管理员',
        terminals: '全部0台终端显示屏',
        departments: '全部0个部门',
        classes: '全部0个班级',
      },
    ],
    ['a user', manager('10'), { level: '', terminals: '', departments: '', classes: '' }],
  ])('%s', (_case, r, texts) => {
    const form = new EditUserUploadBean();
    fillFormFromReply(form, r, 'F300002', '99');
    // With SCOPE, role 90 gets a count for several entries but the bare name for the single class.
    // Role 99 gets "all" plus the list length, where an unset list counts as 0.
    expect(managerRowTexts(form)).toEqual(texts);
    expect(form.isManagerTerminal).toBe(r.data!.faceUserInfo!.roleid !== '10');
    // The face photo wins over the head picture.
    expect([form.headFaceUrl, form.groupBean?.groupid, form.fuid]).toEqual([
      'http://b/face.jpg',
      'G1',
      'F300002',
    ]);
  });

  it('makes no level of an unknown role and keeps the scope unset without one', () => {
    const form = new EditUserUploadBean();
    fillFormFromReply(form, manager('98'), 'F300002', '99');
    expect([form.identityType, form.identityName, form.terminalList, form.mDepartmentIds]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Filling the same form again replaces the unset level and scope, as happens when a page
    // refreshes.
    fillFormFromReply(form, manager('90', SCOPE), 'F300002', '99');
    expect(form.identityType).toBe(T.commonAdmin);
    expect(form.getHsnSplitStr()).toBe('A,B');
  });

  it.each([
    ['the super administrator reads every linked student', '99', '陈小宇、张一鸣/Leo', ['S1', 'S2']],
    ['an administrator those he is shown', '90', '陈小宇', ['S1']],
  ])('%s', (_case, viewer, text, ids) => {
    // Students are read only because groupName is the parents' group; groupType plays no part in
    // that choice.
    const parent = reply({
      faceUserInfo: { fuid: 'P1', name: '陈志远', roleid: '10', groupName: '家长', groupType: '03' },
      studentInfo: [
        { fuid: 'S1', name: '陈小宇' },
        { fuid: 'S2', name: '张一鸣', nick: 'Leo' },
      ],
      showStudentInfo: [{ fuid: 'S1', name: '陈小宇' }],
      page: { records: [{ mintime: 1, maxtime: 2 }] },
    });
    // Viewer 99 reads studentInfo, any other role showStudentInfo. A nick is appended after a
    // slash, and the ids follow the same list as the names.
    const filled = fillFormFromReply(new EditUserUploadBean(), parent, 'P1', viewer);
    expect([filled.studentText, filled.studentIds, filled.records.length]).toEqual([text, ids, 1]);
  });

  it('a head picture only stands in when there is no face photo; classes are those shown', () => {
    // An empty putpicurl must count as missing, not as a picture with an empty address.
    const form = new EditUserUploadBean();
    const filled = fillFormFromReply(
      form,
      reply({
        faceUserInfo: {
          napicurl: 'http://b/head.jpg',
          putpicurl: '',
          groupType: '02',
          classInfo: [
            { classid: 'C1', classname: '一班' },
            { classid: 'C3', classname: '三班' },
          ],
          showClassInfo: [{ classid: 'C1', classname: '一班' }],
        },
      }),
      'F9',
      '90',
    );
    // Both class texts come from showClassInfo, so C3 is absent from them although classInfo still
    // carries it.
    expect([form.headFaceUrl, filled.classText, form.gradeName]).toEqual([
      'http://b/head.jpg',
      '一班',
      '一班',
    ]);
    // An administrator's save keeps the class he is not shown.
    expect(form.classIdsToSave('90')).toBe('C1,C3');
  });
});
