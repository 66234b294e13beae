// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { drawn } from '../../../test/drawn';
import { chooser, chooserTest, requestsTo, routeNames } from '../../../test/terminalChooserTestKit';
import { open } from '../../../test/testHost';
import { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CLASS_LIST_PATH } from '../CheckInStatisicsViewModel';
import {
  CheckButtonSelectClassWidgetRoute,
  CheckButtonSelectDepartmentWidgetRoute,
  CheckTerminalSelectPageRoute,
} from './routes';

// The pages come in through dynamic imports. Loading them up front keeps that wait out of the
// tests, which only await `drawn()` after opening a route.
beforeAll(async () => {
  await CheckButtonSelectClassWidgetRoute.preload();
  await CheckButtonSelectDepartmentWidgetRoute.preload();
  await CheckTerminalSelectPageRoute.preload();
});

/**
 * Every change of the text asks the server anew, so the rows are those of the old list until the
 * awaited redraw.
 */
async function search(c: ReturnType<typeof chooser>, text: string) {
  fireEvent.change(c.page().getByPlaceholderText('搜索'), { target: { value: text } });
  await drawn();
}

/**
 * Compares a span's whole text, so the count is found even if number and noun are separate text
 * nodes. Without a match it gives '' instead of throwing, which lets a test assert that no count
 * is shown.
 */
const countText = (c: ReturnType<typeof chooser>, noun: string) =>
  c
    .page()
    .queryByText(
      (_, el) => el?.tagName === 'SPAN' && new RegExp(`^已选\\d+${noun}$`).test(el.textContent ?? ''),
    )?.textContent ?? '';

describe('the class and department choosers', () => {
  const t = chooserTest(() => 'companyAdmin');

  it('puts the classes chosen before first, counts them and answers names and ids in the order chosen', async () => {
    const c = chooser('CheckButtonSelectClassWidget');
    // The answer settles only when the page closes, so it is held here and awaited after the
    // confirm.
    const answer = { r: open(() => CheckButtonSelectClassWidgetRoute.navigatorPush('C100001-2,C100001-3')) };
    await drawn();
    expect(c.rowNames()).toEqual(['管理培训班', '安全培训班', '新员工入职培训一班']);
    expect(c.chosenNames()).toEqual(['管理培训班', '安全培训班']);
    expect(countText(c, '班级')).toBe('已选2班级');
    expect(requestsTo(t, CLASS_LIST_PATH)[0].query).toMatchObject({
      type: '01',
      size: '100',
      current: '1',
      searchName: '',
    });
    await c.confirm();
    const r = await answer.r;
    // The answer follows the order of the ids passed in, not that of the rows: C100001-2 is 安全培训班,
    // which is listed second but answered first.
    expect([r?.editText, r?.value]).toEqual(['安全培训班,管理培训班', 'C100001-2,C100001-3']);
  });

  it('a search without match shows "暂无内容"; clearing it lists all again, the ticks kept', async () => {
    const c = chooser('CheckButtonSelectDepartmentWidget');
    // No candidates are passed in, so the departments seen below come from the page's own request.
    open(() => CheckButtonSelectDepartmentWidgetRoute.navigatorPush([], ''));
    await drawn();
    await c.tap('市场部');
    // An empty list counts as "nothing found" only while the search text is not empty; with no
    // text the same empty list means still loading.
    await search(c, '财务');
    expect(c.rowNames()).toEqual([]);
    expect(c.page().getByText('暂无内容')).toBeTruthy();
    await search(c, '');
    expect(c.rowNames()).toEqual(['研发部', '行政部', '市场部']);
    // The tick outlives a listing that lacked its department, because the choice is kept apart
    // from the rows shown.
    expect(c.chosenNames()).toEqual(['市场部']);
    expect(countText(c, '部门')).toBe('已选1部门');
  });

  it('"确定" with nothing chosen stays; "全选" then "全不选" leaves nothing chosen', async () => {
    const c = chooser('CheckButtonSelectDepartmentWidget');
    open(() => CheckButtonSelectDepartmentWidgetRoute.navigatorPush([], ''));
    await drawn();
    // With nothing chosen there is no result to close with, so the route must still be on the
    // stack.
    await c.confirm();
    expect(routeNames()).toContain('CheckButtonSelectDepartmentWidget');
    await c.toggleAll();
    expect(c.chosenNames()).toHaveLength(3);
    expect(c.toggleAllLabel()).toBe('全不选');
    await c.toggleAll();
    expect(c.chosenNames()).toEqual([]);
    expect(countText(c, '部门')).toBe('');
  });
});

describe('the terminal chooser', () => {
  chooserTest(() => 'schoolAdmin');
  const c = chooser('CheckTerminalSelectPage');
  // Only the serial is filled in, so a preselected terminal can be recognised by nothing else.
  const stub = (hsn: string) => Object.assign(new CompanyChooseTerminalListItemBean(), { hsn });

  it('keeps a choice a search hides, and hands back each chosen terminal by its whole serial', async () => {
    const answer = { r: open(() => CheckTerminalSelectPageRoute.navigatorPush([])) };
    await drawn();
    await c.tap('校门口');
    await search(c, '操场');
    expect(c.rowNames()).toEqual(['操场看台']);
    await c.tap('操场看台');
    // Counts the hidden 校门口 as well as the one visible row.
    expect(countText(c, '设备')).toBe('已选2设备');
    await c.confirm();
    expect((await answer.r)?.map((r) => r.terminalName)).toEqual(['校门口', '操场看台']);
  });

  it('a saved serial that others contain ticks its own terminal alone', async () => {
    // Matching has to be by equality: a substring test would also tick the terminals whose longer
    // serials contain this one.
    const answer = { r: open(() => CheckTerminalSelectPageRoute.navigatorPush([stub('HS2305B0020')])) };
    await drawn();
    expect(c.chosenNames()).toEqual(['操场看台']);
    await c.confirm();
    expect((await answer.r)?.map((r) => r.hsn)).toEqual(['HS2305B0020']);
  });
});
