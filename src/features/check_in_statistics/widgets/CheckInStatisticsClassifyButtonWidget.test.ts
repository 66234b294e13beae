/*
 * Drives the classify button's state directly, without drawing the button, while a spy stands in
 * for the menu route and answers at once. A tap is followed through the delay, the arguments given
 * to the menu and the answer handed on to the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { fakeClock } from '../../../test/clock';
import { mountState } from '../../../test/ownViewModel';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { CheckInStatisticsClassifyType as T } from '../bean/checkInStatisticsTypes';
import { CheckInStatisticsPageState } from '../CheckInStatisticsPageState';
import { CompanyDetailFilterButtonMenuDialogRoute } from '../filter/routes';
import {
  CLASSIFY_MENU_DELAY_MS,
  CheckInStatisticsClassifyButtonWidgetState,
} from './CheckInStatisticsClassifyButtonWidget';

beforeEach(async () => {
  await restoreSession('companyAdmin');
  // The tests step the timers by hand, so the clock is faked before a tap can start one.
  fakeClock();
});

/**
 * The answer is what the menu closes with; undefined plays a menu closed without a choice. The spy
 * on changeClassifyType still runs the real method.
 */
function openButton(answer: T | undefined) {
  const menu = vi
    .spyOn(CompanyDetailFilterButtonMenuDialogRoute, 'navigatorPushDialog')
    .mockReturnValue(Promise.resolve(answer) as unknown as RouteHandle<T>);
  const page = mountState(new CheckInStatisticsPageState({}));
  const change = vi.spyOn(page, 'changeClassifyType');
  const button = mountState(new CheckInStatisticsClassifyButtonWidgetState({ page }), { widget: true });
  return { menu, change, button };
}

describe('the classify button', () => {
  it('opens the menu 100 ms after a tap with the type, the loaded counts and their height; once for a double tap', async () => {
    const { menu, change, button } = openButton(T.VeryCare);
    // Lets the counts arrive before the tap, because the menu gets whatever bean the button holds
    // when it opens.
    await settle();
    button.tap();
    button.tap();
    await vi.advanceTimersByTimeAsync(CLASSIFY_MENU_DELAY_MS - 1);
    expect(menu).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(menu).toHaveBeenCalledTimes(1);
    const [, type, bean, height] = menu.mock.calls[0];
    expect(type).toBeUndefined();
    // The counts came from the server: the height follows them.
    expect(bean).toBe(button.bean);
    expect(bean?.MDepartmentCnt).toBeDefined();
    expect(height).toBe(button.dialogMaxHeight);
    // The answer is awaited inside openMenu, so it reaches the page only after pending promises
    // have run.
    await settle();
    expect(change).toHaveBeenCalledWith(T.VeryCare);
  });

  it('a menu closed without a type changes nothing', async () => {
    const { change, button } = openButton(undefined);
    button.tap();
    await vi.advanceTimersByTimeAsync(CLASSIFY_MENU_DELAY_MS);
    await settle();
    expect(change).not.toHaveBeenCalled();
  });
});
