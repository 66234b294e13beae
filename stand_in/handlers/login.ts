// Sign-in endpoints: they answer the whole signed-in user (`UserDataBean`) under `data`.
import { AppSettings } from '../../src/base/constants/AppSettings';
import { db, ENDED_COMPANY_STATUSES, findAccount, findCompany, sessionJsonFor } from '../db';
import { fail, ok } from '../envelope';
import type { AccountRow, CompanyRow, MembershipRow } from '../rows';
import { get, type StandInRoute } from '../route';

/** The app identifies itself with sys "01" and its version under "versons" on every sign-in. */
const CLIENT = ['sys', 'versons'] as const;

/**
 * Answers undefined when the client is acceptable, so callers can chain checks with `??` and the
 * first refusal wins. Only the value of sys matters here; versons merely has to be sent.
 */
function badClient(q: URLSearchParams): Response | undefined {
  return q.get('sys') === '01' ? undefined : fail('参数错误');
}

/** The stand-in accepts one SMS code, a setting shown on the code page in demo mode. */
function badCode(q: URLSearchParams): Response | undefined {
  return q.get('code') === AppSettings.demoSmsCode ? undefined : fail('验证码错误，请重新输入');
}

/**
 * Shared by all prefixes and raised on each use, so ids made within the same millisecond still
 * differ: the time part is equal and the endings run 0, 1, 2 and so on in base 36.
 */
let serial = 0;
const nextId = (prefix: string) => `${prefix}${Date.now().toString(36)}${(serial++).toString(36)}`;

/**
 * Skips accounts flagged "01", so a phone whose only account is flagged that way counts as unknown
 * and can be given a new one.
 */
function accountByPhone(phone: string): AccountRow | undefined {
  return db.accounts.find((a) => a.loginphone === phone && a.delflg !== '01');
}

/**
 * Without a nick the last four digits of the phone serve: a number ending in 1234 becomes 用户1234.
 * The account is entered as its own creator, and its last organisation stays blank until `signIn`
 * fills it.
 */
function newAccount(phone: string, nick: string): AccountRow {
  const userid = nextId('U');
  const now = Date.now();
  const row: AccountRow = {
    userid,
    nick: nick || `用户${phone.slice(-4)}`,
    loginphone: phone,
    napicurl: null,
    createdate: now,
    createuid: userid,
    lasttime: now,
    intro: null,
    lastLoginCompanyid: '',
    delflg: '00',
    changeflg: '00',
    outFactoryFlg: false,
  };
  db.accounts.push(row);
  return row;
}

/**
 * An import passes the directory's id as `companyid`; a registration leaves it out and gets a
 * generated one. Optional details arrive as empty strings when the request had none.
 */
interface NewCompany {
  companyid?: string;
  companyname: string;
  companynick: string;
  type: string;
  trade: string;
  registionedition: string;
  gps: string;
  address: string;
  addrProvince: string;
  addrCity: string;
  addrDistrict: string;
  addrCode: string;
  companylogo?: string;
  comefrom: string;
  createuid: string;
}

/**
 * Uses `||` rather than `??` on purpose for the optional fields: an empty string has to end up as
 * null in the row, and an empty short name has to fall back to the full name.
 */
function newCompany(c: NewCompany): CompanyRow {
  const companyid = c.companyid || nextId('C');
  const now = Date.now();
  // These two types start with three groups, all others with one. The order of the groups matters,
  // because `newSuperAdmin` puts the creator into the first.
  const school = c.type === 'S01' || c.type === 'S05';
  const row: CompanyRow = {
    companyid,
    status: '00',
    companyname: c.companyname,
    companynick: c.companynick || c.companyname,
    companylogo: c.companylogo || null,
    type: c.type,
    registionedition: c.registionedition,
    gps: c.gps || null,
    addrProvince: c.addrProvince || null,
    addrCity: c.addrCity || null,
    addrDistrict: c.addrDistrict || null,
    addrCode: c.addrCode || null,
    enableFaceRecognition: '00',
    comefrom: c.comefrom,
    address: c.address || null,
    createuid: c.createuid,
    createdate: now,
    updatetime: now,
    updateuid: c.createuid,
    groupList: school
      ? [
          { groupName: '教职工', groupid: `G${companyid}-1`, visitor: '00', recorded: '01', groupType: '01' },
          { groupName: '学生', groupid: `G${companyid}-2`, visitor: '00', recorded: '01', groupType: '02' },
          { groupName: '家长', groupid: `G${companyid}-3`, visitor: '00', recorded: '01', groupType: '03' },
        ]
      : [{ groupName: '员工', groupid: `G${companyid}-1`, visitor: '00', recorded: '01', groupType: '01' }],
    appedition: c.registionedition,
    trade: c.trade,
    cpsecond: null,
    comLogo: {
      companyid,
      logo: c.companylogo || null,
      squareOpaqueLogo: null,
      squareTransparentLogo: null,
      oblongPortraitLogo: null,
      oblongTransverseLogo: null,
      createuid: c.createuid,
      createdate: now,
      updatetime: now,
      updateuid: c.createuid,
      delflg: '00',
      bjtime: null,
    },
  };
  db.companies.push(row);
  return row;
}

