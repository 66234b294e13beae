// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../stand_in/node';
import { suggestionCounts, suggestions } from '../../../../stand_in/handlers/feedback';
import { SEED_PHONE } from '../../../../stand_in/seed/ids';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { Dialer } from '../../../platform/dial/Dialer';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { ToastUtils } from '../../../base/xq_base/hud/ToastUtils';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { SubmitProposalInterfaceEventMonitor } from '../../index/event/SubmitProposalInterfaceEventMonitor';
import { domTextMeasurer } from '../../../widgets/xq_widgets/ExpandableText';
import { proposalItemMaker } from './proposalMediaItems';
import { MyPageFeedBackDetailsWidgetRoute } from './routes';
import { networkError } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

beforeAll(() => MyPageFeedBackDetailsWidgetRoute.preload());

let sent: SentRequest[] = [];
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup stopped
 * before recording began.
 */
let stopRecording = () => undefined as void;
let toasts: string[] = [];
beforeEach(() => {
  ({ sent, stop: stopRecording } = recordRequests());
  toasts = [];
  // Toasts are collected instead of shown, so a test can check the wording or that none came.
  vi.spyOn(ToastUtils, 'toast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(proposalItemMaker, 'listCover').mockImplementation(
    async (url) => `/app_support/imageTemp/${url.length}.jpg`,
  );
  // jsdom lays nothing out: 20 characters a line, so the long seeded proposal overflows three lines.
  vi.spyOn(domTextMeasurer, 'widthOf').mockReturnValue(300);
  // Each part between line breaks counts as at least one line. A part of 45 characters takes three
  // lines, an empty one still takes one.
  vi.spyOn(domTextMeasurer, 'countLines').mockImplementation((t) =>
    t.split('\n').reduce((n, part) => n + Math.max(1, Math.ceil(part.length / 20)), 0),
  );
});
// The page is unmounted while the spies are still in place; only then are the real functions
// restored.
afterEach(() => {
  stopRecording();
  unmountNavigator();
  vi.restoreAllMocks();
});

/**
 * Looks the page up at each call, so a query sees the current document and is limited to this
 * route.
 */
const list = () => within(document.querySelector<HTMLElement>('[data-route="MyPageFeedBackDetailsWidget"]')!);
const entries = () => list().queryAllByTestId('proposal-entry');
const tap = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  await drawn();
};

/**
 * The session comes first, because the page requests its list as soon as it opens and sends the
 * user's `authId` with it.
 */
async function openList(user: SeedUser = 'companyAdmin') {
  await restoreSession(user);
  mountNavigator();
  open(() => void MyPageFeedBackDetailsWidgetRoute.navigatorPush());
  await drawn();
}

