/*
 * Drives the rule list page through its state: open() mounts it, settle() lets the pending work
 * finish, and the tests then read the state's rows and the requests recorded in sent. They cover
 * what is asked for, the stored first page, the copy handed to the editor, reloading on events and
 * when the add bar shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { punchRules } from '../../../stand_in/handlers/mypage';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { holdReplies } from '../../test/holdReplies';
import { mountState } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { settle } from '../../test/settle';
import { SEED_COMPANY } from '../../../stand_in/seed/ids';
import { RefreshRuleListEvent } from './event/RefreshRuleListEvent';
import { PunchInRuleMainPage, PunchInRuleMainPageState } from './PunchInRuleMainPage';
import { punchInRuleRowTexts } from './punchInRuleRowTexts';
import { RULE_LIST_PATH } from './PunchInRuleListViewModel';
import { SetPunchInRulePageRoute } from './routes';

const { sent } = recordPageWork({ as: 'companyAdmin', restoreMocks: true });
const open = () => mountState(new PunchInRuleMainPageState({}), { page: PunchInRuleMainPage });
const titles = (s: PunchInRuleMainPageState) => s.rows.map((r) => punchInRuleRowTexts(r).title);
const onDuty = (s: PunchInRuleMainPageState) => s.rows.map((r) => r.onDutyTime);

describe('PunchInRuleMainPage', () => {
  it('lists the general rule first, asking for the staff group only', async () => {
    const s = open();
    await settle();
    expect(titles(s)).toEqual(['通用规则', '研发部弹性考勤']);
    expect(sent.filter((r) => r.path === RULE_LIST_PATH).map((r) => r.query)).toEqual([
      { authId: expect.any(String), groupType: '00' },
    ]);
  });

  it('shows the stored list at once on the next opening, then the reply', async () => {
    // The first opening loads the rule with 09:00 and so fills the stored page; leaving ends that
    // state before the second one is mounted.
    const first = open();
    await settle();
    first.leave();
    const release = holdReplies('get', RULE_LIST_PATH);
    // Changed on the server side only, while the reply is held: 09:00 in the second opening can
    // then come only from the stored page, and 08:30 only from the reply.
    punchRules.find((r) => r.ruleid === 'R100001-1')!.dutytime = '08:30';
    const s = open();
    await vi.waitFor(() => expect(onDuty(s)[0]).toBe('09:00'));
    release();
    await settle();
    expect(onDuty(s)[0]).toBe('08:30');
  });

  it('the editor gets a copy: a change left unsaved never shows in the row', async () => {
    // The mock takes the place of the navigation, so no editor opens and the arguments handed to
    // it can be read from the first call.
    const push = vi.spyOn(SetPunchInRulePageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    const s = open();
    await settle();
    const row = s.rows[0];
    s.open(row);
    const [groupType, isGeneral, edited] = push.mock.calls[0];
    expect([groupType, isGeneral, edited.arid]).toEqual(['00', true, row.arid]);
    edited.onDutyTime = '07:00';
    expect(row.onDutyTime).toBe('09:00');
  });

  it('reloads on every rule change while it lives, and not after', async () => {
    const s = open();
    await settle();
    XqEventBus.global.send(new RefreshRuleListEvent('删除个性化规则成功'));
    await settle();
    // Two requests are expected in all: one from the opening and one from the first event. The
    // event sent after leaving must add none.
    s.leave();
    XqEventBus.global.send(new RefreshRuleListEvent('删除个性化规则成功'));
    await settle();
    expect(sent.filter((r) => r.path === RULE_LIST_PATH)).toHaveLength(2);
  });

  it.each([
    ['no count stored', undefined, false],
    ['a count of 0', 0, false],
    ['one department', 1, true],
  ])('the add bar with %s: %s', async (_, count, shown) => {
    // Stored before the page opens, since the state reads the count once, in initState. The
    // undefined case leaves the key unwritten to cover the fallback to 0.
    if (count !== undefined)
      await SharePreferenceUtil.putInt(`key_department_cnt${SEED_COMPANY.enterprise}`, count);
    const s = open();
    await settle();
    expect(s.showsAddBar).toBe(shown);
  });
});