/**
 * Needs the finished company row, since it takes both the id and the first group from it. An empty
 * name falls back to the account's nick, which is what an import relies on.
 */
function newSuperAdmin(account: AccountRow, company: CompanyRow, name: string): MembershipRow {
  const row: MembershipRow = {
    fuid: nextId('F'),
    type: '01',
    number: '',
    name: name || account.nick,
    nick: name || account.nick,
    phone: account.loginphone,
    napicurl: null,
    putpicurl: null,
    companyid: company.companyid,
    createdate: Date.now(),
    createuid: account.userid,
    groupid: company.groupList[0]?.groupid ?? '',
    status: '00',
    userid: account.userid,
    roleid: '99',
    city: null,
    projectid: null,
    departmentid: null,
    delflg: '00',
    punchDayCnt: 0,
    lastshid: null,
  };
  db.memberships.push(row);
  return row;
}

/** Signs the account into the organisation: a new credential, remembered as the last visit. */
function signIn(account: AccountRow, companyid: string): Response {
  // The session has to be stored before the answer is built, because `sessionJsonFor` is handed
  // nothing but the credential. Earlier sessions of the account are not removed here.
  const authId = nextId('auth-');
  db.sessions.set(authId, { authId, userid: account.userid, companyid });
  account.lasttime = Date.now();
  account.lastLoginCompanyid = companyid;
  return ok(sessionJsonFor(authId));
}

/**
 * Only the first route needs a session, and it answers with the credential it was called with. The
 * other three need none and end in `signIn`, which issues a new one.
 */
