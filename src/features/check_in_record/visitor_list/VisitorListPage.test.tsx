// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { chinaDay } from '../../../../stand_in/seed/playLists';
import { XqScrollController } from '../../../base/xq_base/pull_to_refresh/XqScrollController';
import { drawn } from '../../../test/drawn';
import { recordPageWork } from '../../../test/pageWork';
import { refuse } from '../../../test/serverFaults';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { mountState } from '../../../test/ownViewModel';
import { IGNORE_DELETE_FACE_PATH } from '../../company/company_detail_by_type_list/CompanyDetailByTypeListViewModel';
import { VisitorListItemBean } from './bean/VisitorListItemBean';
import { VisitorListPageRoute } from './routes';
import { VisitorListPageState } from './VisitorListPage';
import { layOutPhoneScreen } from '../../../test/phoneScreen';

const LIST = '/app/appVisitorList';
/**
 * Both arrays are compared whole further down: the two confirm cases each expect exactly one
 * toast, so every test relies on starting with them empty.
 */
const { sent, toasts } = recordPageWork({ as: 'companyAdmin' });
let scrolled: MockInstance<(offset: number) => void>;

// Loads the page's module ahead of the first test, so that openList does not have to wait for it.
beforeAll(() => VisitorListPageRoute.preload());
beforeEach(() => {
  layOutPhoneScreen();
  // jsdom does not scroll; the offset asked for is what counts.
  scrolled = vi.spyOn(XqScrollController.prototype, 'animateTo').mockImplementation(() => undefined);
  mountNavigator();
});
// The page goes first, while animateTo is still stubbed; disposing it also cancels a scroll that
// is still pending.
afterEach(() => {
  unmountNavigator();
  vi.restoreAllMocks();
});

/** The China date `days` from today, at 00:00 on the phone's clock: the day the statistics page shows. */
const shownDay = (days: number) => {
  // Date counts months from 0, hence m - 1: "2024-03-05" becomes new Date(2024, 2, 5), local
  // midnight.
  const [y, m, d] = chinaDay(days).split('-').map(Number);
  return new Date(y, m - 1, d);
};

async function openList(days = 0) {
  open(() => VisitorListPageRoute.navigatorPush(shownDay(days)));
  await drawn();
}

/**
 * The first span of a row is the visitor's name, so a visitor without one reads "-".
 */
const names = () => screen.queryAllByRole('listitem').map((r) => r.querySelector('span')?.textContent);
const menu = () => screen.queryByRole('dialog', { name: '更多操作' });

/**
 * The pointer goes down and is never lifted, so the press lasts until the menu appears, which
 * takes real time. Rows are found by the start of their text, and the first match wins: "访客1"
 * would also match a "访客10" placed above it.
 */
async function menuOf(name: string) {
  const row = screen.getAllByRole('listitem').find((r) => r.textContent?.startsWith(name))!;
  act(() => void fireEvent.pointerDown(row, { isPrimary: true, pointerId: 1, clientX: 10, clientY: 10 }));
  await vi.waitFor(() => expect(menu()).not.toBeNull(), { timeout: 2000 });
  return within(menu()!);
}

/**
 * Checks the question before pressing the button, so a wrong dialog fails here. The last wait lets
 * the request and the reload that follow reach the screen.
 */
async function answer(question: string, button: string) {
  const dialog = await screen.findByRole('dialog', { name: '提示' });
  expect(within(dialog).getByText(question)).toBeTruthy();
  act(() => void fireEvent.click(within(dialog).getByRole('button', { name: button })));
  await drawn();
}

