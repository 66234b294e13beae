// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dialogRoutes, open } from '../../../test/testHost';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { permanentEndDate, playDayFromText } from '../bean/SetPlayIntervalResultBean';
import { PlayDayPickerDialogRoute } from '../../../widgets/common_widgets/routes';
import { SetPlayIntervalDialogRoute } from '../routes';
import { day, onLeapDayUnderNavigator } from '../../../test/playDaysTestKit';
import { drawn } from '../../../test/drawn';
import { SetPlayIntervalDialogState } from './SetPlayIntervalDialog';

/**
 * Checks the play period dialog at two levels: its state object alone for day arithmetic and
 * refusals, and the drawn dialog for what a user taps, turns and gets back. The drawn tests open
 * the dialog through its route, change days by opening a box and turning the picker's wheels, then
 * await the answer the closed dialog resolves with. Timers and the current day are controlled,
 * with China's today at 29 February 2024, and the expected days depend on that date.
 */
const card = () => screen.getByRole('dialog', { name: '设置播放周期' });
const inCard = (name: string) => within(card()).getByRole('button', { name });
const tap = (el: Element) => act(() => void fireEvent.click(el));
const boxText = (name: '开始日期' | '结束日期') => inCard(name).textContent;
const sheet = () => screen.getByRole('dialog', { name: '选择日期' });
const wheel = (name: string) => within(sheet()).getByRole('spinbutton', { name });
/**
 * Year, month and day as shown, with the month counted from 1, so results compare directly with
 * [2024, 2, 29].
 */
const wheelDay = () => ['年', '月', '日'].map((n) => Number(wheel(n).getAttribute('aria-valuenow')));
/**
 * ArrowDown moves a wheel to the next higher value and ArrowUp to the next lower. The fake clock
 * then runs two seconds so the wheel has come to rest before its value is read or confirmed.
 */
async function turn(name: string, key: 'ArrowDown' | 'ArrowUp') {
  act(() => void fireEvent.keyDown(wheel(name), { key }));
  act(() => void vi.advanceTimersByTime(2000));
}
async function openBox(name: '开始日期' | '结束日期') {
  tap(inCard(name));
  await drawn();
}
/**
 * The card behind the sheet has its own "确定", so the button must be looked up inside the sheet.
 */
async function confirmSheet() {
  tap(within(sheet()).getByRole('button', { name: '确定' }));
  await drawn();
}

async function openDialog(
  start: Date,
  end: Date,
  opts: { backup?: string; showTerminalRange?: boolean } = {},
) {
  const result = open(() => SetPlayIntervalDialogRoute.navigatorPushDialog(start, end, opts));
  await drawn();
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and openDialog would not resolve until the dialog had closed.
  return { result };
}

// Called at module level so that the same fixed day holds for both describe blocks.
onLeapDayUnderNavigator(SetPlayIntervalDialogRoute, PlayDayPickerDialogRoute);

describe('play days of the dialog', () => {
  // Out-of-range parts roll over as in a Date. Month 99 of 9999 is 8 years and 3 months, so March
  // 10007; its day 99 passes March's 31 and April's 30 and May's 31, leaving 7 June. Likewise 30
  // February 2023 is two days past the 28th, so 2 March. Slashes do not match and give undefined.
  it.each([
    ['the permanent day rolls over into year 10007', '9999-99-99', day(10007, 6, 7)],
    ['an ordinary day', '2024-03-05', day(2024, 3, 5)],
    ['a day past the month’s end', '2023-02-30', day(2023, 3, 2)],
    ['not a day', '2024/03/05', undefined],
  ])('reads %s', (_c, text, date) => {
    expect(playDayFromText(text)).toEqual(date);
  });

  // 2034 has no 29 February, so the limit rolls on to 1 March. The state is not mounted: its
  // constructor already sets the first day, which is all this limit needs.
  it.each([
    ['a leap day gives 1 March ten years on', day(2024, 2, 29), day(2034, 3, 1)],
    ['an ordinary day keeps its date', day(2024, 3, 3), day(2034, 3, 3)],
  ])('the latest day offered: %s', (_c, start, latest) => {
    expect(new SetPlayIntervalDialogState({ startDay: start, endDay: start }).getMaxEndDay()).toEqual(latest);
  });

  it.each([
    ['a first day in the past gives China’s today', day(2024, 2, 20), day(2024, 2, 29)],
    ['a later first day gives itself', day(2024, 3, 8), day(2024, 3, 8)],
  ])('the earliest last day offered: %s', (_c, start, earliest) => {
    expect(
      new SetPlayIntervalDialogState({ startDay: start, endDay: day(2024, 4, 1) }).getMinStartDay(),
    ).toEqual(earliest);
  });
});

