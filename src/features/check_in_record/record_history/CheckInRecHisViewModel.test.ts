/*
 * Drives the history page's view model under a fixed clock and checks the requests it sends as
 * well as the state it leaves. The cases cover the month stamp sent to the rule query, late and
 * failed answers, month steps across a year, the person type per organisation and tab, and what
 * the filter pop-ups change. Some cases also mount the month lists or the chooser's state, because
 * the view model reaches them only through refresh events and callbacks. The clock and session
 * have to be set before a view model is opened, since its constructor reads the current month and
 * later steps read the organisation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeClock } from '../../../test/clock';
import { holdReplies } from '../../../test/holdReplies';
import { mountState, ownViewModel } from '../../../test/ownViewModel';
import { recordPageWork } from '../../../test/pageWork';
import { networkError } from '../../../test/serverFaults';
import { restoreSession, type SeedUser } from '../../../test/session';
import { settle } from '../../../test/settle';
import { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';
import { historyTabsOf } from './CheckInRecHistoryPage';
import { CheckInRecHisViewModel, HAVE_RULE_IN_MONTH_PATH } from './CheckInRecHisViewModel';
import { HAVE_RULE_MONTH_RECORD_PATH, NO_RULE_MONTH_RECORD_PATH } from './CheckInRecNumViewModel';
import { ChooseFilterDepartmentClassState } from './ChooseFilterDepartmentClassPopWindow';
import { CheckInRecNumState } from './widget/CheckInRecNumWidget';
import { UserAdapter } from '../../../services/singleton/UserAdapter';

const { sent, toasts } = recordPageWork({ as: 'companyAdmin' });

// China's 2024-03-20, mid-afternoon: the enterprise's rule month.
const NOW = '2024-03-20T07:00:00Z';
/**
 * Unix seconds as text for 00:00 at UTC+8, worked out apart from the code under test: "2024-03-01"
 * is 2024-02-29T16:00Z, so "1709222400".
 */
const chinaMidnight = (date: string) => String(Date.parse(`${date}T00:00:00+08:00`) / 1000);

const zone = process.env.TZ;
beforeEach(() => fakeClock({ at: NOW }));
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * The constructor takes the month from the current date, so a test that needs another day must
 * fake the clock before it calls this.
 */
const open = () => ownViewModel((owner) => new CheckInRecHisViewModel(owner));
/**
 * Queries sent to one path, in the order they were sent; requests to other paths are left out.
 */
const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.query);

/** Every refresh event the lists would hear. */
function refreshes(vm: CheckInRecHisViewModel): boolean[] {
  // The array is live: events that come after this function returns are still added, so call it
  // before the action under test.
  const seen: boolean[] = [];
  vm.refreshStreamController.listen((v) => seen.push(v));
  return seen;
}

