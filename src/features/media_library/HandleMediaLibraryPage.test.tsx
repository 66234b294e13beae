// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { libraryFiles, playListEntries } from '../../../stand_in/handlers/playList';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { restoreSession } from '../../test/session';
import { unmountNavigator } from '../../test/testHost';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../../base/xq_base/navigator/NavigatorHost';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import {
  DELETE_CHOSEN_QUESTION,
  DELETE_PLAYING_QUESTION,
  HandleMediaLibraryPageState,
  NO_ID_TOAST,
} from './HandleMediaLibraryPage';
import { MediaLibraryIndexGridPageRoute } from './pages/routes';
import { HandleMediaLibraryPageRoute } from './routes';
import { recordPageWork } from '../../test/pageWork';
import { serveOnePage } from '../../test/serveOnePage';
import { refuse } from '../../test/serverFaults';
import { drawn } from '../../test/drawn';

/**
 * The address the page reads its files from when it is opened with `type_wait_play`.
 */
const WAIT_PATH = '/app/appGetNextComPicList';

/** A waiting list: files on no terminal (attnum 0 or absent), one on a terminal, one without id. */
const FILES = [
  { id: 'W1', type: '01', picsize: '1080*1920', picurl: 'https://pic.example/w1.jpg', attnum: 0 },
  { id: 'W2', type: '01', picsize: '1080*1920', picurl: 'https://pic.example/w2.jpg' },
  { id: 'W3', type: '02', picsize: '1080*1920', videopic: 'https://pic.example/w3.jpg', attnum: 1 },
  { id: null, type: '01', picsize: '1080*1920', picurl: 'https://pic.example/none.jpg', picname: '无编号' },
];

const serveWaitList = (records: object[]) => serveOnePage(WAIT_PATH, records);

// The page, its grid and the confirm dialog load on demand. Loading them before the first test
// keeps import time out of the waits below.
beforeAll(async () => {
  await Promise.all([
    HandleMediaLibraryPageRoute.preload(),
    MediaLibraryIndexGridPageRoute.preload(),
    CommonConfirmCancelDialogRoute.preload(),
  ]);
});

const { sent, toasts, stopAfter } = recordPageWork({ restoreMocks: true });
afterEach(() => unmountNavigator());

/** Opens the batch page over a root page; answers the page's state and what its push settles to. */
async function openBatchPage() {
  await restoreSession('companyAdmin');
  // The page builds its own state, so the spy on `initState` is the way to reach it: the first
  // recorded `this` is that state. It has to be in place before the push.
  const init = vi.spyOn(HandleMediaLibraryPageState.prototype, 'initState');
  appNavigator.setRoot(<div>首页</div>, 'AppMainPage');
  render(<NavigatorHost />);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = HandleMediaLibraryPageRoute.navigatorPush('type_wait_play');
  });
  await drawn();
  // The list arrives after the page is drawn, so a first cell is awaited before any test looks for
  // its files.
  await vi.waitFor(() => expect(page().querySelector('[data-media-id]')).not.toBeNull());
  // `closed` stays pending while the page is open and settles once it closes.
  return { state: init.mock.contexts[0] as HandleMediaLibraryPageState, closed };
}

/**
 * Looked up afresh at each use, so the helpers below read the current page and not an element kept
 * from an earlier render.
 */
const page = () => document.querySelector<HTMLElement>('[data-route="HandleMediaLibraryPage"]')!;
const title = () => within(page()).getByRole('heading').textContent;
const cell = (id: string) => page().querySelector<HTMLElement>(`[data-media-id="${id}"]`)!;
/**
 * Reads in screen order, not in the order of the taps: choosing W1, W3, W2 gives W1, W2, W3.
 */
const chosenIds = () =>
  [...page().querySelectorAll<HTMLElement>('[data-selected="true"]')].map((c) => c.dataset.mediaId);
const deleteButton = () => within(page()).getByRole('button', { name: '删除文件' });
const batchDeletes = () => sent.filter((r) => r.path === '/app/appPLDelPic');

/**
 * Each click is flushed by itself, so tapping W2 twice is two separate toggles and not one batched
 * change.
 */
async function tap(...ids: string[]) {
  for (const id of ids) {
    await act(async () => void fireEvent.click(cell(id)));
  }
  await drawn();
}

async function tapDelete() {
  await act(async () => void fireEvent.click(deleteButton()));
  await drawn();
}

