// The organisation's choice entries (departments, projects, classes, cities),
// adding them by name, and filing persons under them: a department or classes
// for several persons at once, and taking a person out of a department.
import { defineTable } from '../db';
import { fail, ok } from '../envelope';
import type { CompanyRow, MembershipRow } from '../rows';
import { post, type StandInRoute } from '../route';
import { SEED_COMPANY } from '../seed/ids';
import { idsOf, NO_PERSON_MSG, peopleByIds, unitsOf } from './companyDetail';
import { orgUnits, type OrgUnitRow } from './mypage';

/** The codes of the entries' kinds on the wire. */
export const CHOICE_TYPE = { department: '00', project: '01', class: '03', city: '04' } as const;

/** Projects and cities; departments and classes are the organisation's units. */
export interface ChoiceRow {
  id: string;
  companyid: string;
  name: string;
  type: typeof CHOICE_TYPE.project | typeof CHOICE_TYPE.city;
}

const seedChoices: readonly ChoiceRow[] = [
  { id: 'P100001-1', companyid: SEED_COMPANY.enterprise, name: '智慧园区', type: '01' },
  { id: 'P100001-2', companyid: SEED_COMPANY.enterprise, name: '数字展厅', type: '01' },
  { id: 'W100001-1', companyid: SEED_COMPANY.enterprise, name: '杭州', type: '04' },
  { id: 'W100001-2', companyid: SEED_COMPANY.enterprise, name: '宁波', type: '04' },
  { id: 'W100002-1', companyid: SEED_COMPANY.school, name: '杭州', type: '04' },
  { id: 'W100002-2', companyid: SEED_COMPANY.school, name: '绍兴', type: '04' },
  { id: 'P100002-1', companyid: SEED_COMPANY.school, name: '课后托管', type: '01' },
  { id: 'P100002-2', companyid: SEED_COMPANY.school, name: '研学旅行', type: '01' },
];

export const choiceEntries = defineTable('choiceEntries', seedChoices);

export const BAD_CHOICE_TYPE_MSG = '类型不正确';
export const EMPTY_NAME_MSG = '名称不能为空';
export const NO_CITY_ADD_MSG = '城市不能添加';
export const NO_DEPARTMENT_MSG = '未查询到该部门';
export const NO_CLASS_MSG = '未查询到该班级';
/** Classes of an organisation that did not register here are kept in the other system. */
export const CLASSES_ELSEWHERE_MSG = '该组织的班级请至Plenwise设置';
export const SET_MSG = '设置成功';

const ADMIN_ROLES = ['99', '90'] as const;

const KIND_OF: Partial<Record<string, OrgUnitRow['kind']>> = {
  [CHOICE_TYPE.department]: 'department',
  [CHOICE_TYPE.class]: 'class',
};

const classesHere = (company: CompanyRow) => company.comefrom === '00';

/** The next free id of a kind in an organisation: "D100002-4" after "D100002-3". */
function nextId(prefix: string, companyid: string, taken: readonly { id: string }[]): string {
  const head = `${prefix}${companyid}-`;
  let n = 0;
  for (const { id } of taken) {
    if (!id.startsWith(head)) continue;
    const k = Number.parseInt(id.slice(head.length), 10);
    if (Number.isInteger(k) && k > n) n = k;
  }
  return `${head}${n + 1}`;
}

/** The entry of `name`, made when the organisation has none of that name yet. */
function entryNamed(company: CompanyRow, type: string, name: string): { name: string; id: string } {
  const companyid = company.companyid;
  const kind = KIND_OF[type];
  if (kind) {
    const units = unitsOf(companyid, kind);
    const have = units.find((u) => u.name === name);
    if (have) return { name: have.name, id: have.id };
    const id = nextId(kind === 'department' ? 'D' : 'C', companyid, orgUnits);
    orgUnits.push({ id, companyid, name, kind });
    return { name, id };
  }
  const have = choiceEntries.find((c) => c.companyid === companyid && c.type === type && c.name === name);
  if (have) return { name: have.name, id: have.id };
  const id = nextId('P', companyid, choiceEntries);
  choiceEntries.push({ id, companyid, name, type: CHOICE_TYPE.project });
  return { name, id };
}

/** Puts the persons into one department of the organisation; a refusal's text otherwise. */
function fileDepartment(
  company: CompanyRow,
  people: MembershipRow[],
  departmentid: string,
): string | undefined {
  if (!unitsOf(company.companyid, 'department').some((u) => u.id === departmentid)) return NO_DEPARTMENT_MSG;
  for (const m of people) m.departmentid = departmentid;
  return undefined;
}

