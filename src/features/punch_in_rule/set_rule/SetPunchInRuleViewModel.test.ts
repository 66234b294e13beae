/*
 * Runs the view model's three writes, editing the general rule, adding or editing a personal one
 * and deleting, against a test server that keeps its rules in punchRules. The tests look at both
 * ends: the query that was sent and the stored rules, and also the messages, progress notices and
 * list events the user's side gets. The later groups repeat the writes with foreign ids, with
 * lesser roles and with a page that is left before the answer.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { punchRules } from '../../../../stand_in/handlers/mypage';
import { setFault } from '../../../../stand_in/faults';
import { server } from '../../../../stand_in/node';
import { RULE_NOT_FOUND_MSG, UNKNOWN_UNIT_MSG } from '../../../../stand_in/handlers/punchRules';
import { ROLE_REFUSED_MSG } from '../../../../stand_in/route';
import { SEED_COMPANY } from '../../../../stand_in/seed/ids';
import { fakeClock } from '../../../test/clock';
import { holdReplies } from '../../../test/holdReplies';
import { ownViewModel } from '../../../test/ownViewModel';
import { hear, recordPageWork } from '../../../test/pageWork';
import { networkError, refuse } from '../../../test/serverFaults';
import { restoreSession, type SeedUser } from '../../../test/session';
import { settle } from '../../../test/settle';
import { PunchInRuleBean, PunchInRuleType } from '../bean/PunchInRuleBean';
import { RefreshRuleListEvent } from '../event/RefreshRuleListEvent';
import {
  ADD_PERSONAL_RULE_PATH,
  EDIT_GENERAL_RULE_PATH,
  EDIT_PERSONAL_RULE_PATH,
  REMOVE_PERSONAL_RULE_PATH,
  SetPunchInRuleViewModel,
} from './SetPunchInRuleViewModel';

const RESEARCH = 'D100001-1'; // 研发部, under the seeded personal rule
const ADMIN_OFFICE = 'D100001-2'; // 行政部, under none
const MARKET = 'D100001-3'; // 市场部, under the seeded personal rule
/**
 * The general rule and the personal rule the server starts with.
 */
const GENERAL = 'R100001-1';
const PERSONAL = 'R100001-2';

/**
 * Signs in as the administrator and records requests, messages, progress notices and the text of
 * each RefreshRuleListEvent; the tests compare these recordings.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(RefreshRuleListEvent, (e) => e.msg)],
  huds: true,
});
const { sent, toasts, huds, events } = work;
/**
 * Gives the view model with an owner that can be left, for the staff group "00".
 */
const open = () => ownViewModel((owner) => new SetPunchInRuleViewModel(owner, '00'));
const sentTo = (path: string) => sent.filter((r) => r.path === path);

/**
 * A new personal staff rule without an id. Passing {} as times makes it one with nothing to save,
 * and an empty id list makes it one that applies to nobody.
 */
const personal = (ids: string[], times: { on?: string; off?: string } = { on: '09:00', off: '18:00' }) => {
  const r = new PunchInRuleBean({ type: PunchInRuleType.custom, groupType: '00' });
  r.offDutyTime = times.off;
  r.onDutyTime = times.on;
  r.name = '新规则';
  r.suitableObjectIds = ids;
  return r;
};

/**
 * Has a tolerance on the on-duty side only and no duration, so a save shows how unset numbers are
 * sent.
 */
const general = () =>
  PunchInRuleBean.fromMap({
    arid: GENERAL,
    type: '00',
    groupType: '00',
    dutytime: '09:00',
    offdutytime: '18:00',
    onFlextime: 600,
  })!;

