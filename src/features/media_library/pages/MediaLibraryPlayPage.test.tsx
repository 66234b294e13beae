// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { TerminalNumRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { captureLog } from '../../../test/logCapture';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { serveOnePage } from '../../../test/serveOnePage';
import { restoreSession } from '../../../test/session';
import { unmountNavigator } from '../../../test/testHost';
import { drawn } from '../../../test/drawn';
import { holdReplies } from '../../../test/holdReplies';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../../../base/xq_base/navigator/NavigatorHost';
import { SelectPageRoute } from '../../../widgets/xq_widgets/routes';
import { MediaChangeIntervalEvent } from '../event/MediaChangeIntervalEvent';
import { MediaLibraryIndexListItemBean } from '../bean/MediaLibraryIndexListItemBean';
import type { MediaPageType } from '../bean/MediaPageType';
import { MediaDetailPageRoute, PosterDetailPageRoute } from '../routes';
import { MediaLibraryIndexGridPageRoute, MediaLibraryPlayPageRoute } from './routes';

/**
 * The list request of the playing page; counting its calls is how the tests notice a reload.
 */
const PLAYING_PATH = '/app/appGetPlayComPicList';

/** A small playing list: landscape and portrait pictures, a video with and without its length, a poster. */
const FILES = [
  { id: 'L1', type: '01', picsize: '1920*1080', picurl: 'https://pic.example/l1.jpg', picname: '横屏海报' },
  { id: 'P1', type: '01', picsize: '1080*1920', picurl: 'https://pic.example/p1.jpg', picname: '竖屏海报' },
  { id: 'V1', type: '02', picsize: '1080*1920', videotime: 65, videopic: 'https://pic.example/v1.jpg' },
  { id: 'V2', type: '02', videopic: 'https://pic.example/v2.jpg' },
  {
    id: 'H1',
    type: '01',
    htmlurl: 'https://pages.example/h1.html',
    pictureurl: 'https://pic.example/h1.jpg',
  },
];

beforeAll(async () => {
  await Promise.all([
    MediaLibraryPlayPageRoute.preload(),
    MediaLibraryIndexGridPageRoute.preload(),
    SelectPageRoute.preload(),
    MediaDetailPageRoute.preload(),
    PosterDetailPageRoute.preload(),
  ]);
});

/**
 * Replaced before each test by the new recorder's array. The helpers below read the variable when
 * called, so they see the current test's requests.
 */
let sent: SentRequest[] = [];
/**
 * Undo steps for the running test. It starts with the recorder's stop, and tests add their own for
 * log captures and spies.
 */
let stops: Array<() => void> = [];
beforeEach(() => {
  // A phone of 375: each cell's square is (375 − 30) / 3 = 115 wide.
  ScreenUtils.useMediaSource(() => ({ width: 375, height: 812, paddingTop: 0, paddingBottom: 0 }));
  // Recording starts before any page is shown, so the page's first requests are included.
  const rec = recordRequests();
  sent = rec.sent;
  stops = [rec.stop];
});
// Runs after a failed test too, so a replaced push or a log capture does not reach the next one.
afterEach(() => {
  for (const stop of stops) stop();
  unmountNavigator();
  vi.useRealTimers();
});

/**
 * Sent inside act, so React has applied the state changes the event causes before the test goes
 * on.
 */
const send = (event: object) => act(() => XqEventBus.global.send(event));

/**
 * Shows the playing, played or other library page as the root of a fresh navigator. The session is
 * restored first because the page's requests carry its authId, and the gps given here is what the
 * poster page is later expected to receive.
 */
async function showPage(type: MediaPageType) {
  await restoreSession('companyAdmin');
  appNavigator.setRoot(MediaLibraryPlayPageRoute.element({ type, gps: '30.2,120.2' }), 'AppMainPage');
  render(<NavigatorHost />);
  await drawn();
}

/**
 * A file that is not drawn gives null in spite of the type, so the test using it fails at its
 * first access.
 */
const cell = (id: string) => document.querySelector<HTMLElement>(`[data-media-id="${id}"]`)!;
/**
 * Matched by the start of the name only, since the seconds after it change during the tests.
 */
const intervalBar = () => screen.getByRole('button', { name: /^图片切换时间：/ });
const splicingMark = () => screen.getByRole('checkbox', { name: '智能海报拼合地址' });
const wheel = () => screen.getByRole('spinbutton');
const listRequests = () => sent.filter((r) => r.path === PLAYING_PATH);