export const loginRoutes: StandInRoute[] = [
  // Re-login with the stored credential at start-up.
  get('/app/appUserAgainLogin', { auth: 'session', required: CLIENT }, ({ q, user }) => {
    const refused = badClient(q);
    if (refused) return refused;
    // A cancelled or refused organisation still gets its user back: the app reads
    // the status and ends the session itself. Only a usable one counts as a visit.
    if (!ENDED_COMPANY_STATUSES.includes(user.company.status)) {
      user.account.lasttime = Date.now();
      user.account.lastLoginCompanyid = user.company.companyid;
    }
    return ok(sessionJsonFor(user.authId));
  }),

  // Phone and SMS code: into the organisation visited last, else the first one.
  get('/app/appUserCodeLogin', { required: [...CLIENT, 'code'] }, ({ q }) => {
    const refused = badClient(q) ?? badCode(q);
    if (refused) return refused;
    // The phone is not in the required list, so a missing one is looked up as an empty string and
    // gets the unknown-user answer.
    const account = accountByPhone(q.get('phone') ?? '');
    if (!account) return fail('用户不存在');
    const memberships = db.memberships.filter((m) => m.userid === account.userid && m.delflg !== '01');
    if (memberships.length === 0) return fail('该手机号未加入任何组织');
    // The remembered organisation counts only while the account still has a membership there. The
    // check for an empty list above guarantees that the first membership exists.
    const last = memberships.find((m) => m.companyid === account.lastLoginCompanyid) ?? memberships[0];
    return signIn(account, last.companyid);
  }),

  // A new organisation with its creator as super administrator.
  get('/app/appCompanyRegistion', { required: [...CLIENT, 'code'] }, ({ q }) => {
    const refused = badClient(q) ?? badCode(q);
    if (refused) return refused;
    const phone = q.get('phone') ?? '';
    // The full name is optional (a store has none): the short name stands in for it.
    const fullName = (q.get('companyName') ?? '').trim();
    // Trimmed before the checks, so a name of blanks counts as missing.
    const nick = (q.get('companyNick') ?? '').trim();
    const storeName = (q.get('storeName') ?? '').trim();
    // This trade code makes the organisation a store, which needs a store name as well and gets
    // its own wording when the brand is missing.
    const store = q.get('trade') === 'C144';
    if (!/^1[3-9]\d{9}$/.test(phone)) return fail('手机号格式不正确');
    if (!nick) return fail(store ? '品牌名称不能为空' : '企业/单位简称不能为空');
    if (store && !storeName) return fail('门店名称不能为空');
    // Compares only a full name that was sent, and exactly.
    if (fullName && db.companies.some((c) => c.companyname === fullName)) return fail('该企业名称已被注册');
    // A store without a full name joins its two names: brand 海风 and store 一号店 give 海风一号店.
    const companyName = fullName || (store ? `${nick}${storeName}` : nick);
    // The first line that writes to the tables. Every refusal stands above it, so a refused
    // registration leaves no account or organisation behind.
    const account = accountByPhone(phone) ?? newAccount(phone, q.get('name') ?? '');
    const company = newCompany({
      companyname: companyName,
      companynick: nick,
      type: q.get('type') || '00',
      trade: q.get('trade') || '00',
      registionedition: q.get('registionedition') || '00',
      gps: q.get('gps') ?? '',
      address: q.get('address') ?? '',
      addrProvince: q.get('addrProvince') ?? '',
      addrCity: q.get('addrCity') ?? '',
      addrDistrict: q.get('addrDistrict') ?? '',
      addrCode: q.get('addrCode') ?? '',
      comefrom: '01',
      createuid: account.userid,
    });
    newSuperAdmin(account, company, q.get('name') ?? '');
    return signIn(account, company.companyid);
  }),

  // An organisation of the directory joins the tables (once) with the caller as its administrator.
  // The organisation switch imports with the fixed import code instead of an SMS
  // code; that code opens only the directory organisations of the number itself.
  get('/app/importOrgLogin', { required: ['phone', ...CLIENT, 'code', 'orgid'] }, ({ q }) => {
    const phone = q.get('phone') ?? '';
    const orgid = q.get('orgid') ?? '';
    // Both halves must hold: the import code, and a directory entry pairing this very organisation
    // with this phone. Otherwise the code is judged as an ordinary SMS code below.
    const byImportCode =
      q.get('code') === AppSettings.orgImportCode &&
      db.directory.some((o) => o.orgid === orgid && o.phone === phone);
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
    // The import code replaces only the SMS code check; the client check applies either way.
    const refused = badClient(q) ?? (byImportCode ? undefined : badCode(q));
    if (refused) return refused;
    const account = accountByPhone(phone) ?? newAccount(phone, '');
    // An organisation already in the tables is used as it stands, and the request's name, address
    // and logo are then ignored. For a new one either spelling of the address parameter is read,
    // the second only when the first is absent altogether.
    const company =
      findCompany(orgid) ??
      newCompany({
        companyid: orgid,
        companyname: q.get('orgname') ?? '',
        companynick: q.get('orgname') ?? '',
        type: q.get('otype') || 'S03',
        trade: '00',
        registionedition: '00',
        gps: q.get('gps') ?? '',
        address: q.get('address') ?? q.get('adress') ?? '',
        addrProvince: q.get('addr_province') ?? '',
        addrCity: q.get('addr_city') ?? '',
        addrDistrict: q.get('addr_district') ?? '',
        addrCode: q.get('addr_code') ?? '',
        companylogo: q.get('orglogo') ?? '',
        comefrom: '00',
        createuid: account.userid,
      });
    const member = db.memberships.find(
      (m) => m.userid === account.userid && m.companyid === company.companyid,
    );
    // The blank name makes the membership take the account's nick.
    if (!member) newSuperAdmin(account, company, '');
    return signIn(findAccount(account.userid) ?? account, company.companyid);
  }),
];
