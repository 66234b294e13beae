// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { recordRequests } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { open } from '../../../test/testHost';
import { TerminalNumRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PlayDayPickerDialogRoute } from '../../../widgets/common_widgets/routes';
import { day, onLeapDayUnderNavigator } from '../../../test/playDaysTestKit';
import { drawn } from '../../../test/drawn';
import { maxPlayDay, periodLengthText } from './playPeriodDays';
import { MediaPlayTimePageRoute } from './routes';

/**
 * The inner void makes the act callback return nothing, so act runs synchronously and the state
 * change is drawn when the helper returns.
 */
const click = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const tapRow = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * Reads the picker as [year, month, day] from the wheels' aria-valuenow, so a case can compare the
 * whole date at once, for example [2024, 2, 29].
 */
const wheelDay = () =>
  [wheel('年'), wheel('月'), wheel('日')].map((w) => Number(w.getAttribute('aria-valuenow')));
/** Turns one wheel and lets it come to rest (or turn back to a bound). */
async function turn(name: string, key: 'ArrowDown' | 'ArrowUp') {
  // The key press and the passing of time stand in separate act calls, so the turn is drawn before
  // the wheel starts to settle.
  act(() => void fireEvent.keyDown(wheel(name), { key }));
  // Needs fake timers in force; without the two seconds a wheel turned past a bound would be read
  // before it had turned back.
  act(() => void vi.advanceTimersByTime(2000));
}
/**
 * The aria-selected attribute sits on a div inside each list item, hence the querySelector. The
 * check mark is an empty span, so a marked row's text is just its label, and a period of no fixed
 * length gives [].
 */
const marked = () =>
  screen
    .getAllByRole('listitem')
    .filter((r) => r.querySelector('[aria-selected="true"]'))
    .map((r) => r.textContent);
const toast = () => toastStore.get()?.text;
/** "确定" of the date sheet (the page's own button lies under it). */
const confirmSheet = () =>
  act(
    () =>
      void fireEvent.click(
        within(screen.getByRole('dialog', { name: '选择日期' })).getByRole('button', { name: '确定' }),
      ),
  );

/**
 * Pushes the page and waits until it is drawn. The promise handed back settles when the page
 * closes, so a case can operate the page first and await the answer afterwards.
 */
async function openPage(
  start: Date,
  end: Date,
  opts: { hsns?: string; picid?: string; setTimeFlag?: boolean } = {},
) {
  const result = open(() => MediaPlayTimePageRoute.navigatorPush(start, end, opts));
  await drawn();
  // Wrapped: an async function returning the bare promise would wait for the page's answer.
  return { result };
}

// The cases below count on China's today being 29 February 2024 while the phone's own date is
// still the 28th, so a "today" taken from the phone's zone would show up as a wrong label or a
// wrong lower bound.
onLeapDayUnderNavigator(MediaPlayTimePageRoute, PlayDayPickerDialogRoute);

describe('period arithmetic', () => {
  it.each([
    ['a leap day rolls over to 1 March', day(2024, 2, 29), day(2034, 3, 1)],
    ['an ordinary day keeps its date', day(2024, 3, 3), day(2034, 3, 3)],
  ])('the latest day offered is ten years on: %s', (_c, first, latest) => {
    // 2034 is no leap year, so 29 February plus ten years has no date of its own and lands on 1
    // March, while 3 March keeps its day and month.
    expect(maxPlayDay(first)).toEqual(latest);
  });

  // From midnight on the 9th to midnight on the 11th only 47 hours pass, so cutting hours down to
  // whole 24-hour days would find one day between them and show "2天". Both end days count, which
  // makes the right answer three.
  it('counts calendar days across the phone’s summer-time change', () => {
    // New York moves its clocks on 10 March 2024: that day has 23 hours.
    expect(periodLengthText(day(2024, 3, 9), day(2024, 3, 11))).toBe('3天');
  });
});