describe('SetPunchInRuleViewModel.editGeneralRule', () => {
  it('saves the times in the server order under "正在保存" and tells the list', async () => {
    const r = general();
    r.offDutyTime = '17:30';
    expect(await open().vm.editGeneralRule(r)).toBe(true);
    const [req] = sentTo(EDIT_GENERAL_RULE_PATH);
    // Object.keys keeps the order in which the query was read, so this checks the order of the
    // parameters as well as their names.
    expect(Object.keys(req.query)).toEqual([
      'authId',
      'companyid',
      'duration',
      'dutytime',
      'onFlextime',
      'groupType',
      'offFlextime',
      'offdutytime',
      'type',
      'arid',
    ]);
    // The unset duration and off-duty tolerance are sent as "0" and not left out, while the 600 s
    // from the record go unchanged.
    expect(req.query).toMatchObject({
      duration: '0',
      onFlextime: '600',
      offFlextime: '0',
      offdutytime: '17:30',
      type: '00',
      arid: GENERAL,
    });
    expect(huds[0]).toBe('正在保存');
    expect(events).toEqual(['编辑通用规则成功']);
    // Read from the server's own store, which shows that the edit arrived and was not just
    // answered with success.
    expect(punchRules.find((x) => x.ruleid === GENERAL)?.offdutytime).toBe('17:30');
  });

  it('deletes with the id, zero times and "delflg" "01" last, under "正在删除"', async () => {
    const del = new PunchInRuleBean({ arid: GENERAL, delflg: '01', type: PunchInRuleType.general });
    expect(await open().vm.editGeneralRule(del)).toBe(true);
    const [req] = sentTo(EDIT_GENERAL_RULE_PATH);
    // The flag is added after the usual parameters, and only a deletion carries it: the plain edit
    // above lists none.
    expect(Object.keys(req.query).at(-1)).toBe('delflg');
    // The record names no group type, yet the query has "00", the group the view model was opened
    // with.
    expect(req.query).toMatchObject({
      arid: GENERAL,
      duration: '0',
      onFlextime: '0',
      offFlextime: '0',
      groupType: '00',
      type: '00',
      delflg: '01',
    });
    expect(huds[0]).toBe('正在删除');
    expect(punchRules.some((x) => x.ruleid === GENERAL)).toBe(false);
  });

  it('a refusal is told, answers false and sends no event', async () => {
    refuse(EDIT_GENERAL_RULE_PATH, '规则保存失败');
    expect(await open().vm.editGeneralRule(general())).toBe(false);
    expect(toasts).toEqual(['规则保存失败']);
    expect(events).toEqual([]);
    // An undefined entry means the progress notice was taken down; it must go after a refusal too,
    // or it would stay over the page.
    expect(huds.at(-1)).toBeUndefined();
  });

  it('nothing to save asks for a time and sends nothing', async () => {
    const empty = new PunchInRuleBean({ type: PunchInRuleType.general, groupType: '00' });
    expect(await open().vm.editGeneralRule(empty)).toBe(false);
    expect(toasts).toEqual(['请设置上班时间、下班时间或者时长要求']);
    // The check comes before the request, so a rule without times and duration never reaches the
    // server.
    expect(sent).toEqual([]);
  });
});

