// The company page: the organisation's figures and member groups, its members
// page by page (with the faces its terminals captured that nobody knows yet),
// special attention, deleting members, the departments and classes, and the
// organisation's basic record with its names, logo and addresses.
import { db, defineTable, fillTable, findAccount, findCompany, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { CompanyRow, JsonMap, MembershipRow } from '../rows';
import { get, post, type Resolver, type SessionRequest, type StandInRoute } from '../route';
import {
  seedCompanyAddresses,
  seedUnknownFaces,
  type CompanyAddressRow,
  type UnknownFaceRow,
} from '../seed/companyDetail';
import { orgUnits, type OrgUnitRow } from './mypage';
import { isSpecial, specialAttention } from './specialAttention';
import { takeVisitor } from './visitors';

export { isSpecial, specialAttention };

/** Faces the terminals captured and nobody has marked, ignored or deleted yet. */
export const unknownFaces = defineTable('unknownFaces', seedUnknownFaces);
/** The organisation's addresses (its address list). */
export const companyAddresses = defineTable('companyAddresses', seedCompanyAddresses);

/** The special-attention group of the member tabs. */
export const SPECIAL_GROUP_ID = 'special';
export const SPECIAL_GROUP_NAME = '特别关注';

export const NO_PERSON_MSG = '未查询到该用户信息';
export const NO_FACE_MSG = '未查询到该人脸信息';
export const DELETE_SELF_MSG = '不能删除自己';
export const DELETE_ADMIN_MSG = '管理员不能删除管理员或超级管理员';
export const BAD_FLAG_MSG = '操作类型不正确';
export const NOT_YOUR_COMPANY_MSG = '只能修改本组织的信息';
export const NO_ADDRESS_MSG = '未查询到该地址';
export const UNEVEN_LISTS_MSG = '人员、身份与账号的数量不一致';

const ADMIN_ROLES = ['99', '90'] as const;

/** The organisation's people, each counted once. */
export function peopleOf(companyid: string): MembershipRow[] {
  return db.memberships.filter((m) => m.companyid === companyid && m.delflg === '00');
}

/** A person counts as activated once the account signed in to the app. */
export function isActivated(m: MembershipRow): boolean {
  if (m.status === '01') return true;
  const account = m.userid ? findAccount(m.userid) : undefined;
  return !!account && account.lasttime !== null;
}

const isAdmin = (m: MembershipRow) => m.roleid === '99' || m.roleid === '90';

export function unitsOf(companyid: string, kind: OrgUnitRow['kind']): OrgUnitRow[] {
  return orgUnits.filter((u) => u.companyid === companyid && u.kind === kind);
}

export const unitName = (id: string | null | undefined) =>
  id ? orgUnits.find((u) => u.id === id)?.name : undefined;

/** The organisation's member groups; the visitors' list is no member group. */
function memberGroups(company: CompanyRow) {
  return company.groupList.filter((g) => g.visitor !== '01');
}

export function groupNameOf(company: CompanyRow, groupid: string): string | null {
  return company.groupList.find((g) => g.groupid === groupid)?.groupName ?? null;
}

function companyInfoJson(c: CompanyRow): JsonMap {
  return {
    companyid: c.companyid,
    status: c.status,
    companyname: c.companyname,
    companynick: c.companynick,
    companylogo: c.companylogo,
    type: c.type,
    city: c.addrCity,
    gps: c.gps,
    addrProvince: c.addrProvince,
    addrCity: c.addrCity,
    addrDistrict: c.addrDistrict,
    addrCode: c.addrCode,
    address: c.address,
    createuid: c.createuid,
    createdate: c.createdate,
    updatetime: c.updatetime,
    updateuid: c.updateuid,
  };
}

/** The company page's head: the organisation, its counts and one entry per member group. */
function homePageJson(company: CompanyRow): JsonMap {
  const companyid = company.companyid;
  const people = peopleOf(companyid);
  const activated = people.filter(isActivated).length;
  const visitorGroup = company.groupList.find((g) => g.visitor === '01');
  return {
    companyInfo: companyInfoJson(company),
    topCnt: {
      courseCnt: 0,
      classCnt: unitsOf(companyid, 'class').length,
      adminCnt: people.filter(isAdmin).length,
      departmentCnt: unitsOf(companyid, 'department').length,
      cityCnt: 0,
      myUnActiveCnt: people.length - activated,
    },
    noFaceCnt: people.filter((m) => !m.putpicurl).length,
    groupPersonCnt: [
      {
        groupName: SPECIAL_GROUP_NAME,
        groupid: SPECIAL_GROUP_ID,
        cnt: people.filter((m) => isSpecial(companyid, m.fuid)).length,
        visitor: '00',
        visitorGroupId: null,
        groupType: null,
      },
      ...memberGroups(company).map((g) => ({
        groupName: g.groupName,
        groupid: g.groupid,
        cnt: people.filter((m) => m.groupid === g.groupid).length,
        visitor: g.visitor,
        visitorGroupId: visitorGroup?.groupid ?? null,
        groupType: g.groupType,
      })),
    ],
    InputActivateStatistics: { inputCnt: people.length, activateCnt: activated, pics: '' },
  };
}

/** The name of the member who added `m`, as the lists show it ("uname"); null for himself or nobody known. */
export function creatorNameOf(m: MembershipRow): string | null {
  // Someone added by nobody the server knows has no creator: no account matches an empty id.
  const creator = m.createuid
    ? db.memberships.find((x) => x.userid === m.createuid && x.companyid === m.companyid)
    : undefined;
  return creator && creator !== m ? creator.name : null;
}

export function memberRowJson(company: CompanyRow, m: MembershipRow): JsonMap {
  const classes = (m.classids ?? []).map(unitName).filter((n): n is string => !!n);
  return {
    nick: m.nick,
    number: m.number,
    groupName: groupNameOf(company, m.groupid),
    uname: creatorNameOf(m),
    phone: m.phone || null,
    roleid: m.roleid,
    groupid: m.groupid,
    name: m.name,
    fuid: m.fuid,
    napicurl: m.napicurl,
    type: m.type,
    status: isActivated(m) ? '01' : '00',
    lastPunchTime: null,
    fid: null,
    userid: m.userid || null,
    putpicurl: m.putpicurl,
    isSign: '01',
    pictureUrl: null,
    department: unitName(m.departmentid) ?? null,
    projectname: null,
    classname: classes.length > 0 ? classes.join(',') : null,
    coursename: null,
    city: m.city,
    isSelect: false,
    special: isSpecial(company.companyid, m.fuid),
  };
}

function faceRowJson(company: CompanyRow, f: UnknownFaceRow): JsonMap {
  return {
    groupName: groupNameOf(company, f.groupid),
    groupid: f.groupid,
    fid: f.fid,
    pictureUrl: f.pictureUrl,
    isSign: '00',
    // The server writes recognition times in seconds.
    lastPunchTime: Math.floor(f.capturedAt / 1000),
    isSelect: false,
    special: false,
  };
}

/** The asked search text, taken as it is: no character of it is a wildcard. */
export function matches(searchName: string, m: MembershipRow): boolean {
  return searchName === '' || m.name.includes(searchName) || m.phone.includes(searchName);
}

/** One page of members: a group's, the special-attention list, or a search over every group. */
const companyPages: Resolver<SessionRequest> = ({ q, user }) => {
  const company = user.company;
  const companyid = company.companyid;
  const groupid = q.get('groupid') ?? '';
  const searchName = q.get('searchName') ?? '';
  const people = peopleOf(companyid).filter((m) => {
    if (groupid === SPECIAL_GROUP_ID) return isSpecial(companyid, m.fuid);
    return (groupid === '' || m.groupid === groupid) && matches(searchName, m);
  });
  // The captured faces have no name: they are listed in their group, never found by one.
  // "searchOthers" "03" asks for persons only (the person pickers).
  const faces =
    groupid === SPECIAL_GROUP_ID || searchName !== '' || q.get('searchOthers') === '03'
      ? []
      : unknownFaces
          .filter((f) => f.companyid === companyid && (groupid === '' || f.groupid === groupid))
          .sort((a, b) => b.capturedAt - a.capturedAt);
  const rows = [
    ...faces.map((f) => faceRowJson(company, f)),
    ...people.map((m) => memberRowJson(company, m)),
  ];
  const activated = people.filter(isActivated).length;
  return ok({
    page: pageOf(rows, pageAsked(q), (row) => row),
    statistics: {
      activateCnt: activated,
      adminCnt: people.filter(isAdmin).length,
      unactivateCnt: people.length - activated,
    },
  });
};

/** The ids of a list parameter ("a,b,c"), empty entries left out. */
export function idsOf(q: URLSearchParams, name: string): string[] {
  return (q.get(name) ?? '').split(',').filter((id) => id !== '');
}

/** The organisation's people of the given ids; undefined when any of them is not one. */
export function peopleByIds(companyid: string, fuids: string[]): MembershipRow[] | undefined {
  const people = peopleOf(companyid);
  const found = fuids.map((fuid) => people.find((m) => m.fuid === fuid));
  return found.every((m) => m !== undefined) ? (found as MembershipRow[]) : undefined;
}

/**
 * Who may delete whom, by the server's own roles (the roles the app sends are
 * not trusted): nobody himself, an administrator only users.
 */
function deletionRefusal(by: MembershipRow, m: MembershipRow): string | undefined {
  if (m.fuid === by.fuid || (m.userid !== '' && m.userid === by.userid)) return DELETE_SELF_MSG;
  if (by.roleid === '90' && isAdmin(m)) return DELETE_ADMIN_MSG;
  return undefined;
}

function removeMembers(user: SignedIn, people: MembershipRow[]): void {
  const companyid = user.company.companyid;
  for (const m of people) {
    m.delflg = '01';
    fillTable(
      specialAttention,
      specialAttention.filter((s) => !(s.companyid === companyid && s.fuid === m.fuid)),
    );
    // A removed member's sessions in this organisation end with the membership.
    if (m.userid) {
      for (const [authId, s] of db.sessions) {
        if (s.userid === m.userid && s.companyid === companyid) db.sessions.delete(authId);
      }
    }
  }
}

/**
 * The persons a department or class is still to be given: staff without a
 * department; pupils without a class (staff, in an organisation that has no
 * pupils, whose classes are training classes).
 */
export function unassignedOf(company: CompanyRow, kind: OrgUnitRow['kind']): MembershipRow[] {
  const typeOf = (m: MembershipRow) => company.groupList.find((g) => g.groupid === m.groupid)?.groupType;
  const people = peopleOf(company.companyid);
  if (kind === 'department') return people.filter((m) => typeOf(m) === '04' && !m.departmentid);
  const classType = company.groupList.some((g) => g.groupType === '02') ? '02' : '04';
  return people.filter((m) => typeOf(m) === classType && (m.classids ?? []).length === 0);
}

function addressJson(a: CompanyAddressRow): JsonMap {
  return {
    address: a.address,
    comefrom: a.comefrom,
    createdate: a.createdate,
    gps: a.gps,
    addrProvince: a.addrProvince,
    addrCity: a.addrCity,
    delflg: a.delflg,
    gpsaddress: a.gpsaddress,
    companyid: a.companyid,
    addrCode: a.addrCode,
    bjtime: a.bjtime,
    updateuid: a.updateuid,
    caid: a.caid,
    juli: null,
    updatetime: a.updatetime,
    addrDistrict: a.addrDistrict,
    createuid: a.createuid,
  };
}

function addressesOf(companyid: string): CompanyAddressRow[] {
  return companyAddresses.filter((a) => a.companyid === companyid && a.delflg === '00');
}

function basicInfoJson(user: SignedIn): JsonMap {
  const c = user.company;
  const addresses = addressesOf(c.companyid);
  return {
    companyBasicInfo: {
      companyid: c.companyid,
      address: c.address,
      companylogo: c.companylogo,
      city: c.addrCity,
      companyname: c.companyname,
      companynick: c.companynick,
      userAddress: null,
      userCity: null,
      type: c.type,
      addressCnt: addresses.length,
      comAddressInfo: addresses.map(addressJson),
    },
  };
}

/** The values of `names` the request carries with some text; the rest stay as they are. */
function given<K extends string>(q: URLSearchParams, names: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const name of names) {
    const v = (q.get(name) ?? '').trim();
    if (v !== '') out[name] = v;
  }
  return out;
}

