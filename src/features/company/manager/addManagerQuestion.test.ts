/*
 * Checks the table of cases for the question asked before a manager is saved without a scope. Each
 * row gives the two flags and the two id lists, and expects either the exact question or undefined
 * for none.
 */
import { describe, expect, it } from 'vitest';
import { missingScopeQuestion } from './addManagerQuestion';

describe('the question before a manager is saved without a scope', () => {
  const none: string[] = [];
  const one = ['X1'];
  // Absent lists count as empty ones. The super administrator rows have both lists empty and still
  // expect no question, because that flag is decided before any list is looked at.
  it.each([
    ['an enterprise (S03) without departments', true, false, none, none, '确认不添加管理部门？'],
    ['an enterprise with a department', true, false, one, none, undefined],
    // A school is company-like too: its classes are not asked about.
    ['a school (S05) with classes but no department', true, false, none, one, '确认不添加管理部门？'],
    ['a school with a department and no class', true, false, one, none, undefined],
    ['training (S01) with classes but no department', false, false, none, one, '确认不添加管理部门？'],
    ['training with neither', false, false, none, none, '确认不添加管理部门和管理班级？'],
    ['training with a department only', false, false, one, none, '确认不添加管理班级？'],
    ['training with both', false, false, one, one, undefined],
    ['training, ids absent', false, false, undefined, undefined, '确认不添加管理部门和管理班级？'],
    ['a super administrator of an enterprise', true, true, none, none, undefined],
    ['a super administrator in training', false, true, none, none, undefined],
  ])('%s', (_, companyLike, superAdmin, departments, classes, question) => {
    expect(missingScopeQuestion(companyLike, superAdmin, departments, classes)).toBe(question);
  });
});
