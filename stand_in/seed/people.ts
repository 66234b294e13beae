import type { AccountRow, MembershipRow } from '../rows';
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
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
/**
 * Staff with an uploaded face photo. Without one: 陈志远, 林晓雯, 刘芳 and 杨帆,
 * and 李娜, who has a head picture only (FACELESS_HEAD).
 */
const FACED_STAFF = new Set(['200005', '200008', '200009']);
/** A head picture that is no face photo: the terminals cannot recognise her by it. */
const FACELESS_HEAD = '200004';
/** Staff in a department (the enterprise's org units). */
const STAFF_DEPARTMENT = new Map([
  ['200004', 'D100001-1'],
  ['200005', 'D100001-1'],
  ['200008', 'D100001-2'],
]);
/** The departments the enterprise's administrators manage besides 林晓雯's (研发部). */
const STAFF_MANAGED_DEPARTMENTS = new Map([['200004', ['D100001-2', 'D100001-3']]]);

/**
 * The enterprise's staff the administrators registered, who have no app
 * account: [fuid, name, phone, number, department, joined]. The first is in
 * three of the enterprise's training classes.
 */
const REGISTERED_STAFF: ReadonlyArray<readonly [string, string, string, string, string | null, string]> = [
  ['F320001', '徐静怡', '13900000101', 'YF040', 'D100001-1', '2024-03-11T09:00:00'],
  ['F320002', '马超', '13900000102', 'YF041', 'D100001-1', '2024-03-11T09:05:00'],
  ['F320003', '朱丹', '13900000103', 'YF042', 'D100001-1', '2024-03-18T10:00:00'],
  ['F320004', '胡俊杰', '13900000104', 'YF043', 'D100001-2', '2024-04-01T09:30:00'],
  ['F320005', '郭雨萱', '13900000105', 'YF044', 'D100001-2', '2024-04-08T14:20:00'],
  ['F320006', '何宇航', '13900000106', 'YF045', 'D100001-3', '2024-04-15T11:00:00'],
  ['F320007', '高思远', '13900000107', 'YF046', 'D100001-3', '2024-05-06T09:00:00'],
  ['F320008', '罗佳琪', '13900000108', 'YF047', 'D100001-3', '2024-05-13T15:45:00'],
  ['F320009', '梁晨', '13900000109', 'YF048', null, '2024-05-20T10:10:00'],
  ['F320010', '宋雅婷', '13900000110', 'YF049', null, '2024-06-03T09:00:00'],
  ['F320011', '谢文博', '13900000111', 'YF050', 'D100001-2', '2024-06-17T13:30:00'],
  ['F320012', '韩梦瑶', '13900000112', 'YF051', 'D100001-2', '2024-07-01T09:00:00'],
  ['F320013', '唐志强', '13900000113', 'YF052', 'D100001-3', '2024-07-15T16:00:00'],
  ['F320014', '冯晓彤', '13900000114', 'YF053', 'D100001-3', '2024-08-05T09:20:00'],
  ['F320015', '董子涵', '13900000115', 'YF054', 'D100001-3', '2024-08-19T10:40:00'],
  ['F320016', '萧乐天', '13900000116', 'YF055', 'D100001-3', '2024-09-02T09:00:00'],
];
/**
 * Staff the administrator registered lately, without an app account and without
 * a face photo yet, activated from the invitation to their phone: [fuid, name,
 * phone, number, department, joined]. With them 研发部 has 10 and 市场部 15.
 */