describe('the visitor list', () => {
  it('asks once with 00:00 China time of the phone’s date, whatever the day shown, and lists the newest first', async () => {
    await openList(-3);
    const now = new Date();
    // Reads the phone's calendar date as if it were UTC, then goes back 8 hours to China's
    // midnight. For 2 January 2024 that is 1704153600 - 28800 = 1704124800, which is 16:00 UTC on
    // 1 January.
    const stamp = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 1000 - 8 * 3600;
    // Comparing the whole filtered list also proves that the request went out once.
    expect(sent.filter((r) => r.path === LIST).map((r) => r.query)).toEqual([
      { authId: 'demo-auth-company-admin', timeStamp: String(stamp) },
    ]);
    expect(names()).toEqual(['-', '访客1', '访客3', '访客4', '访客5']);
  });

  // The expected offsets are the index from visitorScrollIndex times VISITOR_ROW_HEIGHT, so they
  // change with the seeded rows, the index rule or the row height.
  it.each([
    ['yesterday: the last of today’s rows', -1, 120],
    ['two days ago: that day’s row', -2, 180],
  ])('scrolls once to the day, %s', async (_case, days, offset) => {
    await openList(days);
    // The page scrolls VISITOR_SCROLL_DELAY_MS after its first rows, so the call has to be waited
    // for.
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalled(), { timeout: 2000 });
    expect(scrolled.mock.calls).toEqual([[offset]]);
  });

  it('the menu offers "忽略" before "删除"; a cancelled ignore sends nothing', async () => {
    await openList();
    const m = await menuOf('访客1');
    expect(m.getAllByRole('button').map((b) => b.textContent)).toEqual(['忽略', '删除', '取消']);
    act(() => void fireEvent.click(m.getByRole('button', { name: '忽略' })));
    await answer('确定忽略该用户？', '取消');
    expect(sent.filter((r) => r.path === IGNORE_DELETE_FACE_PATH)).toEqual([]);
    expect(names()).toHaveLength(5);
  });

  // The menu entry and the confirm button share one label, so `entry` serves for both taps. Only
  // `flg` tells the two requests apart: "00" ignores and "01" deletes.
  it.each([
    ['忽略', '确定忽略该用户？', '00', '忽略成功'],
    ['删除', '确定删除该用户？', '01', '删除成功'],
  ])(
    '"%s" confirmed: sent, told and the list reloads without the visitor',
    async (entry, question, flg, told) => {
      await openList();
      const m = await menuOf('访客4');
      act(() => void fireEvent.click(m.getByRole('button', { name: entry })));
      await answer(question, entry);
      expect(sent.filter((r) => r.path === IGNORE_DELETE_FACE_PATH).map((r) => r.query)).toEqual([
        { authId: 'demo-auth-company-admin', fid: 'VISIT100001-4', flg },
      ]);
      expect(toasts).toEqual([told]);
      expect(names()).toEqual(['-', '访客1', '访客3', '访客5']);
    },
  );

  it('a refusal is told and the list stays', async () => {
    await openList();
    // Set after the list has loaded and before the button is pressed, so the refusal meets the
    // delete request.
    refuse(IGNORE_DELETE_FACE_PATH, '未查询到该人脸信息');
    const m = await menuOf('访客1');
    act(() => void fireEvent.click(m.getByRole('button', { name: '删除' })));
    await answer('确定删除该用户？', '删除');
    expect(toasts).toEqual(['未查询到该人脸信息']);
    expect(names()).toHaveLength(5);
  });

  it('a tap on a row shows its picture; a row without one opens nothing', async () => {
    const shown = vi.spyOn(XqPhotoPreview, 'single').mockResolvedValue(undefined);
    await openList();
    const row = (name: string) =>
      screen.getAllByRole('listitem').find((r) => r.textContent?.startsWith(name))!;
    // The click lands on the name and bubbles up to the content's handler. The row without a
    // picture goes first, because the spy counts the calls of both taps together.
    act(() => void fireEvent.click(row('访客5').querySelector('span')!));
    expect(shown).not.toHaveBeenCalled();
    act(() => void fireEvent.click(row('访客1').querySelector('span')!));
    expect(shown.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/snap_visitor_VISIT100001-1\.jpg$/),
    ]);
  });

  it('a face without an id is told after the question and nothing is sent', async () => {
    // Stands for a confirmed question. faceAction only awaits the returned value, so a plain
    // promise cast to the handle's type is enough.
    vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushWarning').mockReturnValue(
      Promise.resolve(true) as unknown as ReturnType<
        typeof CommonConfirmCancelDialogRoute.navigatorPushWarning
      >,
    );
    // Calls the state directly, without the list or the menu, because a bare bean with no fid is
    // all this path needs.
    const s = mountState(new VisitorListPageState({ day: shownDay(0) }));
    await s.faceAction(new VisitorListItemBean(), '确定忽略该用户？', '忽略');
    expect(toasts).toEqual(['人脸数据获取失败']);
    expect(sent.filter((r) => r.path === IGNORE_DELETE_FACE_PATH)).toEqual([]);
  });
});
