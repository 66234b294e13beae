// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { db } from '../../../../stand_in/db';
import { beforeAll, describe, expect, it } from 'vitest';
import { TerminalListRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalListRefreshEvent';
import { open } from '../../../test/testHost';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { MediaSelectTerminalPageRoute } from './routes';
import { AT_LEAST_ONE_TOAST } from './MediaSelectTerminalPage';
import {
  addShortSerialTerminal,
  chooser,
  chooserTest,
  LOBBY,
  requestsTo,
  routeNames,
} from '../../../test/terminalChooserTestKit';
import { drawn } from '../../../test/drawn';

const LIST = '/app/appTerminalList';
const t = chooserTest();
const c = chooser('MediaSelectTerminalPage');

// Done once, ahead of the first push, so the tests below start with the route loaded.
beforeAll(() => MediaSelectTerminalPageRoute.preload());

/** Opens the chooser; the answer it closes with. */
async function openChooser(
  selected: string,
  forceSelect?: boolean,
): Promise<{ answer: Promise<string | undefined> }> {
  const answer = open(() => MediaSelectTerminalPageRoute.navigatorPush(selected, { forceSelect }));
  await drawn();
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it settles only once the page closes.
  return { answer };
}

describe('the list', () => {
  it('asks the whole list a page at a time with flg "01", and tname only for a search', async () => {
    await openChooser('');
    // One page of the list: 20 rows, the same as the size in the first request below.
    expect(c.rowNames()).toHaveLength(20);
    await c.search('12楼');
    expect(c.rowNames()).toEqual(['12楼前台']);
    const asked = requestsTo(t, LIST).map((r) => r.query);
    expect(asked[0]).toMatchObject({ current: '1', size: '20', flg: '01' });
    expect(asked[0]).not.toHaveProperty('tname');
    expect(asked.at(-1)).toMatchObject({ current: '1', flg: '01', tname: '12楼' });
  });

  it('reloads page 1 on a terminal list refresh', async () => {
    await openChooser('');
    // Requests made while opening are counted first, so the slice below holds just those the event
    // caused.
    const before = requestsTo(t, LIST).length;
    act(() => XqEventBus.global.send(new TerminalListRefreshEvent()));
    await drawn();
    expect(
      requestsTo(t, LIST)
        .slice(before)
        .map((r) => r.query.current),
    ).toEqual(['1']);
  });
});

describe('the choice is a set of whole serials', () => {
  it('a serial contained in another chooses only its own terminal', async () => {
    // The added terminal matches the same search as the lobby. Looking for its serial inside the
    // joined text would tick both rows, so the count must stay at 1.
    addShortSerialTerminal(db.terminals);
    const { answer } = await openChooser(LOBBY);
    await c.search('一楼');
    expect(c.rowNames()).toEqual(['一楼大厅', '一楼侧门']);
    expect(c.chosenNames()).toEqual(['一楼大厅']);
    expect(c.countText()).toBe('已选1终端');
    await c.confirm();
    await expect(answer).resolves.toBe(LOBBY);
  });

  it('keeps a chosen serial whose row is on a page not loaded yet', async () => {
    // This serial is not among the first 20 rows. It still counts, and the answer puts the lobby
    // first although it was tapped later: loaded rows lead, the rest follow.
    const { answer } = await openChooser('HS2303A00125');
    await c.tap('一楼大厅');
    expect(c.countText()).toBe('已选2终端');
    await c.confirm();
    await expect(answer).resolves.toBe(`${LOBBY},HS2303A00125`);
  });

  it('keeps choices hidden by a search, and a search keeps what is chosen in it', async () => {
    const { answer } = await openChooser('');
    await c.tap('一楼大厅');
    await c.search('3楼');
    // The lobby is still chosen here, but the search has taken its row off the screen, so no shown
    // row is ticked.
    expect(c.chosenNames()).toEqual([]);
    await c.tap('3楼会议室B');
    await c.search('');
    expect(c.chosenNames()).toEqual(['一楼大厅', '3楼会议室B']);
    await c.confirm();
    await expect(answer).resolves.toBe(`${LOBBY},HS2303A00104`);
  });

  it('"全选" chooses the rows shown, "全不选" lets only them go', async () => {
    await openChooser('HS2303A00125');
    expect(c.toggleAllLabel()).toBe('全选');
    await c.toggleAll();
    expect(c.toggleAllLabel()).toBe('全不选');
    // 20 rows shown plus the one chosen serial without a row make 21. Letting the shown rows go
    // leaves that 1.
    expect(c.countText()).toBe('已选21终端');
    await c.toggleAll();
    expect(c.toggleAllLabel()).toBe('全选');
    expect(c.chosenNames()).toEqual([]);
    expect(c.countText()).toBe('已选1终端');
  });
});

describe('"确定"', () => {
  it.each([
    { forceSelect: true, toast: [AT_LEAST_ONE_TOAST], stays: true },
    { forceSelect: false, toast: [], stays: false },
  ])('with nothing chosen, forceSelect $forceSelect', async ({ forceSelect, toast, stays }) => {
    const { answer } = await openChooser('', forceSelect);
    await c.confirm();
    expect(t.toasts).toEqual(toast);
    expect(routeNames().includes('MediaSelectTerminalPage')).toBe(stays);
    // Awaited only when the page closes; with forceSelect the page stays open and the promise
    // would stay pending.
    if (!stays) await expect(answer).resolves.toBe('');
  });
});
