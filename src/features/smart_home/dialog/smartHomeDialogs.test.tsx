// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dialogRoutes, open } from '../../../test/testHost';
import { recordUnderNavigator } from '../../../test/navigatorWork';
import { drawn } from '../../../test/drawn';
import { fakeClock } from '../../../test/clock';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { loadRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { SpatialTypeListBean } from '../bean/SpatialTypeListBean';
import {
  SmartHomeSelectStyleDialogRoute,
  SmartHomeSetBackupDialogRoute,
  SmartHomeSetImageCategoryDialogRoute,
  SmartHomeSetImageStyleDialogRoute,
} from '../routes';

/**
 * Clicks inside `act` and then waits for the redraw, so the assertions after it see the state that
 * the tap led to.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
/**
 * Texts come in document order, so comparing the whole array checks the order of the chips as well
 * as their names.
 */
const chipTexts = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * Reads the marked chips from `aria-selected`, in the order they are drawn and not in the order
 * they were tapped.
 */
const chosenTexts = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

/**
 * The tests below compare the whole list of toasts, so each one relies on it holding nothing from
 * the test before.
 */
const { toasts } = recordUnderNavigator();

// The four dialogs and the confirmation dialog that "删除" opens are loaded before the first test,
// so that a push need not wait for its module.
beforeAll(() =>
  Promise.all([
    ...[
      SmartHomeSetBackupDialogRoute,
      SmartHomeSetImageCategoryDialogRoute,
      SmartHomeSetImageStyleDialogRoute,
      SmartHomeSelectStyleDialogRoute,
    ].map((r) => r.preload()),
    loadRoute('CommonConfirmCancelDialog'),
  ]),
);

describe('remark sheet', () => {
  const sheet = () => within(screen.getByRole('dialog', { name: '备注信息' }));
  const field = () => sheet().getByRole<HTMLTextAreaElement>('textbox', { name: '备注信息内容' });
  const save = () => sheet().getByRole('button', { name: '保存' });
  const type = async (text: string) => {
    act(() => void fireEvent.change(field(), { target: { value: text } }));
    await drawn();
  };
  // `closed` is the promise of the push and settles when the sheet goes away; a test awaits it to
  // prove the closing, and the two mocks tell which way it ended.
  async function openSheet(backup?: string) {
    const onSave = vi.fn();
    const onDelete = vi.fn();
    const closed = open(() => SmartHomeSetBackupDialogRoute.navigatorPushDialog(backup, onSave, onDelete));
    await drawn();
    return { onSave, onDelete, closed };
  }

  it('opened without a remark hides "删除" and saves nothing while empty', async () => {
    const { onSave } = await openSheet();
    expect(field().value).toBe('');
    // The button stays in the document and is merely invisible, because the sheet keeps its room;
    // hence the check on `visibility` and not on absence.
    expect(sheet().getByText('删除').style.visibility).toBe('hidden');
    await tap(save());
    expect(onSave).not.toHaveBeenCalled();
    expect(dialogRoutes()).toHaveLength(1);
  });

  it('saves the text as typed, blanks included, and closes', async () => {
    const { onSave, closed } = await openSheet('旧备注');
    expect(field().value).toBe('旧备注');
    await type('  新的备注 ');
    await tap(save());
    await expect(closed).resolves.toBeUndefined();
    expect(onSave.mock.calls).toEqual([['  新的备注 ']]);
  });

  // A Chinese character weighs as much as two Latin ones. Sixty of them are cut to 50 and raise
  // one toast, while 100 Latin letters fill the limit exactly, so nothing is cut and no toast
  // appears.
  it.each([
    {
      name: '60 Chinese characters',
      typed: '备'.repeat(60),
      kept: '备'.repeat(50),
      toast: ['最多可输入50字'],
    },
    { name: '100 Latin letters', typed: 'a'.repeat(100), kept: 'a'.repeat(100), toast: [] },
  ])('$name: kept to the weighted limit', async ({ typed, kept, toast }) => {
    await openSheet();
    await type(typed);
    expect(field().value).toBe(kept);
    expect(toasts).toEqual(toast);
  });

  it('"删除" asks first: "取消" keeps the sheet, "删除" reports and closes', async () => {
    const { onDelete, onSave, closed } = await openSheet('旧备注');
    await tap(sheet().getByText('删除'));
    // The confirmation is a second dialog on top of the sheet, so it is looked up by its own
    // title; the sheet has a "删除" button too, and an unscoped search could match both.
    const ask = within(screen.getByRole('dialog', { name: '提示' }));
    expect(ask.getByText('确认删除备注说明？')).toBeTruthy();
    await tap(ask.getByRole('button', { name: '取消' }));
    expect(onDelete).not.toHaveBeenCalled();
    expect(dialogRoutes()).toHaveLength(1);

    // The second round starts from the same sheet, which shows that a cancelled question does not
    // block a later one.
    await tap(sheet().getByText('删除'));
    await tap(within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '删除' }));
    await expect(closed).resolves.toBeUndefined();
    expect([onDelete.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('space type sheet', () => {
  // Builds new beans on each call. The five entries cover the filter entry, a plain name, a real
  // "其他", an empty name and a name of five characters, the shortest that is cut.
  const types = () =>
    [
      { stid: 'a', name: '全部' },
      { stid: 'b', name: '客厅' },
      { stid: 'c', name: '其他' },
      { stid: 'd', name: '' },
      { stid: 'e', name: '主卧衣帽间' },
    ].map((m) => SpatialTypeListBean.fromMap(m)!);
  const sheet = () => screen.getByRole('dialog', { name: '空间分类' });

  it('offers all but "全部", names the nameless "其他", cuts long names, marks the current one', async () => {
    open(() => SmartHomeSetImageCategoryDialogRoute.navigatorPushDialog('e', types(), vi.fn()));
    await drawn();
    // Five types give four chips because "全部" is left out. The empty name falls back to "其他", so
    // that label appears twice, and "主卧衣帽间" keeps four of its five characters before the dots.
    expect(chipTexts(sheet())).toEqual(['客厅', '其他', '其他', '主卧衣帽...']);
    expect(chosenTexts(sheet())).toEqual(['主卧衣帽...']);
  });

  it('an unknown id marks nothing; a chip reports its space type and closes', async () => {
    const onSelect = vi.fn();
    // The list is kept in a variable so that the reported bean can be compared with it. "客厅" is
    // chip 0 on the sheet but entry 1 of the list, since the chip keys count after "全部" has been
    // dropped.
    const list = types();
    const closed = open(() => SmartHomeSetImageCategoryDialogRoute.navigatorPushDialog('zz', list, onSelect));
    await drawn();
    expect(chosenTexts(sheet())).toEqual([]);
    await tap(within(sheet()).getByText('客厅'));
    await expect(closed).resolves.toBeUndefined();
    expect(onSelect.mock.calls).toEqual([[list[1]]]);
  });

  // Differs from the style sheet, where tapping the marked chip does report: here the sheet closes
  // and the callback stays silent.
  it('the chosen chip tapped again closes and keeps the space type', async () => {
    const onSelect = vi.fn();
    const closed = open(() =>
      SmartHomeSetImageCategoryDialogRoute.navigatorPushDialog('b', types(), onSelect),
    );
    await drawn();
    await tap(within(sheet()).getByText('客厅'));
    await expect(closed).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('style sheet', () => {
  const sheet = () => screen.getByRole('dialog', { name: '选择风格' });

  it('an item without style marks nothing; eleven chips end with "未知风格"', async () => {
    open(() => SmartHomeSetImageStyleDialogRoute.navigatorPushDialog(undefined, vi.fn()));
    await drawn();
    const chips = chipTexts(sheet());
    // Index 10 is the last of the eleven chips; its label is "其他" reworded for this sheet, while
    // the filter panel shows the same style under its own name.
    expect([chips.length, chips[0], chips[10]]).toEqual([11, '现代简约', '未知风格']);
    expect(chosenTexts(sheet())).toEqual([]);
  });

  it('the marked chip reports its code again and closes', async () => {
    const onSelect = vi.fn();
    const closed = open(() => SmartHomeSetImageStyleDialogRoute.navigatorPushDialog('09', onSelect));
    await drawn();
    expect(chosenTexts(sheet())).toEqual(['轻奢']);
    await tap(within(sheet()).getByText('轻奢'));
    await expect(closed).resolves.toBeUndefined();
    // Exactly one call is expected, with the code and not the label, although the choice has not
    // changed.
    expect(onSelect.mock.calls).toEqual([['09']]);
  });
});

describe('style filter panel', () => {
  const panel = () => screen.getByRole('dialog', { name: '风格筛选' });
  // The last argument is `topOffset`: with 100 the clear strip above the panel is 140 high, the
  // gap of 40 included.
  async function openPanel(selected: string[]) {
    const onConfirm = vi.fn();
    const closed = open(() =>
      SmartHomeSelectStyleDialogRoute.navigatorPushDialog(
        ConstantRepository.of().getStyleList(),
        selected,
        onConfirm,
        100,
      ),
    );
    await drawn();
    return { onConfirm, closed };
  }

  // The codes go from 05 to 05, 09 and then 05, 09, 01. The third tap is dropped, the next one
  // takes 09 out again, and "现代简约" adds 00 at the end, which leaves 05, 01, 00.
  it('"完成" reports the ticked codes in ticking order, the given ones first; "其他" keeps its name', async () => {
    fakeClock();
    const { onConfirm, closed } = await openPanel(['05']);
    expect(chipTexts(panel())).toContain('其他');
    await tap(within(panel()).getByText('轻奢'));
    await tap(within(panel()).getByText('中式现代'));
    // A chip takes one tap per 300 ms: this one is dropped, the next one unticks.
    await tap(within(panel()).getByText('轻奢'));
    // "轻奢" is still marked, which proves the quick second tap was ignored. The order is that of
    // the style list, not of the ticking.
    expect(chosenTexts(panel())).toEqual(['中式现代', '北欧极简', '轻奢']);
    // Moves the clock past the chip's 300 ms throttle, so that the next tap on "轻奢" counts.
    act(() => void vi.advanceTimersByTime(300));
    await tap(within(panel()).getByText('轻奢'));
    await tap(within(panel()).getByText('现代简约'));
    await tap(within(panel()).getByRole('button', { name: '完成' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm.mock.calls).toEqual([[['05', '01', '00']]]);
  });

  it('"重置" reports the empty list whatever was ticked', async () => {
    const { onConfirm } = await openPanel(['01', '05']);
    await tap(within(panel()).getByRole('button', { name: '重置' }));
    // One call with one argument, an empty array: the two codes given at the start are dropped as
    // well.
    expect(onConfirm.mock.calls).toEqual([[[]]]);
    expect(dialogRoutes()).toEqual([]);
  });

  it('a tap outside the panel closes it without a report', async () => {
    const { onConfirm, closed } = await openPanel(['01']);
    await tap(within(panel()).getByText('轻奢'));
    // The panel's parent is the dimmed layer, whose click handler closes the dialog. Clicking it
    // directly matters, because the panel stops clicks made inside it from reaching that handler.
    // The chip ticked before is lost with the state.
    await tap(panel().parentElement!);
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