let serial = 0;
const nextAddressId = () => `CA${Date.now().toString(36)}${(serial++).toString(36)}`;

export const companyDetailRoutes: StandInRoute[] = [
  get('/app/appCompanyHomePage', { auth: 'session' }, ({ user }) => ok(homePageJson(user.company))),

  get('/app/appCompanyBasicInfo', { auth: 'session' }, ({ user }) => ok(basicInfoJson(user))),

  get('/app/appCompanyPages', { auth: 'session' }, companyPages),

  // "00" ignores the face, "01" deletes it; either way it leaves the lists (the visitors' too).
  post(
    '/app/appIgnoreDeleteOneFaceUser',
    { auth: 'session', required: ['fid', 'flg'], role: [...ADMIN_ROLES] },
    ({ q, user }) => {
      const flg = q.get('flg');
      if (flg !== '00' && flg !== '01') return fail(BAD_FLAG_MSG);
      const companyid = user.company.companyid;
      const at = unknownFaces.findIndex((f) => f.fid === q.get('fid') && f.companyid === companyid);
      // A visitor's face is one of these too; another organisation's is not found.
      if (at >= 0) unknownFaces.splice(at, 1);
      else if (!takeVisitor(companyid, q.get('fid'))) return fail(NO_FACE_MSG);
      return ok(null, flg === '00' ? '忽略成功' : '删除成功');
    },
  ),

  // "01" puts the persons under special attention, "00" takes them out.
  post(
    '/app/appSpecialFocusFaceUser',
    { auth: 'session', required: ['flg', 'fuid'], role: [...ADMIN_ROLES] },
    ({ q, user }) => {
      const flg = q.get('flg');
      if (flg !== '00' && flg !== '01') return fail(BAD_FLAG_MSG);
      const companyid = user.company.companyid;
      const people = peopleByIds(companyid, idsOf(q, 'fuid'));
      if (!people || people.length === 0) return fail(NO_PERSON_MSG);
      const fuids = new Set(people.map((m) => m.fuid));
      const rest = specialAttention.filter((s) => !(s.companyid === companyid && fuids.has(s.fuid)));
      fillTable(
        specialAttention,
        flg === '01' ? [...rest, ...people.map((m) => ({ companyid, fuid: m.fuid }))] : rest,
      );
      return ok(null, '设置成功');
    },
  ),

  // One person or several ("a,b"), each with his role and account at the same
  // place of their lists; all are deleted or, when any may not be, none.
  get(
    '/app/appRmoveUser',
    { auth: 'session', required: ['fuid', 'roleid'], role: [...ADMIN_ROLES] },
    ({ q, user }) => {
      const places = (name: string) => (q.get(name) ?? '').split(',').length;
      if (places('roleid') !== places('fuid') || places('userid') !== places('fuid')) {
        return fail(UNEVEN_LISTS_MSG);
      }
      const people = peopleByIds(user.company.companyid, idsOf(q, 'fuid'));
      if (!people || people.length === 0) return fail(NO_PERSON_MSG);
      for (const m of people) {
        const refusal = deletionRefusal(user.membership, m);
        if (refusal) return fail(refusal);
      }
      removeMembers(user, people);
      return ok(null, '删除成功');
    },
  ),

  // Names, logo and the organisation's own address; the logo and names are the super administrator's.
  post('/app/appEditCompany', { auth: 'session', required: ['companyid'], role: ['99'] }, ({ q, user }) => {
    const company = findCompany(q.get('companyid') ?? '');
    if (!company || company !== user.company) return fail(NOT_YOUR_COMPANY_MSG);
    const v = given(q, [
      'companyname',
      'companynick',
      'companylogo',
      'city',
      'address',
      'addrProvince',
      'addrCity',
      'addrDistrict',
      'addrCode',
      'gps',
    ] as const);
    if (v.companylogo !== undefined && !/^https?:\/\//.test(v.companylogo)) return fail('图片地址不正确');
    if (v.companyname !== undefined) company.companyname = v.companyname;
    if (v.companynick !== undefined) company.companynick = v.companynick;
    if (v.companylogo !== undefined) company.companylogo = v.companylogo;
    if (v.address !== undefined) company.address = v.address;
    if (v.addrProvince !== undefined) company.addrProvince = v.addrProvince;
    const city = v.addrCity ?? v.city;
    if (city !== undefined) company.addrCity = city;
    if (v.addrDistrict !== undefined) company.addrDistrict = v.addrDistrict;
    if (v.addrCode !== undefined) company.addrCode = v.addrCode;
    if (v.gps !== undefined) company.gps = v.gps;
    company.updatetime = Date.now();
    company.updateuid = user.account.userid;
    return ok(null, '保存成功');
  }),

  // One entry of the address list: a new one without `caid`, else that entry changed.
  post(
    '/app/appAddComAddress',
    { auth: 'session', required: ['address'], role: [...ADMIN_ROLES] },
    ({ q, user }) => {
      const companyid = user.company.companyid;
      const v = given(q, [
        'address',
        'addrProvince',
        'addrCity',
        'addrDistrict',
        'addrCode',
        'gps',
        'gpsadress',
      ] as const);
      const caid = q.get('caid') ?? '';
      const now = Date.now();
      let row: CompanyAddressRow | undefined;
      if (caid) {
        row = addressesOf(companyid).find((a) => a.caid === caid);
        if (!row) return fail(NO_ADDRESS_MSG);
      } else {
        row = {
          caid: nextAddressId(),
          companyid,
          address: '',
          comefrom: '00',
          createdate: now,
          gps: null,
          addrProvince: null,
          addrCity: null,
          delflg: '00',
          gpsaddress: null,
          addrCode: null,
          bjtime: null,
          updateuid: user.account.userid,
          updatetime: now,
          addrDistrict: null,
          createuid: user.account.userid,
        };
        companyAddresses.push(row);
      }
      row.address = v.address ?? row.address;
      row.addrProvince = v.addrProvince ?? row.addrProvince;
      row.addrCity = v.addrCity ?? row.addrCity;
      row.addrDistrict = v.addrDistrict ?? row.addrDistrict;
      row.addrCode = v.addrCode ?? row.addrCode;
      row.gps = v.gps ?? row.gps;
      row.gpsaddress = v.gpsadress ?? row.gpsaddress;
      row.updatetime = now;
      row.updateuid = user.account.userid;
      return ok(null, '保存成功');
    },
  ),
];
