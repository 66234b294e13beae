// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { drawn } from '../../test/drawn';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { CloseAiPosterDialogRoute } from './routes';

beforeAll(() => CloseAiPosterDialogRoute.preload());
beforeEach(mountNavigator);
afterEach(unmountNavigator);

describe('the AI-poster close sheet', () => {
  // The pairs count the calls of `closeToday` and `closeForever`, in that order: [1, 0] means only
  // the first ran.
  it.each([
    ['仅当日关闭', [1, 0]],
    ['永久关闭', [0, 1]],
    ['取消', [0, 0]],
  ])('"%s" calls only its own choice, once, and closes the sheet', async (row, calls) => {
    const today = vi.fn();
    const forever = vi.fn();
    // `closed` settles when the sheet goes, so it is kept here and awaited only after the tap.
    const closed = open(() => CloseAiPosterDialogRoute.navigatorPushDialog(today, forever));
    await drawn();
    act(() => void fireEvent.click(screen.getByRole('button', { name: row })));
    // The sheet has no result value; the choice is told through the two callbacks alone.
    await expect(closed).resolves.toBeUndefined();
    expect([today.mock.calls.length, forever.mock.calls.length]).toEqual(calls);
    expect(dialogRoutes()).toHaveLength(0);
  });

  // Both ways out bypass the sheet's own buttons, so neither action may run.
  it.each([
    ['a tap outside', () => act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')))],
    ['the back key', () => act(() => appNavigator.handleBack())],
  ])('%s closes it without a choice', async (_case, dismiss) => {
    const today = vi.fn();
    const forever = vi.fn();
    const closed = open(() => CloseAiPosterDialogRoute.navigatorPushDialog(today, forever));
    await drawn();
    await dismiss();
    await expect(closed).resolves.toBeUndefined();
    expect(today).not.toHaveBeenCalled();
    expect(forever).not.toHaveBeenCalled();
  });

  it('the choice runs before the sheet closes', async () => {
    const order: string[] = [];
    const closed = open(() =>
      CloseAiPosterDialogRoute.navigatorPushDialog(
        () => order.push(`choice, ${dialogRoutes().length} open`),
        () => undefined,
      ),
    );
    // Attached before the tap, so that the closing is noted after whatever the choice has already
    // pushed.
    void closed.then(() => order.push('closed'));
    await drawn();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '仅当日关闭' })));
    await closed;
    // The action sees one dialog still open because `choose` calls it before `close()`. Swapping
    // those two calls could change the count or the order.
    expect(order).toEqual(['choice, 1 open', 'closed']);
  });
});