describe('the month and its rule', () => {
  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])(
    'asks from 00:00 China time of the 1st on a phone in %s',
    async (tz) => {
      // Set before the view model exists, because its constructor reads the year and month in the
      // phone's local time. At this moment it is 20 March in all three zones, so only the stamp
      // could differ, and it must not.
      process.env.TZ = tz;
      const page = open();
      await page.vm.queryHasPunchInRule();
      expect(asked(HAVE_RULE_IN_MONTH_PATH)).toEqual([
        { authId: 'demo-auth-company-admin', time: chinaMidnight('2024-03-01') },
      ]);
    },
  );

  it('shows the rule body this month and the no-rule body the month before, each with a refresh', async () => {
    const page = open();
    const events = refreshes(page.vm);
    await page.vm.queryHasPunchInRule();
    expect(page.vm.hasRuleNotifier.value).toBe(true);
    await page.vm.previousMonth(0);
    // Lets the refresh events reach the listener before they are compared.
    await settle();
    expect([page.vm.year, page.vm.month, page.vm.hasRuleNotifier.value, page.vm.hasRuleFlag]).toEqual([
      2024,
      2,
      false,
      false,
    ]);
    // Each event carries the rule flag of the month just answered: true for March, then false for
    // February.
    expect(events).toEqual([true, false]);
  });

  it('drops an answer for a month the user has left', async () => {
    const page = open();
    // Holds back only the answer for March, so the February query made by the month change can
    // finish first.
    const release = holdReplies(
      'get',
      HAVE_RULE_IN_MONTH_PATH,
      (q) => q.get('time') === chinaMidnight('2024-03-01'),
    );
    // Left running on purpose. This is rule query 1 and the month change below starts query 2, so
    // when the March answer is released its number no longer matches and it is dropped.
    const late = page.vm.queryHasPunchInRule();
    await page.vm.previousMonth(0);
    release();
    await late;
    expect(page.vm.month).toBe(2);
    // March has a rule, as the test above shows, so true here would mean that the late answer had
    // been applied.
    expect(page.vm.hasRuleNotifier.value).toBe(false);
  });

  it('keeps the body after a failed rule query, clears the month data and tells why', async () => {
    const page = open();
    await page.vm.queryHasPunchInRule();
    // Fails the path only after March has been answered, so there is a rule body to keep and month
    // data to clear.
    networkError(HAVE_RULE_IN_MONTH_PATH);
    await page.vm.previousMonth(0);
    expect(page.vm.hasRuleNotifier.value).toBe(true);
    expect(page.vm.monthDataNotifier.value).toBeUndefined();
    expect(toasts).toEqual(['网络连接不可用']);
  });

  it('steps back across a year without limit and never past this month', async () => {
    // January is chosen because both steps then cross the year: month 1 going back must become 12
    // of 2023, and 12 going on must become 1 of 2024.
    fakeClock({ at: '2024-01-10T04:00:00Z' });
    const page = open();
    expect(page.vm.isCurrentMonth()).toBe(true);
    // The next month would start on 1 February, later than the faked 10 January, so the call
    // returns before it changes anything.
    await page.vm.nextMonth(0);
    expect([page.vm.year, page.vm.month]).toEqual([2024, 1]);
    await page.vm.previousMonth(0);
    expect([page.vm.year, page.vm.month, page.vm.isCurrentMonth()]).toEqual([2023, 12, false]);
    await page.vm.nextMonth(0);
    expect([page.vm.year, page.vm.month]).toEqual([2024, 1]);
  });

  it('clears the filter on a month change', async () => {
    const page = open();
    page.vm.chooseIdNotifier.value = new EditTextAndValue('研发部', 'D100001-1');
    await page.vm.previousMonth(0);
    expect(page.vm.chooseIdNotifier.value).toBeUndefined();
  });
});

describe('tabs and the person type by organisation', () => {
  it.each<[SeedUser, string[], string | undefined, string | undefined]>([
    // [user, tabs, type after a month change on tab 1 with a rule, without one]
    ['trainingAdmin', ['员工', '学员', '家长'], '02', undefined],
    ['companyAdmin', ['员工'], '04', '04'],
    ['schoolAdmin', ['员工'], '04', '04'],
  ])('%s: tabs %j; after a month change %s with a rule, %s without', async (user, tabs, ruled, unruled) => {
    // Comes first because both the tabs and `resetRoleType` depend on the organisation of the
    // signed-in user.
    await restoreSession(user);
    expect(historyTabsOf(UserAdapter.isCompany()).map((t) => t.title)).toEqual(tabs);
    const page = open();
    // The flag is set by hand, so no rule query is needed. For a company the type is staff
    // whatever the flag says, which is why the last two rows have "04" twice.
    page.vm.hasRuleFlag = true;
    page.vm.resetRoleType(1);
    expect(page.vm.roleType).toBe(ruled);
    page.vm.hasRuleFlag = false;
    page.vm.resetRoleType(1);
    expect(page.vm.roleType).toBe(unruled);
  });

  // The lists begin with different types, "04" and "02", so the test can tell that both follow the
  // page after the change and do not keep their own.
  it('a tab change takes the tab’s type, clears the filter and reloads every live list', async () => {
    await restoreSession('trainingAdmin');
    const page = open();
    await page.vm.queryHasPunchInRule();
    const lists = [0, 1].map((i) =>
      mountState(new CheckInRecNumState({ hasRule: true, roleType: ['04', '02'][i], page: page.vm }), {
        widget: true,
      }),
    );
    await settle();
    page.vm.chooseIdNotifier.value = new EditTextAndValue('少儿美术启蒙班', 'C100006-1');
    // Emptied in place after the first loads have settled, so that only the requests caused by the
    // tab change are counted.
    sent.length = 0;
    page.vm.tabChanged(1);
    await settle();
    expect(page.vm.chooseIdNotifier.value).toBeUndefined();
    // Both lists take the page's one type and no filter.
    expect(lists.map((l) => l.viewModel.roleType)).toEqual(['02', '02']);
    expect(asked(HAVE_RULE_MONTH_RECORD_PATH)).toEqual([
      { authId: 'demo-auth-training-admin', time: chinaMidnight('2024-03-01'), type: '02' },
      { authId: 'demo-auth-training-admin', time: chinaMidnight('2024-03-01'), type: '02' },
    ]);
  });

  // The list is mounted before the rule query has answered, while the page's flag is still false;
  // its own `hasRule: true` does not decide the first request.
  it('a list starts with the page’s rule flag: the no-rule month first, the rule month after the answer', async () => {
    const page = open();
    mountState(new CheckInRecNumState({ hasRule: true, roleType: '04', page: page.vm }), { widget: true });
    await settle();
    await page.vm.queryHasPunchInRule();
    await settle();
    expect(sent.map((r) => r.path)).toEqual([
      NO_RULE_MONTH_RECORD_PATH,
      HAVE_RULE_IN_MONTH_PATH,
      HAVE_RULE_MONTH_RECORD_PATH,
    ]);
    // The rule answer does not set the page's person type, so it is still absent at this refresh
    // and the list sends an empty type, not the "04" it was made with.
    expect(asked(HAVE_RULE_MONTH_RECORD_PATH)[0].type).toBe('');
  });
});