describe('the play period page', () => {
  // Both end days count: 29 February to 14 March lies 14 days apart and is the "15天" row, while 9
  // March lies 9 days apart, makes ten days and matches no row, so the button has to carry the
  // length.
  it.each([
    ['today to today + 14 marks "15天"', day(2024, 3, 14), ['15天'], '确定', '03月14日'],
    ['a ten-day period marks no row', day(2024, 3, 9), [], '确定(10天)', '03月09日'],
  ])('opening with %s', async (_c, end, rows, button, endLabel) => {
    await openPage(day(2024, 2, 29), end);
    expect(screen.getByText('播放天数')).toBeTruthy();
    expect(marked()).toEqual(rows);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // Today is China's date, not the phone's 28 February.
    expect(screen.getByRole('button', { name: '开始日期' }).textContent).toBe('02月29日(今天)');
    expect(screen.getByText('至')).toBeTruthy();
    expect(screen.getByRole('button', { name: '结束日期' }).textContent).toBe(endLabel);
  });

  // The row adds 0 days, so the last day becomes the first day. The second date and its "至"
  // disappear, yet the answer still carries both ends of the period.
  it('"1天" shows the first day alone and answers the same day twice', async () => {
    const { result } = await openPage(day(2024, 2, 29), day(2024, 3, 14));
    tapRow('1天');
    expect(marked()).toEqual(['1天']);
    expect(screen.queryByText('至')).toBeNull();
    expect(screen.queryByRole('button', { name: '结束日期' })).toBeNull();
    click('确定');
    // Each day is answered twice, as a Date and as yyyy-MM-dd text, and the two forms must name
    // the same calendar day.
    await expect(result).resolves.toEqual({
      result_start_day: day(2024, 2, 29),
      result_start_day_str: '2024-02-29',
      result_end_day: day(2024, 2, 29),
      result_end_day_str: '2024-02-29',
    });
  });

  // The first day counts as day one: "7天" from 29 February adds 6 days and ends on 6 March, not on
  // 7 March.
  it('a row counts its days from the first day; back answers nothing', async () => {
    const { result: chosen } = await openPage(day(2024, 2, 29), day(2024, 3, 9));
    tapRow('7天');
    expect(screen.getByRole('button', { name: '结束日期' }).textContent).toBe('03月06日');
    click('确定');
    await expect(chosen).resolves.toMatchObject({
      result_start_day_str: '2024-02-29',
      result_end_day_str: '2024-03-06',
    });

    const { result: backed } = await openPage(day(2024, 2, 29), day(2024, 3, 9));
    // Leaving by back settles the pushed promise with undefined, which is how a caller tells a
    // cancelled visit from a confirmed period.
    await act(() => appNavigator.handleBack());
    await expect(backed).resolves.toBeUndefined();
  });

  it('the start picker offers nothing before China’s today', async () => {
    await openPage(day(2024, 2, 29), day(2024, 3, 14));
    click('开始日期');
    await drawn();
    expect(wheelDay()).toEqual([2024, 2, 29]);
    // One step up would be 28 February, below the picker's earliest day, so the wheel comes to
    // rest on the 29th again.
    await turn('日', 'ArrowUp');
    expect(wheelDay()).toEqual([2024, 2, 29]);
  });

  // "7天" adds a nonzero offset, so the last day stays at 9 March while the first day moves. 3
  // April would then lie after it and is refused; 2 March is accepted and stretches the period to
  // 8 days, a length without a row.
  it('with "7天" marked, a first day after the last is refused and an earlier one relabels the length', async () => {
    await openPage(day(2024, 3, 3), day(2024, 3, 9));
    expect(marked()).toEqual(['7天']);

    click('开始日期');
    await drawn();
    await turn('月', 'ArrowDown'); // 3 April
    confirmSheet();
    await drawn();
    expect(toast()).toBe('结束日期不能早于开始日期');
    // The refusal comes before any state is set, so the date and the marked row are both as they
    // were, and the next pick starts from 3 March again.
    expect(screen.getByRole('button', { name: '开始日期' }).textContent).toBe('03月03日');
    expect(marked()).toEqual(['7天']);

    click('开始日期');
    await drawn();
    await turn('日', 'ArrowUp'); // 2 March
    confirmSheet();
    await drawn();
    expect(screen.getByRole('button', { name: '开始日期' }).textContent).toBe('03月02日');
    expect(screen.getByRole('button', { name: '结束日期' }).textContent).toBe('03月09日');
    expect(marked()).toEqual([]);
    expect(screen.getByRole('button', { name: '确定(8天)' })).toBeTruthy();
  });

  // The two cases reach the same branch in different ways: "1天" has offset 0, and an unmarked
  // period has index -1, whose missing offset falls back to 0. Either way 4 March becomes both
  // first and last day, even though the second period was ten days long.
  it.each([
    ['"1天" marked', day(2024, 3, 3), day(2024, 3, 3)],
    ['no row marked', day(2024, 3, 3), day(2024, 3, 12)],
  ])('with %s, a new first day takes the last day with it', async (_c, start, end) => {
    const { result } = await openPage(start, end);
    click('开始日期');
    await drawn();
    await turn('日', 'ArrowDown'); // 4 March
    confirmSheet();
    await drawn();
    expect(marked()).toEqual(['1天']);
    expect(screen.queryByText('至')).toBeNull();
    click('确定');
    await expect(result).resolves.toMatchObject({
      result_start_day_str: '2024-03-04',
      result_end_day_str: '2024-03-04',
    });
  });

  // The month wheel is turned below the bound first, which leaves the picker at 3 March, the first
  // day itself. Two steps down then give 5 March, a period of 3 days.
  it('the end picker starts on the last day and offers nothing before the first', async () => {
    const { result } = await openPage(day(2024, 3, 3), day(2024, 3, 9));
    click('结束日期');
    await drawn();
    expect(wheelDay()).toEqual([2024, 3, 9]);
    await turn('月', 'ArrowUp'); // 9 February: turns back to 3 March
    expect(wheelDay()).toEqual([2024, 3, 3]);
    await turn('日', 'ArrowDown');
    await turn('日', 'ArrowDown');
    confirmSheet();
    await drawn();
    expect(screen.getByRole('button', { name: '确定(3天)' })).toBeTruthy();
    // The button is looked up by its full name, which now includes the length because no row
    // stands for 3 days.
    click('确定(3天)');
    await expect(result).resolves.toMatchObject({
      result_start_day_str: '2024-03-03',
      result_end_day_str: '2024-03-05',
    });
  });
});

