// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { drawn } from '../../../test/drawn';
import { SetMusicRangeDialogRoute } from './routes';
import { RANGE_ALL, RANGE_CURRENT } from './SetMusicRangeDialog';

beforeAll(() => SetMusicRangeDialogRoute.preload());
beforeEach(mountNavigator);
afterEach(unmountNavigator);

const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Pairs each line's text with its aria-checked string, so one comparison covers both the chosen
 * line and the one left unchosen. The marks' pictures have an empty alt and add nothing to the
 * text.
 */
const checked = () =>
  screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);

/**
 * The closing promise comes back inside an object: returned bare from an async function it would
 * be awaited, and openDialog would not resolve until the dialog closed.
 */
async function openDialog() {
  const onChoose = vi.fn();
  const closed = open(() => SetMusicRangeDialogRoute.navigatorPushDialog(onChoose));
  await drawn();
  return { onChoose, closed };
}

describe('the music range dialog', () => {
  it('opens on the current display, and a tap on a line chooses it alone', async () => {
    await openDialog();
    expect(screen.getByText('请选择添加方式')).toBeTruthy();
    expect(checked()).toEqual([
      [RANGE_CURRENT, 'true'],
      [RANGE_ALL, 'false'],
    ]);
    tap(screen.getByRole('radio', { name: RANGE_ALL }));
    expect(checked()).toEqual([
      [RANGE_CURRENT, 'false'],
      [RANGE_ALL, 'true'],
    ]);
  });

  it.each([
    ['untouched', [], true],
    ['all displays', [RANGE_ALL], false],
    ['all, then the current one again', [RANGE_ALL, RANGE_CURRENT], true],
  ])('"确定" with %s hands the choice over once, before it closes', async (_case, taps, expected) => {
    const { onChoose, closed } = await openDialog();
    for (const line of taps) tap(screen.getByRole('radio', { name: line }));
    // Notes how many dialogs are open at the moment of the call. The dialog calls onChoose before
    // it closes, so [1] shows that the caller ran while it was still open, and the single entry
    // that it ran once.
    const openWhenChosen: number[] = [];
    onChoose.mockImplementation(() => openWhenChosen.push(dialogRoutes().length));
    tap(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onChoose.mock.calls).toEqual([[expected]]);
    expect(openWhenChosen).toEqual([1]);
    expect(dialogRoutes()).toHaveLength(0);
  });

  // The targets are functions because the table is built before any dialog is drawn.
  it.each([
    ['"取消"', () => screen.getByRole('button', { name: '取消' })],
    ['a tap beside the card', () => screen.getByTestId('music-range-layer')],
  ])('%s closes it without a choice', async (_case, target) => {
    const { onChoose, closed } = await openDialog();
    tap(screen.getByRole('radio', { name: RANGE_ALL }));
    tap(target());
    await expect(closed).resolves.toBeUndefined();
    expect(onChoose).not.toHaveBeenCalled();
    expect(dialogRoutes()).toHaveLength(0);
  });

  // Both clicks bubble up to the layer, but there the event's target is not the layer itself, so
  // its handler does not close.
  it('a tap on the card itself, off its controls, keeps it open', async () => {
    const { onChoose } = await openDialog();
    tap(screen.getByText('请选择添加方式'));
    tap(screen.getByRole('dialog'));
    expect(dialogRoutes()).toHaveLength(1);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