describe('the playing page grid', () => {
  it('fits each cover, marks every cell and shows durations and play texts', async () => {
    serveOnePage(PLAYING_PATH, FILES);
    await showPage('type_playing');
    const strip = cell('L1').querySelector<HTMLElement>('[data-fit]')!;
    // 115 × 9 / 16 ≈ 64.7 wide, and 1080 / 1920 of that high, in the middle of the square
    expect(strip.dataset.fit).toBe('strip');
    expect(parseFloat(strip.style.width)).toBeCloseTo(64.69, 1);
    expect(parseFloat(strip.style.height)).toBeCloseTo(36.39, 1);
    expect(cell('P1').querySelector<HTMLElement>('[data-fit]')!.dataset.fit).toBe('fill');
    // None of the files carries a terminal count, so on this page the dot does not depend on one.
    for (const { id } of FILES) expect(cell(id).querySelector('[data-mark="playing"]')).not.toBeNull();
    // 65 seconds are one minute and five. V2 has no length and shows the fallback 00:00, where the
    // choosing grid shows nothing.
    expect(cell('V1').textContent).toContain('01:05');
    expect(cell('V2').textContent).toContain('00:00');
    // The full text is compared: a picture has no duration badge, so the play text is all the cell
    // says.
    expect(cell('L1').textContent).toBe('暂无播放周期');
  });

  it.each([
    // The id handed over is checked by the tests of the push arguments below.
    ['a picture opens its detail page', 'P1', 'MediaDetailPage', '文件详情'],
    ['a poster opens the poster page', 'H1', 'PortDetailPage', 'AI海报推送'],
  ])('%s', async (_case, id, routeName, title) => {
    serveOnePage(PLAYING_PATH, FILES);
    await showPage('type_playing');
    await act(async () => void fireEvent.click(cell(id)));
    await drawn();
    const top = appNavigator.routes.at(-1)!;
    expect(top.name).toBe(routeName);
    // The route is on the stack before its page need have drawn, so the title is waited for.
    await vi.waitFor(() =>
      expect(document.querySelector(`[data-route="${routeName}"]`)?.textContent).toContain(title),
    );
  });

  it('reloads on a changed terminal count and on any count of 0, not on a repeated one', async () => {
    serveOnePage(PLAYING_PATH, FILES);
    await showPage('type_playing');
    const log = captureLog();
    stops.push(log.stop);
    const counts: number[] = [];
    // The first 2 is new and reloads, the second is skipped, 0 reloads both times, and 3 differs
    // from the 0 before it.
    for (const n of [2, 2, 0, 0, 3]) {
      const before = listRequests().length;
      send(new TerminalNumRefreshEvent(n));
      await drawn();
      counts.push(listRequests().length - before);
    }
    expect(counts).toEqual([1, 0, 1, 1, 1]);
    // Only the second 2 is skipped. The repeated 0 reloads, so it must not write this line.
    expect(log.lines.filter((l) => l.includes('终端数量未变，不执行'))).toHaveLength(1);
  });

  it.each([
    ['a picture', 'P1', { picid: 'P1', intoflg: '02' }],
    ['a video', 'V1', { picid: 'V1', intoflg: '02' }],
  ])('a tap on %s hands its id to the detail page as opened from the library', async (_case, id, args) => {
    serveOnePage(PLAYING_PATH, FILES);
    // Both pushes are replaced, so no page opens and the test can tell which route was called and
    // with what.
    const detail = vi.spyOn(MediaDetailPageRoute, 'push').mockResolvedValue(undefined);
    const poster = vi.spyOn(PosterDetailPageRoute, 'push').mockResolvedValue(undefined);
    stops.push(
      () => detail.mockRestore(),
      () => poster.mockRestore(),
    );
    await showPage('type_playing');
    await act(async () => void fireEvent.click(cell(id)));
    // One call with one argument: a second push, or a further field with a value, would fail.
    expect(detail.mock.calls).toEqual([[args]]);
    expect(poster).not.toHaveBeenCalled();
  });

  it('a tap on a poster hands its page, id and flags to the poster page, with no terminal', async () => {
    serveOnePage(PLAYING_PATH, FILES);
    const detail = vi.spyOn(MediaDetailPageRoute, 'push').mockResolvedValue(undefined);
    const poster = vi.spyOn(PosterDetailPageRoute, 'push').mockResolvedValue(undefined);
    stops.push(
      () => detail.mockRestore(),
      () => poster.mockRestore(),
    );
    await showPage('type_playing');
    await act(async () => void fireEvent.click(cell('H1')));
    expect(detail).not.toHaveBeenCalled();
    // Only the listed fields are checked. The file has no like flag and there is no terminal here,
    // and both are expected as empty strings, not left out.
    expect(poster.mock.calls).toEqual([
      [
        expect.objectContaining({
          htmlurl: 'https://pages.example/h1.html',
          id: 'H1',
          likeflg: '',
          hsn: '',
          fromLibrary: true,
          intoflg: '02',
          gps: '30.2,120.2',
        }),
      ],
    ]);
  });

  it('the other pages carry no settings bar and no red dots', async () => {
    serveOnePage('/app/appGetOldComPicList', FILES.slice(0, 2));
    await showPage('type_played');
    expect(screen.queryByRole('button', { name: /^图片切换时间：/ })).toBeNull();
    expect(cell('L1').querySelector('[data-mark="playing"]')).toBeNull();
    // Without the settings bar the page must not ask for the company's settings either.
    expect(sent.some((r) => r.path === '/app/appGetCompanyInfo')).toBe(false);
  });
});

