import type { AccountRow, MembershipRow } from '../rows';
import { beijing, SEED_COMPANY, SEED_PHONE, SEED_SMART_HOME_STORE } from './ids';

function account(
  userid: string,
  nick: string,
  loginphone: string,
  lastLoginCompanyid: string,
  created: string,
  outFactoryFlg = false,
): AccountRow {
  return {
    userid,
    nick,
    loginphone,
    napicurl: null,
    createdate: beijing(created),
    createuid: userid,
    lasttime: beijing('2024-10-08T08:45:00'),
    intro: null,
    lastLoginCompanyid,
    delflg: '00',
    changeflg: '00',
    outFactoryFlg,
  };
}

/**
 * The enterprise's further staff: [userid, name, phone, role, number, joined]. The
 * lobby screen's administrators among them (see seed/terminals.ts) and two who
 * may still be given it.
 */
const STAFF: ReadonlyArray<readonly [string, string, string, '90' | '10', string, string]> = [
  ['200004', '李娜', '13800000004', '90', 'YF003', '2023-03-06T09:00:00'],
  ['200005', '张伟', '13800000005', '10', 'YF021', '2023-05-08T10:30:00'],
  ['200006', '刘芳', '13800000006', '10', 'YF022', '2023-06-12T14:00:00'],
  ['200007', '杨帆', '1380000007', '90', 'YF004', '2023-07-03T09:15:00'],
  ['200008', '黄磊', '13800000008', '10', 'YF030', '2024-02-19T11:20:00'],
  ['200009', '周敏', '13800000009', '10', 'YF031', '2024-03-04T16:40:00'],
];
/** Has an account but never signed in to the app. */
const NEVER_SIGNED_IN = '200006';

export const seedAccounts: readonly AccountRow[] = [
  account('200001', '陈志远', SEED_PHONE.companyAdmin, SEED_COMPANY.enterprise, '2023-03-01T09:30:00', true),
  account('200002', '林晓雯', SEED_PHONE.companyManager, SEED_COMPANY.enterprise, '2023-03-02T10:12:00'),
  account('200003', '王浩', SEED_PHONE.companyUser, SEED_COMPANY.enterprise, '2023-04-17T15:40:00'),
  account('200011', '赵丽华', SEED_PHONE.schoolAdmin, SEED_COMPANY.school, '2023-05-12T14:05:00'),
  account('200012', '孙明', SEED_PHONE.schoolUser, SEED_COMPANY.school, '2023-09-01T08:00:00'),
  account('200021', '周建国', SEED_PHONE.smartHomeAdmin, SEED_COMPANY.smartHome, '2024-01-08T10:20:00'),
  account('200022', '吴婷', SEED_PHONE.smartHomeUser, SEED_COMPANY.smartHome, '2024-02-26T13:30:00'),
  account('200031', '郑海涛', SEED_PHONE.cancelledAdmin, SEED_COMPANY.cancelled, '2022-11-20T16:45:00'),
  account('200041', '刘洋', SEED_PHONE.removedUser, SEED_COMPANY.enterprise, '2023-06-05T09:00:00'),
  // Also tests terminals in the factory; none of hers failed.
  account('200051', '何静', SEED_PHONE.emptyAdmin, SEED_COMPANY.empty, '2024-10-09T15:10:00', true),
  ...STAFF.map(([userid, nick, phone, , , created]) =>
    account(userid, nick, phone, SEED_COMPANY.enterprise, created),
  ),
].map((a) => (a.userid === NEVER_SIGNED_IN ? { ...a, lasttime: null } : a));

interface MemberSeed {
  fuid: string;
  userid: string;
  phone: string;
  companyid: string;
  roleid: '99' | '90' | '10';
  name: string;
  number: string;
  groupid: string;
  created: string;
  createuid: string;
  punchDayCnt?: number;
  lastshid?: string;
}

function member(m: MemberSeed): MembershipRow {
  return {
    fuid: m.fuid,
    type: '01',
    number: m.number,
    name: m.name,
    nick: m.roleid === '10' ? '员工' : '管理员',
    phone: m.phone,
    napicurl: null,
    putpicurl: null,
    companyid: m.companyid,
    createdate: beijing(m.created),
    createuid: m.createuid,
    groupid: m.groupid,
    status: '00',
    userid: m.userid,
    roleid: m.roleid,
    city: null,
    projectid: null,
    departmentid: null,
    delflg: '00',
    punchDayCnt: m.punchDayCnt ?? 0,
    lastshid: m.lastshid ?? null,
  };
}

