// The organisation's managers, the persons who have not activated their
// account, and making a person an administrator of a department or class.
import { db, findAccount } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { CompanyRow, JsonMap, MembershipRow } from '../rows';
import { post, type StandInRoute } from '../route';
import {
  BAD_FLAG_MSG,
  isActivated,
  matches,
  memberRowJson,
  peopleOf,
  unitName,
  unitsOf,
} from './companyDetail';
import type { OrgUnitRow } from './mypage';
import { addUnitAdmin } from './orgUnitDetail';

export const NO_UNIT_MSG = '未查询到该部门或班级';
export const NO_USER_MSG = '未查询到该用户信息';
export const NOT_MANAGER_MSG = '请先设置该用户的管理级别';

const ADMIN_ROLES = ['99', '90'] as const;
const COMPANY_LIKE = ['S02', 'S03', 'S04', 'S05', 'S06'];

/** Seconds since the epoch, as the server writes its times; null stays null. */
const seconds = (ms: number | null | undefined) => (ms == null ? null : Math.floor(ms / 1000));

/** Terminals of the organisation the account looks after. */
function terminalCnt(companyid: string, userid: string): number {
  if (!userid) return 0;
  return db.terminals.filter((t) => t.companyid === companyid && t.adminUserids.includes(userid)).length;
}

function managerRowJson(company: CompanyRow, m: MembershipRow): JsonMap {
  const people = peopleOf(company.companyid);
  const departments = m.mdepartmentids ?? [];
  const classes = m.mclassids ?? [];
  // A company counts the people of the managed departments, a school those of the classes.
  const managed = COMPANY_LIKE.includes(company.type ?? '')
    ? people.filter((p) => !!p.departmentid && departments.includes(p.departmentid))
    : people.filter((p) => (p.classids ?? []).some((id) => classes.includes(id)));
  const account = m.userid ? findAccount(m.userid) : undefined;
  return {
    ...memberRowJson(company, m),
    hsnCnt: terminalCnt(company.companyid, m.userid),
    departmentCnt: departments.length,
    classCnt: classes.length,
    personCnt: managed.length,
    department: departments.length === 1 ? (unitName(departments[0]) ?? null) : null,
    classname: classes.length === 1 ? (unitName(classes[0]) ?? null) : null,
    lasttime: seconds(account?.lasttime),
    createdate: seconds(m.createdate),
  };
}

/** Super administrators first, then administrators, each in the order they came. */
const byRank = (a: MembershipRow, b: MembershipRow) =>
  Number(b.roleid === '99') - Number(a.roleid === '99') || a.createdate - b.createdate;

/** The department ("00") or class ("01") of the organisation the request names by `type` and `id`. */
function unitAsked(company: CompanyRow, q: URLSearchParams): OrgUnitRow | string {
  const type = q.get('type');
  const kind = type === '00' ? 'department' : type === '01' ? 'class' : undefined;
  if (!kind) return BAD_FLAG_MSG;
  const id = (q.get('id') ?? '').trim();
  return unitsOf(company.companyid, kind).find((u) => u.id === id) ?? NO_UNIT_MSG;
}

const inUnit = (unit: OrgUnitRow) => (m: MembershipRow) =>
  unit.kind === 'department' ? m.departmentid === unit.id : (m.classids ?? []).includes(unit.id);

export const managerRoutes: StandInRoute[] = [
  // "type" is the organisation's type code, fixed in the app's address.
  post(
    '/app/appCompanyAdminList',
    { auth: 'session', required: ['type'], role: [...ADMIN_ROLES] },
    ({ q, user }) => {
      const searchName = q.get('searchName') ?? '';
      const managers = peopleOf(user.company.companyid)
        .filter((m) => (m.roleid === '99' || m.roleid === '90') && matches(searchName, m))
        .sort(byRank);
      return ok({ page: pageOf(managers, pageAsked(q), (m) => managerRowJson(user.company, m)) });
    },
  ),

  post('/app/appCompanyUnActiveList', { auth: 'session', role: [...ADMIN_ROLES] }, ({ q, user }) => {
    const searchName = q.get('searchName') ?? '';
    const people = peopleOf(user.company.companyid).filter((m) => !isActivated(m) && matches(searchName, m));
    return ok({ page: pageOf(people, pageAsked(q), (m) => memberRowJson(user.company, m)) });
  }),

  // Who may become an administrator of the department or class: its members.
  post(
    '/app/appPDAddAdminList',
    { auth: 'session', required: ['type', 'id'], role: ['99'] },
    ({ q, user }) => {
      const unit = unitAsked(user.company, q);
      if (typeof unit === 'string') return fail(unit);
      const searchName = q.get('searchName') ?? '';
      const people = peopleOf(user.company.companyid).filter(
        (m) => inUnit(unit)(m) && matches(searchName, m),
      );
      return ok({ page: pageOf(people, pageAsked(q), (m) => memberRowJson(user.company, m)) });
    },
  ),

  // Only a manager is made an administrator here; a user's level is set by the add-manager form.
  post(
    '/app/appPDAddAdmin',
    { auth: 'session', required: ['id', 'type', 'userid'], role: ['99'] },
    ({ q, user }) => {
      const unit = unitAsked(user.company, q);
      if (typeof unit === 'string') return fail(unit);
      const userid = (q.get('userid') ?? '').trim();
      const m = userid ? peopleOf(user.company.companyid).find((p) => p.userid === userid) : undefined;
      if (!m) return fail(NO_USER_MSG);
      if (m.roleid !== '99' && m.roleid !== '90') return fail(NOT_MANAGER_MSG);
      addUnitAdmin(unit, userid);
      if (m.roleid === '90') {
        const key = unit.kind === 'department' ? 'mdepartmentids' : 'mclassids';
        const ids = m[key] ?? [];
        if (!ids.includes(unit.id)) m[key] = [...ids, unit.id];
      }
      return ok(null, '添加成功');
    },
  ),
];