const LATE_STAFF: ReadonlyArray<readonly [string, string, string, string, string, string]> = [
  ['F320019', '蒋文涛', '13900000119', 'YF058', 'D100001-1', '2024-09-24T09:00:00'],
  ['F320020', '蔡明轩', '13900000120', 'YF059', 'D100001-1', '2024-09-24T09:10:00'],
  ['F320021', '潘若琳', '13900000121', 'YF060', 'D100001-1', '2024-09-25T09:00:00'],
  ['F320022', '袁嘉豪', '13900000122', 'YF061', 'D100001-1', '2024-09-25T09:10:00'],
  ['F320023', '邓诗涵', '13900000123', 'YF062', 'D100001-1', '2024-09-26T09:00:00'],
  ['F320024', '曹振宇', '13900000124', 'YF063', 'D100001-3', '2024-09-26T09:10:00'],
  ['F320025', '彭雪莹', '13900000125', 'YF064', 'D100001-3', '2024-09-27T09:00:00'],
  ['F320026', '曾凯文', '13900000126', 'YF065', 'D100001-3', '2024-09-27T09:10:00'],
  ['F320027', '吕欣然', '13900000127', 'YF066', 'D100001-3', '2024-09-29T09:00:00'],
  ['F320028', '苏浩然', '13900000128', 'YF067', 'D100001-3', '2024-09-29T09:10:00'],
  ['F320029', '卢静雯', '13900000129', 'YF068', 'D100001-3', '2024-09-30T09:00:00'],
  ['F320030', '丁一凡', '13900000130', 'YF069', 'D100001-3', '2024-09-30T09:10:00'],
  ['F320031', '魏子琪', '13900000131', 'YF070', 'D100001-3', '2024-09-30T09:20:00'],
];
const THREE_CLASSES = ['C100001-1', 'C100001-2', 'C100001-3'];
/** Made an administrator when invited, he has not activated the account yet and manages nothing. */
const INVITED_MANAGER = 'F320009';
/** Taken over from the old attendance system: added by nobody the app knows, not activated yet. */
const ADDED_BY_NOBODY = 'F320010';

/**
 * The school's pupils (no app accounts) and their classes: one in two classes
 * (the school's administrator sees only the first), one in none yet.
 */
const PUPILS: ReadonlyArray<readonly [string, string, string, readonly string[]]> = [
  ['F320101', '陈小宇', 'XS0107', ['C100002-1']],
  ['F320102', '李思琪', 'XS0112', ['C100002-1']],
  ['F320103', '张一鸣', 'XS0203', ['C100002-2']],
  ['F320104', '林雨桐', 'XS0115', ['C100002-1', 'C100002-3']],
  ['F320105', '黄子轩', 'XS0301', []],
  // Shares her name with a teacher.
  ['F320106', '李娜', 'XS0120', ['C100002-c1']],
];

/** The school's teachers the administrators registered, without accounts. */
const SCHOOL_STAFF: ReadonlyArray<readonly [string, string, string, string]> = [
  ['F320201', '刘建华', '13900000201', 'JS031'],
  ['F320202', '陈静', '13900000202', 'JS032'],
  ['F320203', '吴晓峰', '13900000203', 'JS033'],
  // The enterprise has a 张伟 too: a name a new teacher may repeat.
  ['F320204', '张伟', '13900000204', 'JS034'],
  // A pupil is called 李娜 too.
  ['F320205', '李娜', '13900000205', 'JS035'],
];

/**
 * The school's offices of its staff: 教务处 has five with its two
 * administrators, 总务处 two, 德育处 one; 赵丽华 and 张伟 have none yet.
 */
const SCHOOL_OFFICE = new Map([
  ['F300012', 'D100002-2'],
  ['F300013', 'D100002-2'],
  ['F320201', 'D100002-1'],
  ['F320202', 'D100002-1'],
  ['F320203', 'D100002-3'],
  ['F320205', 'D100002-1'],
  ['F320301', 'D100002-1'],
  ['F320302', 'D100002-1'],
]);

/** The school's administrators of 教务处: [fuid, userid, name, phone, number]. */
const SCHOOL_OFFICE_ADMINS: ReadonlyArray<readonly [string, string, string, string, string]> = [
  ['F320301', '200014', '王芳', '13900000301', 'JS011'],
  ['F320302', '200015', '李雷', '13900000302', 'JS012'],
];