describe('choosing files', () => {
  it('with nothing chosen the title asks to choose and the delete button is grey and inert', async () => {
    serveWaitList(FILES);
    await openBatchPage();
    expect(title()).toBe('请选择');
    expect(deleteButton().style.backgroundColor).toBe('var(--xq-line)');
    // The button stays in the page when grey, so the tap really lands on it; neither a question
    // nor a request may follow.
    await tapDelete();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(batchDeletes()).toEqual([]);
  });

  // The last column is in screen order. In the second row W1 is added, W3 is added and W1 is taken
  // out again, which leaves W3 alone and a count of 1.
  it.each([
    ['three files', ['W1', 'W3', 'W2'], '已选择3', ['W1', 'W2', 'W3']],
    ['a file tapped twice drops out', ['W1', 'W3', 'W1'], '已选择1', ['W3']],
    ['every file tapped twice', ['W2', 'W2'], '请选择', []],
  ])('%s', async (_case, taps, expectedTitle, marked) => {
    serveWaitList(FILES);
    await openBatchPage();
    await tap(...taps);
    expect(title()).toBe(expectedTitle);
    expect(chosenIds()).toEqual(marked);
    expect(deleteButton().style.backgroundColor).toBe(
      marked.length > 0 ? 'var(--xq-primary)' : 'var(--xq-line)',
    );
  });

  // The tap is turned away before the selection is touched, so the title does not move.
  it('a file without id cannot be chosen', async () => {
    serveWaitList(FILES);
    await openBatchPage();
    await tap('');
    expect(toasts).toEqual([NO_ID_TOAST]);
    expect(title()).toBe('请选择');
  });

  it('a reloaded list shows the chosen files chosen at once, without waiting for the next tap', async () => {
    serveWaitList(FILES);
    const { state } = await openBatchPage();
    await tap('W1', 'W3');
    // The reload brings new items for the same files, and a new one.
    serveWaitList([{ id: 'W0', type: '01', picsize: '1080*1920' }, ...FILES]);
    // No tap follows the reload, so the marks on the new items can only come from `setListData`
    // comparing their ids with the selection.
    await act(async () => state.refresh());
    await drawn();
    // W0 exists only in the second reply. Seeing it proves that the marks checked next belong to
    // the reloaded rows and not to the old ones.
    expect(cell('W0')).not.toBeNull();
    expect(chosenIds()).toEqual(['W1', 'W3']);
    expect(title()).toBe('已选择2');
  });
});

describe('deleting the chosen files', () => {
  // W3 has an `attnum` of 1, and one such file among the chosen is enough to change the question
  // for all of them.
  it.each([
    ['files on no terminal', ['W1', 'W2'], DELETE_CHOSEN_QUESTION],
    ['one chosen file on a terminal', ['W2', 'W3'], DELETE_PLAYING_QUESTION],
  ])('%s: the question, and "取消" keeps the selection and sends nothing', async (_case, taps, question) => {
    serveWaitList(FILES);
    await openBatchPage();
    await tap(...taps);
    await tapDelete();
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain(question);
    await act(async () => void fireEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    await drawn();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(batchDeletes()).toEqual([]);
    // The taps are sorted because `chosenIds` reads in screen order, which for these ids is also
    // the alphabetical one.
    expect(chosenIds()).toEqual([...taps].sort());
    expect(appNavigator.routes.at(-1)?.name).toBe('HandleMediaLibraryPage');
  });

  it('deletes the seeded files chosen, in the order chosen, then closes; the library reloads', async () => {
    await restoreSession('companyAdmin');
    const { closed } = await openBatchPage();
    // The first three files on screen, reversed, so the order of choosing differs from the screen
    // order and the joined `ids` show which of the two was sent.
    const ids = [...page().querySelectorAll<HTMLElement>('[data-media-id]')]
      .map((c) => c.dataset.mediaId!)
      .slice(0, 3)
      .reverse();
    expect(ids).toHaveLength(3);
    const refreshed = vi.fn();
    // Subscribed before the delete, as the event is sent while the deletion is being handled.
    const sub = XqEventBus.global.on(MediaLibraryRefreshEven).subscribe(refreshed);
    stopAfter(() => sub.unsubscribe());
    await tap(...ids);
    expect(title()).toBe('已选择3');
    await tapDelete();
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    // Worked out from the server's play list before the delete changes it, so the expected
    // question follows the seed data.
    const onTerminal = ids.some((id) => playListEntries.some((e) => e.picid === id));
    expect(dialog.textContent).toContain(onTerminal ? DELETE_PLAYING_QUESTION : DELETE_CHOSEN_QUESTION);
    await act(async () => void fireEvent.click(within(dialog).getByRole('button', { name: '删除' })));
    await drawn();
    expect(batchDeletes().map((r) => r.query)).toEqual([{ authId: expect.any(String), ids: ids.join(',') }]);
    // `toEqual` ignores the order of an object's keys, so the order of the parameters is checked
    // separately.
    expect(Object.keys(batchDeletes()[0].query)).toEqual(['authId', 'ids']);
    // The routes are read only after the push has settled, when the page has left the stack.
    await closed;
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
    expect(libraryFiles.filter((f) => ids.includes(f.picid))).toEqual([]);
    expect(refreshed).toHaveBeenCalled();
  });

  it('a refused delete toasts the reason and keeps the page and its selection', async () => {
    serveWaitList(FILES);
    refuse('/app/appPLDelPic', '您没有该操作的权限');
    await openBatchPage();
    await tap('W2', 'W1');
    await tapDelete();
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    await act(async () => void fireEvent.click(within(dialog).getByRole('button', { name: '删除' })));
    await drawn();
    // The request carries the order of choosing, W2 before W1, while the marks checked below come
    // back in screen order.
    expect(batchDeletes().map((r) => r.query.ids)).toEqual(['W2,W1']);
    expect(toasts).toContain('您没有该操作的权限');
    expect(appNavigator.routes.at(-1)?.name).toBe('HandleMediaLibraryPage');
    await vi.waitFor(() => expect(chosenIds()).toEqual(['W1', 'W2']));
    expect(title()).toBe('已选择2');
  });
});
