// The organisation's punch-in rules: the list of one group, the general rule's
// save (and its deletion, a save without times), and the personal rules of
// chosen departments or classes. Only the super administrator writes rules; a
// department that already has a personal rule is given up only when the save
// says "cover".
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';
import type { SignedIn } from '../db';
import { orgUnits, punchRules, type PunchRuleRow } from './mypage';

export const RULE_NOT_FOUND_MSG = '考勤规则不存在';
export const NOTHING_TO_SAVE_MSG = '请设置上班时间、下班时间或者时长要求';
export const NO_UNIT_MSG = '请选择适用对象';
export const UNKNOWN_UNIT_MSG = '适用对象不属于本单位';

const WRITERS = ['99'] as const;

let ruleSeq = 100;

/** An id no rule has (nor had in this run), also after the demo has brought back its stored rules. */
function newRuleId(companyid: string): string {
  do ruleSeq += 1;
  while (punchRules.some((r) => r.ruleid === `R${companyid}-${ruleSeq}`));
  return `R${companyid}-${ruleSeq}`;
}

function unitName(id: string): string {
  return orgUnits.find((u) => u.id === id)?.name ?? '';
}

function ruleJson(r: PunchRuleRow) {
  const student = r.groupType === '01';
  const ids = r.type === '00' ? undefined : (r.unitIds ?? []);
  const names = ids?.map(unitName).join(',');
  return {
    arid: r.ruleid,
    ruleName: r.name,
    type: r.type ?? '01',
    groupType: r.groupType ?? '00',
    dutytime: r.dutytime ?? '',
    offdutytime: r.offdutytime ?? '',
    onFlextime: r.onFlextime ?? 0,
    offFlextime: r.offFlextime ?? 0,
    duration: r.duration ?? 0,
    delflg: '00',
    department: student ? null : (names ?? null),
    departmentids: student ? null : (ids?.join(',') ?? null),
    classname: student ? (names ?? null) : null,
    classId: student ? (ids?.join(',') ?? null) : null,
  };
}

function rulesOf(companyid: string, groupType: string): PunchRuleRow[] {
  return punchRules.filter((r) => r.companyid === companyid && (r.groupType ?? '00') === groupType);
}

/** The times of a save; an empty text is no time. */
function timesOf(q: URLSearchParams) {
  const num = (k: string) => {
    const n = Number.parseInt(q.get(k) ?? '', 10);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  return {
    dutytime: q.get('dutytime') || undefined,
    offdutytime: q.get('offdutytime') || undefined,
    onFlextime: num('onFlextime'),
    offFlextime: num('offFlextime'),
    duration: num('duration'),
  };
}

function removeRule(r: PunchRuleRow): void {
  const at = punchRules.indexOf(r);
  if (at >= 0) punchRules.splice(at, 1);
}

/** Saves a personal rule: new without `arid`, else the rule of that id. */
function savePersonal(q: URLSearchParams, user: SignedIn, editing: boolean) {
  const companyid = user.company.companyid;
  const groupType = q.get('groupType') === '01' ? '01' : '00';
  const ids = (q.get('chooseIds') ?? '').split(',').filter((id) => id !== '');
  if (ids.length === 0) return fail(NO_UNIT_MSG);
  const kind = groupType === '01' ? 'class' : 'department';
  if (ids.some((id) => !orgUnits.some((u) => u.id === id && u.companyid === companyid && u.kind === kind))) {
    return fail(UNKNOWN_UNIT_MSG);
  }
  const own = editing
    ? punchRules.find((r) => r.ruleid === q.get('arid') && r.companyid === companyid && r.type !== '00')
    : undefined;
  if (editing && !own) return fail(RULE_NOT_FOUND_MSG);
  const others = rulesOf(companyid, groupType).filter((r) => r !== own && r.type !== '00');
  const taken = ids.filter((id) => others.some((r) => r.unitIds?.includes(id)));
  if (taken.length > 0 && q.get('cover') !== '01') {
    return Response.json({
      success: false,
      code: '500',
      msg: '适用对象已设置个性化考勤规则',
      data: taken.map((id) => ({ departmentid: id, department: unitName(id) })),
      extra: null,
    });
  }
  // The covered departments leave their old rules; a rule left with none goes.
  for (const r of others) {
    r.unitIds = r.unitIds?.filter((id) => !ids.includes(id));
    if ((r.unitIds ?? []).length === 0) removeRule(r);
  }
  const row: PunchRuleRow = own ?? {
    ruleid: newRuleId(companyid),
    companyid,
    name: '',
    type: '01',
    groupType,
  };
  Object.assign(row, timesOf(q), { name: q.get('ruleName') ?? '', unitIds: ids });
  if (!own) punchRules.push(row);
  return ok(null, '保存成功');
}

export const punchRuleRoutes: StandInRoute[] = [
  get('/app/appAttRuleList', { auth: 'session' }, ({ q, user }) => {
    const rows = rulesOf(user.company.companyid, q.get('groupType') === '01' ? '01' : '00');
    // The general rule first, then the personal rules in the order they were made.
    const ordered = [...rows.filter((r) => r.type === '00'), ...rows.filter((r) => r.type !== '00')];
    const staff = rulesOf(user.company.companyid, '00').length;
    const students = rulesOf(user.company.companyid, '01').length;
    return ok({ attRuleList: ordered.map(ruleJson), ruleCnt: { staffCnt: staff, stdCnt: students } });
  }),

  // "delflg" "01" deletes the general rule.
  get('/app/appEditCurrencyRule', { auth: 'session', role: WRITERS }, ({ q, user }) => {
    const companyid = user.company.companyid;
    const groupType = q.get('groupType') === '01' ? '01' : '00';
    const times = timesOf(q);
    const arid = q.get('arid');
    const current = rulesOf(companyid, groupType).find((r) => r.type === '00');
    if (arid && current?.ruleid !== arid) return fail(RULE_NOT_FOUND_MSG);
    if (q.get('delflg') === '01') {
      if (current) removeRule(current);
      return ok(null, '删除成功');
    }
    if (!times.dutytime && !times.offdutytime && times.duration === 0) return fail(NOTHING_TO_SAVE_MSG);
    if (current) Object.assign(current, times);
    else {
      punchRules.push({
        ruleid: newRuleId(companyid),
        companyid,
        name: '通用规则',
        type: '00',
        groupType,
        ...times,
      });
    }
    return ok(null, '保存成功');
  }),

  get('/app/appAddPersonalRule', { auth: 'session', role: WRITERS }, ({ q, user }) =>
    savePersonal(q, user, false),
  ),

  get('/app/appEditPersonalRule', { auth: 'session', required: ['arid'], role: WRITERS }, ({ q, user }) =>
    savePersonal(q, user, true),
  ),

  get('/app/appRemovePersonalRule', { auth: 'session', required: ['arid'], role: WRITERS }, ({ q, user }) => {
    const r = punchRules.find(
      (x) => x.ruleid === q.get('arid') && x.companyid === user.company.companyid && x.type !== '00',
    );
    if (!r) return fail(RULE_NOT_FOUND_MSG);
    removeRule(r);
    return ok(null, '删除成功');
  }),
];
