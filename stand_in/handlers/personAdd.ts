// Adding a person: a staff member or student (app/appAddUser) and a parent with
// the students linked to him (app/appAddParent). The person joins the
// organisation at once and counts as not activated until his account signs in.
//
// Both answer a person of the same name with "700" until an alias tells the two
// apart ("702" when the alias is taken as well) and a phone number that is
// someone's in the organisation with "701"; those answers save nothing. Rights
// go by the server's own rows: only a super administrator makes another one.
import { HttpResponse } from 'msw';
import { db, type SignedIn } from '../db';
import { envelope, fail, ok } from '../envelope';
import type { AccountRow, CompanyRow, GroupRecord, MembershipRow } from '../rows';
import { post, type Resolver, type SessionRequest, type StandInRoute } from '../route';
import { idsOf, NO_PERSON_MSG, peopleByIds } from './companyDetail';
import { classWriteRefusal, foreignUnitRefusal } from './orgUnitMembers';
import { branchesOf } from './terminals';
import {
  BAD_ROLE_MSG,
  NAME_TAKEN_MSG,
  NICK_TAKEN_MSG,
  PHONE_TAKEN_MSG,
  SUPER_ADMIN_ONLY_MSG,
} from './personEdit';

export const NO_GROUP_MSG = '分类不存在';
export const NOT_PARENT_GROUP_MSG = '该分类不是家长分类';
export const ADDED_MSG = '添加成功';

const ROLES: readonly string[] = ['99', '90', '10'];
const STUDENT_GROUP = '02';
const PARENT_GROUP = '03';
const STAFF_GROUP = '04';
const ADMIN_ROLES = ['99', '90'] as const;

/** A refusal that is an answer of its own: the request went through, nothing was saved. */
const notSaved = (code: string, msg: string) => HttpResponse.json(envelope(true, code, msg));

/** The organisation's member group of that id; visitors are no member group. */
function memberGroup(company: CompanyRow, groupid: string): GroupRecord | undefined {
  return company.groupList.find((g) => g.groupid === groupid && g.visitor !== '01');
}

function peopleOf(companyid: string): MembershipRow[] {
  return db.memberships.filter((m) => m.companyid === companyid && m.delflg === '00');
}

/** "700", "702" or "701" when the name or the phone stands in the way; nothing when the person may join. */
function clash(companyid: string, name: string, nick: string, phone: string): Response | undefined {
  const people = peopleOf(companyid);
  const sameName = people.filter((m) => m.name === name);
  if (sameName.length > 0 && nick === '') return notSaved('700', NAME_TAKEN_MSG);
  if (sameName.some((m) => m.nick === nick)) return notSaved('702', NICK_TAKEN_MSG);
  if (phone !== '' && people.some((m) => m.phone === phone)) return notSaved('701', PHONE_TAKEN_MSG);
  return undefined;
}

/**
 * The next free person id of a range: with 400000 (the people added here)
 * "F400002" after "F400001", with 500000 (the faces marked) "F500002" after "F500001".
 */
export function nextFuidOf(range: number): string {
  const lead = String(range)[0];
  let n = range;
  for (const { fuid } of db.memberships) {
    const m = new RegExp(`^F${lead}(\\d{5})$`).exec(fuid);
    if (m) n = Math.max(n, Number(`${lead}${m[1]}`));
  }
  return `F${n + 1}`;
}

/**
 * The account a manager signs in with: the one of his phone number, or a new
 * one that has never signed in (so he shows as not activated).
 */
function accountFor(phone: string, name: string, user: SignedIn): AccountRow {
  const have = db.accounts.find((a) => a.loginphone === phone);
  if (have) return have;
  const userid = String(300000 + db.accounts.length + 1);
  const account: AccountRow = {
    userid,
    nick: name,
    loginphone: phone,
    napicurl: null,
    createdate: Date.now(),
    createuid: user.membership.userid,
    lasttime: null,
    intro: null,
    lastLoginCompanyid: user.company.companyid,
    delflg: '00',
    changeflg: '00',
    outFactoryFlg: false,
  };
  db.accounts.push(account);
  return account;
}

/**
 * A manager signs in to manage: `m` gets his phone's account, and an
 * administrator ("90") the terminals `hsn` names, which name their
 * administrators by account.
 */
export function giveManagerAccount(
  user: SignedIn,
  m: MembershipRow,
  phone: string,
  q: URLSearchParams,
): void {
  m.userid = accountFor(phone, m.name, user).userid;
  const hsns = m.roleid === '90' ? idsOf(q, 'hsn') : [];
  for (const t of db.terminals) {
    if (t.companyid === user.company.companyid && hsns.includes(t.hsn))
      t.adminUserids = [...t.adminUserids, m.userid];
  }
}

