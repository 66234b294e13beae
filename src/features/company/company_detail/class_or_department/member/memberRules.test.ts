/*
 * Runs the member rules as plain function calls, without drawing a page. Small helpers build a
 * class row, a department row and persons. Tables pass them to `takeListedPerson` and compare the
 * refusal text or the change form's values. The remaining cases cover what it relies on or what
 * stands beside it: splitting joined class names, the check for a blank name, and the roles that
 * may change face addresses.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentOrClassListItemBean } from '../../bean/DepartmentOrClassListResponse';
import { CommonPersonBean } from '../bean/CommonPersonBean';
import {
  classNamesOf,
  mayChangeFaceAddresses,
  nameMayBeChecked,
  STAFF_ELSEWHERE_MSG,
  STAFF_IN_DEPARTMENT_MSG,
  STAFF_TO_CLASS_MSG,
  STUDENT_IN_CLASS_MSG,
  STUDENT_TO_DEPARTMENT_MSG,
  takeListedPerson,
} from './memberRules';

const yiBan = DepartmentOrClassListItemBean.fromMap({ classid: 'C1', classname: '一班' }, 1)!;
const jiaoWu = DepartmentOrClassListItemBean.fromMap({ departmentid: 'D1', department: '教务处' }, 0)!;
/**
 * Built as a class row, then its type is overwritten with 2, so it matches neither the class nor
 * the department branch and the outcome is `undefined`.
 */
const other = Object.assign(DepartmentOrClassListItemBean.fromMap({ classid: 'C1', classname: '一班' }, 1)!, {
  type: 2,
});

/**
 * The given fields are spread last, so a case may replace the default ids.
 */
const person = (fields: Partial<CommonPersonBean>) =>
  Object.assign(new CommonPersonBean(), { fuid: 'F9', fid: 'X9', ...fields });
const student = (classname?: string) => person({ groupType: '02', classname });
const staff = (department?: string) => person({ groupType: '04', department });

describe('taking a person who bears the name', () => {
  it.each([
    ['a pupil already in the class', yiBan, student('二班,一班'), { refused: STUDENT_IN_CLASS_MSG }],
    [
      'a pupil of a class whose name holds the name',
      yiBan,
      student('初一班'),
      { change: { classid: 'C1', className: '一班' } },
    ],
    ['a pupil in no class', yiBan, student(undefined), { change: { classid: 'C1', className: '一班' } }],
    ['staff into a class', yiBan, staff(undefined), { refused: STAFF_TO_CLASS_MSG }],
    ['a pupil into a department', jiaoWu, student('一班'), { refused: STUDENT_TO_DEPARTMENT_MSG }],
    [
      'staff in no department',
      jiaoWu,
      staff(undefined),
      { change: { departmentId: 'D1', department: '教务处' } },
    ],
    ['staff of that department', jiaoWu, staff('教务处'), { refused: STAFF_IN_DEPARTMENT_MSG }],
    ['staff of another department', jiaoWu, staff('总务处'), { refused: STAFF_ELSEWHERE_MSG }],
    ['anyone for a row of another type', other, student(undefined), undefined],
  ])('%s', (_case, unit, p, outcome) => {
    const got = takeListedPerson(unit, p);
    // Rows list only the unit's values; the ids that `person` gives everybody are added here. The
    // check for `outcome` comes first because `in` throws on `undefined`.
    if (outcome && 'change' in outcome) {
      expect(got).toEqual({ change: { fuid: 'F9', fid: 'X9', ...outcome.change } });
    } else {
      expect(got).toEqual(outcome);
    }
  });

  it('hands an absent fuid or fid on as an empty text', () => {
    const p = Object.assign(new CommonPersonBean(), { groupType: '02' });
    expect(takeListedPerson(yiBan, p)).toEqual({
      change: { fuid: '', fid: '', classid: 'C1', className: '一班' },
    });
  });

  // The first text splits into " 初一班 ", "" and "一班"; trimming and dropping the empty piece leaves
  // two names. An absent text splits into one empty piece, which is dropped as well.
  it('reads class names whole, trimmed, without empty ones', () => {
    expect(classNamesOf(' 初一班 ,,一班')).toEqual(['初一班', '一班']);
    expect(classNamesOf(undefined)).toEqual([]);
  });
});

describe('the name check', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' 李娜 ', true],
    ['李', true],
  ])('%j may be checked: %s', (name, may) => expect(nameMayBeChecked(name)).toBe(may));
});

describe('who may change the face addresses on the change form', () => {
  // Role "99" is let through before any fuid is read. For "90" the other person's role decides
  // first, then an equal, non-empty fuid, so two missing ids never count as the same person.
  it.each([
    ['a super administrator, anyone', '99', 'F1', '90', 'F2', true],
    ['an administrator, a user', '90', 'F1', '10', 'F2', true],
    ['an administrator, himself', '90', 'F1', '90', 'F1', true],
    ['an administrator, another administrator', '90', 'F1', '90', 'F2', false],
    ['an administrator without a fuid, another without one', '90', undefined, '90', '', false],
    ['a user, a user', '10', 'F1', '10', 'F2', false],
  ])('%s: %s', (_case, role, myFuid, theirRole, theirFuid, may) =>
    expect(mayChangeFaceAddresses(role, myFuid, theirRole, theirFuid)).toBe(may),
  );
});
