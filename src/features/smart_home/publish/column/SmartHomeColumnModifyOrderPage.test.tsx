// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { clearFaults } from '../../../../../stand_in/faults';
import { smartHomeColumns } from '../../../../../stand_in/handlers/smartHomeContent';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../../../base/xq_base/navigator/AppNavigator';
import { dragRowOnto, shortPress } from '../../../../test/dragPlaceTestKit';
import { drawn } from '../../../../test/drawn';
import { recordUnderNavigator } from '../../../../test/navigatorWork';
import { refuse } from '../../../../test/serverFaults';
import { settle } from '../../../../test/settle';
import { open } from '../../../../test/testHost';
import { RefreshSmartHomeCategoryEvent } from '../../event/RefreshSmartHomeCategoryEvent';
import { ColumnListBean } from '../bean/ColumnListBean';
import { SmartHomeColumnModifyOrderPageRoute } from '../routes';
import { columnOrderParams, prepareOrderColumns } from './columnOrder';

const SHID = 'SH300001';
const SORT = '/app/appSmartHomeColumnSort';
const { sent, toasts } = recordUnderNavigator('smartHomeAdmin');

/**
 * Only the id and the name are set, because the ordering functions tested here read nothing else
 * of a column.
 */
const column = (scid: string, name: string) => Object.assign(new ColumnListBean(), { scid, name });
/**
 * Reads the rows in document order, which is the order under test. The `queryAll` form gives an
 * empty list instead of throwing when there are no rows.
 */
const names = () => screen.queryAllByTestId('column-order-row').map((r) => r.textContent);
const routeNames = () => appNavigator.routes.map((r) => r.name);
const sorts = () => sent.filter((r) => r.path.endsWith(SORT));
/**
 * Drawing is awaited twice: once for the tap itself and once for what changes after the pending
 * work has settled.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
  await settle();
  await drawn();
};
const save = () => screen.getByRole('button', { name: '保存' });

async function openOrder() {
  const result = open(() => SmartHomeColumnModifyOrderPageRoute.navigatorPush(SHID));
  await drawn();
  await settle();
  await drawn();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would wait for it, and so hang until the page closes.
  return { result };
}

beforeAll(() => SmartHomeColumnModifyOrderPageRoute.preload());

describe('the column order', () => {
  it('leaves out the first column and "真实案例", which leads the saved order', () => {
    // Traced: dropping the first column leaves A, R, B, and taking "真实案例" out leaves A, B with R
    // remembered.
    const { shown, pinnedScid } = prepareOrderColumns([
      column('-1', '全部'),
      column('A', 'A'),
      column('R', '真实案例'),
      column('B', 'B'),
    ]);
    expect([shown.map((c) => c.scid), pinnedScid]).toEqual([['A', 'B'], 'R']);
    expect(columnOrderParams([shown[1], shown[0]], pinnedScid)).toEqual({ scids: 'R,B,A', orders: '0,1,2' });
    // Without a pinned column the numbering simply starts at the first shown one.
    expect(columnOrderParams([column('B', 'B'), column('A', 'A')], undefined)).toEqual({
      scids: 'B,A',
      orders: '0,1',
    });
    // A pinned column alone is no order worth saving, so there are no parameters.
    expect(columnOrderParams([], 'R')).toBeUndefined();
    // Only the first column: nothing to show.
    expect(prepareOrderColumns([column('-1', '全部')]).shown).toEqual([]);
  });
});

describe('column order page', () => {
  it('"保存" before a move only asks for one; a short press moves nothing', async () => {
    await openOrder();
    expect(screen.getByText('管理类别')).toBeTruthy();
    expect(screen.getByText('长按拖动可更改顺序')).toBeTruthy();
    expect(names()).toEqual(['综合', '客厅案例', '新品推荐', '智能家居方案']);
    await tap(save());
    // The second save shows that the short press did not count as a move: it brings the same toast
    // again and still no request.
    await shortPress(1);
    expect(document.querySelector('[data-drag-overlay]')).toBeNull();
    await tap(save());
    expect(toasts).toEqual(['请调整要修改的顺序', '请调整要修改的顺序']);
    expect(sorts()).toEqual([]);
  });

  it('a drop moves the column; a refused save keeps the page and its order; a saved one closes it', async () => {
    const pinned = smartHomeColumns.find((c) => c.shid === SHID && c.name === '真实案例')!.scid;
    const scidOf = (name: string) => smartHomeColumns.find((c) => c.shid === SHID && c.name === name)!.scid;
    const { result } = await openOrder();
    // Dropping row 1 on row 0 swaps the first two names and leaves the rest where they were.
    await dragRowOnto(1, 0);
    expect(names()).toEqual(['客厅案例', '综合', '新品推荐', '智能家居方案']);

    refuse(SORT, '栏目顺序保存失败');
    await tap(save());
    expect(toasts.at(-1)).toBe('栏目顺序保存失败');
    // The page must still be on top and keep the dropped order, so that the user can try again
    // without dragging anew.
    expect(routeNames().at(-1)).toBe('SmartHomeColumnModifyOrderPage');
    expect(names()).toEqual(['客厅案例', '综合', '新品推荐', '智能家居方案']);

    clearFaults();
    await tap(save());
    // Four columns are shown but five ids are sent, the pinned one first, hence the orders 0 to 4.
    expect(sorts().at(-1)?.query).toMatchObject({
      scids: [pinned, ...['客厅案例', '综合', '新品推荐', '智能家居方案'].map(scidOf)].join(','),
      orders: '0,1,2,3,4',
    });
    // The route's result tells the opener that an order was saved.
    expect(await result).toBe(true);
    expect(routeNames().at(-1)).not.toBe('SmartHomeColumnModifyOrderPage');
  });

  it('a column change elsewhere reloads the list; the save stays allowed', async () => {
    await openOrder();
    await dragRowOnto(1, 0);
    // Added straight to the server's records, so the page can learn of it only by loading again
    // after the event below.
    smartHomeColumns.push({ scid: 'SC-new', shid: SHID, name: '卫浴', orderflg: 99, defaultflg: '01' });
    act(() => XqEventBus.global.send(new RefreshSmartHomeCategoryEvent('')));
    await settle();
    await drawn();
    // "综合" is first again, so the reload dropped the unsaved move as well as adding the new
    // column.
    expect(names()).toEqual(['综合', '客厅案例', '新品推荐', '智能家居方案', '卫浴']);
    await tap(save());
    // The earlier drop still allows saving, so a request goes out without a new move.
    expect(sorts()).toHaveLength(1);
  });
});