/** A new member of the caller's organisation, added by him now: not activated, in no class. */
export function newMemberRow(
  user: SignedIn,
  row: Pick<
    MembershipRow,
    'fuid' | 'type' | 'number' | 'name' | 'nick' | 'phone' | 'napicurl' | 'putpicurl' | 'groupid' | 'roleid'
  > &
    Partial<MembershipRow>,
): MembershipRow {
  return {
    companyid: user.company.companyid,
    createdate: Date.now(),
    createuid: user.membership.userid,
    status: '00',
    userid: '',
    city: null,
    projectid: null,
    departmentid: null,
    delflg: '00',
    punchDayCnt: 0,
    lastshid: null,
    classids: [],
    ...row,
  };
}

/** The organisation's branches among `cbids`, in the order given. */
function branchIds(company: CompanyRow, q: URLSearchParams): string[] {
  const own = new Set(branchesOf(company.companyid).map((b) => b.cbid));
  return idsOf(q, 'cbids').filter((cbid) => own.has(cbid));
}

function newMember(user: SignedIn, q: URLSearchParams, group: GroupRecord, roleid: string): MembershipRow {
  const picture = q.get('putpicurl') || q.get('picurl') || null;
  return newMemberRow(user, {
    fuid: nextFuidOf(400000),
    type: '01',
    number: (q.get('number') ?? '').trim(),
    name: (q.get('name') ?? '').trim(),
    nick: (q.get('nick') ?? '').trim(),
    phone: q.get('phone') ?? '',
    napicurl: q.get('napicurl') || null,
    putpicurl: picture,
    groupid: group.groupid,
    roleid,
    facecbids: branchIds(user.company, q),
  });
}

const addUser: Resolver<SessionRequest> = ({ q, user }) => {
  const company = user.company;
  const group = memberGroup(company, q.get('groupid') ?? '');
  if (!group) return fail(NO_GROUP_MSG);
  const roleid = q.get('roleid') ?? '';
  if (!ROLES.includes(roleid)) return fail(BAD_ROLE_MSG);
  if (roleid === '99' && user.membership.roleid !== '99') return fail(SUPER_ADMIN_ONLY_MSG);
  const foreign = foreignUnitRefusal(company.companyid, q);
  if (foreign) return fail(foreign);
  const classes = group.groupType === STUDENT_GROUP ? classWriteRefusal(company, q) : undefined;
  if (classes) return fail(classes);
  const name = (q.get('name') ?? '').trim();
  const phone = q.get('phone') ?? '';
  const refused = clash(company.companyid, name, (q.get('nick') ?? '').trim(), phone);
  if (refused) return refused;

  const m = newMember(user, q, group, group.groupType === STAFF_GROUP ? roleid : '10');
  if (group.groupType === STAFF_GROUP) {
    m.departmentid = q.get('departmentid') || null;
    m.city = q.get('city') || null;
    m.projectid = q.get('projectid') || null;
  }
  if (group.groupType === STUDENT_GROUP) m.classids = [...new Set(idsOf(q, 'classids'))];
  if (m.roleid === '90') {
    m.mdepartmentids = idsOf(q, 'mDepartmentIds');
    m.mclassids = idsOf(q, 'mClassIds');
  }
  if (m.roleid !== '10' && phone !== '') giveManagerAccount(user, m, phone, q);
  db.memberships.push(m);
  return ok(m.fuid, ADDED_MSG);
};

const addParent: Resolver<SessionRequest> = ({ q, user }) => {
  const company = user.company;
  const group = memberGroup(company, q.get('groupid') ?? '');
  if (!group) return fail(NO_GROUP_MSG);
  if (group.groupType !== PARENT_GROUP) return fail(NOT_PARENT_GROUP_MSG);
  const students = peopleByIds(company.companyid, [...new Set(idsOf(q, 'fuids'))]);
  if (!students) return fail(NO_PERSON_MSG);
  const name = (q.get('name') ?? '').trim();
  const refused = clash(company.companyid, name, (q.get('nick') ?? '').trim(), q.get('phone') ?? '');
  if (refused) return refused;
  const m = newMember(user, q, group, '10');
  m.studentfuids = students.map((s) => s.fuid);
  db.memberships.push(m);
  return ok(m.fuid, ADDED_MSG);
};

export const personAddRoutes: StandInRoute[] = [
  post(
    '/app/appAddUser',
    { auth: 'session', required: ['groupid', 'name'], role: [...ADMIN_ROLES] },
    addUser,
  ),
  post(
    '/app/appAddParent',
    { auth: 'session', required: ['groupid', 'name'], role: [...ADMIN_ROLES] },
    addParent,
  ),
];
