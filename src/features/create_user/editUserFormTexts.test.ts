/*
 * Checks the short texts that the person forms show in their rows, and the choice of the student
 * group handed to the picker. Names, terminals and addresses are tested as plain arguments in,
 * text out. The linked students and the student group also depend on who is signed in, so those
 * cases restore a session before they call the function.
 */
import { describe, expect, it } from 'vitest';
import { GroupListBean } from '../../services/singleton/beans';
import { CompanyBranchListInfoBean } from '../../services/utils/CompanyAddressBeans';
import { UserRepository } from '../../services/singleton/UserRepository';
import { restoreSession } from '../../test/session';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { EditUserUploadBean } from './bean/EditUserUploadBean';
import { StudentInfoBean } from './bean/StudentInfoBean';
import { branchSummary, linkedStudents, listedTerminalSummary, studentGroup } from './editUserFormTexts';
import { nameAndAliasText, terminalSummary } from './service/personFormTexts';

/**
 * Fields left out reach the bean as undefined, so one helper covers a terminal known by name, by
 * side number, by serial or by nothing.
 */
const terminal = (terminalName?: string, sideNumber?: string, hsn?: string) =>
  CompanyChooseTerminalListItemBean.fromMap({ terminalName, sideNumber, hsn })!;
const branch = (branchname?: string) => CompanyBranchListInfoBean.fromMap({ branchname })!;
const student = (fuid: string, name: string, nick?: string) => StudentInfoBean.fromMap({ fuid, name, nick })!;

describe('the form’s texts', () => {
  it.each([
    ['陈志远', undefined, '陈志远'],
    ['陈志远', '', '陈志远'],
    ['陈志远', 'Chen', '陈志远 / Chen'],
    // Name and alias are cut each on its own: 7 characters stay whole, 8 become 6 and "...".
    ['欧阳娜娜娜娜娜', 'Christopher', '欧阳娜娜娜娜娜 / Christ...'],
    [undefined, 'Chen', ' / Chen'],
  ])('name %s with alias %s reads "%s"', (name, nick, text) => {
    expect(nameAndAliasText(name, nick)).toBe(text);
  });

  // The edit form names one terminal as its list does; the create, add-manager
  // and marking forms by its own name only.
  it.each([
    [[], '', ''],
    [[terminal('一楼大厅')], '一楼大厅', '一楼大厅'],
    [[terminal(undefined, 'A-07')], 'A-07', '1个终端'],
    [[terminal(undefined, undefined, 'SN01')], 'SN01', '1个终端'],
    [[terminal()], '终端显示屏1', '1个终端'],
    [[terminal('一楼大厅'), terminal('二楼'), terminal()], '3个终端', '3个终端'],
  ])('terminals %#: "%s" on the edit form, "%s" elsewhere', (list, edit, other) => {
    expect(listedTerminalSummary(list)).toBe(edit);
    expect(terminalSummary(list)).toBe(other);
  });

  // The count includes the first address: two read "总部等2个地址". A first address without a name
  // leaves nothing before "等".
  it.each([
    [[], ''],
    [[branch('总部')], '总部'],
    [[branch('总部'), branch('分部')], '总部等2个地址'],
    [[branch(undefined), branch('分部'), branch('仓库')], '等3个地址'],
  ])('face addresses %#: "%s"', (list, text) => {
    expect(branchSummary(list)).toBe(text);
  });
});

describe('the linked students of a parent', () => {
  // Three students are linked but only F1 is in the shown list, so the result tells which list was
  // read. F3 has an empty name: it adds nothing to the text, yet its id stays among the ids.
  const parent = (groupType: string, groupName: string) => {
    const r = new EditUserUploadBean();
    const g = new GroupListBean();
    g.groupType = groupType;
    g.groupName = groupName;
    r.groupBean = g;
    r.studentInfo = [student('F1', '陈小宇', '宇宇'), student('F2', '张一鸣'), student('F3', '')];
    r.showStudentInfo = [student('F1', '陈小宇', '宇宇')];
    return r;
  };

  it.each([
    ['schoolAdmin', '03', '家长', '陈小宇/宇宇、张一鸣', ['F1', 'F2', 'F3']],
    // The type makes the parent, whatever the group is called.
    ['schoolAdmin', '03', '监护人', '陈小宇/宇宇、张一鸣', ['F1', 'F2', 'F3']],
    ['schoolManager', '03', '家长', '陈小宇/宇宇', ['F1']],
    ['schoolAdmin', '02', '家长', '未设置', []],
  ] as const)('%s, group type %s called %s', async (user, type, name, text, ids) => {
    // The role decides between the full and the shown list, so the session must stand before
    // linkedStudents runs.
    await restoreSession(user);
    expect(linkedStudents(parent(type, name))).toEqual({ text, ids });
  });

  it('the student group handed to the picker: the first of type "02" for a new person, the last for an edit', async () => {
    await restoreSession('schoolAdmin');
    // This is the very array studentGroup filters, so the group pushed below is seen by the next
    // calls without another restore.
    const groups = UserRepository.getInstance().userData.companyInfo!.groupList!;
    expect(studentGroup('last')).toMatchObject({ groupid: 'G100002-2', groupType: '02' });
    groups.push(GroupListBean.fromMap({ groupid: 'G-late', groupName: '新生', groupType: '02' })!);
    expect(studentGroup('first')).toMatchObject({ groupid: 'G100002-2', groupType: '02' });
    expect(studentGroup('last')).toMatchObject({ groupid: 'G-late', groupType: '02' });
    // This session yields no group of type "02"; the answer is still a group object, with both
    // fields undefined.
    await restoreSession('companyAdmin');
    expect(studentGroup('first')).toMatchObject({ groupid: undefined, groupType: undefined });
  });
});
