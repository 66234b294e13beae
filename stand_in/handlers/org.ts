// Organisation endpoints of the sign-in road: the directory search for a number,
// the switch between the organisations of a signed-in user, and the deletion of
// the signed-in account.
import { XqRegExpUtils } from '../../src/services/utils/XqRegExpUtils';
import { db, findCompany } from '../db';
import { fail, ok } from '../envelope';
import type { DirectoryOrgRow } from '../seed/directory';
import { get, post, type StandInRoute } from '../route';

/** The directory's organisations of a number, as the search sends them. */
export function directoryOrgsOf(phone: string): DirectoryOrgRow[] {
  return db.directory.filter((o) => o.phone === phone);
}

function activeAccount(phone: string) {
  return db.accounts.find((a) => a.loginphone === phone && a.delflg !== '01');
}

function isMember(userid: string, companyid: string): boolean {
  return db.memberships.some((m) => m.userid === userid && m.companyid === companyid && m.delflg !== '01');
}

export const orgRoutes: StandInRoute[] = [
  // Before sign-in: is the number a user already, and which directory organisations are its?
  get('/app/searchOrganization', { required: ['phone'] }, ({ q }) => {
    const phone = q.get('phone') ?? '';
    if (!XqRegExpUtils.isPhone(phone)) return fail('手机号格式不正确');
    const account = activeAccount(phone);
    const orgInfoList = directoryOrgsOf(phone).map((o) => ({
      gps: o.gps,
      address: o.address,
      uname: o.uname,
      usercnt: o.usercnt,
      city: o.city,
      // "01": imported already, the number is a member of it.
      isimport: account && isMember(account.userid, o.orgid) ? '01' : '00',
      admincnt: o.admincnt,
      orgid: o.orgid,
      lanme: null,
      logosurl: o.logo,
      familycnt: null,
      provincecode: o.provincecode,
      citycode: o.citycode,
      province: o.province,
      oname: o.oname,
      phone: o.phone,
      district: o.district,
      studentcnt: null,
      isboss: '01',
      logo: o.logo,
      otype: o.otype,
      region: null,
      districtcode: o.districtcode,
      clacnt: null,
      createuid: null,
    }));
    return ok({ already: account !== undefined, orgInfoList });
  }),

  // The session moves to another organisation of the same account.
  get('/app/appChangeCompany', { auth: 'session', required: ['changeCompanyId'] }, ({ q, user }) => {
    const id = q.get('changeCompanyId') ?? '';
    if (!findCompany(id) || !isMember(user.account.userid, id)) return fail('您不是该组织的成员');
    const session = db.sessions.get(user.authId);
    if (session) session.companyid = id;
    user.account.lastLoginCompanyid = id;
    return ok(null, '切换成功');
  }),

  // The account and its memberships are deleted; every session of it ends.
  post('/app/appUserLogoff', { auth: 'session' }, ({ user }) => {
    const userid = user.account.userid;
    user.account.delflg = '01';
    for (const m of db.memberships) if (m.userid === userid) m.delflg = '01';
    for (const [authId, s] of [...db.sessions]) if (s.userid === userid) db.sessions.delete(authId);
    return ok(null, '注销成功');
  }),
];
