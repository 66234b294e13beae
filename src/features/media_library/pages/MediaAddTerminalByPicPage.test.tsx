// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { db } from '../../../../stand_in/db';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../../../test/clock';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { restoreSession, type SeedUser } from '../../../test/session';
import { open } from '../../../test/testHost';
import { NO_TERMINAL_QUESTION } from './MediaAddTerminalByPicPage';
import { MediaAddTerminalByPicPageRoute, MediaPlayTimePageRoute } from './routes';
import {
  addShortSerialTerminal,
  chooser,
  chooserTest,
  LOBBY,
  LOBBY_SHORT,
  requestsTo,
  routeNames,
} from '../../../test/terminalChooserTestKit';
import { drawn } from '../../../test/drawn';

const BY_PIC = '/app/appGethsnBypicid';
const ADD = '/app/appAddPicByhsn';
/** Plays on the lobby screen alone. */
const PIC = 'PIC100001';
/** Plays nowhere. */
const PIC_NOWHERE = 'PIC100005';
/**
 * The play period handed to the chooser. A request with terminals must carry both days unchanged;
 * one with an empty set carries blanks instead.
 */
const START = '2026-12-27';
const END = '2027-01-10';
/**
 * The serial the requests must carry when the row 12楼前台 is chosen.
 */
const FRONT_DESK = 'HS2303A00102';

const t = chooserTest();
const c = chooser('MediaAddTerminalByPicPage');

beforeAll(() =>
  Promise.all([MediaAddTerminalByPicPageRoute.preload(), CommonConfirmCancelDialogRoute.preload()]),
);

/**
 * Opens the chooser through its route and gives back the pending result of that push. The promise
 * is wrapped in an object because an async function that returned it bare would not resolve until
 * the chooser closed, and the test could never tap anything.
 */
async function openChooser(
  opts: { picid?: string; kept?: string; nowhere?: boolean; as?: SeedUser } = {},
): Promise<{ answer: Promise<string | undefined> }> {
  // The account changes before the page opens, so that the first list request already runs under
  // it.
  if (opts.as) await restoreSession(opts.as);
  const answer = open(() =>
    MediaAddTerminalByPicPageRoute.navigatorPush(
      opts.picid ?? PIC,
      START,
      END,
      opts.kept ?? '',
      LOBBY,
      opts.nowhere ?? false,
    ),
  );
  await drawn();
  return { answer };
}

const addRequests = () => requestsTo(t, ADD).map((r) => r.query);

describe('the list', () => {
  it("asks the file's terminals without hsn; those playing it start chosen", async () => {
    await openChooser();
    // The whole query is compared, so an added hsn parameter or a second list request would fail
    // here.
    expect(requestsTo(t, BY_PIC).map((r) => r.query)).toEqual([
      { authId: expect.any(String), picid: PIC, terminalname: '' },
    ]);
    expect(c.chosenNames()).toEqual(['一楼大厅']);
    expect(c.countText()).toBe('已选1终端');
    expect(c.toggleAllLabel()).toBe('全选');
  });

  it('a search matching nothing shows "暂无内容" in place of the list', async () => {
    await openChooser();
    await c.search('没有这个终端');
    expect(c.page().getByText('暂无内容')).toBeTruthy();
    expect(c.page().queryByRole('checkbox')).toBeNull();
  });
});

