// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { db } from '../../../../stand_in/db';
import { beforeAll, describe, expect, it } from 'vitest';
import { open } from '../../../test/testHost';
import { FIXED_TERMINAL_TOAST } from './MediaSelectTerminalByPicPage';
import { MediaSelectTerminalByPicPageRoute } from './routes';
import {
  addShortSerialTerminal,
  chooser,
  chooserTest,
  LOBBY,
  requestsTo,
} from '../../../test/terminalChooserTestKit';
import { drawn } from '../../../test/drawn';

const BY_PIC = '/app/appGethsnBypicid';
const PIC = 'PIC100001';
/**
 * Serial of the terminal shown as "12楼前台".
 */
const FRONT_DESK = 'HS2303A00102';
const t = chooserTest();
const c = chooser('MediaSelectTerminalByPicPage');

beforeAll(() => MediaSelectTerminalByPicPageRoute.preload());

/**
 * Opens the chooser and waits until it is drawn. The answer is wrapped in an object because an
 * async function returning the bare promise would wait for the chooser to close.
 */
async function openChooser(
  current: string,
  selected: string,
): Promise<{ answer: Promise<string | undefined> }> {
  const answer = open(() => MediaSelectTerminalByPicPageRoute.navigatorPush(current, selected, PIC));
  await drawn();
  return { answer };
}

describe('the terminal the upload started from', () => {
  // Two rows are chosen but the count says one: the fixed terminal is left out of "已选", and
  // tapping it changes nothing but the toast.
  it('stands above the others, always chosen; a tap on it only says so', async () => {
    await openChooser(LOBBY, FRONT_DESK);
    expect(c.page().getByText('当前终端显示屏：')).toBeTruthy();
    expect(c.page().getByText('同步上传至其他终端：')).toBeTruthy();
    fireEvent.click(c.row('一楼大厅'));
    await drawn();
    expect(t.toasts).toEqual([FIXED_TERMINAL_TOAST]);
    expect(c.chosenNames()).toEqual(['一楼大厅', '12楼前台']);
    expect(c.countText()).toBe('已选1终端');
  });

  // The current serial matches no terminal here, so the lobby terminal turns up among the ordinary
  // rows.
  it('without it in the reply there is no hint block', async () => {
    await openChooser('HS9999X99999', '');
    expect(c.page().queryByText('当前终端显示屏：')).toBeNull();
    expect(c.rowNames()).toContain('一楼大厅');
  });
});

describe('the choice', () => {
  // The front desk is not among the rows found by "3楼", yet it stays in the count of two and in
  // the answer. Both requests go out before the tap, so both carry the front desk alone as hsn;
  // the exact answer string also fixes the order of the serials.
  it('asks with flg "01" and the chosen serials as hsn; a search keeps choices it hides', async () => {
    const { answer } = await openChooser(LOBBY, FRONT_DESK);
    await c.search('3楼');
    expect(c.rowNames()).toEqual(['3楼会议室A', '3楼会议室B']);
    await c.tap('3楼会议室A');
    expect(c.countText()).toBe('已选2终端');
    await c.confirm();
    await expect(answer).resolves.toBe(`HS2303A00103,${FRONT_DESK}`);
    expect(requestsTo(t, BY_PIC).map((r) => r.query)).toEqual([
      { authId: expect.any(String), picid: PIC, hsn: FRONT_DESK, flg: '01', terminalname: '' },
      { authId: expect.any(String), picid: PIC, hsn: FRONT_DESK, flg: '01', terminalname: '3楼' },
    ]);
  });

  // The rows before and after are compared as a whole, so an empty result must neither clear nor
  // reorder the list.
  it('a search matching nothing keeps the rows shown', async () => {
    await openChooser(LOBBY, '');
    const before = c.rowNames();
    await c.search('没有这个终端');
    expect(c.rowNames()).toEqual(before);
  });

  it('a serial contained in another chooses only its own terminal', async () => {
    // Added before the chooser opens, so that the reply already includes it. Matching serials by
    // substring would tick this row too.
    addShortSerialTerminal(db.terminals);
    const { answer } = await openChooser(FRONT_DESK, LOBBY);
    expect(c.chosenNames()).toEqual(['12楼前台', '一楼大厅']);
    expect(c.row('一楼侧门').getAttribute('aria-checked')).toBe('false');
    await c.confirm();
    await expect(answer).resolves.toBe(LOBBY);
  });

  // The 25 leaves out the fixed terminal, which stays chosen after "全不选" but is not part of the
  // answer.
  it('"全选" chooses every other terminal, "全不选" none, never the fixed one', async () => {
    const { answer } = await openChooser(LOBBY, '');
    await c.toggleAll();
    expect(c.toggleAllLabel()).toBe('全不选');
    expect(c.countText()).toBe('已选25终端');
    await c.toggleAll();
    expect(c.chosenNames()).toEqual(['一楼大厅']);
    await c.confirm();
    await expect(answer).resolves.toBe('');
  });
});
