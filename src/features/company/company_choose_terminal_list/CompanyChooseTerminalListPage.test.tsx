// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { drawn } from '../../../test/drawn';
import { holdReplies } from '../../../test/holdReplies';
import { refuse } from '../../../test/serverFaults';
import { chooser, chooserTest, requestsTo } from '../../../test/terminalChooserTestKit';
import { open } from '../../../test/testHost';
import { CompanyChooseTerminalListItemBean } from './bean/CompanyChooseTerminalListItemBean';
import { CHOOSE_TERMINAL_SEARCH_HINT, STILL_LOADING_TOAST } from './CompanyChooseTerminalListPage';
import { CompanyChooseTerminalListPageRoute } from './routes';

// The school's three terminals, in the order the list answers. The serial of
// the sports ground is contained in both others: only whole serials may match.
const GATE = { hsn: 'HS2305B00201', terminalName: '校门口' };
const FIELD = { hsn: 'HS2305B0020', terminalName: '操场看台' };
const LIST = '/app/appTerminalList';

const t = chooserTest(() => 'schoolAdmin');
const c = chooser('CompanyChooseTerminalListPage');

// Loads the page's module once beforehand, so that opening it in a test does not have to wait for
// the import.
beforeAll(() => CompanyChooseTerminalListPageRoute.preload());

/**
 * A stub with just the given fields set, as a caller might hand over; the address stays unset,
 * which lets a test tell it from a server row.
 */
const rowOf = (fields: Partial<CompanyChooseTerminalListItemBean>) =>
  Object.assign(new CompanyChooseTerminalListItemBean(), fields);

/**
 * Opens the page with these terminals already chosen and waits until it is drawn. The answer stays
 * pending until the page is closed.
 */
async function openChooser(...selected: { hsn: string; terminalName: string }[]) {
  const answer = open(() => CompanyChooseTerminalListPageRoute.navigatorPush(selected.map(rowOf)));
  await drawn();
  // In a box: the route's handle is itself a promise, which an async function would wait for.
  return { answer };
}

/**
 * Does not wait for a reply, so two calls in a row leave two requests under way; search below
 * waits for the drawing.
 */
const type = (text: string) =>
  fireEvent.change(c.page().getByPlaceholderText(CHOOSE_TERMINAL_SEARCH_HINT), { target: { value: text } });

async function search(text: string) {
  type(text);
  await drawn();
}

const names = (rows: CompanyChooseTerminalListItemBean[] | undefined) => rows?.map((r) => r.terminalName);

describe('the chooser', () => {
  it('puts the ticked terminals first and hands back the reply rows of the choice', async () => {
    const { answer } = await openChooser(GATE, FIELD);
    // Without a choice the order is 校门口, 教学楼大厅, 操场看台. The two ticked rows move to the front in the
    // reverse of the order they were passed in.
    expect(c.rowNames()).toEqual(['操场看台', '校门口', '教学楼大厅']);
    expect(c.chosenNames()).toEqual(['操场看台', '校门口']);
    await c.confirm();
    const rows = await answer;
    expect(names(rows)).toEqual(['操场看台', '校门口']);
    // The server's rows, with all they carry, not the caller's stubs.
    expect(rows?.[0].address).toBeDefined();
  });

  it('unticking and ticking keep the order of the choice', async () => {
    const { answer } = await openChooser(GATE, FIELD);
    await c.tap('校门口');
    await c.tap('教学楼大厅');
    // The unticked terminal leaves its place and the newly ticked one joins at the end.
    expect(c.chosenNames()).toEqual(['操场看台', '教学楼大厅']);
    await c.confirm();
    expect(names(await answer)).toEqual(['操场看台', '教学楼大厅']);
  });

  it('keeps ticked terminals that a name filter hides, and keeps a filtered one ticked', async () => {
    const { answer } = await openChooser(GATE, FIELD);
    await search('操场');
    expect(c.rowNames()).toEqual(['操场看台']);
    // Reads the drawn rows, so 校门口 is missing here although it is still chosen; the answer below
    // proves that.
    expect(c.chosenNames()).toEqual(['操场看台']);
    await search('教学');
    await c.tap('教学楼大厅');
    await c.confirm();
    expect(names(await answer)).toEqual(['操场看台', '校门口', '教学楼大厅']);
    const asked = requestsTo(t, LIST).map((r) => r.query);
    expect(asked[0]).toMatchObject({ current: '1', size: '2000', flg: '01' });
    // The opening request leaves the name out altogether instead of sending it empty.
    expect(asked[0]).not.toHaveProperty('tname');
    expect(asked.at(-1)).toMatchObject({ size: '2000', flg: '01', tname: '教学' });
  });

  it('drops a chosen terminal that the whole list no longer has, not one that merely shares its serial start', async () => {
    // This serial is the beginning of both HS2305B00201 and HS2305B0020, so a comparison by prefix
    // would wrongly keep it.
    const { answer } = await openChooser({ hsn: 'HS2305B002', terminalName: '已解绑' }, FIELD);
    expect(c.chosenNames()).toEqual(['操场看台']);
    await c.confirm();
    expect(names(await answer)).toEqual(['操场看台']);
  });

  it('shows only the reply to the newest text', async () => {
    await openChooser();
    // Holds back just the reply to the first text, which makes the replies arrive in the opposite
    // order to the requests.
    const release = holdReplies('get', LIST, (q) => q.get('tname') === '校门');
    type('校门');
    type('教学');
    await vi.waitFor(() => expect(c.rowNames()).toEqual(['教学楼大厅']));
    // The older text's reply comes last, and is not shown.
    release();
    await drawn();
    expect(c.rowNames()).toEqual(['教学楼大厅']);
    // An empty text brings the whole list back, in the server's order because nothing is ticked.
    await search('');
    expect(c.rowNames()).toEqual(['校门口', '教学楼大厅', '操场看台']);
  });

  it('refuses "确定" until a list is there, and answers nothing when left by back', async () => {
    // Set before opening, because the page asks for its list as it opens.
    refuse(LIST, '终端列表暂不可用');
    const { answer } = await openChooser(GATE);
    expect(t.toasts).toEqual(['终端列表暂不可用']);
    // The page stays open after this refused confirmation; going back is what settles the answer,
    // with undefined.
    await c.confirm();
    expect(t.toasts).toContain(STILL_LOADING_TOAST);
    await act(() => Navigation.back());
    await drawn();
    expect(await answer).toBeUndefined();
  });
});
