// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { SelectPageRoute } from '../routes';
import { SelectUtil } from './SelectUtil';
import { fakeClock } from '../../../test/clock';

// The sheet's chunk is loaded once; each opening then draws it as soon as React resumes.
beforeAll(() => SelectPageRoute.preload());

beforeEach(() => {
  fakeClock();
  mountNavigator();
});
afterEach(() => {
  unmountNavigator();
});

const LEVELS = ['超级管理员', '普通管理员', '普通用户'];
/** Opens the sheet and lets its route draw it; `answer` settles when it closes. */
async function showSheet<T>(fn: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  const answer = open(fn);
  // Advancing by 0 ms runs what is already due and lets pending promises settle; `act` applies the
  // React updates that follow.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { answer };
}
const click = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const wheel = () => screen.getByRole('spinbutton');

describe('the wheel select sheet', () => {
  // `startIndexOf` decides the start: the second entry gives index 1, while a value the list lacks
  // (`indexOf` gives -1) and an absent one both give 0.
  it.each([
    ['the current value', '普通管理员', '普通管理员'],
    ['the first entry for a value not in the list', '访客', '超级管理员'],
    ['the first entry without a value', undefined, '超级管理员'],
  ])('starts on %s and confirms it untouched, telling onSelect after closing', async (_c, current, start) => {
    const seen: Array<[string, number]> = [];
    // Notes how many dialogs are open at the moment of the call. The 0 expected below shows that
    // `confirm` closes the sheet before it tells `onSelect`.
    const onSelect = (text: string) => seen.push([text, dialogRoutes().length]);
    const { answer: result } = await showSheet(() =>
      SelectUtil.showListSelectDialog(current, LEVELS, '管理级别', { onSelect }),
    );
    expect(wheel().getAttribute('aria-valuetext')).toBe(start);
    click('确认');
    await expect(result).resolves.toBe(start);
    expect(seen).toEqual([[start, 0]]);
  });

  it('confirms the entry the wheel was turned to, under its own confirm text', async () => {
    const onSelect = vi.fn();
    const { answer: result } = await showSheet(() =>
      SelectUtil.showListSelectDialog('5分钟', ['5分钟', '10分钟', '15分钟'], '上班弹性时长', {
        subTitle: '在该时间范围内迟到不视为异常',
        confirmText: '保存',
        onSelect,
      }),
    );
    expect(screen.getByRole('dialog', { name: '上班弹性时长' }).textContent).toContain(
      '在该时间范围内迟到不视为异常',
    );
    // Each key press moves one entry on, from index 0 to 2, which is "15分钟".
    act(() => void fireEvent.keyDown(wheel(), { key: 'ArrowDown' }));
    act(() => void fireEvent.keyDown(wheel(), { key: 'ArrowDown' }));
    // The clock is fake, so the wheel's time has to be moved by hand. `confirm` takes the entry
    // from `selectedIndex`, which changes only when the wheel reports a new item.
    act(() => void vi.advanceTimersByTime(1000));
    click('保存');
    await expect(result).resolves.toBe('15分钟');
    expect(onSelect).toHaveBeenCalledWith('15分钟');
  });

  it('cancel, the barrier and back answer nothing and tell onSelect nothing', async () => {
    // One mock serves all three ways out, so the single check at the end fails if any of them
    // reports a choice.
    const onSelect = vi.fn();
    const { answer: cancelled } = await showSheet(() =>
      SelectUtil.showListSelectDialog('普通用户', LEVELS, '管理级别', { onSelect }),
    );
    click('取消');
    await expect(cancelled).resolves.toBeUndefined();

    const { answer: dismissed } = await showSheet(() =>
      SelectUtil.showListSelectDialog('普通用户', LEVELS, '管理级别', { onSelect }),
    );
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    await expect(dismissed).resolves.toBeUndefined();

    const { answer: backed } = await showSheet(() =>
      SelectUtil.showListSelectDialog('普通用户', LEVELS, '管理级别', { onSelect }),
    );
    // Back is awaited within `act`, so the closing it starts is drawn before the answer is
    // checked.
    await act(() => appNavigator.handleBack());
    await expect(backed).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });

  // With no entries the start index is still 0, but `selectedText` is undefined there. `confirm`
  // then closes without a value and returns before it reaches `onSelect`, the same outcome as a
  // cancel.
  it('an absent list shows an empty wheel; confirming it closes with nothing', async () => {
    const onSelect = vi.fn();
    const { answer: result } = await showSheet(() =>
      SelectUtil.showListSelectDialog('x', undefined, '选择楼层', { onSelect }),
    );
    click('确认');
    await expect(result).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