export const seedMemberships: readonly MembershipRow[] = [
  member({
    fuid: 'F300001',
    userid: '200001',
    phone: SEED_PHONE.companyAdmin,
    companyid: SEED_COMPANY.enterprise,
    roleid: '99',
    name: '陈志远',
    number: 'YF001',
    groupid: 'G100001-1',
    created: '2023-03-01T09:30:00',
    createuid: '200001',
    punchDayCnt: 212,
  }),
  member({
    fuid: 'F300002',
    userid: '200002',
    phone: SEED_PHONE.companyManager,
    companyid: SEED_COMPANY.enterprise,
    roleid: '90',
    name: '林晓雯',
    number: 'YF002',
    groupid: 'G100001-1',
    created: '2023-03-02T10:12:00',
    createuid: '200001',
    punchDayCnt: 198,
  }),
  member({
    fuid: 'F300003',
    userid: '200003',
    phone: SEED_PHONE.companyUser,
    companyid: SEED_COMPANY.enterprise,
    roleid: '10',
    name: '王浩',
    number: 'YF015',
    groupid: 'G100001-1',
    created: '2023-04-17T15:40:00',
    createuid: '200002',
    punchDayCnt: 143,
  }),
  // The enterprise's super administrator is also a parent at the school, so his
  // phone number belongs to two organisations.
  member({
    fuid: 'F300004',
    userid: '200001',
    phone: SEED_PHONE.companyAdmin,
    companyid: SEED_COMPANY.school,
    roleid: '10',
    name: '陈志远',
    number: 'JZ0107',
    groupid: 'G100002-3',
    created: '2023-09-01T08:10:00',
    createuid: '200011',
  }),
  member({
    fuid: 'F300011',
    userid: '200011',
    phone: SEED_PHONE.schoolAdmin,
    companyid: SEED_COMPANY.school,
    roleid: '99',
    name: '赵丽华',
    number: 'JS001',
    groupid: 'G100002-1',
    created: '2023-05-12T14:05:00',
    createuid: '200011',
    punchDayCnt: 176,
  }),
  member({
    fuid: 'F300012',
    userid: '200012',
    phone: SEED_PHONE.schoolUser,
    companyid: SEED_COMPANY.school,
    roleid: '10',
    name: '孙明',
    number: 'JS023',
    groupid: 'G100002-1',
    created: '2023-09-01T08:00:00',
    createuid: '200011',
    punchDayCnt: 120,
  }),
  member({
    fuid: 'F300021',
    userid: '200021',
    phone: SEED_PHONE.smartHomeAdmin,
    companyid: SEED_COMPANY.smartHome,
    roleid: '99',
    name: '周建国',
    number: 'AJ001',
    groupid: 'G100003-1',
    created: '2024-01-08T10:20:00',
    createuid: '200021',
    lastshid: SEED_SMART_HOME_STORE,
  }),
  member({
    fuid: 'F300022',
    userid: '200022',
    phone: SEED_PHONE.smartHomeUser,
    companyid: SEED_COMPANY.smartHome,
    roleid: '10',
    name: '吴婷',
    number: 'AJ006',
    groupid: 'G100003-1',
    created: '2024-02-26T13:30:00',
    createuid: '200021',
  }),
  member({
    fuid: 'F300031',
    userid: '200031',
    phone: SEED_PHONE.cancelledAdmin,
    companyid: SEED_COMPANY.cancelled,
    roleid: '99',
    name: '郑海涛',
    number: 'HY001',
    groupid: 'G100004-1',
    created: '2022-11-20T16:45:00',
    createuid: '200031',
  }),
  member({
    fuid: 'F300051',
    userid: '200051',
    phone: SEED_PHONE.emptyAdmin,
    companyid: SEED_COMPANY.empty,
    roleid: '99',
    name: '何静',
    number: 'QH001',
    groupid: 'G100005-1',
    created: '2024-10-09T15:10:00',
    createuid: '200051',
  }),
  ...STAFF.map(([userid, name, phone, roleid, number, created]) =>
    member({
      fuid: `F31${userid.slice(2)}`,
      userid,
      phone,
      companyid: SEED_COMPANY.enterprise,
      roleid,
      name,
      number,
      groupid: 'G100001-1',
      created,
      createuid: '200001',
    }),
  ),
];
