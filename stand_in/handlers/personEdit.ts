// One person for editing: the person with what he manages, links and where his
// face is accepted (app/appTodayGroupPersonDetails, app/appFaceUserInfo), and the
// save of the edit forms (app/appEditUser). Deleting is the company page's
// app/appRmoveUser, with its one rule of who may delete whom.
//
// Rights, by the server's own rows (the roles the app sends are not trusted): a
// user reads only himself and saves nobody; an administrator saves users and
// himself and gives no role; nobody changes his own role; only a super
// administrator makes or unmakes one.
import { db, type SignedIn } from '../db';
import { envelope, fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { CompanyRow, JsonMap, MembershipRow } from '../rows';
import { get, post, ROLE_REFUSED_MSG, type Resolver, type SessionRequest, type StandInRoute } from '../route';
import { HttpResponse } from 'msw';
import { chinaDayStart } from './faceRecords';
import { idsOf, isSpecial, NO_PERSON_MSG } from './companyDetail';
import { punchDayJson } from './punchRecords';
import { faceDaysOf as attendanceFaceDaysOf } from './attendance';
import { faceAddressChange, faceAddressesOf, NO_FACE_BRANCH_MSG } from './faceAddresses';
import { orgUnits } from './mypage';
import { classWriteRefusal, foreignUnitRefusal } from './orgUnitMembers';

export const OWN_ROLE_MSG = '不能修改自己的管理权限';
export const SUPER_ADMIN_ONLY_MSG = '只有超级管理员才能设置或取消超级管理员';
export const NO_ACCOUNT_TERMINALS_MSG = '该人员没有账号，不能管理终端';
export const NAME_TAKEN_MSG = '该姓名已存在，请输入英文名或备注名';
export const PHONE_TAKEN_MSG = '该手机号已被其他人员使用';
export const NICK_TAKEN_MSG = '该英文名或备注名已存在';
export const BAD_ROLE_MSG = '管理级别不正确';
export const PERSON_DELETED_MSG = '该用户已被删除';
export const ADMIN_GIVES_NO_ROLE_MSG = '普通管理员不能设置管理级别';
export const ADMIN_EDITS_USERS_MSG = '普通管理员只能修改普通用户和自己的信息';
const DAY_SECONDS = 86_400;

const STUDENT_GROUP = '02';
const ROLES: readonly string[] = ['99', '90', '10'];

/** The person of the caller's organisation, or undefined when there is none (or he was deleted). */
export function personOf(user: SignedIn, fuid: string | null): MembershipRow | undefined {
  return db.memberships.find(
    (m) => m.fuid === fuid && m.companyid === user.company.companyid && m.delflg === '00',
  );
}

const isSelf = (user: SignedIn, m: MembershipRow) => m.fuid === user.membership.fuid;

/** A person of the caller's organisation who was deleted: the server names it rather than "not found". */
function wasDeleted(user: SignedIn, fuid: string | null): boolean {
  return db.memberships.some(
    (m) => m.fuid === fuid && m.companyid === user.company.companyid && m.delflg !== '00',
  );
}

/** The person's face days, latest first, and how many of them fall in China's current month. */
function faceDaysOf(fuid: string): { rows: JsonMap[]; thisMonth: number } {
  const today = chinaDayStart();
  const rows = attendanceFaceDaysOf(fuid).map((r) => punchDayJson(r, today));
  const dayOfMonth = new Date((today + 8 * 3600) * 1000).getUTCDate();
  const thisMonth = rows.filter(
    (r) => (r.mintime as number) > today - (dayOfMonth - 1) * DAY_SECONDS - 1,
  ).length;
  return { rows, thisMonth };
}

/** The refusal of a caller who may not see or change `m`: a user only himself. */
function accessRefusal(user: SignedIn, m: MembershipRow): string | undefined {
  return user.membership.roleid === '10' && !isSelf(user, m) ? ROLE_REFUSED_MSG : undefined;
}

const unitName = (id: string) => orgUnits.find((u) => u.id === id)?.name ?? null;

/** The organisation's group of that id. */
export function groupOf(company: CompanyRow, groupid: string) {
  return company.groupList.find((g) => g.groupid === groupid);
}

/** The classes of `m` the caller is shown: an administrator ("90") sees those he manages, the others all. */
function shownClassIds(user: SignedIn, m: MembershipRow): string[] {
  const all = m.classids ?? [];
  if (user.membership.roleid !== '90') return all;
  const managed = user.membership.mclassids ?? [];
  return all.filter((id) => managed.includes(id));
}

const classJson = (id: string): JsonMap => ({ classid: id, classname: unitName(id) });

/** The terminals `m` manages: those that name his account among their administrators. */
function managedTerminals(user: SignedIn, m: MembershipRow) {
  if (!m.userid) return [];
  return db.terminals.filter(
    (t) => t.companyid === user.company.companyid && t.adminUserids.includes(m.userid),
  );
}

function studentJson(s: MembershipRow): JsonMap {
  return {
    nick: s.nick,
    phone: s.phone || null,
    putpicurl: s.putpicurl,
    name: s.name,
    fuid: s.fuid,
    napicurl: s.napicurl,
    groupid: s.groupid,
  };
}

/** A parent's linked students; an administrator ("90") is shown those in a class he manages. */
function linkedStudents(user: SignedIn, m: MembershipRow): { all: JsonMap[]; shown: JsonMap[] } {
  const students = (m.studentfuids ?? [])
    .map((fuid) => personOf(user, fuid))
    .filter((s): s is MembershipRow => s !== undefined);
  const shown = students.filter((s) => shownClassIds(user, s).length > 0 || user.membership.roleid !== '90');
  return { all: students.map(studentJson), shown: shown.map(studentJson) };
}

function faceUserInfoJson(user: SignedIn, m: MembershipRow): JsonMap {
  const group = groupOf(user.company, m.groupid);
  return {
    address: null,
    groupType: group?.groupType ?? null,
    projectname: null,
    city: m.city,
    roleid: m.roleid,
    groupid: m.groupid,
    departmentid: m.departmentid,
    napicurl: m.napicurl,
    nick: m.nick,
    number: m.number,
    groupName: group?.groupName ?? null,
    phone: m.phone || null,
    putpicurl: m.putpicurl,
    name: m.name,
    department: m.departmentid ? unitName(m.departmentid) : null,
    projectid: m.projectid,
    fuid: m.fuid,
    classInfo: (m.classids ?? []).map(classJson),
    showClassInfo: shownClassIds(user, m).map(classJson),
    courseInfo: [],
    fid: null,
    special: isSpecial(user.company.companyid, m.fuid),
    userid: m.userid || null,
    isSelectAll: false,
    createuid: m.createuid,
    monthPunchCnt: faceDaysOf(m.fuid).thisMonth,
  };
}

const personDetails: Resolver<SessionRequest> = ({ q, user }) => {
  const m = personOf(user, q.get('fuid'));
  if (!m) return fail(wasDeleted(user, q.get('fuid')) ? PERSON_DELETED_MSG : NO_PERSON_MSG);
  const refusal = accessRefusal(user, m);
  if (refusal) return fail(refusal);
  const students = linkedStudents(user, m);
  return ok({
    // The face days of the person detail's list; the editor reads none of them.
    page: pageOf(faceDaysOf(m.fuid).rows, pageAsked(q), (row: JsonMap) => row),
    faceUserInfo: faceUserInfoJson(user, m),
    manageInfo: {
      MHsn: managedTerminals(user, m).map((t) => ({
        terminalName: t.terminalName,
        hsn: t.hsn,
        sideNumber: t.sideNumber,
      })),
      MDepartment: (m.mdepartmentids ?? []).map((id) => ({ departmentid: id, department: unitName(id) })),
      MClass: (m.mclassids ?? []).map(classJson),
    },
    studentInfo: students.all,
    showStudentInfo: students.shown,
    fuserBranchList: faceAddressesOf(m),
  });
};

const faceUserInfo: Resolver<SessionRequest> = ({ q, user }) => {
  const m = personOf(user, q.get('fuid'));
  if (!m) return fail(NO_PERSON_MSG);
  const refusal = accessRefusal(user, m);
  if (refusal) return fail(refusal);
  const p = faceUserInfoJson(user, m);
  const students = linkedStudents(user, m);
  return ok({
    nick: p.nick,
    number: p.number,
    groupName: p.groupName,
    phone: p.phone,
    createuid: p.createuid,
    putpicurl: p.putpicurl,
    roleid: p.roleid,
    groupid: p.groupid,
    name: p.name,
    napicurl: p.napicurl,
    userid: p.userid,
    monthPunchCnt: p.monthPunchCnt,
    studentInfo: students.all,
    showStudentInfo: students.shown,
    hsnInfo: managedTerminals(user, m).map((t) => ({ terminalName: t.terminalName, hsn: t.hsn })),
    classInfo: p.classInfo,
    showClassInfo: p.showClassInfo,
    groupType: p.groupType,
    department: p.department,
    departmentid: p.departmentid,
    projectid: p.projectid,
    projectname: p.projectname,
    city: p.city,
    MDepartmentInfo: (m.mdepartmentids ?? []).map((id) => ({ departmentid: id, department: unitName(id) })),
    MClassInfo: (m.mclassids ?? []).map(classJson),
    fuserBranchList: faceAddressesOf(m),
  });
};

/** A save the server answers with a code of its own and leaves the person as he was. */
const notSaved = (code: string, msg: string) => HttpResponse.json(envelope(true, code, msg));

/** Why `user` may not give `m` the role `roleid`, if he may not. */
function roleRefusal(user: SignedIn, m: MembershipRow, roleid: string): string | undefined {
  if (!ROLES.includes(roleid)) return BAD_ROLE_MSG;
  if (roleid === m.roleid) return undefined;
  if (isSelf(user, m)) return OWN_ROLE_MSG;
  if ((roleid === '99' || m.roleid === '99') && user.membership.roleid !== '99') return SUPER_ADMIN_ONLY_MSG;
  if (user.membership.roleid !== '99') return ADMIN_GIVES_NO_ROLE_MSG;
  return undefined;
}

/** Whom the caller may save at all: a user nobody, an administrator users and himself. */
function saveRefusal(user: SignedIn, m: MembershipRow): string | undefined {
  const role = user.membership.roleid;
  if (role === '99') return undefined;
  if (role === '90' && (m.roleid === '10' || isSelf(user, m))) return undefined;
  return role === '90' ? ADMIN_EDITS_USERS_MSG : ROLE_REFUSED_MSG;
}

/** Gives `m` the role and exactly the scope asked: a super administrator and a user keep none. */
function setRights(user: SignedIn, m: MembershipRow, roleid: string, q: URLSearchParams): void {
  m.roleid = roleid;
  const scoped = roleid === '90';
  m.mdepartmentids = scoped ? idsOf(q, 'mDepartmentIds') : [];
  m.mclassids = scoped ? idsOf(q, 'mClassIds') : [];
  if (!m.userid) return;
  const hsns = scoped ? idsOf(q, 'hsn') : [];
  for (const t of db.terminals) {
    if (t.companyid !== user.company.companyid) continue;
    const others = t.adminUserids.filter((id) => id !== m.userid);
    t.adminUserids = hsns.includes(t.hsn) ? [...others, m.userid] : others;
  }
}

const editUser: Resolver<SessionRequest> = ({ q, user }) => {
  const m = personOf(user, q.get('fuid'));
  if (!m) return fail(NO_PERSON_MSG);
  const refusal = accessRefusal(user, m);
  if (refusal) return fail(refusal);
  const roleid = q.get('roleid') ?? '';
  const rights = roleRefusal(user, m, roleid) ?? saveRefusal(user, m);
  if (rights) return fail(rights);
  if (!m.userid && roleid === '90' && idsOf(q, 'hsn').length > 0) return fail(NO_ACCOUNT_TERMINALS_MSG);

  // The face-address editor saves nothing itself: its changes come with the save.
  const faceChange = faceAddressChange(q, user.company.companyid);
  if (!faceChange) return fail(NO_FACE_BRANCH_MSG);
  const foreign = foreignUnitRefusal(user.company.companyid, q);
  if (foreign) return fail(foreign);
  const isStudent = groupOf(user.company, m.groupid)?.groupType === STUDENT_GROUP;
  const classes = isStudent ? classWriteRefusal(user.company, q, m.classids ?? []) : undefined;
  if (classes) return fail(classes);

  const name = (q.get('name') ?? '').trim();
  const nick = (q.get('nick') ?? '').trim();
  const phone = q.get('phone') ?? '';
  const others = db.memberships.filter(
    (x) => x.companyid === m.companyid && x.delflg === '00' && x.fuid !== m.fuid,
  );
  if (phone !== '' && others.some((x) => x.phone === phone)) return notSaved('701', PHONE_TAKEN_MSG);
  // Two members of one group are told apart by a remark name: a save without
  // one, while another member of the group bears the name, is answered "700"
  // (renamed or not: a new photo of one of two 张伟 asks for it too).
  if (nick === '' && others.some((x) => x.groupid === m.groupid && x.name === name)) {
    return notSaved('700', NAME_TAKEN_MSG);
  }
  // A person who keeps his name and remark name clashes with nobody new.
  const renamed = name !== m.name || nick !== (m.nick ?? '');
  const sameName = renamed ? others.filter((x) => x.name === name) : [];
  if (sameName.some((x) => x.nick === nick)) return notSaved('702', NICK_TAKEN_MSG);

  m.name = name;
  m.nick = nick;
  m.phone = phone;
  m.number = q.get('number') ?? m.number;
  const departmentid = q.get('departmentid') ?? '';
  m.departmentid = departmentid || null;
  m.city = q.get('city') || null;
  m.projectid = q.get('projectid') || null;
  // Only a student's classes are the form's to write: a staff member's training
  // classes are set elsewhere, and the form sends none for him.
  if (groupOf(user.company, m.groupid)?.groupType === STUDENT_GROUP) m.classids = idsOf(q, 'classids');
  const putpicurl = q.get('putpicurl') ?? '';
  if (putpicurl !== '') m.putpicurl = putpicurl;
  faceChange.apply(m);
  // One's own rights are not one's own to widen: they stay as they are.
  if (!isSelf(user, m)) setRights(user, m, roleid, q);
  return ok(null, '保存成功');
};

export const personEditRoutes: StandInRoute[] = [
  post('/app/appTodayGroupPersonDetails', { auth: 'session', required: ['fuid'] }, personDetails),
  get('/app/appFaceUserInfo', { auth: 'session', required: ['fuid'] }, faceUserInfo),
  post('/app/appEditUser', { auth: 'session', required: ['fuid', 'name', 'roleid'] }, editUser),
];
