// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { CloseAiPosterDialogRoute } from '../routes';
import { OperationSuccessTipsDialogRoute } from './routes';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';

// Both dialogs load their modules on demand; loading them first keeps the import out of the timed
// steps below.
beforeAll(() => Promise.all([OperationSuccessTipsDialogRoute.preload(), CloseAiPosterDialogRoute.preload()]));
beforeEach(() => {
  // The clock is replaced before anything mounts, because the tip starts its interval as it opens.
  fakeClock();
  mountNavigator();
});
afterEach(unmountNavigator);

/**
 * Matched by its beginning, since the seconds after it change and vanish at zero.
 */
const button = () => screen.getByRole('button', { name: /^我知道了/ });
/**
 * Advances inside `act`, so the redraw after each tick is done before the text is read.
 */
const seconds = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the success tip', () => {
  it('counts 3, 2, 1 on its button and closes itself three seconds after it opened', async () => {
    const closed = vi.fn();
    void open(() => OperationSuccessTipsDialogRoute.navigatorPushDialog({ title: '循环播放已关闭' })).then(
      closed,
    );
    await drawn();
    expect(screen.getByRole('dialog', { name: '循环播放已关闭' })).toBeTruthy();
    // Read before any tick: the count starts at 3, falls to 2 and 1 after one second each, and the
    // third tick brings it to 0 and closes the tip.
    const shown = [button().textContent];
    await seconds(1000);
    shown.push(button().textContent);
    await seconds(1000);
    shown.push(button().textContent);
    expect(shown).toEqual(['我知道了(3s)', '我知道了(2s)', '我知道了(1s)']);
    expect(closed).not.toHaveBeenCalled();
    await seconds(1000);
    await drawn();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('without a title it says "操作成功"', async () => {
    open(() => OperationSuccessTipsDialogRoute.navigatorPushDialog());
    await drawn();
    expect(screen.getByRole('dialog').textContent).toContain('操作成功');
  });

  // Two dialogs are open here, each with a barrier; the last one in the document is the tip's.
  it.each([
    ['its button', () => fireEvent.click(button())],
    ['a tap beside it', () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as Element)],
  ])('closed early by %s, its countdown closes nothing else later', async (_case, closeIt) => {
    // A sheet lies under the tip, so a late close by the countdown would have something to hit.
    open(() => CloseAiPosterDialogRoute.navigatorPushDialog(vi.fn(), vi.fn()));
    await drawn();
    const tip = open(() =>
      OperationSuccessTipsDialogRoute.navigatorPushDialog({ title: '设备已关机，无法设置重复播放' }),
    );
    await drawn();
    await seconds(1000);
    act(() => void closeIt());
    await tip;
    // Two seconds were left on the countdown; five go well past the moment it would have fired.
    await seconds(5000);
    await drawn();
    // The sheet under the tip is still open.
    expect(dialogRoutes()).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '关闭AI海报推送' })).toBeTruthy();
  });
});