/** Gives the persons exactly these classes (none clears them); a refusal's text otherwise. */
function fileClasses(company: CompanyRow, people: MembershipRow[], classids: string[]): string | undefined {
  if (!classesHere(company)) return CLASSES_ELSEWHERE_MSG;
  const classes = unitsOf(company.companyid, 'class');
  if (classids.some((id) => !classes.some((u) => u.id === id))) return NO_CLASS_MSG;
  const unique = [...new Set(classids)];
  for (const m of people) m.classids = [...unique];
  return undefined;
}

export const chooseInfoRoutes: StandInRoute[] = [
  // The entries of one kind; `name` narrows them to the names containing it, taken literally.
  post('/app/appChooseInfo', { auth: 'session', required: ['type'] }, ({ q, user }) => {
    const companyid = user.company.companyid;
    const type = q.get('type') ?? '';
    const name = q.get('name') ?? '';
    const named = (n: string) => name === '' || n.includes(name);
    const kind = KIND_OF[type];
    if (kind) {
      const units = unitsOf(companyid, kind).filter((u) => named(u.name));
      return ok(units.map((u) => ({ name: u.name, id: u.id, selected: false })));
    }
    if (type !== CHOICE_TYPE.project && type !== CHOICE_TYPE.city) return fail(BAD_CHOICE_TYPE_MSG);
    const rows = choiceEntries.filter((c) => c.companyid === companyid && c.type === type && named(c.name));
    return ok(
      type === CHOICE_TYPE.city
        ? rows.map((c) => ({ name: c.name }))
        : rows.map((c) => ({ name: c.name, id: c.id, selected: false })),
    );
  }),

  // Adds entries by name ("a,b" adds two), each name trimmed; a name the
  // organisation has already answers with its entry instead of a second one.
  post(
    '/app/appAddChooseInfo',
    { auth: 'session', required: ['name', 'type'], role: ['99'] },
    ({ q, user }) => {
      const type = q.get('type') ?? '';
      if (type === CHOICE_TYPE.city) return fail(NO_CITY_ADD_MSG);
      if (!KIND_OF[type] && type !== CHOICE_TYPE.project) return fail(BAD_CHOICE_TYPE_MSG);
      if (type === CHOICE_TYPE.class && !classesHere(user.company)) return fail(CLASSES_ELSEWHERE_MSG);
      const names = [
        ...new Set(
          (q.get('name') ?? '')
            .split(',')
            .map((n) => n.trim())
            .filter((n) => n !== ''),
        ),
      ];
      if (names.length === 0) return fail(EMPTY_NAME_MSG);
      return ok(names.map((n) => entryNamed(user.company, type, n)));
    },
  ),

  // Files persons of this organisation only: a department when one is given,
  // else a city or project when given, else the classes (an empty list clears them).
  post(
    '/app/appUpdateChooseInfo',
    { auth: 'session', required: ['fuids'], role: [...ADMIN_ROLES] },
    ({ q, user }) => {
      const company = user.company;
      const people = peopleByIds(company.companyid, idsOf(q, 'fuids'));
      if (!people || people.length === 0) return fail(NO_PERSON_MSG);
      const departmentid = (q.get('departmentid') ?? '').trim();
      const city = (q.get('city') ?? '').trim();
      const projectid = (q.get('projectid') ?? '').trim();
      let refusal: string | undefined;
      if (departmentid) refusal = fileDepartment(company, people, departmentid);
      else if (city || projectid) {
        for (const m of people) {
          if (city) m.city = city;
          if (projectid) m.projectid = projectid;
        }
      } else refusal = fileClasses(company, people, idsOf(q, 'classid'));
      return refusal ? fail(refusal) : ok(null, SET_MSG);
    },
  ),

  // Takes one person out of their department ("00" is the only kind it takes back).
  post(
    '/app/appCancelCDP',
    { auth: 'session', required: ['fuid', 'type'], role: [...ADMIN_ROLES] },
    ({ q, user }) => {
      if (q.get('type') !== CHOICE_TYPE.department) return fail(BAD_CHOICE_TYPE_MSG);
      const people = peopleByIds(user.company.companyid, idsOf(q, 'fuid'));
      if (!people || people.length !== 1) return fail(NO_PERSON_MSG);
      people[0].departmentid = null;
      return ok(null, '取消成功');
    },
  ),
];
