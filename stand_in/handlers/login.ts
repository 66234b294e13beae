// Sign-in endpoints: they answer the whole signed-in user (`UserDataBean`) under `data`.
import { AppSettings } from '../../src/constants/AppSettings';
import { db, ENDED_COMPANY_STATUSES, findAccount, findCompany, sessionJsonFor } from '../db';
import { fail, ok, requireAuth } from '../envelope';
import type { AccountRow, CompanyRow, MembershipRow } from '../rows';
import { get, type StandInRoute } from '../route';

/** The app identifies itself with sys "01" and its version under "versons" on every sign-in. */
function badClient(query: URLSearchParams): Response | undefined {
  if (query.get('sys') !== '01' || !query.has('versons')) return fail('参数错误');
  return undefined;
}

/** The stand-in accepts one SMS code, a setting shown on the code page in demo mode. */
function badCode(query: URLSearchParams): Response | undefined {
  const code = query.get('code') ?? '';
  if (code === '') return fail('验证码不能为空');
  if (code !== AppSettings.demoSmsCode) return fail('验证码错误，请重新输入');
  return undefined;
}

let serial = 0;
const nextId = (prefix: string) => `${prefix}${Date.now().toString(36)}${(serial++).toString(36)}`;

function accountByPhone(phone: string): AccountRow | undefined {
  return db.accounts.find((a) => a.loginphone === phone && a.delflg !== '01');
}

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

function newCompany(c: NewCompany): CompanyRow {
  const companyid = c.companyid || nextId('C');
  const now = Date.now();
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
  const authId = nextId('auth-');
  db.sessions.set(authId, { authId, userid: account.userid, companyid });
  account.lasttime = Date.now();
  account.lastLoginCompanyid = companyid;
  return ok(sessionJsonFor(authId));
}

export const loginRoutes: StandInRoute[] = [
  // Re-login with the stored credential at start-up.
  get('/app/appUserAgainLogin', ({ query }) => {
    const auth = requireAuth(query.get('authId'));
    if (auth instanceof Response) return auth;
    const refused = badClient(query);
    if (refused) return refused;
    // A cancelled or refused organisation still gets its user back: the app reads
    // the status and ends the session itself. Only a usable one counts as a visit.
    if (!ENDED_COMPANY_STATUSES.includes(auth.company.status)) {
      auth.account.lasttime = Date.now();
      auth.account.lastLoginCompanyid = auth.company.companyid;
    }
    return ok(sessionJsonFor(auth.authId));
  }),

  // Phone and SMS code: into the organisation visited last, else the first one.
  get('/app/appUserCodeLogin', ({ query }) => {
    const refused = badClient(query) ?? badCode(query);
    if (refused) return refused;
    const account = accountByPhone(query.get('phone') ?? '');
    if (!account) return fail('用户不存在');
    const memberships = db.memberships.filter((m) => m.userid === account.userid && m.delflg !== '01');
    if (memberships.length === 0) return fail('该手机号未加入任何组织');
    const last = memberships.find((m) => m.companyid === account.lastLoginCompanyid) ?? memberships[0];
    return signIn(account, last.companyid);
  }),

  // A new organisation with its creator as super administrator.
  get('/app/appCompanyRegistion', ({ query }) => {
    const refused = badClient(query) ?? badCode(query);
    if (refused) return refused;
    const phone = query.get('phone') ?? '';
    // The full name is optional (a store has none): the short name stands in for it.
    const fullName = (query.get('companyName') ?? '').trim();
    const nick = (query.get('companyNick') ?? '').trim();
    const storeName = (query.get('storeName') ?? '').trim();
    const store = query.get('trade') === 'C144';
    if (!/^1[3-9]\d{9}$/.test(phone)) return fail('手机号格式不正确');
    if (!nick) return fail(store ? '品牌名称不能为空' : '企业/单位简称不能为空');
    if (store && !storeName) return fail('门店名称不能为空');
    if (fullName && db.companies.some((c) => c.companyname === fullName)) return fail('该企业名称已被注册');
    const companyName = fullName || (store ? `${nick}${storeName}` : nick);
    const account = accountByPhone(phone) ?? newAccount(phone, query.get('name') ?? '');
    const company = newCompany({
      companyname: companyName,
      companynick: nick,
      type: query.get('type') || '00',
      trade: query.get('trade') || '00',
      registionedition: query.get('registionedition') || '00',
      gps: query.get('gps') ?? '',
      address: query.get('address') ?? '',
      addrProvince: query.get('addrProvince') ?? '',
      addrCity: query.get('addrCity') ?? '',
      addrDistrict: query.get('addrDistrict') ?? '',
      addrCode: query.get('addrCode') ?? '',
      comefrom: '01',
      createuid: account.userid,
    });
    newSuperAdmin(account, company, query.get('name') ?? '');
    return signIn(account, company.companyid);
  }),

  // An organisation of the directory joins the tables (once) with the caller as its administrator.
  // The organisation switch imports with the fixed import code instead of an SMS
  // code; that code opens only the directory organisations of the number itself.
  get('/app/importOrgLogin', ({ query }) => {
    const phone = query.get('phone') ?? '';
    const orgid = query.get('orgid') ?? '';
    const byImportCode =
      query.get('code') === AppSettings.orgImportCode &&
      db.directory.some((o) => o.orgid === orgid && o.phone === phone);
    if (!/^1\d{10}$/.test(phone)) return fail(phone ? '手机号格式不正确' : '手机号不能为空');
    const refused = badClient(query) ?? (byImportCode ? undefined : badCode(query));
    if (refused) return refused;
    if (!orgid) return fail('组织信息不完整');
    const account = accountByPhone(phone) ?? newAccount(phone, '');
    const company =
      findCompany(orgid) ??
      newCompany({
        companyid: orgid,
        companyname: query.get('orgname') ?? '',
        companynick: query.get('orgname') ?? '',
        type: query.get('otype') || 'S03',
        trade: '00',
        registionedition: '00',
        gps: query.get('gps') ?? '',
        address: query.get('address') ?? query.get('adress') ?? '',
        addrProvince: query.get('addr_province') ?? '',
        addrCity: query.get('addr_city') ?? '',
        addrDistrict: query.get('addr_district') ?? '',
        addrCode: query.get('addr_code') ?? '',
        companylogo: query.get('orglogo') ?? '',
        comefrom: '00',
        createuid: account.userid,
      });
    const member = db.memberships.find(
      (m) => m.userid === account.userid && m.companyid === company.companyid,
    );
    if (!member) newSuperAdmin(account, company, '');
    return signIn(findAccount(account.userid) ?? account, company.companyid);
  }),
];
