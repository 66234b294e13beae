// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { TerminalDetailInfoPageRoute } from '../../new_terminal/binding_terminal/routes';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { AttListBean } from '../bean/AttListBean';
import { HistoryTerminalPageRoute } from './routes';

const record = (map: Record<string, unknown>) => AttListBean.fromMap(map)!;
const rows = () => screen.queryAllByRole('listitem');
/**
 * Empty spans are dropped, so a blank text cannot be seen through this helper.
 */
const rowTexts = (row: HTMLElement) =>
  Array.from(row.querySelectorAll('span'))
    .map((s) => s.textContent)
    .filter((t) => t);

/**
 * The result promise settles only when the page closes. It is returned inside an object because an
 * async function that returned it directly would make each caller wait for that close.
 */
async function openPage(list: AttListBean[] | undefined) {
  const result = open(() => HistoryTerminalPageRoute.navigatorPush(list));
  await act(() => settle());
  return { result };
}

/**
 * Each record lacks one more source for its name than the one before, down to an empty record, so
 * the list walks through every fallback.
 */
const HISTORY = [
  record({
    terminalName: '一楼大厅',
    hsn: 'HS2303A00101',
    position: '大厅东侧',
    address: '杭州市西湖区',
    playDay: 5,
  }),
  record({ sideNumber: 'A-07', hsn: 'HS2303A00102', address: '杭州市滨江区', playDay: 0 }),
  record({ hsn: 'HS2303A00103' }),
  record({}),
];

// Loading the page's module beforehand lets each test show the page after a short settle.
beforeAll(async () => {
  await HistoryTerminalPageRoute.preload();
});
beforeEach(() => mountNavigator());
afterEach(() => {
  unmountNavigator();
  // The spy on the detail route must not outlive its test, or later tests would meet the mocked
  // push.
  vi.restoreAllMocks();
});

describe('the play history page', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('an %s list shows 历史播放终端·0 and no rows', async (_c, list) => {
    await openPage(list);
    expect(screen.getByText('历史播放终端·0')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('lists each record: name by the first of name, side number, serial; place; days played', async () => {
    await openPage(HISTORY);
    expect(screen.getByText('历史播放终端·4')).toBeTruthy();
    // The last name is built from the row's position, counted from 1. The place prefers position
    // to address, and missing play days read as 0.
    expect(rows().map(rowTexts)).toEqual([
      ['一楼大厅', '大厅东侧', '共播放5天'],
      ['A-07', '杭州市滨江区', '共播放0天'],
      ['HS2303A00103', '-', '共播放0天'],
      ['终端显示屏4', '-', '共播放0天'],
    ]);
  });

  it('an empty address is shown as it is; "-" stands only for a record without one', async () => {
    // The whole text of the row is compared here, since rowTexts would hide the difference between
    // an empty address and a missing one.
    await openPage([record({ hsn: 'HS2303A00101', address: '' }), record({ hsn: 'HS2303A00102' })]);
    expect(rows().map((row) => row.textContent)).toEqual(['HS2303A00101共播放0天', 'HS2303A00102-共播放0天']);
  });

  it('a tap opens the terminal’s detail page for its serial; a row without one opens nothing', async () => {
    // The mocked push records the call and resolves at once, so no detail page is opened over the
    // list.
    const push = vi.spyOn(TerminalDetailInfoPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    await openPage([record({ terminalName: '12楼前台', hsn: 'HS2303A00102' }), record({}), record({})]);
    act(() => void fireEvent.click(within(rows()[1]).getByText('终端显示屏2')));
    act(() => void fireEvent.click(within(rows()[2]).getByText('终端显示屏3')));
    // The rows without a serial are tapped first, so this check covers them before the valid tap
    // adds its one call.
    expect(push).not.toHaveBeenCalled();
    act(() => void fireEvent.click(within(rows()[0]).getByText('12楼前台')));
    expect(push).toHaveBeenCalledExactlyOnceWith('HS2303A00102', { router: 'HistoryTerminalPage' });
  });

  it('the back button closes the page with no result', async () => {
    const { result } = await openPage(HISTORY);
    // Going back is what settles the result promise, so it has to come before the promise is
    // awaited.
    await act(() => appNavigator.handleBack());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('历史播放终端·4')).toBeNull();
  });
});
