// What the my page counts: the organisation's punch-in rules, departments and
// classes (the check-in filters' look-up), the caller's feedback entries, and
// for factory staff the terminals that failed their factory test.
import { defineTable, db } from '../db';
import { fail, ok } from '../envelope';
import { get, post, type StandInRoute } from '../route';
import { SEED_COMPANY } from '../seed/ids';
import { NOT_FACTORY_STAFF_MSG } from './factoryTest';
import { suggestionCounts } from './feedback';
import { isSpecial } from './specialAttention';

export interface PunchRuleRow {
  ruleid: string;
  companyid: string;
  name: string;
  /** "00" the general rule, "01" a personal rule (the default). */
  type?: '00' | '01';
  /** "00" staff (the default), "01" students. */
  groupType?: '00' | '01';
  dutytime?: string;
  offdutytime?: string;
  /** Tolerances and the duration in seconds. */
  onFlextime?: number;
  offFlextime?: number;
  duration?: number;
  /** The departments (staff) or classes (students) the personal rule applies to. */
  unitIds?: string[];
}

export interface OrgUnitRow {
  id: string;
  companyid: string;
  name: string;
  /** "department" for a company's departments, "class" for a school's classes. */
  kind: 'department' | 'class';
}

const seedPunchRules: readonly PunchRuleRow[] = [
  {
    ruleid: 'R100001-1',
    companyid: SEED_COMPANY.enterprise,
    name: '总部考勤',
    type: '00',
    dutytime: '09:00',
    offdutytime: '18:00',
    onFlextime: 600,
    duration: 0,
  },
  {
    ruleid: 'R100001-2',
    companyid: SEED_COMPANY.enterprise,
    name: '研发部弹性考勤',
    type: '01',
    dutytime: '09:30',
    offdutytime: '18:30',
    onFlextime: 1800,
    offFlextime: 900,
    duration: 30_600,
    unitIds: ['D100001-1', 'D100001-3'],
  },
  // The training institution set its general rule up this month (the record history's rule months).
  {
    ruleid: 'R100006-1',
    companyid: SEED_COMPANY.training,
    name: '机构考勤',
    type: '00',
    dutytime: '08:30',
    offdutytime: '17:30',
    onFlextime: 300,
    duration: 0,
  },
];

const seedOrgUnits: readonly OrgUnitRow[] = [
  { id: 'D100001-1', companyid: SEED_COMPANY.enterprise, name: '研发部', kind: 'department' },
  { id: 'D100001-2', companyid: SEED_COMPANY.enterprise, name: '行政部', kind: 'department' },
  { id: 'D100001-3', companyid: SEED_COMPANY.enterprise, name: '市场部', kind: 'department' },
  // The enterprise's training classes; the first name is long enough to be cut in the member rows.
  { id: 'C100001-1', companyid: SEED_COMPANY.enterprise, name: '新员工入职培训一班', kind: 'class' },
  { id: 'C100001-2', companyid: SEED_COMPANY.enterprise, name: '安全培训班', kind: 'class' },
  { id: 'C100001-3', companyid: SEED_COMPANY.enterprise, name: '管理培训班', kind: 'class' },
  // The school's offices and its four classes.
  { id: 'D100002-1', companyid: SEED_COMPANY.school, name: '教务处', kind: 'department' },
  { id: 'D100002-2', companyid: SEED_COMPANY.school, name: '总务处', kind: 'department' },
  { id: 'D100002-3', companyid: SEED_COMPANY.school, name: '德育处', kind: 'department' },
  // A name of 16 characters, cut in the department list.
  {
    id: 'D100002-4',
    companyid: SEED_COMPANY.school,
    name: '教师发展与课程及教学质量监测中心',
    kind: 'department',
  },
  { id: 'C100002-1', companyid: SEED_COMPANY.school, name: '一年级1班', kind: 'class' },
  { id: 'C100002-2', companyid: SEED_COMPANY.school, name: '一年级2班', kind: 'class' },
  { id: 'C100002-3', companyid: SEED_COMPANY.school, name: '二年级1班', kind: 'class' },
  { id: 'C100002-4', companyid: SEED_COMPANY.school, name: '二年级2班', kind: 'class' },
  // One class name inside another: a pupil of "初一班" is not yet in "一班".
  // Their ids are lettered, so classes added later keep the numbers after 4.
  { id: 'C100002-y1', companyid: SEED_COMPANY.school, name: '一班', kind: 'class' },
  { id: 'C100002-c1', companyid: SEED_COMPANY.school, name: '初一班', kind: 'class' },
  // The training institution's classes, kept in its own system and only read here.
  { id: 'C100006-1', companyid: SEED_COMPANY.training, name: '少儿美术启蒙班', kind: 'class' },
  { id: 'C100006-2', companyid: SEED_COMPANY.training, name: '钢琴初级班', kind: 'class' },
  // The studio's one department.
  { id: 'D100007-1', companyid: SEED_COMPANY.studio, name: '设计部', kind: 'department' },
];

/**
 * Terminals that failed the factory test, by the factory tester's userid. The
 * enterprise's super administrator tests terminals and has three waiting.
 */
const seedUnqualified: ReadonlyMap<string, number> = new Map([
  ['200001', 3],
  // The smart-home organisation's super administrator tests terminals too.
  ['200021', 3],
]);

export const punchRules = defineTable('punchRules', seedPunchRules);
export const orgUnits = defineTable('orgUnits', seedOrgUnits);
export const unqualifiedCnt = defineTable('unqualifiedCnt', seedUnqualified);

export const SUGGESTION_OTHER_PHONE_MSG = '只能查询本人的反馈';

export const mypageRoutes: StandInRoute[] = [
  get('/app/appDayFaceSearchInfo', { auth: 'session' }, ({ user }) => {
    const companyid = user.company.companyid;
    const units = orgUnits.filter((u) => u.companyid === companyid);
    const departments = units.filter((u) => u.kind === 'department');
    const classes = units.filter((u) => u.kind === 'class');
    const terminals = db.terminals.filter((t) => t.companyid === companyid);
    const special = db.memberships.filter(
      (m) => m.companyid === companyid && m.delflg === '00' && isSpecial(companyid, m.fuid),
    );
    return ok({
      SpecialCnt: special.length,
      MClassList: classes.map((c) => ({ classid: c.id, classname: c.name })),
      MDepartmentCnt: departments.length,
      MClassCnt: classes.length,
      MHsnCnt: terminals.length,
      ruleCnt: punchRules.filter((r) => r.companyid === companyid).length,
      MDepartmentList: departments.map((d) => ({ departmentid: d.id, department: d.name })),
      MHsnList: terminals.map((t) => ({
        terminalName: t.terminalName,
        hsn: t.hsn,
        sideNumber: t.sideNumber,
      })),
    });
  }),

  post('/app/appSuggestionTotal', { auth: 'session', required: ['phone'] }, ({ q, user }) => {
    if (q.get('phone') !== user.membership.phone) return fail(SUGGESTION_OTHER_PHONE_MSG);
    return ok({ allAndUnReadCnt: suggestionCounts(user.membership.phone) });
  }),

  // Factory staff only, as every factory-test request.
  get('/app/appUnqualifiedCnt', { auth: 'session' }, ({ user }) =>
    user.account.outFactoryFlg
      ? ok(unqualifiedCnt.get(user.account.userid) ?? 0)
      : fail(NOT_FACTORY_STAFF_MSG),
  ),
];