describe('SetPunchInRuleViewModel.addRule', () => {
  it('a new staff rule goes to the add endpoint with its departments twice, no class and no id', async () => {
    // An empty list stands for a save without conflicts; the page closes on it.
    expect(await open().vm.addRule(personal([ADMIN_OFFICE]))).toEqual([]);
    const [req] = sentTo(ADD_PERSONAL_RULE_PATH);
    expect(Object.keys(req.query)).toEqual([
      'authId',
      'chooseIds',
      'cover',
      'coverId',
      'arid',
      'companyid',
      'departmentid',
      'classid',
      'duration',
      'dutytime',
      'onFlextime',
      'groupType',
      'offFlextime',
      'offdutytime',
      'ruleName',
      'type',
    ]);
    // The departments go out under two names, and the class stays empty for staff. A first save
    // sends cover as "00" with no ids, so departments under another rule are reported, not taken.
    expect(req.query).toMatchObject({
      chooseIds: ADMIN_OFFICE,
      departmentid: ADMIN_OFFICE,
      classid: '',
      arid: '',
      cover: '00',
      coverId: '',
      type: '01',
    });
    expect(events).toEqual(['新增个性化规则成功']);
    // The whole sequence: one notice shown, then taken down.
    expect(huds).toEqual(['正在保存', undefined]);
  });

  it('a rule from the list, with its id, goes to the edit endpoint', async () => {
    const r = personal([RESEARCH, MARKET]);
    // The id alone turns the save from adding into editing; the call is the same.
    r.arid = PERSONAL;
    expect(await open().vm.addRule(r)).toEqual([]);
    expect(sentTo(EDIT_PERSONAL_RULE_PATH)).toHaveLength(1);
    expect(punchRules.find((x) => x.ruleid === PERSONAL)?.dutytime).toBe('09:00');
  });

  it('departments under another rule come back as conflicts; covering them saves and takes them over', async () => {
    const page = open();
    const r = personal([RESEARCH, MARKET]);
    const conflicts = await page.vm.addRule(r);
    expect(conflicts?.map((c) => [c.departmentid, c.department])).toEqual([
      [RESEARCH, '研发部'],
      [MARKET, '市场部'],
    ]);
    // Conflicts mean nothing was stored, so the list must not reload.
    expect(events).toEqual([]);
    // The same steps the page takes after "覆盖": mark the record, join the ids with commas and call
    // addRule again with the same object.
    r.cover = true;
    r.coverId = conflicts!.map((c) => c.departmentid).join(',');
    expect(await page.vm.addRule(r)).toEqual([]);
    expect(sentTo(ADD_PERSONAL_RULE_PATH).at(-1)!.query).toMatchObject({
      cover: '01',
      coverId: `${RESEARCH},${MARKET}`,
    });
    // Both its departments were taken over, so the old personal rule is gone, and exactly one rule
    // now holds 研发部.
    expect(punchRules.some((x) => x.ruleid === PERSONAL)).toBe(false);
    expect(punchRules.filter((x) => x.unitIds?.includes(RESEARCH))).toHaveLength(1);
  });

  it('a refusal with an empty list is no conflict: its message is told and the page stays', async () => {
    server.use(
      http.get(`*${ADD_PERSONAL_RULE_PATH}`, () =>
        HttpResponse.json({ success: false, code: '500', msg: '规则名称重复', data: [], extra: null }),
      ),
    );
    // Handing on the empty list would read as a success and close the page, so a refusal has to
    // come back as undefined.
    expect(await open().vm.addRule(personal([ADMIN_OFFICE]))).toBeUndefined();
    expect(toasts).toEqual(['规则名称重复']);
    expect(events).toEqual([]);
  });

  // Each case lacks one thing only, so the message shows which check stopped it.
  it.each([
    ['nothing to save', personal([ADMIN_OFFICE], {}), '请设置上班时间、下班时间或者时长要求'],
    ['no departments', personal([]), '请选择适用对象'],
  ])('%s is told before anything is sent', async (_, r, toast) => {
    expect(await open().vm.addRule(r)).toBeUndefined();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('a cut connection is told as every request tells it', async () => {
    networkError(ADD_PERSONAL_RULE_PATH);
    expect(await open().vm.addRule(personal([ADMIN_OFFICE]))).toBeUndefined();
    expect(toasts).toEqual(['网络连接不可用']);
    // A failed connection must also take the progress notice down.
    expect(huds.at(-1)).toBeUndefined();
  });

  it("a server that never answers ends after the request layer's 15 seconds", async () => {
    // Fake time has to be in place before the request starts, or its timeout would run on the real
    // clock.
    fakeClock();
    // A delay of 60 seconds lies well beyond the 15-second limit, so the timeout must end the
    // request, not the reply.
    setFault(ADD_PERSONAL_RULE_PATH, { delayMs: 60_000 });
    // Not awaited yet: the promise can settle only once the next line moves the time forward.
    const saving = open().vm.addRule(personal([ADMIN_OFFICE]));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await saving).toBeUndefined();
    expect(toasts).toEqual(['网络请求超时']);
    expect(huds.at(-1)).toBeUndefined();
  });
});

describe('SetPunchInRuleViewModel.delete', () => {
  // Both the id and the flag are checked, as is the store afterwards, since a success answer alone
  // would not show that the rule is gone.
  it('removes the personal rule with "delflg" "01" under "正在删除"', async () => {
    const r = personal([RESEARCH]);
    r.arid = PERSONAL;
    expect(await open().vm.delete(r)).toBe(true);
    expect(sentTo(REMOVE_PERSONAL_RULE_PATH)[0].query).toMatchObject({ arid: PERSONAL, delflg: '01' });
    expect(huds[0]).toBe('正在删除');
    expect(events).toEqual(['删除个性化规则成功']);
    expect(punchRules.some((x) => x.ruleid === PERSONAL)).toBe(false);
  });
});

describe("another organisation's departments and rules", () => {
  it('a rule over a department of another organisation is refused and nothing is stored', async () => {
    // A snapshot of the whole store as text; comparing it later catches a change to any rule, not
    // just to the one being saved.
    const before = JSON.stringify(punchRules);
    expect(await open().vm.addRule(personal(['D100002-1']))).toBeUndefined();
    expect(toasts).toEqual([UNKNOWN_UNIT_MSG]);
    expect(JSON.stringify(punchRules)).toBe(before);
  });

  it('a rule id not of the organisation is neither changed nor deleted', async () => {
    // A rule of another organisation is put into the store so that its id exists; the refusal must
    // then come from whose rule it is and not from an unknown id.
    punchRules.push({
      ruleid: 'R100002-1',
      companyid: SEED_COMPANY.school,
      name: '教务处考勤',
      type: '01',
      unitIds: ['D100002-1'],
    });
    // Uses a department of the signed-in organisation, so the rule id is the only foreign part of
    // the request.
    const foreign = personal([ADMIN_OFFICE]);
    foreign.arid = 'R100002-1';
    const page = open();
    expect(await page.vm.addRule(foreign)).toBeUndefined();
    expect(await page.vm.delete(foreign)).toBe(false);
    // One message for each attempt: the edit and the deletion are refused with the same words.
    expect(toasts).toEqual([RULE_NOT_FOUND_MSG, RULE_NOT_FOUND_MSG]);
    expect(punchRules.find((r) => r.ruleid === 'R100002-1')?.unitIds).toEqual(['D100002-1']);
  });
});

describe('rule writes of anyone but the super administrator', () => {
  // A personal rule with the seeded id, so that saving it means an edit.
  const withId = (ids: string[]) => {
    const r = personal(ids);
    r.arid = PERSONAL;
    return r;
  };
  // Each write as a function of the view model, so that the same list can be run for several
  // users.
  const writes: Array<[string, (vm: SetPunchInRuleViewModel) => Promise<unknown>]> = [
    ['the general rule', (vm) => vm.editGeneralRule(general())],
    ['a new personal rule', (vm) => vm.addRule(personal([ADMIN_OFFICE]))],
    ['a personal rule', (vm) => vm.addRule(withId([ADMIN_OFFICE]))],
    ['a deletion', (vm) => vm.delete(withId([RESEARCH]))],
  ];
  // Two users times four writes gives eight cases, each with its own name in the report.
  it.each(
    (['companyManager', 'companyUser'] as SeedUser[]).flatMap((u) =>
      writes.map(([w, act]) => [u, w, act] as const),
    ),
  )('%s: %s is refused and nothing changes', async (user, _, act) => {
    // Replaces the administrator's session before the view model is opened, so the write is sent
    // as the lesser user.
    await restoreSession(user);
    const before = JSON.stringify(punchRules);
    await act(open().vm);
    // The refusal is told exactly once, with no second message from the view model.
    expect(toasts).toEqual([ROLE_REFUSED_MSG]);
    expect(JSON.stringify(punchRules)).toBe(before);
    expect(events).toEqual([]);
  });
});

describe('a rule write whose page was left before the answer', () => {
  // As above, but Object.assign sets the id on the record and returns that same record.
  const withId = (ids: string[]) => Object.assign(personal(ids), { arid: PERSONAL });
  // Name, path, write and the event text expected on success; the path is needed to hold back the
  // right reply.
  const writes: Array<[string, string, (vm: SetPunchInRuleViewModel) => Promise<unknown>, string]> = [
    ['the general rule', EDIT_GENERAL_RULE_PATH, (vm) => vm.editGeneralRule(general()), '编辑通用规则成功'],
    [
      'a new personal rule',
      ADD_PERSONAL_RULE_PATH,
      (vm) => vm.addRule(personal([ADMIN_OFFICE])),
      '新增个性化规则成功',
    ],
    ['a deletion', REMOVE_PERSONAL_RULE_PATH, (vm) => vm.delete(withId([RESEARCH])), '删除个性化规则成功'],
  ];

  // Leaves the page while its write is under way. The reply is held before the write starts and
  // released only after leaving, so the answer is certain to meet a page that is gone.
  async function leftWhile(path: string, act: (vm: SetPunchInRuleViewModel) => Promise<unknown>) {
    const page = open();
    const release = holdReplies('get', path);
    const writing = act(page.vm);
    page.leave();
    release();
    // The page gets no success to act on: false from an edit or a deletion, undefined from
    // addRule.
    expect(await writing).toBeFalsy();
    // Lets work that follows the answer finish, so that a late event or message would still be
    // caught.
    await settle();
  }

  // The rule was stored although its page is gone, so the list still has to hear of it or it would
  // show old data. Nobody is waiting for a message.
  it.each(writes)('%s taken: the rule list and the counts hear it', async (_, path, act, msg) => {
    await leftWhile(path, act);
    expect(events).toEqual([msg]);
    expect(toasts).toEqual([]);
  });

  it.each(writes)('%s refused: nothing is heard, the refusal is told on the app', async (_, path, act) => {
    // Set before leftWhile so that the held reply is already the refusal.
    refuse(path, '保存失败');
    await leftWhile(path, act);
    expect(events).toEqual([]);
    expect(toasts).toEqual(['保存失败']);
  });

  it('departments already under another rule are no save: nothing is heard', async () => {
    const before = JSON.stringify(punchRules);
    await leftWhile(ADD_PERSONAL_RULE_PATH, (vm) => vm.addRule(personal([RESEARCH, MARKET])));
    expect(events).toEqual([]);
    // There is no page left to ask about covering, so the user gets a single message and the store
    // stays as it was.
    expect(toasts).toHaveLength(1);
    expect(JSON.stringify(punchRules)).toBe(before);
  });
});
