// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { db } from '../../../../stand_in/db';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { loadRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { drawn } from '../../../test/drawn';
import { open } from '../../../test/testHost';
import { chooser, chooserTest, requestsTo } from '../../../test/terminalChooserTestKit';
import { SmartHomeSelectTerminalPageRoute } from '../routes';
import { SET_STORE_TO_TERMINAL_PATH, STORE_TERMINALS_PATH } from '../SmartHomeStoreDetailViewModel';
import { SELECT_TERMINAL_HINT } from './SmartHomeSelectTerminalPage';

const WUCHANG = 'SH300001';
const CHENGXI = 'SH300003';
/**
 * This serial and the spare's both begin with the signboard's whole serial, so a prefix or
 * substring comparison would mix the three terminals up.
 */
const ENTRANCE = 'HS2401C00301';
/** The start of the entrance's serial: a terminal of its own. */
const SIGNBOARD = 'HS2401C0030';
const SPARE = 'HS2401C00304';
const WINDOW = 'HS2403C00311';

const t = chooserTest(() => 'smartHomeAdmin');
const c = chooser('SmartHomeSelectTerminalPage');

// Loads the page's route and the confirm dialog's route before the first test; the dialog is
// needed when a save would take a terminal from another store.
beforeAll(() =>
  Promise.all([SmartHomeSelectTerminalPageRoute.preload(), loadRoute('CommonConfirmCancelDialog')]),
);

/** The store `shid` is played by exactly the terminals `hsns`. */
function storePlayedBy(shid: string, hsns: string[]): void {
  for (const row of db.terminals) {
    // `includes` on an array compares whole serials, so listing the signboard does not also take
    // the entrance.
    if (hsns.includes(row.hsn)) row.shid = shid;
    else if (row.shid === shid) row.shid = null;
  }
}

async function openChooser(shid: string): Promise<void> {
  open(() => SmartHomeSelectTerminalPageRoute.navigatorPush(shid));
  await drawn();
}

async function search(text: string): Promise<void> {
  const field = c.page().getByPlaceholderText(SELECT_TERMINAL_HINT);
  // Typing alone loads nothing; the page asks again when the field is submitted, hence the Enter
  // that follows.
  act(() => void fireEvent.change(field, { target: { value: text } }));
  act(() => void fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 }));
  await drawn();
}

const saves = () => requestsTo(t, SET_STORE_TO_TERMINAL_PATH).map((r) => r.query);
const isOpen = () => appNavigator.routes.some((r) => r.name === 'SmartHomeSelectTerminalPage');

describe('opening', () => {
  it('puts the ticked terminals first, the reverse of the reply, and offers no save', async () => {
    // The order of this list has no effect. The page puts each ticked row in front of the last, so
    // a reply of spare, signboard is shown as signboard, spare.
    storePlayedBy(CHENGXI, [SPARE, SIGNBOARD]);
    await openChooser(CHENGXI);
    expect(requestsTo(t, STORE_TERMINALS_PATH)[0].query).toMatchObject({ shid: CHENGXI, hsnname: '' });
    expect(c.rowNames().slice(0, 2)).toEqual(['门头广告屏', '仓库备用屏']);
    expect(c.chosenNames()).toEqual(['门头广告屏', '仓库备用屏']);
    expect(c.rowNames()).toHaveLength(6);
    expect(c.countText()).toBe('已选2终端');
    expect(c.toggleAllLabel()).toBe('全选');

    // Unticked and ticked again: the same selection, nothing to save.
    await c.tap('仓库备用屏');
    expect(c.countText()).toBe('已选1终端');
    await c.tap('仓库备用屏');
    await c.confirm();
    // The page compares size and membership, not tick order, so a terminal ticked again counts as
    // unchanged and confirming sends no request.
    expect(saves()).toEqual([]);
  });

  it('with every terminal ticked reads "全不选", which unticks them all for the save', async () => {
    const all = db.terminals.filter((r) => r.companyid === '100003').map((r) => r.hsn);
    storePlayedBy(CHENGXI, all);
    await openChooser(CHENGXI);
    expect(c.toggleAllLabel()).toBe('全不选');
    await c.toggleAll();
    expect(c.chosenNames()).toEqual([]);
    expect(c.countText()).toBe('');
    await c.confirm();
    await drawn();
    // An empty selection is still a change from the first load, so it is saved, with every serial
    // in `removeHsns`.
    expect(saves()).toHaveLength(1);
    expect(saves()[0].hsns).toBe('');
    // Both sides are sorted because the page joins the serials in its own row order, which differs
    // from the table's.
    expect(saves()[0].removeHsns.split(',').sort()).toEqual([...all].sort());
  });
});

