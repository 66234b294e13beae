// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmartHomeStyleTypeBean } from '../../../../base/constants/SmartHomeStyleTypeBean';
import { drawn } from '../../../../test/drawn';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import { SpatialTypeListBean } from '../../bean/SpatialTypeListBean';
import { ColumnListBean } from '../bean/ColumnListBean';
import {
  SmartHomePublishImageSetCategoryDialogRoute,
  SmartHomePublishImageSetColumnDialogRoute,
  SmartHomePublishImageSetStyleDialogRoute,
} from '../routes';

/**
 * The click runs inside act so React applies the updates it causes, and drawn() is awaited before
 * the caller looks at the screen again.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
/**
 * PublishLabelGrid sets the sheet's aria-label from its title, so the title alone tells the three
 * dialogs apart.
 */
const sheet = (title: string) => screen.getByRole('dialog', { name: title });
/**
 * With hidden: true the query also returns options that the accessibility tree leaves out. They
 * come in document order, so the positions can be compared with the offered list.
 */
const cells = (title: string) => within(sheet(title)).getAllByRole('option', { hidden: true });
const cellTexts = (title: string) => cells(title).map((o) => o.textContent);
/**
 * Marked cells are returned by their text, so an expected value is the label as drawn, for example
 * "品牌活动..." and not the full name.
 */
const marked = (title: string) =>
  cells(title)
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

/**
 * The names cover the label cases: four characters stay whole, six are cut to four and "...", and
 * a missing name reads "-". "全部" comes first and is filtered out, so a cell's index is one less
 * than its index in this list.
 */
const columns = () =>
  [
    { scid: '-1', name: '全部' },
    { scid: 'c1', name: '综合' },
    { scid: 'c2', name: '真实案例' },
    { scid: 'c3', name: '品牌活动海报' },
    { scid: 'c4' },
  ].map((m) => ColumnListBean.fromMap(m)!);
/**
 * "全部" is dropped here as well, and "主卧衣帽间" has five characters, the shortest length that is cut.
 */
const spaces = () =>
  [
    { stid: 's0', name: '全部' },
    { stid: 's1', name: '客厅' },
    { stid: 's2', name: '其他' },
    { stid: 's3', name: '' },
    { stid: 's4', name: '主卧衣帽间' },
  ].map((m) => SpatialTypeListBean.fromMap(m)!);
/**
 * Unlike the other two lists, "全部" stays on offer here, so cell and list indexes agree. "其他" is
 * the one name that gets another label.
 */
const styles = () =>
  [
    ['', '全部'],
    ['00', '现代简约'],
    ['09', '轻奢'],
    ['99', '其他'],
  ].map(([style, name]) => new SmartHomeStyleTypeBean(style, name));

// The routes are preloaded once for all tests, and Promise.all fails the hook if one of them
// cannot be loaded.
beforeAll(() =>
  Promise.all(
    [
      SmartHomePublishImageSetColumnDialogRoute,
      SmartHomePublishImageSetCategoryDialogRoute,
      SmartHomePublishImageSetStyleDialogRoute,
    ].map((r) => r.preload()),
  ),
);
beforeEach(() => mountNavigator());
afterEach(() => {
  unmountNavigator();
  vi.restoreAllMocks();
});