/** The class the school's administrator manages; the others' pupils are not his to see. */
const SCHOOL_MANAGER_CLASSES = ['C100002-1'];

export const seedAccounts: readonly AccountRow[] = [
  account('200001', '陈志远', SEED_PHONE.companyAdmin, SEED_COMPANY.enterprise, '2023-03-01T09:30:00', true),
  account('200002', '林晓雯', SEED_PHONE.companyManager, SEED_COMPANY.enterprise, '2023-03-02T10:12:00'),
  account('200003', '王浩', SEED_PHONE.companyUser, SEED_COMPANY.enterprise, '2023-04-17T15:40:00'),
  account('200011', '赵丽华', SEED_PHONE.schoolAdmin, SEED_COMPANY.school, '2023-05-12T14:05:00'),
  account('200012', '孙明', SEED_PHONE.schoolUser, SEED_COMPANY.school, '2023-09-01T08:00:00'),
  account('200013', '钱伟', SEED_PHONE.schoolManager, SEED_COMPANY.school, '2023-09-01T08:20:00'),
  ...SCHOOL_OFFICE_ADMINS.map(([, userid, nick, phone]) =>
    account(userid, nick, phone, SEED_COMPANY.school, '2023-09-01T08:15:00'),
  ),
  // Also tests terminals in the factory; three of his failed.
  account('200021', '周建国', SEED_PHONE.smartHomeAdmin, SEED_COMPANY.smartHome, '2024-01-08T10:20:00', true),
  account('200022', '吴婷', SEED_PHONE.smartHomeUser, SEED_COMPANY.smartHome, '2024-02-26T13:30:00'),
  account('200031', '郑海涛', SEED_PHONE.cancelledAdmin, SEED_COMPANY.cancelled, '2022-11-20T16:45:00'),
  account('200041', '刘洋', SEED_PHONE.removedUser, SEED_COMPANY.enterprise, '2023-06-05T09:00:00'),
  // Also tests terminals in the factory; none of hers failed.
  account('200051', '何静', SEED_PHONE.emptyAdmin, SEED_COMPANY.empty, '2024-10-09T15:10:00', true),
  account('200061', '冯启明', SEED_PHONE.trainingAdmin, SEED_COMPANY.training, '2024-03-15T10:00:00'),
  account('200071', '沈佳', SEED_PHONE.studioAdmin, SEED_COMPANY.studio, '2024-06-03T09:00:00'),
  account('200081', '陆一鸣', SEED_PHONE.newSmartHomeAdmin, SEED_COMPANY.newSmartHome, '2024-11-18T09:30:00'),
  ...STAFF.map(([userid, nick, phone, , , created]) =>
    account(userid, nick, phone, SEED_COMPANY.enterprise, created),
  ),
].map((a) => (a.userid === NEVER_SIGNED_IN ? { ...a, lasttime: null } : a));

interface MemberSeed {
  fuid: string;
  /** Empty for a person the organisation registered who has no app account. */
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
  /** An uploaded face photo. */
  face?: boolean;
  /** A head picture only (no face photo). */
  headOnly?: boolean;
  departmentid?: string;
  classids?: readonly string[];
  /** The classes an administrator manages. */
  mclassids?: readonly string[];
  /** The departments an administrator manages. */
  mdepartmentids?: readonly string[];
  /** Branches whose terminals recognise the person's face. */
  facecbids?: readonly string[];
  /** "01" once activated: by default, whoever has an app account. */
  status?: '00' | '01';
}

/** Face photos of the seed: drawn by the stand-in bucket under these names. */
export const seedFaceUrl = (fuid: string) => `http://${STAND_IN_BUCKET_HOST}/picture/face_${fuid}.jpg`;

