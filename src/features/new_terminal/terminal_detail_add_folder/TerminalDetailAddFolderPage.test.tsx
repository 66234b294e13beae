// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_FOLDER_PATH } from '../../../../stand_in/handlers/addFolder';
import { SEED_AUTH } from '../../../../stand_in/seed';
import { STAND_IN_BASE_URL } from '../../../base/constants/AppSettings';
import { MediaType } from '../../media_library/bean/MediaType';
import { MediaSettingsPageRoute } from '../../media_library/routes';
import { UploadPicking } from '../../../widgets/media_picker/UploadPicking';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { EMPTY_TEXT } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { TerminalDetailAddFolderPageRoute } from './routes';
import { ADD_FOLDER_LIST_PATH, TerminalDetailAddFolderViewModel } from './TerminalDetailAddFolderViewModel';
import { recordToasts } from '../../../test/toasts';
import { ownViewModel } from '../../../test/ownViewModel';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';

type Row = { id: string | null; picname: string };
/** One page of a terminal's list as the server sends it. */
async function pageOf(hsn: string, current: number): Promise<Row[]> {
  // Asks the server directly rather than through the view model, so the expected rows don't depend
  // on the code under test. The size has to match the page's own 20, or the border between the two
  // pages would fall elsewhere.
  const q = new URLSearchParams({
    authId: SEED_AUTH.companyAdmin,
    hsn,
    current: String(current),
    size: '20',
  });
  const res = await fetch(`${STAND_IN_BASE_URL}${ADD_FOLDER_PATH}?${q}`);
  return ((await res.json()) as { data: { comPictureList: Row[] } }).data.comPictureList;
}

beforeAll(() => TerminalDetailAddFolderPageRoute.preload());

let toasts: string[] = [];
let sent: SentRequest[] = [];
let stop: Array<() => void> = [];
beforeEach(() => {
  // The new array has to be in place before recordToasts receives it, since the cases read the
  // toasts through this variable.
  toasts = [];
  const recording = recordRequests();
  sent = recording.sent;
  const offToast = recordToasts(toasts);
  stop = [recording.stop, offToast];
});
// Restoring the mocks also puts back the layout getters that one case replaces on HTMLElement's
// prototype, which later cases would otherwise inherit.
afterEach(() => {
  stop.forEach((f) => f());
  vi.restoreAllMocks();
});

/**
 * Reads the variable at each call, so it follows the new recording that every case starts.
 */
const listRequests = () => sent.filter((r) => r.path === ADD_FOLDER_LIST_PATH).map((r) => r.query);

describe('the check before the page opens', () => {
  const count = async (hsn: string | undefined) => {
    const { vm } = ownViewModel((owner) => new TerminalDetailAddFolderViewModel(owner));
    const answer = await vm.getList(hsn);
    await settle();
    return answer;
  };

  // 20 is the length of page 1 and not a total: the lobby's two pages together hold 23 different
  // files.
  it.each([
    ['the lobby has files to add: a full first page', LOBBY, 20],
    ['another terminal has none', FRONT_DESK, 0],
  ])('%s', async (_case, hsn, expected) => {
    await restoreSession('companyAdmin');
    expect(await count(hsn)).toBe(expected);
    expect(listRequests()).toEqual([{ authId: SEED_AUTH.companyAdmin, current: '1', size: '20', hsn }]);
    // toEqual ignores the order of keys, so the order in which the query is sent is pinned
    // separately.
    expect(Object.keys(listRequests()[0])).toEqual(['authId', 'current', 'size', 'hsn']);
    expect(toasts).toEqual([]);
  });

  it('a refusal is told and counts 1, so the page opens anyway', async () => {
    await restoreSession('companyAdmin');
    refuse(ADD_FOLDER_LIST_PATH, '查询失败');
    expect(await count(LOBBY)).toBe(1);
    expect(toasts).toEqual(['查询失败']);
  });
});