describe('label sheets', () => {
  // Each row gives the way to open one dialog, an id that exists in its list, the labels expected
  // in order and the one label expected to be marked.
  it.each([
    {
      title: '选择类别',
      push: (id: string | undefined) =>
        SmartHomePublishImageSetColumnDialogRoute.navigatorPushDialog(id, columns(), vi.fn()),
      id: 'c3',
      texts: ['综合', '真实案例', '品牌活动...', '-'],
      chosen: ['品牌活动...'],
    },
    {
      title: '选择空间',
      push: (id: string | undefined) =>
        SmartHomePublishImageSetCategoryDialogRoute.navigatorPushDialog(id, spaces(), vi.fn()),
      id: 's1',
      texts: ['客厅', '其他', '其他', '主卧衣帽...'],
      chosen: ['客厅'],
    },
    {
      title: '选择风格',
      push: (id: string | undefined) =>
        SmartHomePublishImageSetStyleDialogRoute.navigatorPushDialog(id, styles(), vi.fn()),
      id: '99',
      texts: ['全部', '现代简约', '轻奢', '未知风格'],
      chosen: ['未知风格'],
    },
  ])(
    '$title: what is offered and marked; an unknown or absent id marks nothing',
    async ({ title, push, id, texts, chosen }) => {
      open(() => push(id));
      await drawn();
      expect(cellTexts(title)).toEqual(texts);
      expect(marked(title)).toEqual(chosen);
      unmountNavigator();
      // 'zz' belongs to no entry and undefined stands for an item without an id. In both cases
      // getSelectBean finds nothing, so no entry equals the chosen one and no cell is marked.
      for (const other of ['zz', undefined]) {
        mountNavigator();
        open(() => push(other));
        await drawn();
        expect(marked(title)).toEqual([]);
        unmountNavigator();
      }
      // The loop leaves no navigator behind, so one is mounted again for the unmount in afterEach.
      mountNavigator();
    },
  );

  it('another column reports itself and closes; the marked column or space type closes and reports nothing', async () => {
    const onSelect = vi.fn();
    const list = columns();
    // The promise is kept without awaiting it, because it settles only when the dialog closes, and
    // the tap that closes it comes later.
    let closed = open(() =>
      SmartHomePublishImageSetColumnDialogRoute.navigatorPushDialog('c1', list, onSelect),
    );
    await drawn();
    await tap(within(sheet('选择类别')).getByText('综合'));
    await expect(closed).resolves.toBeUndefined();
    // 'c1' is "综合", the cell just tapped. choose() finds the same object as getSelectBean() and
    // skips the callback, yet still closes.
    expect(onSelect).not.toHaveBeenCalled();

    closed = open(() => SmartHomePublishImageSetColumnDialogRoute.navigatorPushDialog('c1', list, onSelect));
    await drawn();
    await tap(within(sheet('选择类别')).getByText('真实案例'));
    await expect(closed).resolves.toBeUndefined();
    // "真实案例" is cell 1 but list[2], because "全部" was filtered out. Comparing the whole call record
    // also proves that the first tap added no call.
    expect(onSelect.mock.calls).toEqual([[list[2]]]);

    const onSpace = vi.fn();
    closed = open(() =>
      SmartHomePublishImageSetCategoryDialogRoute.navigatorPushDialog('s1', spaces(), onSpace),
    );
    await drawn();
    await tap(within(sheet('选择空间')).getByText('客厅'));
    await expect(closed).resolves.toBeUndefined();
    expect(onSpace).not.toHaveBeenCalled();
  });

  it('the marked style tapped again reports that same style', async () => {
    const onSelect = vi.fn();
    const list = styles();
    const closed = open(() =>
      SmartHomePublishImageSetStyleDialogRoute.navigatorPushDialog('09', list, onSelect),
    );
    await drawn();
    await tap(within(sheet('选择风格')).getByText('轻奢'));
    await expect(closed).resolves.toBeUndefined();
    // '09' is "轻奢", index 2 both in the cells and in the list. The style dialog does not compare
    // with the marked style, so one call is expected where the other two dialogs make none.
    expect(onSelect.mock.calls).toEqual([[list[2]]]);
  });

  it('a list of "全部" alone shows the title over an empty grid', async () => {
    // slice(0, 1) keeps just "全部", which the column dialog filters out, so nothing is left to
    // offer.
    open(() =>
      SmartHomePublishImageSetColumnDialogRoute.navigatorPushDialog(
        undefined,
        columns().slice(0, 1),
        vi.fn(),
      ),
    );
    await drawn();
    expect(within(sheet('选择类别')).getByText('选择类别')).toBeTruthy();
    // queryAllByRole returns an empty array when nothing matches, whereas the getAllByRole used in
    // cells() would throw.
    expect(within(sheet('选择类别')).queryAllByRole('option', { hidden: true })).toEqual([]);
  });
});
