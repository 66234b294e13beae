// Adding a member to a department or class starts with the name: the persons of
// the organisation who already bear it (/app/appDepartClaCheckName), so the
// administrator either tells the new one apart by a remark name or puts one of
// them into the department or class. The name is compared trimmed, as the add
// stores it.
import { db } from '../db';
import type { CompanyRow } from '../rows';
import { ok } from '../envelope';
import { post, type Resolver, type SessionRequest, type StandInRoute } from '../route';
import { CLASSES_ELSEWHERE_MSG, NO_CLASS_MSG, NO_DEPARTMENT_MSG } from './chooseInfo';
import { idsOf, memberRowJson } from './companyDetail';
import { orgUnits } from './mypage';

const ADMIN_ROLES = ['99', '90'] as const;

const checkName: Resolver<SessionRequest> = ({ q, user }) => {
  const company = user.company;
  const name = (q.get('name') ?? '').trim();
  const same = db.memberships.filter(
    (m) => m.companyid === company.companyid && m.delflg === '00' && m.name === name,
  );
  return ok({
    sameNameUser: same.map((m) => ({
      ...memberRowJson(company, m),
      // The duplicate page tells students from staff by the group's kind.
      groupType: company.groupList.find((g) => g.groupid === m.groupid)?.groupType ?? null,
      departmentid: m.departmentid,
    })),
  });
};

export const orgUnitMemberRoutes: StandInRoute[] = [
  post(
    '/app/appDepartClaCheckName',
    { auth: 'session', required: ['name'], role: [...ADMIN_ROLES] },
    checkName,
  ),
];

/**
 * Why a person may not be saved with the department and classes asked, if he
 * may not: ids of another organisation's departments or classes (also among
 * the managed ones) are refused, so that no form writes a person into them.
 */
export function foreignUnitRefusal(companyid: string, q: URLSearchParams): string | undefined {
  const own = (id: string, kind: 'department' | 'class') =>
    orgUnits.some((u) => u.id === id && u.companyid === companyid && u.kind === kind);
  const departments = [q.get('departmentid') ?? '', ...idsOf(q, 'mDepartmentIds')].filter((id) => id !== '');
  if (departments.some((id) => !own(id, 'department'))) return NO_DEPARTMENT_MSG;
  const classes = [...idsOf(q, 'classids'), ...idsOf(q, 'mClassIds')];
  if (classes.some((id) => !own(id, 'class'))) return NO_CLASS_MSG;
  return undefined;
}

/**
 * Why the classes asked may not be written, if they may not: an organisation
 * whose classes are kept in the other system (`comefrom` not "00") puts
 * nobody into a class here, nor out of one. `current` is the person's classes
 * before the save (none for a new person), which a save may send unchanged.
 */
export function classWriteRefusal(
  company: CompanyRow,
  q: URLSearchParams,
  current: readonly string[] = [],
): string | undefined {
  if (company.comefrom === '00') return undefined;
  const asked = new Set(idsOf(q, 'classids'));
  const same = asked.size === current.length && current.every((id) => asked.has(id));
  return same ? undefined : CLASSES_ELSEWHERE_MSG;
}
