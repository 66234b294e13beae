// Marking the faces the terminals captured and nobody knows: the persons a face
// may be (app/appChooseMatchingUserList), the groups a marked person may join
// (app/appFindSignGroupInfo), merging a face into a person
// (/app/appMergeSignFaceUser) and marking it as a new person
// (/app/appSignFaceUser). Either way the face leaves the member lists.
//
// Rights go by the server's own rows: administrators mark, and only a super
// administrator makes another one.
import { db, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { CompanyRow, JsonMap, MembershipRow } from '../rows';
import { get, post, type Resolver, type SessionRequest, type StandInRoute } from '../route';
import {
  creatorNameOf,
  groupNameOf,
  idsOf,
  matches,
  NO_FACE_MSG,
  NO_PERSON_MSG,
  NOT_YOUR_COMPANY_MSG,
  peopleByIds,
  peopleOf,
  unknownFaces,
} from './companyDetail';
import { giveManagerAccount, newMemberRow, nextFuidOf, NO_GROUP_MSG } from './personAdd';
import { BAD_ROLE_MSG, groupOf, SUPER_ADMIN_ONLY_MSG } from './personEdit';

export const NO_NAME_MSG = '姓名不能为空';
export const NO_PHONE_MSG = '手机号不能为空';
export const BAD_BODY_MSG = '请求数据格式不正确';
export const MERGED_MSG = '合入成功';
export const MARKED_MSG = '标记成功';

const ADMIN_ROLES = ['99', '90'] as const;
const ROLES: readonly string[] = ['99', '90', '10'];
/** A person marked from a captured face. */
export const MARKED_TYPE = '00';

function matchingRowJson(company: CompanyRow, m: MembershipRow): JsonMap {
  return {
    nick: m.nick || null,
    number: m.number || null,
    groupName: groupNameOf(company, m.groupid),
    uname: creatorNameOf(m),
    phone: m.phone || null,
    roleid: m.roleid,
    groupid: m.groupid,
    name: m.name,
    fuid: m.fuid,
    napicurl: m.napicurl,
    type: m.type,
    status: m.status,
    putpicurl: m.putpicurl,
  };
}

/** The organisation's persons, by a literal part of the name or phone. */
const matchingList: Resolver<SessionRequest> = ({ q, user }) => {
  const searchName = q.get('searchName') ?? '';
  const people = peopleOf(user.company.companyid).filter((m) => matches(searchName, m));
  return ok({ page: pageOf(people, pageAsked(q), (m) => matchingRowJson(user.company, m)) });
};

const groupInfo: Resolver<SessionRequest> = ({ q, user }) => {
  if (q.get('companyid') !== user.company.companyid) return fail(NOT_YOUR_COMPANY_MSG);
  return ok({
    groupInfo: user.company.groupList.map((g) => ({
      groupName: g.groupName,
      groupid: g.groupid,
      recorded: g.recorded,
      visitor: g.visitor,
    })),
  });
};

/** The organisation's captured face of that id, with its place in the table. */
function faceAt(user: SignedIn, fid: string | null): number {
  return unknownFaces.findIndex((f) => f.fid === fid && f.companyid === user.company.companyid);
}

const merge: Resolver<SessionRequest> = ({ q, user }) => {
  const company = user.company;
  const at = faceAt(user, q.get('fid'));
  if (at < 0) return fail(NO_FACE_MSG);
  const person = peopleByIds(company.companyid, idsOf(q, 'signFuid'))?.[0];
  if (!person) return fail(NO_PERSON_MSG);
  const group = groupOf(company, q.get('groupid') ?? '');
  if (!group) return fail(NO_GROUP_MSG);
  person.groupid = group.groupid;
  person.number = (q.get('number') ?? '').trim();
  const phone = q.get('phone') ?? '';
  // The merge completes a missing phone; a person's own number is not replaced.
  if (!person.phone && phone) person.phone = phone;
  const picture = q.get('napicurl') || unknownFaces[at]!.pictureUrl;
  if (!person.putpicurl) person.putpicurl = picture;
  unknownFaces.splice(at, 1);
  return ok(person.fuid, MERGED_MSG);
};

/** The `ComFaceUser` body's texts; undefined when the body is no JSON object. */
async function bodyOf(request: Request): Promise<Record<string, string> | undefined> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await request.text());
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const b = parsed as JsonMap;
  return {
    companyid: text(b.companyid),
    groupid: text(b.groupid),
    name: text(b.name).trim(),
    napicurl: text(b.napicurl),
    nick: text(b.nick).trim(),
    number: text(b.number).trim(),
    phone: text(b.phone),
  };
}

const mark: Resolver<SessionRequest> = async ({ request, q, user }) => {
  const company = user.company;
  const roleid = q.get('roleid') ?? '';
  if (!ROLES.includes(roleid)) return fail(BAD_ROLE_MSG);
  if (roleid === '99' && user.membership.roleid !== '99') return fail(SUPER_ADMIN_ONLY_MSG);
  const body = await bodyOf(request);
  if (!body) return fail(BAD_BODY_MSG);
  if (body.companyid !== company.companyid) return fail(NOT_YOUR_COMPANY_MSG);
  const at = faceAt(user, q.get('fid'));
  if (at < 0) return fail(NO_FACE_MSG);
  if (!body.name) return fail(NO_NAME_MSG);
  const group = groupOf(company, body.groupid);
  if (!group) return fail(NO_GROUP_MSG);
  if (roleid !== '10' && !body.phone) return fail(NO_PHONE_MSG);
  const picture = body.napicurl || unknownFaces[at]!.pictureUrl;
  const m = newMemberRow(user, {
    fuid: nextFuidOf(500000),
    type: MARKED_TYPE,
    number: body.number,
    name: body.name,
    nick: body.nick,
    phone: body.phone,
    napicurl: picture,
    putpicurl: picture,
    groupid: group.groupid,
    roleid,
  });
  if (roleid !== '10') giveManagerAccount(user, m, body.phone, q);
  db.memberships.push(m);
  unknownFaces.splice(at, 1);
  return ok(m.fuid, MARKED_MSG);
};

export const markingRoutes: StandInRoute[] = [
  get('/app/appChooseMatchingUserList', { auth: 'session', role: [...ADMIN_ROLES] }, matchingList),
  get(
    '/app/appFindSignGroupInfo',
    { auth: 'session', required: ['companyid'], role: [...ADMIN_ROLES] },
    groupInfo,
  ),
  post(
    '/app/appMergeSignFaceUser',
    { auth: 'session', required: ['fid', 'signFuid', 'groupid'], role: [...ADMIN_ROLES] },
    merge,
  ),
  post(
    '/app/appSignFaceUser',
    { auth: 'session', required: ['fid', 'roleid'], role: [...ADMIN_ROLES] },
    mark,
  ),
];