describe('the add-files page', () => {
  afterEach(() => unmountNavigator());
  const cells = () => [...document.querySelectorAll<HTMLElement>('[data-testid="add-folder-cell"]')];
  const ids = () => cells().map((c) => c.getAttribute('data-id'));
  // The checkbox in a cell's corner does the selecting.
  const corner = (id: string) =>
    document.querySelector(`[data-testid="add-folder-cell"][data-id="${id}"] [role="checkbox"]`)!;
  // The corner's text is the file's place in the order of selection, counted from 1.
  const numberOf = (id: string) => corner(id).textContent;
  const tap = async (el: Element) => {
    act(() => void fireEvent.click(el));
    await drawn();
  };
  /** A button that locks itself after a tap says so; the next tap waits for the lock to end. */
  const tapWhenReady = async (text: string) => {
    // The text sits inside the button, while the lock is marked on the element with the button
    // role, hence the climb. The mark has to be gone altogether, not just changed, before the tap
    // goes through.
    const button = screen.getByText(text).closest('[role="button"]')!;
    await vi.waitFor(() => expect(button.getAttribute('aria-disabled')).toBeNull(), { timeout: 4000, interval: 50 });
    await tap(button);
  };

  // The session comes first because the list request carries its authId.
  async function openPage(hsn = LOBBY) {
    await restoreSession('companyAdmin');
    mountNavigator();
    const result = open(() => TerminalDetailAddFolderPageRoute.navigatorPush(hsn, '一楼大厅'));
    await drawn();
    // The promise is wrapped in an object on purpose: returned bare from an async function it
    // would be awaited, and openPage would not settle until the page had closed.
    return { result };
  }

  it('no serial: "终端设备获取失败" and nothing opens', async () => {
    await restoreSession('companyAdmin');
    mountNavigator();
    // Both values fail the same check. The push answers undefined at once, and the main page stays
    // the only route.
    for (const hsn of [undefined, '']) {
      expect(TerminalDetailAddFolderPageRoute.navigatorPush(hsn, 'x')).toBeUndefined();
    }
    expect(toasts).toEqual(['终端设备获取失败', '终端设备获取失败']);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
  });

  it('shows each listed file once, without the row that has no id, across both pages', async () => {
    // jsdom places nothing: the footer counts as shown, so the end of page 1 is in sight,
    // and page 1 reaches below the list's box.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1800);
    // The raw pages show that the case is worth running: the last row of page 1 comes again as the
    // first of page 2, and page 2 has a row without an id.
    const [first, second] = [await pageOf(LOBBY, 1), await pageOf(LOBBY, 2)];
    // The server's quirks the page copes with.
    expect(first.at(-1)!.id).toBe(second[0].id);
    expect(second.some((r) => r.id === null)).toBe(true);
    await openPage();
    expect(screen.getByText('请选择')).toBeTruthy();
    await vi.waitFor(() => expect(listRequests().map((q) => q.current)).toEqual(['1', '2']));
    await drawn();
    // A Set keeps the first place of a repeated id and flatMap drops the null ones, which gives
    // the order the page has to show.
    const expected = [...new Set([...first, ...second].flatMap((r) => (r.id ? [r.id] : [])))];
    expect(ids()).toEqual(expected);
    expect(expected).toHaveLength(23);
    expect(document.querySelector('[data-load-state="noMore"]')).not.toBeNull();
  });

  it('"确定" asks for a selection first; C then A hands A first, then C, as library files; a text closes the page with it', async () => {
    const { result } = await openPage();
    // The second id is skipped so that the two chosen files are not neighbours in the list.
    const [a, , c] = ids() as string[];
    await tap(screen.getByText('确定'));
    expect(toasts).toEqual(['请选择一项']);

    // An undefined answer stands for a settings page left without a result.
    const settings = vi.spyOn(MediaSettingsPageRoute, 'navigatorPushString').mockResolvedValueOnce(undefined);
    await tap(corner(c));
    await tap(corner(a));
    // The numbers follow the taps, so C is 1 and A is 2, although the list handed over below runs
    // A, then C.
    expect([numberOf(a), numberOf(c)]).toEqual(['2', '1']);
    // The tap that only raised the toast has locked this button too, so a plain tap here could be
    // lost.
    await tapWhenReady('确定');
    expect(settings).toHaveBeenCalledTimes(1);
    const [first, place, hsn, initHsns, list, opts] = settings.mock.calls[0];
    expect(list?.map((i) => i.id)).toEqual([a, c]);
    // The first argument has to be the very object that heads the list, not an equal copy.
    expect(first).toBe(list?.[0]);
    expect([place, hsn, initHsns, opts]).toEqual(['一楼大厅', LOBBY, LOBBY, { needUpload: false }]);
    // Left without a text: the page stays with its selection.
    expect(appNavigator.top?.name).toBe('TerminalDetailAddFolderPage');
    expect([numberOf(a), numberOf(c)]).toEqual(['2', '1']);

    settings.mockResolvedValueOnce('操作成功');
    await tapWhenReady('确定');
    expect(settings).toHaveBeenCalledTimes(2);
    // The text given by the settings page becomes this page's own result, and closing leaves just
    // the main page.
    await expect(result).resolves.toBe('操作成功');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
  });

  it('phone files go to the settings page to be uploaded; a pick that hands nothing back leaves the page as it was', async () => {
    const { result } = await openPage();
    const [a] = ids() as string[];
    await tap(corner(a));
    // The page builds a new picker for each pick, so the spy goes on the prototype to catch them
    // all.
    const pick = vi.spyOn(UploadPicking.prototype, 'processUpload').mockResolvedValueOnce(undefined);
    const settings = vi.spyOn(MediaSettingsPageRoute, 'navigatorPushString').mockResolvedValue('添加成功');
    await tap(screen.getByText('上传手机本地文件'));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(settings).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe('TerminalDetailAddFolderPage');
    expect(numberOf(a)).toBe('1');

    // The picked sizes reach the settings page joined as "1080*1920". File A is still selected at
    // this point, but the list handed over holds the phone's files alone.
    pick.mockResolvedValueOnce([
      { kind: 'image', path: '/picked/b.jpg', width: 1080, height: 1920 },
      { kind: 'image', path: '/picked/a.crop.jpg', width: 1080, height: 1920 },
    ]);
    await tapWhenReady('上传手机本地文件');
    expect(pick).toHaveBeenCalledTimes(2);
    await expect(result).resolves.toBe('添加成功');
    const [first, , hsn, initHsns, list, opts] = settings.mock.calls[0];
    expect(list?.map((i) => [i.mediaType, i.localUrl, i.getSize()])).toEqual([
      [MediaType.image, '/picked/b.jpg', '1080*1920'],
      [MediaType.image, '/picked/a.crop.jpg', '1080*1920'],
    ]);
    expect([first, hsn, initHsns, opts]).toEqual([list?.[0], LOBBY, LOBBY, { needUpload: true }]);
  });

  it('a terminal with nothing to add shows the empty view', async () => {
    await openPage(FRONT_DESK);
    expect(ids()).toEqual([]);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });
});