describe('the play period dialog', () => {
  // Today limits only what the picker offers, so an untouched 20 February is answered as it is.
  // Without the range choice the answer is still "01", since the state starts on the current
  // screen.
  it.each([
    [
      'a permanent period answers "9999-99-99"',
      day(2024, 3, 1),
      permanentEndDate(),
      {},
      ['03月01日', '永久'],
      { result_start_day_str: '2024-03-01', result_end_day_str: '9999-99-99', show_terminal_arrange: '01' },
    ],
    [
      'a first day in the past stays when its box is left alone',
      day(2024, 2, 20),
      day(2024, 3, 5),
      { showTerminalRange: false },
      ['02月20日', '03月05日'],
      { result_start_day_str: '2024-02-20', result_end_day_str: '2024-03-05', show_terminal_arrange: '01' },
    ],
  ])('confirming untouched: %s', async (_c, start, end, opts, boxes, answer) => {
    const { result } = await openDialog(start, end, opts);
    expect([boxText('开始日期'), boxText('结束日期')]).toEqual(boxes);
    expect(screen.queryByRole('radio')).toBeNull();
    tap(inCard('确定'));
    await expect(result).resolves.toEqual(answer);
  });

  it('the range choice answers "00" for all display screens and "01" for the current one', async () => {
    const { result: all } = await openDialog(day(2024, 3, 1), day(2024, 3, 10), { showTerminalRange: true });
    expect(screen.getByRole('radio', { name: '仅应用于当前显示屏' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    tap(screen.getByRole('radio', { name: '应用于全部显示屏' }));
    expect(screen.getByRole('radio', { name: '应用于全部显示屏' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '仅应用于当前显示屏' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    tap(inCard('确定'));
    await expect(all).resolves.toMatchObject({ show_terminal_arrange: '00' });

    const { result: current } = await openDialog(day(2024, 3, 1), day(2024, 3, 10), {
      showTerminalRange: true,
    });
    // Goes to all screens and back, so "01" here comes from a tap and not from the initial choice.
    tap(screen.getByRole('radio', { name: '应用于全部显示屏' }));
    tap(screen.getByRole('radio', { name: '仅应用于当前显示屏' }));
    tap(inCard('确定'));
    await expect(current).resolves.toMatchObject({ show_terminal_arrange: '01' });
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', '目前该文件在各显示屏的播放周期不一致，设置后将统一', true],
  ])('a note %s', async (_c, backup, shown) => {
    await openDialog(day(2024, 3, 1), day(2024, 3, 10), { backup });
    expect(within(card()).queryByText('注：') !== null).toBe(shown);
    // The mark and the note are separate nodes, so the joined text is read from the card.
    if (backup) expect(card().textContent).toContain(`注：${backup}`);
  });

  it('"取消" and a tap beside the card answer nothing; a tap on the card keeps it open', async () => {
    const { result: cancelled } = await openDialog(day(2024, 3, 1), day(2024, 3, 10));
    // Taps on the card and its children bubble up to the dimmed layer, which closes only when it
    // is itself the target.
    tap(card());
    tap(within(card()).getByText('至'));
    expect(dialogRoutes()).toHaveLength(1);
    tap(inCard('取消'));
    await expect(cancelled).resolves.toBeUndefined();

    const { result: beside } = await openDialog(day(2024, 3, 1), day(2024, 3, 10));
    // The card's parent is the dimmed layer.
    tap(card().parentElement!);
    await expect(beside).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });

  // The last day moves only when the new first day passes it. Row one keeps 10 days: 1 April plus
  // 10 is 11 April. Row two keeps 5: 29 March plus 5 is 3 April. In row three 2 March is still
  // before 10 March, so nothing moves.
  it.each([
    // A future period keeps its whole length: 1–10 March is 10 days.
    [
      'past the last day, a future period moves it by its length',
      day(2024, 3, 1),
      day(2024, 3, 10),
      '月',
      '04月01日',
      '04月11日',
    ],
    // Begun on 20 February, 5 days remain from China's today (29 February); the picker starts there.
    [
      'past the last day, a begun period moves it by the days left',
      day(2024, 2, 20),
      day(2024, 3, 5),
      '月',
      '03月29日',
      '04月03日',
    ],
    [
      'on or before the last day, the last day stays',
      day(2024, 3, 1),
      day(2024, 3, 10),
      '日',
      '03月02日',
      '03月10日',
    ],
  ])('a new first day %s', async (_c, start, end, wheelName, startText, endText) => {
    const { result } = await openDialog(start, end);
    await openBox('开始日期');
    await turn(wheelName, 'ArrowDown');
    await confirmSheet();
    expect([boxText('开始日期'), boxText('结束日期')]).toEqual([startText, endText]);
    tap(inCard('确定'));
    // Rebuilds the answer from the box text: "04月11日" has its month at 0 to 2 and its day at 3 to
    // 5.
    await expect(result).resolves.toMatchObject({
      result_start_day_str: `2024-${startText.slice(0, 2)}-${startText.slice(3, 5)}`,
      result_end_day_str: `2024-${endText.slice(0, 2)}-${endText.slice(3, 5)}`,
    });
  });

  it('the start picker offers nothing before China’s today', async () => {
    await openDialog(day(2024, 2, 29), day(2024, 3, 10));
    await openBox('开始日期');
    expect(wheelDay()).toEqual([2024, 2, 29]);
    await turn('日', 'ArrowUp');
    expect(wheelDay()).toEqual([2024, 2, 29]);
  });

  it('the permanent end opens the end picker on the latest day, and a picked day ends "永久" for good', async () => {
    const { result } = await openDialog(day(2024, 2, 29), permanentEndDate());
    await openBox('结束日期');
    expect(wheelDay()).toEqual([2034, 3, 1]);
    await turn('年', 'ArrowDown');
    expect(wheelDay()).toEqual([2034, 3, 1]);
    // One month back from 1 March 2034 is 1 February 2034, an ordinary day, so the box no longer
    // reads "永久".
    await turn('月', 'ArrowUp');
    await confirmSheet();
    expect(boxText('结束日期')).toBe('02月01日');

    // Reopened, the wheels cannot go past ten years on: there is no way back to permanent.
    await openBox('结束日期');
    // A year on from 1 February 2034 would pass the limit, so the picker lands on the limit
    // itself, 1 March 2034.
    await turn('年', 'ArrowDown');
    await confirmSheet();
    expect(boxText('结束日期')).toBe('03月01日');
    tap(inCard('确定'));
    await expect(result).resolves.toMatchObject({ result_end_day_str: '2034-03-01' });
  });

  it('the end picker offers nothing before the first day; closing it changes nothing', async () => {
    const { result } = await openDialog(day(2024, 3, 3), day(2024, 3, 9));
    await openBox('结束日期');
    expect(wheelDay()).toEqual([2024, 3, 9]);
    // 9 February would precede the first day, so the wheels return to 3 March, the later of today
    // and the first day.
    await turn('月', 'ArrowUp');
    expect(wheelDay()).toEqual([2024, 3, 3]);
    // Cancelling yields no day, so the state returns before storing anything, although the wheels
    // had moved.
    tap(within(sheet()).getByRole('button', { name: '取消' }));
    await drawn();
    expect(boxText('结束日期')).toBe('03月09日');
    tap(inCard('确定'));
    await expect(result).resolves.toMatchObject({ result_end_day_str: '2024-03-09' });
  });

  it('a last day before the first is refused with a toast', async () => {
    const s = new SetPlayIntervalDialogState({ startDay: day(2024, 3, 3), endDay: day(2024, 3, 9) });
    // Called directly because the end picker does not offer such a day. The check returns before
    // the assignment, so 9 March stays.
    s.onEndDayPicked(day(2024, 3, 2));
    expect(toastStore.get()?.text).toBe('结束日期不能早于开始日期');
    expect(s.endDay).toEqual(day(2024, 3, 9));
  });
});