describe('the proposal list', () => {
  it('asks for the first 1000 of the caller’s proposals, marks them read and tells the my page', async () => {
    const events: unknown[] = [];
    // Subscribed before the page opens, since the event is sent during loading.
    const sub = XqEventBus.global.on(SubmitProposalInterfaceEventMonitor).subscribe((e) => events.push(e));
    expect(suggestionCounts(SEED_PHONE.companyAdmin)).toEqual({ allCnt: 3, unreadCnt: 2 });
    await openList();
    // Turning the query into entries makes the check cover the order of the parameters as well as
    // their values.
    expect(
      sent.filter((r) => r.path === '/app/appSuggestionList').map((r) => Object.entries(r.query)),
    ).toEqual([
      [
        ['authId', expect.any(String)],
        ['current', '1'],
        ['size', '1000'],
      ],
    ]);
    expect(list().getByText('意见反馈·3')).toBeTruthy();
    expect(entries()).toHaveLength(3);
    // Unread when listed: the first two carry the red mark.
    expect(entries().map((e) => e.querySelector('[data-unread]') !== null)).toEqual([true, true, false]);
    // The server now counts nothing as unread, while the two marks stay on screen because they
    // follow the status each entry had when it was listed.
    expect(suggestionCounts(SEED_PHONE.companyAdmin)).toEqual({ allCnt: 3, unreadCnt: 0 });
    expect(events).toHaveLength(1);
    // The bus is global, so a subscription left open would go on receiving events from later
    // tests.
    sub.unsubscribe();
  });

  it('shows no media for "()", three squares and "5图" for five pictures, and a video’s cover', async () => {
    await openList();
    const [long, five, video] = entries();
    expect(within(long).queryAllByTestId('proposal-square')).toHaveLength(0);
    expect(within(five).queryAllByTestId('proposal-square')).toHaveLength(3);
    expect(within(five).getByText('5图')).toBeTruthy();
    expect(within(video).queryAllByTestId('proposal-square')).toHaveLength(1);
    expect(proposalItemMaker.listCover).toHaveBeenCalledWith(suggestions[2].video);
  });

  it('opens the preview over all five pictures at the tapped one', async () => {
    // The preview is replaced by a resolved promise; only the arguments it receives matter here.
    const preview = vi.spyOn(XqPhotoPreview, 'listForPage').mockResolvedValue();
    await openList();
    const squares = within(entries()[1]).getAllByTestId('proposal-square');
    await tap(squares[0]);
    const [items, initial] = preview.mock.calls[0];
    expect(items).toHaveLength(5);
    // The expected address is worked out from the seed: brackets removed, split at the commas,
    // first one taken.
    expect(initial).toBe(suggestions[1].picurl.replace(/[()]/g, '').split(',')[0]);
  });

  it('folds a long text to "...", "展开"; unfolds it whole with "收起"; a short one has no label', async () => {
    await openList();
    // A function, so each check after a tap reads the row as it is then drawn.
    const long = () => entries()[0];
    expect(long().textContent).toContain('... 展开');
    await tap(within(long()).getByRole('button', { name: '展开' }));
    expect(long().textContent).toContain(`${suggestions[0].content} 收起`);
    // The second entry is short enough to fit, so it must offer no label.
    expect(within(entries()[1]).queryByRole('button', { name: '展开' })).toBeNull();
    await tap(within(long()).getByRole('button', { name: '收起' }));
    expect(within(long()).getByRole('button', { name: '展开' })).toBeTruthy();
  });

  // The first number has eleven digits and starts with 1. The second has only ten digits, and the
  // third has eleven but starts with 2; both are refused.
  it.each([
    ['13800000001', true],
    ['1380000007', false],
    ['23800000001', false],
  ])('the call button with %s dials: %s', async (phone, dials) => {
    const dial = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
    // An entry whose number is as the case says.
    server.use(
      http.post('*/app/appSuggestionList', () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '操作成功',
          data: { page: { records: [{ id: 9, nick: '陈志远', content: '请回电', phone, status: '00' }] } },
          extra: null,
        }),
      ),
    );
    await openList();
    await tap(within(entries()[0]).getByRole('button', { name: '拨打电话' }));
    // Comparing the whole call list also proves that an accepted number is dialled just once.
    expect(dial.mock.calls).toEqual(dials ? [[`tel:${phone}`]] : []);
    // The toast and the dialler exclude each other: one of them must answer the tap, never both.
    expect(toasts.includes('手机号不正确')).toBe(!dials);
  });

  it('is empty for a user without proposals', async () => {
    await openList('companyManager');
    expect(list().getByText('意见反馈·0')).toBeTruthy();
    expect(entries()).toHaveLength(0);
  });

  it('stays loading when the list fails', async () => {
    networkError('/app/appSuggestionList');
    await openList();
    // The title also reads 0 when no list has arrived, so it looks the same here as for a user
    // without proposals.
    expect(list().getByText('意见反馈·0')).toBeTruthy();
    expect(entries()).toHaveLength(0);
    // A failed list request must not raise a toast.
    expect(toasts).toEqual([]);
  });
});
