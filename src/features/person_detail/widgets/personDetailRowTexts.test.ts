/*
 * Pins the wording of the person detail's rows for none, one and several names, terminals or
 * addresses. Each table feeds raw values to one text function and compares the finished string, so
 * a change in the counting rule or a unit shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import {
  allOfText,
  classRowText,
  DEPARTMENTS,
  departmentRowText,
  faceAddressText,
  TERMINALS,
  terminalSummary,
} from './personDetailRowTexts';

const terminal = (terminalName?: string) => {
  const t = new CompanyChooseTerminalListItemBean();
  t.terminalName = terminalName;
  // The serial follows the name, so terminals "a" and "b" get "Ha" and "Hb".
  t.hsn = `H${terminalName ?? ''}`;
  return t;
};

describe('the person detail row texts', () => {
  // Role "99" adds "全部" only when the text was counted: a single "研发部" stays as it is for that
  // role too.
  it.each([
    [undefined, '10', '未设置'],
    ['', '99', '未设置'],
    ['研发部', '99', '研发部'],
    ['研发部,市场部,行政部', '10', '3个部门'],
    ['研发部、市场部、行政部', '90', '3个部门'],
    ['研发部,市场部,行政部', '99', '全部3个部门'],
    // "," wins: a name holding "、" is one name of a list joined by ",".
    ['研发、测试,市场部', '10', '2个部门'],
  ])('department %j of a person with role %s reads %j', (department, roleid, text) =>
    expect(departmentRowText(department, roleid)).toBe(text),
  );

  it.each([
    ['', '未设置'],
    ['一班', '一班'],
    ['一班、二班', '2个班级'],
  ])('classes %j read %j', (classes, text) => expect(classRowText(classes)).toBe(text));

  it.each([
    [[], ''],
    [[terminal('大厅屏')], '大厅屏'],
    [[terminal('')], '1台终端显示屏'],
    [[terminal('a'), terminal('b')], '2台终端显示屏'],
  ])('terminals %# read %j', (list, text) => expect(terminalSummary(list)).toBe(text));

  it('a super administrator manages all, with the count of what the form holds', () => {
    expect(allOfText(3, DEPARTMENTS)).toBe('全部3个部门');
    expect(allOfText(2, TERMINALS)).toBe('全部2台终端显示屏');
    expect(allOfText(undefined, DEPARTMENTS)).toBe('全部0个部门');
  });

  // The count includes the address already shown: "A/x" plus two more reads "等3个地址", and a missing
  // half counts as well.
  it.each([
    [[], ''],
    [[{ branchname: 'A', address: 'x' }], 'A/x'],
    [[{ branchname: 'A', address: 'x' }, { branchname: 'B' }, { address: 'z' }], 'A/x等3个地址'],
  ])('face addresses %# read %j', (list, text) => expect(faceAddressText(list)).toBe(text));
});