describe('the play settings bar', () => {
  it('follows the settings events: absent values are the defaults, repeats change nothing', async () => {
    serveOnePage(PLAYING_PATH, FILES);
    await showPage('type_playing');
    const log = captureLog();
    stops.push(log.stop);
    const seen: Array<[string, boolean]> = [];
    // Notes the interval text and whether the mark is on as one pair, so that the whole run can be
    // compared as a table at the end.
    const look = () =>
      seen.push([intervalBar().textContent ?? '', splicingMark().getAttribute('aria-checked') === 'true']);
    // The first entry is the state the page opens with, before any event.
    look();
    const steps: Array<[number | undefined, string | undefined]> = [
      [30, '01'],
      [30, '01'], // a repeat: nothing to do
      [undefined, undefined], // back to 15 seconds and "00"
      [0, ''], // 0 is shown as it is; an empty flag is taken unchanged and is not "00"
      [0, ''],
    ];
    for (const [interval, splicing] of steps) {
      send(new MediaChangeIntervalEvent(interval, splicing));
      await drawn();
      look();
    }
    // The mark is on for "00" and for an absent flag, and off for "01" and for the empty string.
    // An absent interval reads as 15 seconds, but 0 stays 0, so a default chosen by truthiness
    // would break the fifth row.
    expect(seen).toEqual([
      ['图片切换时间：15秒', true],
      ['图片切换时间：30秒', false],
      ['图片切换时间：30秒', false],
      ['图片切换时间：15秒', true],
      ['图片切换时间：0秒', false],
      ['图片切换时间：0秒', false],
    ]);
    // Two steps repeat the one before them, 30 with "01" and 0 with an empty flag, yet only one
    // skip line for each value is expected over the whole run.
    expect(log.lines.filter((l) => l.includes('切换间隔未变，不执行'))).toHaveLength(1);
    expect(log.lines.filter((l) => l.includes('拼合地址未变，不执行'))).toHaveLength(1);
  });

  it.each([
    ['an interval among the choices starts there', 100, '100秒', '100'],
    ['an interval not among them (12) starts at the first', 12, '3秒', '3'],
  ])('the wheel: %s, and the chosen text is sent in whole seconds', async (_case, shown, start, cpsecond) => {
    serveOnePage(PLAYING_PATH, FILES);
    await showPage('type_playing');
    // The event sets the interval on the bar, which decides where the wheel starts when the sheet
    // opens.
    send(new MediaChangeIntervalEvent(shown, '00'));
    await drawn();
    await act(async () => void fireEvent.click(intervalBar()));
    await drawn();
    const sheet = within(screen.getByRole('dialog', { name: '图片切换时间' }));
    expect(wheel().getAttribute('aria-valuetext')).toBe(start);
    // Confirmed without turning the wheel, so its starting entry is what gets sent. An interval of
    // 12 therefore becomes 3, the first choice.
    await act(async () => void fireEvent.click(sheet.getByRole('button', { name: '确认' })));
    // shown at once, before the server has it
    expect(intervalBar().textContent).toBe(`图片切换时间：${start}`);
    await drawn();
    const write = sent.find((r) => r.path === '/app/appUpdateCpsecond')!;
    // The unit is dropped on the way: the wheel's "100秒" goes out as "100".
    expect(write.query).toEqual({ authId: SEED_AUTH.companyAdmin, cpsecond });
    // Looked at again after the reply, to show that the value put up early is kept.
    expect(intervalBar().textContent).toBe(`图片切换时间：${start}`);
  });

  it('the splicing mark turns at once and sends the new flag; the bar stays closed', async () => {
    serveOnePage(PLAYING_PATH, FILES);
    await showPage('type_playing');
    // The page opens with the mark on, which stands for "00", so the first tap turns it off and
    // sends "01".
    await act(async () => void fireEvent.click(splicingMark()));
    expect(splicingMark().getAttribute('aria-checked')).toBe('false');
    // Tapping the mark must not count as a tap on the bar, which would open the interval sheet.
    expect(screen.queryByRole('dialog')).toBeNull();
    await drawn();
    expect(sent.filter((r) => r.path === '/app/appChooseSplicing').map((r) => r.query)).toEqual([
      { authId: SEED_AUTH.companyAdmin, splicing: '01' },
    ]);
    // This tap comes after the first change has been answered; an earlier one would be ignored, as
    // the next group shows.
    await act(async () => void fireEvent.click(splicingMark()));
    await drawn();
    expect(splicingMark().getAttribute('aria-checked')).toBe('true');
    expect(sent.filter((r) => r.path === '/app/appChooseSplicing').at(-1)!.query.splicing).toBe('00');
  });
});

