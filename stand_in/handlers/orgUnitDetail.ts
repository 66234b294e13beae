// One department or class: its members with the day's first and last face,
// its administrators, and taking an administrator off. Administrators are
// kept per unit by account, since the app removes one by its `userid`.
import { db, defineTable } from '../db';
import { fail, ok } from '../envelope';
import type { CompanyRow, JsonMap, MembershipRow } from '../rows';
import { post, type StandInRoute } from '../route';
import { CLASSES_ELSEWHERE_MSG, NO_CLASS_MSG, NO_DEPARTMENT_MSG } from './chooseInfo';
import { BAD_FLAG_MSG, unitsOf } from './companyDetail';
import { todayFacesOf } from './faceRecords';
import type { OrgUnitRow } from './mypage';

export interface OrgUnitAdminRow {
  /** The department's or class's id (`orgUnits`). */
  unitid: string;
  /** The administrator's account. */
  userid: string;
}

// The school's offices have two administrators (教务处: 王芳, 李雷), one (总务处: 王芳
// again, while its member 钱伟, an administrator of the school, is not yet one of
// it) and none (德育处).
const seedOrgUnitAdmins: readonly OrgUnitAdminRow[] = [
  { unitid: 'D100002-1', userid: '200014' },
  { unitid: 'D100002-1', userid: '200015' },
  { unitid: 'D100002-2', userid: '200014' },
];

/** Administrators of departments and classes; the select page's "add" writes here too. */
export const orgUnitAdmins = defineTable('orgUnitAdmins', seedOrgUnitAdmins);

export const NOT_AN_ADMIN_MSG = '该人员不是管理员';
export const NO_ADMIN_USER_MSG = '未查询到该管理员';

const ADMIN_ROLES = ['99', '90'] as const;

/** The unit's administrators, as memberships of its organisation, in the order they were made. */
export function adminsOf(unit: OrgUnitRow): MembershipRow[] {
  const out: MembershipRow[] = [];
  for (const a of orgUnitAdmins) {
    if (a.unitid !== unit.id) continue;
    const m = db.memberships.find(
      (p) => p.userid === a.userid && p.companyid === unit.companyid && p.delflg === '00',
    );
    if (m) out.push(m);
  }
  return out;
}

/** Makes the account an administrator of the unit; once is enough. */
export function addUnitAdmin(unit: OrgUnitRow, userid: string): void {
  if (orgUnitAdmins.some((a) => a.unitid === unit.id && a.userid === userid)) return;
  orgUnitAdmins.push({ unitid: unit.id, userid });
}

/** A deleted unit has no administrators left: its rows go with it. */
export function dropUnitAdmins(unit: OrgUnitRow): void {
  for (let i = orgUnitAdmins.length - 1; i >= 0; i--)
    if (orgUnitAdmins[i].unitid === unit.id) orgUnitAdmins.splice(i, 1);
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

/** The id the request names under `classid` or `departmentid`, or, for the removal, under `id`. */
function unitOf(company: CompanyRow, type: string | null, id: string, writes: boolean): OrgUnitRow | string {
  const kind = type === '00' ? 'department' : type === '01' ? 'class' : undefined;
  if (!kind) return BAD_FLAG_MSG;
  // Classes of an organisation that did not register here are kept in the other system.
  if (writes && kind === 'class' && company.comefrom !== '00') return CLASSES_ELSEWHERE_MSG;
  const unit = unitsOf(company.companyid, kind).find((u) => u.id === id.trim());
  return unit ?? (kind === 'class' ? NO_CLASS_MSG : NO_DEPARTMENT_MSG);
}

function classNames(m: MembershipRow): string | null {
  const names = (m.classids ?? [])
    .map((id) => unitsOf(m.companyid, 'class').find((u) => u.id === id)?.name)
    .filter((n): n is string => !!n);
  return names.length > 0 ? names.join(',') : null;
}

function personJson(m: MembershipRow, faces?: { first: number; last: number }): JsonMap {
  const department = m.departmentid
    ? (unitsOf(m.companyid, 'department').find((u) => u.id === m.departmentid)?.name ?? null)
    : null;
  return {
    nick: m.nick,
    lasttime: faces ? faces.last : null,
    firsttime: faces ? faces.first : null,
    phone: m.phone,
    putpicurl: m.putpicurl,
    roleid: m.roleid,
    name: m.name,
    napicurl: m.napicurl,
    userid: m.userid,
    department,
    departmentid: m.departmentid,
    groupid: m.groupid,
    fuid: m.fuid,
    // A person with an account has activated it.
    status: m.userid ? '01' : '00',
    classname: classNames(m),
    classid: (m.classids ?? []).join(',') || null,
  };
}

export const orgUnitDetailRoutes: StandInRoute[] = [
  // Members (with today's faces, China's day) and administrators of one department or class.
  post(
    '/app/appCompanyDepartmentClassDetail',
    { auth: 'session', required: ['type'], role: [...ADMIN_ROLES] },
    ({ q, user }) => {
      const type = q.get('type');
      const unit = unitOf(user.company, type, q.get(type === '01' ? 'classid' : 'departmentid') ?? '', false);
      if (typeof unit === 'string') return fail(unit);
      const members = membersOf(user.company.companyid, unit);
      const faces = todayFacesOf(user.company.companyid);
      return ok({
        memberList: members.map((m) => personJson(m, faces.get(m.fuid))),
        adminList: adminsOf(unit).map((m) => personJson(m)),
        todayFaceCnt: members.filter((m) => faces.has(m.fuid)).length,
      });
    },
  ),

  // Takes one administrator off a department or class of the signed-in organisation.
  post(
    '/app/appPDRemoveAdmin',
    { auth: 'session', required: ['id', 'type', 'userid'], role: [...ADMIN_ROLES] },
    ({ q, user }) => {
      const unit = unitOf(user.company, q.get('type'), q.get('id') ?? '', true);
      if (typeof unit === 'string') return fail(unit);
      const userid = (q.get('userid') ?? '').trim();
      if (userid === '') return fail(NO_ADMIN_USER_MSG);
      const at = orgUnitAdmins.findIndex((a) => a.unitid === unit.id && a.userid === userid);
      if (at < 0) return fail(NOT_AN_ADMIN_MSG);
      orgUnitAdmins.splice(at, 1);
      return ok(null, '移除成功');
    },
  ),
];