describe('the set-time mode', () => {
  const TWO = 'HS2303A00101,HS2303A00102';

  // The reply has to be stored before a case opens the page, because the page reads it once as it
  // starts. The restored session also supplies the authId that the request is expected to carry.
  beforeEach(async () => {
    await restoreSession('companyAdmin');
    // The home tab's stored terminal reply: two bound terminals.
    await SharePreferenceUtil.putString(
      UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
      JSON.stringify({
        success: true,
        code: '200',
        data: { bindTerminalList: [{ hsn: 'HS2303A00101' }, { hsn: 'HS2303A00102' }] },
      }),
    );
  });

  // The flag follows from comparing the number of serials with the known count: 2 against 2 gives
  // "01", 1 against 2 gives "00", and 2 against the announced 3 gives "00" again.
  it.each([
    ['every bound terminal sends allflg "01"', TWO, undefined, '01'],
    ['one terminal fewer sends "00"', 'HS2303A00101', undefined, '00'],
    ['a later count of three makes the two "00"', TWO, 3, '00'],
  ])('%s, then goes back to the main page', async (_c, hsns, laterCount, allflg) => {
    // Recording starts before the page opens, so nothing it sends is missed.
    const { sent } = recordRequests();
    await openPage(day(2024, 2, 29), day(2024, 3, 6), { hsns, picid: 'PIC100101', setTimeFlag: true });
    if (laterCount !== undefined) {
      // Sent once the page is open and listening; the announced count replaces the two read from
      // the stored reply.
      act(() => XqEventBus.global.send(new TerminalNumRefreshEvent(laterCount)));
      await drawn();
    }
    click('确定');
    await drawn();
    const add = sent.filter((r) => r.path.endsWith('/app/appAddPicByhsn'));
    // Comparing entries instead of objects also fixes the order of the parameters, and the outer
    // array proves that one tap sends exactly one request.
    expect(add.map((r) => Object.entries(r.query))).toEqual([
      [
        ['authId', SEED_AUTH.companyAdmin],
        ['picid', 'PIC100101'],
        ['allflg', allflg],
        ['startday', '2024-02-29'],
        ['endday', '2024-03-06'],
        ['hsns', hsns],
      ],
    ]);
    expect(toast()).toBe('操作成功');
    // The whole route stack is compared, so the play period page must be gone as well as the main
    // page being there.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
  });

  // The row is changed before confirming, so the mark on "30天" at the end shows that the user's
  // choice survived and not merely the opening state.
  it('a refused request leaves the page open with its choices', async () => {
    await openPage(day(2024, 2, 29), day(2024, 3, 6), {
      hsns: 'HS9999',
      picid: 'PIC100101',
      setTimeFlag: true,
    });
    tapRow('30天');
    click('确定');
    await drawn();
    expect(toast()).not.toBe('操作成功');
    expect(screen.getByText('播放天数')).toBeTruthy();
    expect(marked()).toEqual(['30天']);
  });
});