describe('a second tap while its change is on its way', () => {
  // The control and its state are given as functions because the table is built before any page
  // exists; each call looks the element up anew.
  it.each<[string, string, () => HTMLElement, Record<string, string>, () => string | null]>([
    [
      'the splicing mark',
      '/app/appChooseSplicing',
      splicingMark,
      { authId: SEED_AUTH.companyAdmin, splicing: '01' },
      () => splicingMark().getAttribute('aria-checked'),
    ],
  ])(
    '%s: ignored, one change reaches the server and stays shown',
    async (_c, path, control, query, shown) => {
      serveOnePage(PLAYING_PATH, FILES);
      await showPage('type_playing');
      // Replies to this path are held back, so the first change is still under way when the second
      // tap comes.
      const release = holdReplies('get', path);
      act(() => void fireEvent.click(control()));
      // Taken after the first tap: the second one must neither turn the mark back nor change it
      // later.
      const once = shown();
      act(() => void fireEvent.click(control()));
      expect(shown()).toBe(once);
      release();
      await drawn();
      // Checked after the release, so a second change merely queued until the reply would be
      // caught as well.
      expect(sent.filter((r) => r.path === path).map((r) => r.query)).toEqual([query]);
      expect(shown()).toBe(once);
    },
  );
});

describe('the selectable grid', () => {
  it('marks the chosen items and the files on terminals, with an empty badge for an unknown length', async () => {
    // A plays on two terminals and gets the dot; B is on none and is a video without a length,
    // which tests the empty badge.
    const items = [
      { id: 'A', type: '01', attnum: 2 },
      { id: 'B', type: '02', attnum: 0 },
    ].map((m) => MediaLibraryIndexListItemBean.fromMap(m)!);
    // Set before the page is drawn, because the cells read the mark from the item while rendering.
    items[0].isSelected = true;
    const tapped: string[] = [];
    appNavigator.setRoot(
      MediaLibraryIndexGridPageRoute.element({
        list: items,
        onTap: (item) => tapped.push(item.id ?? ''),
        pageType: 'type_playing',
      }),
      'AppMainPage',
    );
    render(<NavigatorHost />);
    await drawn();
    // Each cell holds both icons at all times, so the filter keeps the one whose wrapper has
    // opacity 1. A chosen item gives icon_select_delete alone.
    const marks = (id: string) =>
      [...cell(id).querySelectorAll<HTMLElement>('[data-icon^="icon_"]')]
        .filter((icon) => icon.parentElement!.style.opacity === '1')
        .map((icon) => icon.dataset.icon);
    expect(marks('A')).toEqual(['icon_select_delete']);
    expect(marks('B')).toEqual(['icon_unselect_delete']);
    expect(cell('A').querySelector('[data-mark="playing"]')).not.toBeNull();
    expect(cell('B').querySelector('[data-mark="playing"]')).toBeNull();
    expect(cell('B').textContent).not.toContain('00:00');
    fireEvent.click(cell('B'));
    // The grid only reports the tapped item. Turning its mark is left to the caller, which here
    // just writes down the id.
    expect(tapped).toEqual(['B']);
  });
});