describe('the filter', () => {
  // A dismissal gives undefined, while a cancelled choice gives an object without an id. Only the
  // second one clears the filter and resets the type, here to undefined because a training
  // institution's month has no rule.
  it('the no-rule filter: a cancelled choice recomputes the type, a dismissal changes nothing', async () => {
    await restoreSession('trainingAdmin');
    const page = open();
    const events = refreshes(page.vm);
    page.vm.roleType = '02';
    page.vm.noRuleFilterChosen(undefined, 0);
    expect(page.vm.roleType).toBe('02');
    page.vm.noRuleFilterChosen(new EditTextAndValue('少儿美术启蒙班', 'C100006-1'), 0);
    expect([page.vm.hasChosenFilter, page.vm.roleType]).toEqual([true, '02']);
    page.vm.noRuleFilterChosen(new EditTextAndValue(''), 0);
    expect([page.vm.hasChosenFilter, page.vm.roleType]).toEqual([false, undefined]);
    await settle();
    // Two events for three calls: the dismissal returns before it asks for a refresh.
    expect(events).toHaveLength(2);
  });

  // The type comes from the tab number alone, so tab 1 gives "02" even for this company user.
  it('the rule filter: a dismissal clears the choice and the type follows the tab', () => {
    const page = open();
    page.vm.chooseIdNotifier.value = new EditTextAndValue('研发部', 'D100001-1');
    page.vm.ruleFilterChosen(undefined, 1);
    expect([page.vm.chooseIdNotifier.value, page.vm.roleType]).toEqual([undefined, '02']);
  });

  it.each([
    [undefined, '00', '04'],
    ['', '00', '04'],
    ['04', '00', '04'],
    ['02', '01', '02'],
    ['03', '01', '02'],
  ])(
    'opened with type %s: group %s, told %s at once; the other group clears the choice',
    (roleType, group, told) => {
      // Types reported through the callback. The first one comes on mounting, before any choice,
      // and the page's no-rule filter relies on that.
      const heard: string[] = [];
      const s = mountState(
        new ChooseFilterDepartmentClassState({
          selectedId: 'X1',
          roleType,
          onTypeChanged: (t) => heard.push(t),
        }),
      );
      expect([s.category, heard]).toEqual([group, [told]]);
      // Going to the other group drops the selected id and reports that group's type. Opened with
      // "03", for example, the reports are "02" and then "04".
      s.choose(group === '00' ? '01' : '00');
      expect(s.selectedId).toBeUndefined();
      expect(heard).toEqual([told, told === '04' ? '02' : '04']);
      // Choosing the group already in view reports nothing, so the count stays at two.
      s.choose(s.category);
      expect(heard).toHaveLength(2);
    },
  );
});