describe('"确定" sends the set chosen', () => {
  it('keeps choices a search hid, and closes with "操作成功"', async () => {
    const { answer } = await openChooser();
    // A search replaces the rows but not the selection, so the lobby stays chosen while it is off
    // the screen. The empty search brings the whole list back, and only then can both names be
    // read.
    await c.search('12楼');
    await c.tap('12楼前台');
    await c.search('');
    expect(c.chosenNames()).toEqual(['一楼大厅', '12楼前台']);
    await c.confirm();
    expect(addRequests()).toEqual([
      {
        authId: expect.any(String),
        picid: PIC,
        allflg: '00',
        startday: START,
        endday: END,
        hsns: `${LOBBY},${FRONT_DESK}`,
      },
    ]);
    await expect(answer).resolves.toBe('操作成功');
  });

  // Both cases choose the same 26 terminals and differ only in the list on screen at "确定". With
  // the whole list shown the flag is "01"; after the search for 3楼 the rows are a part of the
  // organisation's list, so it is "00" although all 26 serials are still sent.
  it.each([
    { case: 'every row of the whole list', search: '', allflg: '01' },
    { case: 'every row, confirmed while a search shows a part', search: '3楼', allflg: '00' },
  ])('allflg for $case', async ({ search, allflg }) => {
    await openChooser();
    await c.toggleAll();
    expect(c.toggleAllLabel()).toBe('全不选');
    if (search) await c.search(search);
    await c.confirm();
    const sent = addRequests();
    expect(sent.map((q) => q.allflg)).toEqual([allflg]);
    expect(sent[0].hsns.split(',')).toHaveLength(26);
  });

  it('an administrator (role 90) sends allflg "00" for every terminal, with the kept serials after the chosen', async () => {
    addShortSerialTerminal(db.terminals);
    await openChooser({ kept: LOBBY_SHORT, as: 'companyManager' });
    await c.toggleAll();
    await c.confirm();
    const [sent] = addRequests();
    expect(sent.allflg).toBe('00');
    const hsns = sent.hsns.split(',');
    expect(hsns.slice(0, 2)).toEqual([LOBBY, FRONT_DESK]);
    // Whole serials are compared after the split, so a longer serial that merely contains this one
    // would not be counted.
    expect(hsns.filter((h) => h === LOBBY_SHORT)).toHaveLength(1);
  });

  it('a super administrator (role 99) has no kept serials added', async () => {
    await openChooser({ kept: 'HS2303A00124' });
    // Only the lobby starts chosen and the super administrator's kept list is taken as empty,
    // which leaves one serial.
    await c.confirm();
    expect(addRequests().map((q) => q.hsns)).toEqual([LOBBY]);
  });
});

describe('an empty set', () => {
  it.each([
    { answer: '取消', requests: 0 },
    { answer: '确定', requests: 1 },
  ])('is asked about first; "$answer"', async ({ answer, requests }) => {
    await openChooser();
    // The lobby is the only row chosen at the start, so this tap empties the set.
    await c.tap('一楼大厅');
    await c.confirm();
    expect(screen.getByText(NO_TERMINAL_QUESTION)).toBeTruthy();
    expect(addRequests()).toEqual([]);
    const dialog = screen.getByText(NO_TERMINAL_QUESTION).closest<HTMLElement>('.xq-dialog')!;
    // The exact match matters: the question itself contains "确定", and a loose match would find it
    // as well as the button.
    fireEvent.click(within(dialog).getByText(answer, { exact: true }));
    await drawn();
    const sent = addRequests();
    expect(sent).toHaveLength(requests);
    if (requests) expect(sent[0]).toMatchObject({ hsns: '', startday: '', endday: '', allflg: '00' });
    // "确定" takes the file off every terminal and the chooser closes; "取消" keeps it open.
    expect(routeNames().includes('MediaAddTerminalByPicPage')).toBe(answer === '取消');
  });
});

describe('a file that plays nowhere', () => {
  // The tests run on New York's clock: China's date is a day ahead in its evening,
  // and the 14 days after 2026-03-01 cross New York's change to summer time.
  it.each([
    ['China already on the next day', '2026-03-10T20:00:00Z', [2026, 2, 11], [2026, 2, 25]],
    ['across the phone’s summer-time change', '2026-03-01T04:00:00Z', [2026, 2, 1], [2026, 2, 15]],
  ])(
    "opens the play period page for China's today and 14 days after, with the chosen serials (%s)",
    async (_case, now, [y, m, d], [ey, em, ed]) => {
      // At 20:00 UTC on 10 March it is 04:00 on the 11th in China but still the 10th in New York.
      // In the second case, adding 14 times 24 hours to New York's midnight of 1 March would give
      // 01:00 on the 15th, so the days must be counted by the calendar. Months count from 0, so 2
      // is March.
      fakeClock({ at: now, dateOnly: true });
      // The push is replaced, so the period page does not open and only its arguments are looked
      // at.
      const push = vi.spyOn(MediaPlayTimePageRoute, 'navigatorPush').mockResolvedValue(undefined);
      await openChooser({ picid: PIC_NOWHERE, nowhere: true });
      await c.tap('12楼前台');
      await c.confirm();
      expect(push).toHaveBeenCalledExactlyOnceWith(new Date(y, m, d), new Date(ey, em, ed), {
        hsns: FRONT_DESK,
        picid: PIC_NOWHERE,
        setTimeFlag: true,
      });
      // Nothing is added yet: the serials travel to the period page, and confirm returns before it
      // reaches the add request.
      expect(addRequests()).toEqual([]);
    },
  );
});
