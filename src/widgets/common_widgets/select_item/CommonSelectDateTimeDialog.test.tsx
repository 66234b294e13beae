// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { RESULT_DATE_TIME } from './CommonSelectDateTimeDialog';
import { CommonSelectDateTimeDialogRoute } from './routes';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';

// Loaded before the clock is faked; each case then waits only for the sheet to draw.
beforeAll(() => CommonSelectDateTimeDialogRoute.preload());
// The clock is set before the navigator mounts. It stands at 14:23:17, off the five-minute step
// and with seconds, so the case without an initial time can show both being dropped: 14:23:17
// becomes 14:20.
beforeEach(() => {
  fakeClock({ at: new Date(2024, 4, 6, 14, 23, 17) });
  mountNavigator();
});
afterEach(() => {
  unmountNavigator();
});

const click = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * Months count from zero, so 4 is May. The day is the one the fake clock stands on, so expected
 * and answered dates can differ only in their time.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 4, 6, h, m, s);
const openSheet = CommonSelectDateTimeDialogRoute.navigatorPushDialog;

describe('the time sheet', () => {
  // No wheel is touched here, so the answer is the one computed when the sheet's state was built:
  // 08:07:30 goes down to 08:05, and 18:10 against a maximum of 17:55 gives 17:55.
  it.each([
    ['the initial time', at(8, 5), {}, at(8, 5)],
    ['no initial time: the time of opening, on the step', undefined, {}, at(14, 20)],
    ['an initial time between steps: the step the wheel shows', at(8, 7, 30), {}, at(8, 5)],
    ['an initial time after the maximum: the maximum', at(18, 10), { maxDateTime: at(17, 55) }, at(17, 55)],
  ])('confirmed untouched, it answers %s', async (_c, initial, bounds, answer) => {
    const result = open(() => openSheet(initial, { minuteInterval: 5, ...bounds }));
    await drawn();
    click('确定');
    await expect(result).resolves.toEqual({ [RESULT_DATE_TIME]: answer });
  });

  it('answers the time the wheels were turned to', async () => {
    const result = open(() => openSheet(at(8, 5), { minuteInterval: 5 }));
    await drawn();
    // ArrowDown turns a wheel to its next larger value and ArrowUp to the smaller one: 8 becomes 9
    // and 05 becomes 00, hence 09:00.
    act(() => void fireEvent.keyDown(screen.getByRole('spinbutton', { name: '小时' }), { key: 'ArrowDown' }));
    act(() => void fireEvent.keyDown(screen.getByRole('spinbutton', { name: '分钟' }), { key: 'ArrowUp' }));
    // Faked time has to be moved by hand; a second lets pending wheel timers run before "确定"
    // answers with the last reported value.
    act(() => void vi.advanceTimersByTime(1000));
    click('确定');
    await expect(result).resolves.toEqual({ [RESULT_DATE_TIME]: at(9, 0) });
  });

  it('"清除设置" answers an empty time; "取消", the barrier and back answer nothing', async () => {
    const cleared = open(() => openSheet(at(8, 5), { minuteInterval: 5 }));
    await drawn();
    click('清除设置');
    // The key is present with null, which tells the caller to remove the time; the undefined of
    // the cases below means nothing was decided.
    await expect(cleared).resolves.toEqual({ [RESULT_DATE_TIME]: null });

    const cancelled = open(() => openSheet(at(8, 5)));
    await drawn();
    click('取消');
    await expect(cancelled).resolves.toBeUndefined();

    const dismissed = open(() => openSheet(at(8, 5)));
    await drawn();
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    await expect(dismissed).resolves.toBeUndefined();

    const backed = open(() => openSheet(at(8, 5)));
    await drawn();
    await act(() => appNavigator.handleBack());
    await expect(backed).resolves.toBeUndefined();
  });

  it('without a minute step the wheel runs in single minutes', async () => {
    // With no step given the route passes a minuteInterval of 0, and 08:07 must then stay 08:07
    // instead of moving to a step.
    const result = open(() => openSheet(at(8, 7)));
    await drawn();
    expect(screen.getByRole('spinbutton', { name: '分钟' }).getAttribute('aria-valuenow')).toBe('7');
    click('确定');
    await expect(result).resolves.toEqual({ [RESULT_DATE_TIME]: at(8, 7) });
  });
});
