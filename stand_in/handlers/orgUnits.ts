// Departments and classes: the list with each one's members, administrators
// and faces today; renaming and deleting one as the super administrator (its
// members stay, in no department or class); and the persons in none yet.
import { db, findAccount } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { CompanyRow, JsonMap, MembershipRow } from '../rows';
import { get, post, type Resolver, type SessionRequest, type StandInRoute } from '../route';
import { CLASSES_ELSEWHERE_MSG, EMPTY_NAME_MSG, NO_CLASS_MSG, NO_DEPARTMENT_MSG } from './chooseInfo';
import { BAD_FLAG_MSG, unassignedOf, unitsOf } from './companyDetail';
import { todayFacesOf } from './faceRecords';
import { orgUnits, type OrgUnitRow } from './mypage';
import { adminsOf, dropUnitAdmins } from './orgUnitDetail';
import { seedUnitPictures } from '../seed/orgUnitPictures';

export const SAME_NAME_MSG = '名称已存在';

const kindOf = (type: string | null): OrgUnitRow['kind'] | undefined =>
  type === '00' ? 'department' : type === '01' ? 'class' : undefined;

/**
 * The unit the request names, of this organisation only; a refusal's text
 * otherwise. Classes of an organisation that did not register here are kept
 * in the other system and are not written here.
 */
function unitAsked(company: CompanyRow, q: URLSearchParams): OrgUnitRow | string {
  const kind = kindOf(q.get('type'));
  if (!kind) return BAD_FLAG_MSG;
  if (kind === 'class' && company.comefrom !== '00') return CLASSES_ELSEWHERE_MSG;
  const id = (q.get(kind === 'class' ? 'classid' : 'departmentid') ?? '').trim();
  const unit = unitsOf(company.companyid, kind).find((u) => u.id === id);
  return unit ?? (kind === 'class' ? NO_CLASS_MSG : NO_DEPARTMENT_MSG);
}

/** The organisation's people in `unit`. */
function membersOf(companyid: string, unit: OrgUnitRow): MembershipRow[] {
  return db.memberships.filter(
    (m) =>
      m.companyid === companyid &&
      m.delflg === '00' &&
      (unit.kind === 'department' ? m.departmentid === unit.id : (m.classids ?? []).includes(unit.id)),
  );
}

function unassignedRow(m: MembershipRow): JsonMap {
  const adder = m.createuid ? findAccount(m.createuid) : undefined;
  return {
    nick: m.nick,
    phone: m.phone,
    putpicurl: m.putpicurl,
    name: m.name,
    napicurl: m.napicurl,
    fuid: m.fuid,
    uname: adder ? adder.nick : null,
  };
}

function unitRow(
  unit: OrgUnitRow,
  members: MembershipRow[],
  facesToday: ReadonlyMap<string, unknown>,
): JsonMap {
  const admins = adminsOf(unit);
  const faces = members.filter((m) => facesToday.has(m.fuid)).length;
  const ids =
    unit.kind === 'department'
      ? { departmentid: unit.id, department: unit.name }
      : { classid: unit.id, classname: unit.name };
  const pictures = members.map((m) => m.putpicurl).filter((u): u is string => !!u);
  return {
    ...ids,
    adminCnt: admins.length,
    adminName: admins.length > 0 ? admins.map((m) => m.name).join(',') : null,
    faceCnt: faces,
    memberCnt: members.length,
    picurls: pictures.length > 0 ? pictures.slice(0, 3).join(',') : null,
    dpPicurl: seedUnitPictures.get(unit.id) ?? null,
  };
}

// `searchName` narrows to the names containing it; the count of persons in
// none follows the list asked for: on the class list, the persons in no class.
const departmentClassList: Resolver<SessionRequest> = ({ q, user }) => {
  const kind = kindOf(q.get('type'));
  if (!kind) return fail(BAD_FLAG_MSG);
  const companyid = user.company.companyid;
  const searchName = q.get('searchName') ?? '';
  const units = unitsOf(companyid, kind).filter((u) => searchName === '' || u.name.includes(searchName));
  const facesToday = todayFacesOf(companyid);
  return ok({
    page: pageOf(units, pageAsked(q), (u) => unitRow(u, membersOf(companyid, u), facesToday)),
    noDepartmentCnt: unassignedOf(user.company, kind).length,
  });
};

const LIST_CHECKS = { auth: 'session', required: ['type'] } as const;

export const orgUnitRoutes: StandInRoute[] = [
  // Read by POST from the department and class pages and by GET from the check-in statistics.
  get('/app/appCompanyDepartmentClassList', LIST_CHECKS, departmentClassList),
  post('/app/appCompanyDepartmentClassList', LIST_CHECKS, departmentClassList),
  // The check-in filter's department chooser asks the same list under another name.
  post('/app/departmentAndClassList', LIST_CHECKS, departmentClassList),

  // A new name for one department or class; another unit of that kind may not have it already.
  post(
    '/app/appUpdateDepartmentClass',
    { auth: 'session', required: ['type'], role: ['99'] },
    ({ q, user }) => {
      const unit = unitAsked(user.company, q);
      if (typeof unit === 'string') return fail(unit);
      const name = (q.get(unit.kind === 'class' ? 'classname' : 'department') ?? '').trim();
      if (name === '') return fail(EMPTY_NAME_MSG);
      const taken = unitsOf(user.company.companyid, unit.kind).some(
        (u) => u.id !== unit.id && u.name === name,
      );
      if (taken) return fail(SAME_NAME_MSG);
      unit.name = name;
      return ok(null, '修改成功');
    },
  ),

  // Deletes one department or class; its members stay in the organisation, in none.
  post('/app/appDleDepartmentClass', { auth: 'session', required: ['type'], role: ['99'] }, ({ q, user }) => {
    const unit = unitAsked(user.company, q);
    if (typeof unit === 'string') return fail(unit);
    for (const m of membersOf(user.company.companyid, unit)) {
      if (unit.kind === 'department') m.departmentid = null;
      else m.classids = (m.classids ?? []).filter((id) => id !== unit.id);
    }
    // Its administrators go with it: a unit made later must not inherit them.
    dropUnitAdmins(unit);
    orgUnits.splice(orgUnits.indexOf(unit), 1);
    return ok(null, '删除成功');
  }),

  // The persons in no department ("00") or no class ("01"), all on one page as the app asks.
  post('/app/appUnallocatedUser', { auth: 'session', required: ['type'] }, ({ q, user }) => {
    const kind = kindOf(q.get('type'));
    if (!kind) return fail(BAD_FLAG_MSG);
    return ok({ page: pageOf(unassignedOf(user.company, kind), pageAsked(q), unassignedRow) });
  }),
];