describe('saving sends only what changed, serial by whole serial', () => {
  it.each([
    ['a third terminal ticked', ['仓库备用屏'], { hsns: SPARE, removeHsns: '' }],
    ['one of those playing unticked', ['展厅入口'], { hsns: '', removeHsns: ENTRANCE }],
    // The signboard's serial is the start of the entrance's, which plays the store already.
    ['the serial that starts another', ['门头广告屏'], { hsns: SIGNBOARD, removeHsns: '' }],
  ])('%s', async (_name, taps, expected) => {
    await openChooser(WUCHANG);
    for (const name of taps) await c.tap(name);
    await c.confirm();
    await drawn();
    // Comparing the whole list also proves that one request was enough: no second one with force
    // "01".
    expect(saves()).toEqual([{ authId: expect.any(String), force: '00', shid: WUCHANG, ...expected }]);
    expect(t.toasts).toContain('设置成功');
    expect(isOpen()).toBe(false);
  });

  it('asks before taking a terminal from another store and sends again with force "01"', async () => {
    await openChooser(WUCHANG);
    await c.tap('滨江店橱窗');
    await c.confirm();
    await drawn();
    const question = screen.getByText(/显示屏原有智能家居将被替换/);
    // Limits the search for "确定" to the route that holds the question.
    const dialog = within(question.closest<HTMLElement>('[data-route]')!);
    act(() => void fireEvent.click(dialog.getByText('确定')));
    await drawn();
    // The page's own save passes only "00"; the repeat follows the confirmation and must carry the
    // same serials.
    expect(saves().map((q) => [q.force, q.hsns])).toEqual([
      ['00', WINDOW],
      ['01', WINDOW],
    ]);
    expect(db.terminals.find((r) => r.hsn === WINDOW)?.shid).toBe(WUCHANG);
    expect(isOpen()).toBe(false);
  });
});

describe('searching', () => {
  it('shows the terminals found; ticks, also of hidden rows, and "全选" of the shown rows are kept', async () => {
    await openChooser(WUCHANG);
    expect(c.chosenNames()).toHaveLength(3);

    await search('滨江');
    expect(requestsTo(t, STORE_TERMINALS_PATH).at(-1)?.query.hsnname).toBe('滨江');
    expect(c.rowNames()).toEqual(['滨江店橱窗']);
    // The count covers hidden ticks too: three are ticked although the one row shown is not.
    expect(c.countText()).toBe('已选3终端');
    // The only row shown is unticked, so this ticks it: 3 + 1 = 4.
    await c.toggleAll();
    expect(c.chosenNames()).toEqual(['滨江店橱窗']);
    expect(c.countText()).toBe('已选4终端');

    await search('没有这个终端');
    expect(c.page().getByText('暂无内容')).toBeTruthy();

    await search('');
    expect(c.rowNames()).toHaveLength(6);
    // The newly ticked window terminal stays in its first-load place, after the three that were
    // ticked at opening.
    expect(c.chosenNames()).toEqual(['三楼样板间', '全屋智能体验区', '展厅入口', '滨江店橱窗']);
    await c.confirm();
    await drawn();
    // The three terminals hidden during the search must not appear as removed.
    expect(saves()[0]).toMatchObject({ hsns: WINDOW, removeHsns: '' });
  });
});
