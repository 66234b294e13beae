// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { XqEventBus } from '../../../../../base/xq_base/event_bus/XqEventBus';
import { Dialer } from '../../../../../platform/dial/Dialer';
import { drawn } from '../../../../../test/drawn';
import { CommonWithUpOrDownArrowsDialogRoute } from '../../../../../widgets/common_widgets/routes';
import { recordPageWork } from '../../../../../test/pageWork';
import { mountNavigator, open, unmountNavigator } from '../../../../../test/testHost';
import { MultiDelegeRefreshEvent } from '../../../../create_user/event/MultiDelegeRefreshEvent';
import { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import { GroupPersonCntBean } from '../../bean/CompanyDetailResponseBean';
import { CompanySpecialAttentionListPageRoute, SpecialBatchOperationDialogRoute } from './routes';
import { SpecialAttentionMemberRow } from './SpecialAttentionMemberRow';
import { DepartmentWidgetRoute } from '../../../../create_user/routes';
import { EditTextAndValue } from '../../../../../widgets/common_widgets/EditTextAndValue';
import { SpecialAttentionStaffListWidgetState } from './SpecialAttentionStaffListWidget';
import { mountState } from '../../../../../test/ownViewModel';

/**
 * Both lists are filled while a test runs: `toasts` with the messages shown, `sent` with the
 * requests made, whose `path` a test can filter.
 */
const { toasts, sent } = recordPageWork({ as: 'companyAdmin', restoreMocks: true });

const group = (m: Record<string, unknown>) => GroupPersonCntBean.fromMap(m)!;
/**
 * A function rather than a constant, so each call builds new beans and no test sees changes made
 * by another. The special group comes first, which makes index 1 the staff group.
 */
const GROUPS = () => [
  group({ groupName: '特别关注', groupid: 'special', cnt: 0 }),
  group({ groupName: '员工', groupid: 'G100001-1', cnt: 25 }),
  group({ groupName: '访客', groupid: 'G100001-2', cnt: 0 }),
];
// The bar hears each toggle a moment later, as the page's stream delivers.
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * More than one tab's list can be mounted at a time, each with its own select-all box, so the one
 * outside a hidden panel is taken.
 */
const selectAll = () =>
  screen.getAllByRole('checkbox', { name: '全选' }).find((e) => !e.closest('[hidden]'))!;
const chosen = () => screen.getByText(/^已选\d+人$/).textContent;
/**
 * The first panel is the staff one, since the special group gets no tab. Its select-all box is a
 * checkbox too and has to be left out, or the count of people would be one too high.
 */
const staffRows = () =>
  within(screen.getAllByRole('tabpanel')[0])
    .getAllByRole('checkbox')
    .filter((e) => e.getAttribute('aria-label') !== '全选');

// The pages are loaded lazily; loading them beforehand keeps the import time out of the individual
// tests.
beforeAll(() =>
  Promise.all([CompanySpecialAttentionListPageRoute.preload(), SpecialBatchOperationDialogRoute.preload()]),
);
beforeEach(mountNavigator);
afterEach(unmountNavigator);

/**
 * `index` counts within GROUPS, the special group included, not within the tabs shown.
 */
async function openPage(index = 1) {
  open(() => void CompanySpecialAttentionListPageRoute.navigatorPush(GROUPS(), index));
  await drawn();
}

describe('the selection page', () => {
  it('opens on the current group without the special tab, and keeps the selection across tabs', async () => {
    await openPage(1);
    // Three groups go in and two tabs come out. Index 1 of the groups therefore becomes the first
    // tab, and a tab's text is its name followed directly by its count.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['员工25', '访客0']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('员工25');
    await tap(row('徐静怡'));
    await tap(row('马超'));
    expect(chosen()).toBe('已选2人');
    await tap(screen.getByRole('tab', { name: /访客/ }));
    await drawn();
    await tap(screen.getByRole('tab', { name: /员工/ }));
    // Coming back must show the tick again as well as the number, since the row and the bar are
    // drawn separately.
    expect(row('徐静怡').getAttribute('aria-checked')).toBe('true');
    expect(chosen()).toBe('已选2人');
  });

  it('select-all takes the rows not chosen yet and lets all go; one row let go turns it off', async () => {
    await openPage();
    // The row elements are kept from before any tick and read again at the end, so this relies on
    // the list reusing them.
    const rows = staffRows();
    await tap(row('徐静怡'));
    await tap(row('马超'));
    await tap(selectAll());
    // Two people were already chosen, so adding all rows blindly would give two more than
    // `rows.length`.
    expect(chosen()).toBe(`已选${rows.length}人`);
    expect(selectAll().getAttribute('aria-checked')).toBe('true');
    await tap(row('马超'));
    expect(selectAll().getAttribute('aria-checked')).toBe('false');
    await tap(row('马超'));
    // Select-all follows the rows: ticking the last missing person turns it back on without a tap
    // on the box itself.
    expect(selectAll().getAttribute('aria-checked')).toBe('true');
    await tap(selectAll());
    expect(chosen()).toBe('已选0人');
    expect(rows.every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('shows four faces and "+n" from five on; a batch operation empties the bar and turns select-all off', async () => {
    await openPage();
    // Taps run one after another, because each has to reach the bar before the next. Four people
    // fit as faces, and the fifth gives "+1", that is 5 less the 4 shown.
    for (const name of ['徐静怡', '马超', '朱丹', '胡俊杰']) await tap(row(name));
    expect(screen.queryByText(/^\+\d+$/)).toBeNull();
    await tap(row('郭雨萱'));
    expect(screen.getByText('+1')).toBeTruthy();
    await tap(selectAll());
    await act(async () => {
      // The event stands in for a finished batch operation. Awaiting a resolved promise inside
      // `act` gives receivers that answer a moment later time to update.
      XqEventBus.global.send(new MultiDelegeRefreshEvent());
      await Promise.resolve();
    });
    await drawn();
    expect(chosen()).toBe('已选0人');
    expect(selectAll().getAttribute('aria-checked')).toBe('false');
  });

  it('opens the menu of the selection over the bar: "设置部门" for staff, 155 high', async () => {
    const bubble = vi.spyOn(CommonWithUpOrDownArrowsDialogRoute, 'navigatorPushForDialog');
    await openPage();
    await tap(row('徐静怡'));
    await tap(screen.getByRole('button', { name: '批量操作' }));
    // The arguments are read by position: anchor first, arrow offset third, menu content fifth and
    // height sixth. A change in the order of the dialog's parameters breaks this line.
    const [anchor, , arrowLeft, , content, height] = bubble.mock.calls[0];
    expect([arrowLeft, height]).toEqual([330, 155]);
    expect((anchor as { current: Element }).current.textContent).toContain('已选1人');
    // The page is removed and the captured content drawn alone, so that the buttons counted below
    // are the menu's and not the page's.
    cleanup();
    render(<>{content}</>);
    await drawn();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '设为特别关注',
      '设置部门',
      '删除',
    ]);
  });
  it('"设置部门" left with "取消选择" sets nothing: an empty department would clear the members\' classes', async () => {
    const bubble = vi.spyOn(CommonWithUpOrDownArrowsDialogRoute, 'navigatorPushForDialog');
    // The picker is replaced by one that answers at once with empty text and no value, the result
    // of "取消选择". The cast is needed because a bare promise is not the type the route returns.
    const picker = vi
      .spyOn(DepartmentWidgetRoute, 'navigatorPush')
      .mockReturnValue(Promise.resolve(new EditTextAndValue('', undefined)) as never);
    await openPage();
    await tap(row('徐静怡'));
    await tap(screen.getByRole('button', { name: '批量操作' }));
    const content = bubble.mock.calls[0][4];
    cleanup();
    render(<>{content}</>);
    await drawn();
    await tap(screen.getByRole('button', { name: '设置部门' }));
    await drawn();
    // Confirms the picker was really reached; otherwise the empty list of requests below would
    // prove nothing.
    expect(picker).toHaveBeenCalled();
    // Filtered by path because loading the page may send requests of its own, which do not matter
    // here.
    expect(sent.filter((r) => r.path.endsWith('/app/appUpdateChooseInfo'))).toEqual([]);
  });
});

describe('a tab reloaded for the same people', () => {
  it('keeps the ticks of the members selected, and a second tap lets the member go instead of adding him twice', async () => {
    // The widget state works on this very array, so the test can look at it directly instead of
    // asking the state.
    const selection: CompanyDetailByTypeListItemBean[] = [];
    const toggled: string[] = [];
    const tab = mountState(
      new SpecialAttentionStaffListWidgetState({
        group: GROUPS()[1],
        selection,
        onToggle: (m) => toggled.push(m.fuid ?? ''),
      }),
      { widget: true },
    );
    await drawn();
    const first = tab.rows.find((m) => m.fuid)!;
    tab.toggle(first);
    tab.refresh(); // a pull-down: new row objects for the same people
    await drawn();
    const again = tab.rows.find((m) => m.fuid === first.fuid)!;
    // Guards the test itself: were the old object still in the list, a comparison by identity
    // would pass as well and the reload would not be tested.
    expect(again).not.toBe(first);
    expect(tab.isSelected(again)).toBe(true);
    tab.toggle(again);
    // The second tap finds the person by `fuid` although the row object is new. Matching by object
    // would leave two entries here.
    expect(selection).toEqual([]);
    // The listener hears both taps, the one that adds and the one that removes, with the same id.
    expect(toggled).toEqual([first.fuid, first.fuid]);
  });
});

describe('a member row', () => {
  const member = (phone?: string) =>
    CompanyDetailByTypeListItemBean.fromMap({ fuid: 'F1', name: '徐静怡', phone })!;

  // Each case gives a title, the phone, the link expected to be dialled and the messages expected.
  // The third number has eleven characters, so a check of the length alone would let it through.
  it.each([
    ['a mobile number is dialled', '13900000101', 'tel:13900000101', []],
    ['ten digits are told as wrong', '1390000010', undefined, ['手机号不正确']],
    [
      'eleven characters that are no mobile number are told as wrong',
      '0571-888888',
      undefined,
      ['手机号不正确'],
    ],
  ])('%s', (_case, phone, dialled, told) => {
    // The stub records the link without handing it to the platform.
    const dial = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
    const onToggle = vi.fn();
    render(<SpecialAttentionMemberRow member={member(phone)} selected={false} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    // Compares the whole list of calls, so a wrong number must cause no call and a good one
    // exactly one.
    expect(dial.mock.calls.map((c) => c[0])).toEqual(dialled ? [dialled] : []);
    expect(toasts).toEqual(told);
    // The call button is not the row's selection.
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('shows no call button without a phone', () => {
    // `member()` leaves `phone` undefined, and the button must be gone altogether rather than
    // merely disabled.
    render(<SpecialAttentionMemberRow member={member()} selected={false} onToggle={() => undefined} />);
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
  });
});
