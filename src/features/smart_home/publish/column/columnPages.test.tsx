// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { smartHomeColumns, smartHomeFolders } from '../../../../../stand_in/handlers/smartHomeContent';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../../../base/xq_base/navigator/AppNavigator';
import { drawn } from '../../../../test/drawn';
import { recordUnderNavigator } from '../../../../test/navigatorWork';
import { settle } from '../../../../test/settle';
import { open } from '../../../../test/testHost';
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { RefreshSmartHomeCategoryEvent } from '../../event/RefreshSmartHomeCategoryEvent';
import { CreateSmartHomeColumnPageRoute, HandleSmartHomeImageByColumnPageRoute } from '../routes';

const SHID = 'SH300001';
const EDIT = '/app/appEditSmartHomeColumn';
const { sent, toasts } = recordUnderNavigator('smartHomeAdmin');

const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * Creating, renaming and deleting share this one path and differ in the query's `type`: "00", "01"
 * and "02" in the cases below.
 */
const edits = () => sent.filter((r) => r.path.endsWith(EDIT));
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
  await settle();
  await drawn();
};
const field = () => screen.getByRole('textbox', { name: '栏目名称' }) as HTMLInputElement;
/**
 * The change event replaces the whole text of the field; it doesn't append to it.
 */
const typeName = async (text: string) => {
  act(() => void fireEvent.change(field(), { target: { value: text } }));
  await drawn();
};
/**
 * Searched inside the dialog, because the page beneath may have a button of the same name, such as
 * "删除".
 */
const confirmIn = (title: string, button: string) =>
  within(screen.getByRole('dialog', { name: title })).getByRole('button', { name: button });
/**
 * Looked up anew at each call, so after a rename the column is found under its new name.
 */
const columnNamed = (name: string) => smartHomeColumns.find((c) => c.shid === SHID && c.name === name)!;

// The pages and the dialog are loaded beforehand, so that opening them doesn't wait for their
// code.
beforeAll(() =>
  Promise.all(
    [
      CreateSmartHomeColumnPageRoute,
      HandleSmartHomeImageByColumnPageRoute,
      CommonConfirmCancelDialogRoute,
    ].map((r) => r.preload()),
  ),
);

describe('column page', () => {
  it('saves a renamed column only once the name changed, then the store pages reload and the page closes', async () => {
    const col = columnNamed('综合');
    let reloads = 0;
    const sub = XqEventBus.global.on(RefreshSmartHomeCategoryEvent).subscribe(() => reloads++);
    // Not awaited here: the promise settles only when the page closes, and it is checked after the
    // save.
    const result = open(() =>
      CreateSmartHomeColumnPageRoute.navigatorPush(SHID, '综合', 0, 1, { scid: col.scid }),
    );
    await drawn();
    expect(field().value).toBe('综合');
    await tap(screen.getByRole('button', { name: '保存' }));
    // Surrounding blanks are trimmed, so this is still the old name and the second tap sends
    // nothing either.
    await typeName(' 综合 ');
    await tap(screen.getByRole('button', { name: '保存' }));
    expect(edits()).toEqual([]);

    await typeName('品牌活动');
    await tap(screen.getByRole('button', { name: '保存' }));
    expect(edits().map((r) => [r.query.type, r.query.name, r.query.scid])).toEqual([
      ['01', '品牌活动', col.scid],
    ]);
    expect(await result).toBe(true);
    // The new name sits on the old id, so the column was renamed and not created again, and
    // exactly one reload was announced.
    expect([columnNamed('品牌活动').scid, reloads]).toEqual([col.scid, 1]);
    // The bus is global, so a subscription left in place would go on counting in later cases.
    sub.unsubscribe();
  });

  it('a new column starts empty and is created; a column with files is never deleted', async () => {
    // No `scid` is given, which is what makes the page treat the column as new and leave out the
    // delete button.
    open(() => CreateSmartHomeColumnPageRoute.navigatorPush(SHID, '', 0, undefined));
    await drawn();
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await typeName('卫浴');
    await tap(screen.getByRole('button', { name: '保存' }));
    expect(edits().map((r) => r.query.type)).toEqual(['00']);
    expect(columnNamed('卫浴')).toBeTruthy();

    const filed = columnNamed('新品推荐');
    // The third argument is the file count: 2 here, which is enough to refuse the deletion.
    open(() => CreateSmartHomeColumnPageRoute.navigatorPush(SHID, '新品推荐', 2, 4, { scid: filed.scid }));
    await drawn();
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(toasts.at(-1)).toBe('该分类下已有文件，不允许删除');
    // The single request is the creation from the first half, so the refused deletion sent none.
    expect(edits()).toHaveLength(1);
  });

  it('deletes an empty column after "确认删除当前分类(…)？"', async () => {
    const empty = columnNamed('综合');
    // The count is 0, so the question appears where the case above got a toast.
    open(() => CreateSmartHomeColumnPageRoute.navigatorPush(SHID, '综合', 0, 1, { scid: empty.scid }));
    await drawn();
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('确认删除当前分类(综合)？')).toBeTruthy();
    await tap(confirmIn('提示', '删除'));
    expect(edits().map((r) => [r.query.type, r.query.scid])).toEqual([['02', empty.scid]]);
    expect(smartHomeColumns.some((c) => c.scid === empty.scid)).toBe(false);
    expect(routeNames().at(-1)).not.toBe('CreateSmartHomeColumnPage');
  });
});

describe('column content page', () => {
  it('chooses tiles one by one and deletes the chosen folders together after the question', async () => {
    const scid = columnNamed('新品推荐').scid;
    // Filters the server's records at each call and counts only those not marked as deleted, so
    // the same helper serves before and after the deletion.
    const inColumn = () =>
      smartHomeFolders.filter((f) => f.shid === SHID && f.scid === scid && f.delflg === '00');
    // The column's own folder first, then the demo's sample, which no one deletes.
    const before = inColumn().length;
    const [own, sample] = inColumn();
    // Guards the test's own data: the tile steps below rely on the first record being deletable
    // and the second being a sample.
    expect([own.companyid, sample.companyid]).toEqual([expect.not.stringMatching(/^(sys|-1)$/), '-1']);
    const ownId = own.sfid;
    open(() => HandleSmartHomeImageByColumnPageRoute.navigatorPush(scid, SHID));
    await drawn();
    await settle();
    await drawn();
    expect(screen.getByText('请选择')).toBeTruthy();
    const tiles = within(screen.getByRole('list', { name: '内容' })).getAllByRole('button');
    expect(tiles).toHaveLength(before);
    // With nothing chosen the button must not even ask.
    await tap(screen.getByRole('button', { name: '删除文件' }));
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();

    // The sample's tile can't be chosen, so the title doesn't change to a count.
    await tap(tiles[1]);
    expect(screen.getByText('请选择')).toBeTruthy();
    // Three taps on one tile choose it, release it and choose it again, which ends at a count of 1
    // and not 3.
    await tap(tiles[0]);
    await tap(tiles[0]);
    await tap(tiles[0]);
    expect(screen.getByText('已选择1')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '删除文件' }));
    expect(screen.getByText('选中文件删除后无法找回，确认继续？')).toBeTruthy();
    await tap(confirmIn('提示', '删除'));
    await settle();
    expect(inColumn().map((f) => f.sfid)).not.toContain(ownId);
    // Exactly one record fewer: the chosen folder went and the sample stayed.
    expect(inColumn()).toHaveLength(before - 1);
    expect(routeNames().at(-1)).not.toBe('HandleSmartHomeImageByColumnPage');
  });
});