function member(m: MemberSeed): MembershipRow {
  return {
    fuid: m.fuid,
    type: '01',
    number: m.number,
    name: m.name,
    nick: m.roleid === '10' ? '员工' : '管理员',
    phone: m.phone,
    napicurl: m.headOnly ? seedFaceUrl(m.fuid) : null,
    putpicurl: m.face ? seedFaceUrl(m.fuid) : null,
    companyid: m.companyid,
    createdate: beijing(m.created),
    createuid: m.createuid,
    groupid: m.groupid,
    status: m.status ?? (m.userid ? '01' : '00'),
    userid: m.userid,
    roleid: m.roleid,
    city: null,
    projectid: null,
    departmentid: m.departmentid ?? null,
    delflg: '00',
    punchDayCnt: m.punchDayCnt ?? 0,
    lastshid: m.lastshid ?? null,
    classids: [...(m.classids ?? [])],
    ...(m.mclassids ? { mclassids: [...m.mclassids] } : {}),
    ...(m.mdepartmentids ? { mdepartmentids: [...m.mdepartmentids] } : {}),
    ...(m.facecbids ? { facecbids: [...m.facecbids] } : {}),
  };
}

/** A member of the enterprise's staff the administrator registered, without an app account. */
function enterpriseStaff(
  fuid: string,
  name: string,
  phone: string,
  number: string,
  created: string,
): MemberSeed {
  return {
    fuid,
    userid: '',
    phone,
    companyid: SEED_COMPANY.enterprise,
    roleid: '10',
    name,
    number,
    groupid: 'G100001-1',
    created,
    createuid: '200001',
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
    // Besides the lobby's and a lift hall's screens (seed/terminals.ts).
    mdepartmentids: ['D100001-1'],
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
    facecbids: ['CB300001', 'CB300002'],
    face: true,
  }),
  // The enterprise's super administrator is also a parent at the school, so his
  // phone number belongs to two organisations. His two children: 陈小宇 in the
  // class the school's administrator manages, 张一鸣 in one he does not.
  {
    ...member({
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
    studentfuids: ['F320101', 'F320103'],
  },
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
    facecbids: ['CB300026', 'CB300027'],
    departmentid: SCHOOL_OFFICE.get('F300012'),
  }),
  member({
    fuid: 'F300013',
    userid: '200013',
    phone: SEED_PHONE.schoolManager,
    companyid: SEED_COMPANY.school,
    roleid: '90',
    name: '钱伟',
    number: 'JS008',
    groupid: 'G100002-1',
    created: '2023-09-01T08:20:00',
    createuid: '200011',
    punchDayCnt: 98,
    mclassids: SCHOOL_MANAGER_CLASSES,
    departmentid: SCHOOL_OFFICE.get('F300013'),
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
      face: FACED_STAFF.has(userid),
      headOnly: userid === FACELESS_HEAD,
      departmentid: STAFF_DEPARTMENT.get(userid),
      mdepartmentids: STAFF_MANAGED_DEPARTMENTS.get(userid),
      status: userid === NEVER_SIGNED_IN ? '00' : undefined,
    }),
  ),
  ...REGISTERED_STAFF.map(([fuid, name, phone, number, departmentid, created], i) =>
    member({
      fuid,
      userid: '',
      phone,
      companyid: SEED_COMPANY.enterprise,
      roleid: fuid === INVITED_MANAGER ? '90' : '10',
      name,
      number,
      groupid: 'G100001-1',
      created,
      // Half were registered by the administrator, half by the super administrator.
      createuid: fuid === ADDED_BY_NOBODY ? '' : i % 2 === 0 ? '200001' : '200002',
      // Registered and activated at a terminal, but for these two.
      status: fuid === INVITED_MANAGER || fuid === ADDED_BY_NOBODY ? '00' : '01',
      face: true,
      departmentid: departmentid ?? undefined,
      classids: i === 0 ? THREE_CLASSES : undefined,
    }),
  ),
  // Registered without a phone and never seen by a terminal: not activated, nothing recognised.
  { ...member(enterpriseStaff('F320017', '张强', '', 'YF056', '2024-09-16T09:00:00')), status: '00' },
  // A second 张伟 of the staff, without a remark name yet: his save asks for one.
  {
    ...member({
      ...enterpriseStaff('F320018', '张伟', '13900000118', 'YF057', '2024-09-23T09:00:00'),
      face: true,
      status: '01',
    }),
    nick: '',
  },
  ...LATE_STAFF.map(([fuid, name, phone, number, departmentid, created]) =>
    member({ ...enterpriseStaff(fuid, name, phone, number, created), departmentid, status: '01' }),
  ),
  member({
    fuid: 'F300061',
    userid: '200061',
    phone: SEED_PHONE.trainingAdmin,
    companyid: SEED_COMPANY.training,
    roleid: '99',
    name: '冯启明',
    number: 'QM001',
    groupid: 'G100006-1',
    created: '2024-03-15T10:00:00',
    createuid: '200061',
  }),
  member({
    fuid: 'F320601',
    userid: '',
    phone: '',
    companyid: SEED_COMPANY.training,
    roleid: '10',
    name: '许可馨',
    number: 'QX001',
    groupid: 'G100006-2',
    created: '2024-04-01T09:00:00',
    createuid: '200061',
    face: true,
    classids: ['C100006-1'],
  }),
  // Enrolled but in no class yet: the institution sets classes in its own system.
  member({
    fuid: 'F320602',
    userid: '',
    phone: '',
    companyid: SEED_COMPANY.training,
    roleid: '10',
    name: '周子墨',
    number: 'QX002',
    groupid: 'G100006-2',
    created: '2024-04-08T09:00:00',
    createuid: '200061',
    face: true,
  }),
  member({
    fuid: 'F300081',
    userid: '200081',
    phone: SEED_PHONE.newSmartHomeAdmin,
    companyid: SEED_COMPANY.newSmartHome,
    roleid: '99',
    name: '陆一鸣',
    number: 'QJ001',
    groupid: 'G100008-1',
    created: '2024-11-18T09:30:00',
    createuid: '200081',
  }),
  // The studio's two, both in its one department.
  member({
    fuid: 'F300071',
    userid: '200071',
    phone: SEED_PHONE.studioAdmin,
    companyid: SEED_COMPANY.studio,
    roleid: '99',
    name: '沈佳',
    number: 'QS001',
    groupid: 'G100007-1',
    created: '2024-06-03T09:00:00',
    createuid: '200071',
    departmentid: 'D100007-1',
  }),
  member({
    fuid: 'F320701',
    userid: '',
    phone: '13900000701',
    companyid: SEED_COMPANY.studio,
    roleid: '10',
    name: '顾念',
    number: 'QS002',
    groupid: 'G100007-1',
    created: '2024-06-10T09:00:00',
    createuid: '200071',
    face: true,
    departmentid: 'D100007-1',
  }),
  ...SCHOOL_STAFF.map(([fuid, name, phone, number]) =>
    member({
      fuid,
      userid: '',
      phone,
      companyid: SEED_COMPANY.school,
      roleid: '10',
      name,
      number,
      groupid: 'G100002-1',
      created: '2023-09-01T08:40:00',
      createuid: '200011',
      face: true,
      departmentid: SCHOOL_OFFICE.get(fuid),
    }),
  ),
  ...SCHOOL_OFFICE_ADMINS.map(([fuid, userid, name, phone, number]) =>
    member({
      fuid,
      userid,
      phone,
      companyid: SEED_COMPANY.school,
      roleid: '90',
      name,
      number,
      groupid: 'G100002-1',
      created: '2023-09-01T08:15:00',
      createuid: '200011',
      face: true,
      departmentid: SCHOOL_OFFICE.get(fuid),
    }),
  ),
  ...PUPILS.map(([fuid, name, number, classids]) =>
    member({
      fuid,
      userid: '',
      phone: '',
      companyid: SEED_COMPANY.school,
      roleid: '10',
      name,
      number,
      groupid: 'G100002-2',
      created: '2023-09-01T08:30:00',
      createuid: '200011',
      face: true,
      classids,
    }),
  ),
];
