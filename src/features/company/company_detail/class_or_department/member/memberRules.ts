import type { DepartmentOrClassListItemBean } from '../../bean/DepartmentOrClassListResponse';
import type { CommonPersonBean } from '../bean/CommonPersonBean';

/** Group kinds by `groupType`. */
export const STUDENT_GROUP_TYPE = '02';
export const STAFF_GROUP_TYPE = '04';

/** The kind words the add form is opened with. */
export const DEPARTMENT_WORD = '部门';
export const CLASS_WORD = '班级';

/** Where a member is added: the department or class of the detail page, and its kind word. */
export interface MemberTarget {
  kindWord: typeof DEPARTMENT_WORD | typeof CLASS_WORD;
  department?: string;
  departmentId?: string;
  className?: string;
  classid?: string;
}

/** The department (type 0) or class (type 1) a member is added to; nothing for any other type. */
export function memberTargetOf(unit: DepartmentOrClassListItemBean): MemberTarget | undefined {
  if (unit.type === 1) return { kindWord: CLASS_WORD, classid: unit.classid, className: unit.classname };
  if (unit.type === 0) {
    return { kindWord: DEPARTMENT_WORD, departmentId: unit.departmentid, department: unit.department };
  }
  return undefined;
}

/** The name may be checked: not empty and not blanks only (it is sent as typed). */
export function nameMayBeChecked(name: string): boolean {
  return name !== '' && name.trim() !== '';
}

/**
 * The person's class names as whole names: the reply joins them by ",". A
 * pupil of "初一班" is not yet in "一班", so no name matches inside a longer
 * one.
 */
export function classNamesOf(classname: string | undefined): string[] {
  return (classname ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
}

export const STUDENT_IN_CLASS_MSG = '该学员已在该班级下，无法继续操作';
export const STAFF_TO_CLASS_MSG = '无法将该员工添加至班级下';
export const STUDENT_TO_DEPARTMENT_MSG = '无法将该学员添加至部门下';
export const STAFF_IN_DEPARTMENT_MSG = '该用户已在该部门下，无法继续操作';
export const STAFF_ELSEWHERE_MSG = '该员工已被添加至别的部门，如需调整部门，请联系超级管理员';

/** A listed person taken for the department or class: refused with a text, or the change form's values. */
export type TakeOutcome =
  | { refused: string }
  | {
      change: {
        fuid: string;
        fid: string;
        department?: string;
        departmentId?: string;
        className?: string;
        classid?: string;
      };
    }
  | undefined;

/** Whether one of the persons bearing the name may be put into the department or class. */
export function takeListedPerson(unit: DepartmentOrClassListItemBean, person: CommonPersonBean): TakeOutcome {
  const student = person.groupType === STUDENT_GROUP_TYPE;
  const who = { fuid: person.fuid ?? '', fid: person.fid ?? '' };
  if (unit.type === 1) {
    if (!student) return { refused: STAFF_TO_CLASS_MSG };
    const target = (unit.classname ?? '').trim();
    if (target !== '' && classNamesOf(person.classname).includes(target))
      return { refused: STUDENT_IN_CLASS_MSG };
    return { change: { ...who, classid: unit.classid, className: unit.classname } };
  }
  if (unit.type === 0) {
    if (student) return { refused: STUDENT_TO_DEPARTMENT_MSG };
    if (!person.department) {
      return { change: { ...who, departmentId: unit.departmentid, department: unit.department } };
    }
    return { refused: person.department === unit.department ? STAFF_IN_DEPARTMENT_MSG : STAFF_ELSEWHERE_MSG };
  }
  return undefined;
}

/**
 * Who may change a person's face addresses on the change form: a super
 * administrator anyone's, an administrator a user's and his own, nobody else.
 */
export function mayChangeFaceAddresses(
  signedInRole: string,
  signedInFuid: string | undefined,
  personRole: string | undefined,
  personFuid: string,
): boolean {
  if (signedInRole === '99') return true;
  if (signedInRole !== '90') return false;
  return personRole === '10' || (!!signedInFuid && signedInFuid === personFuid);
}
