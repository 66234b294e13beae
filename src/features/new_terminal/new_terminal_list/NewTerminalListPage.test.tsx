// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { MediaPickerPlatform } from '../../../platform/media_picker/MediaPickerPlatform';
import { StandInMediaPickerChannel } from '../../../platform/media_picker/StandInMediaPickerChannel';
import { recordUnderNavigator } from '../../../test/navigatorWork';
import { open } from '../../../test/testHost';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { appNavigator, type RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { loadRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import { BindingTerminalViewModel } from '../binding_terminal/BindingTerminalViewModel';
import { TerminalInfoUpdateEvent } from '../binding_terminal/event/TerminalInfoUpdateEvent';
import {
  BindTerminalInfoConfirmPageRoute,
  TerminalDetailInfoPageRoute,
  TerminalPicDetailPageRoute,
} from '../binding_terminal/routes';
import { SetTerminalStatusMenuDialogRoute } from '../routes';
import { SetTerminalStateType } from '../binding_terminal/bean/SetTerminalStateType';
import { TerminalAutoOnOffRefreshEvent } from './event/TerminalAutoOnOffRefreshEvent';
import { TerminalListRefreshEvent } from './event/TerminalListRefreshEvent';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';
import { NewTerminalListPageRoute, SearchTerminalListPageRoute, TerminalScanPageRoute } from './routes';
import { holdReplies } from '../../../test/holdReplies';
import { drawn } from '../../../test/drawn';
import { layOutPhoneScreen } from '../../../test/phoneScreen';

const LIST = '/app/appTerminalList';
/** Where the stand-in's location client puts the phone. */
const HERE = '31.230416,121.473701';
/** The position stored before any fix (the app's default). */
const DEFAULT_POSITION = '39.928353,116.416357';

/** A row of the list reply as the backend writes it; a minute-old report counts as running. */
const row = (fields: JsonMap): JsonMap => ({ onOff: 1, screenStatus: '00', logout: '00', ...fields });

/** Answers the list with these rows (per request), counting `total` terminals. */
function serveList(answer: (q: URLSearchParams) => { records: JsonMap[]; total?: number }) {
  // Handlers added at run time take precedence over the initial ones, and the leading wildcard
  // matches any origin.
  server.use(
    http.get(`*${LIST}`, ({ request }) => {
      // Evaluated for each request, so a case can answer differently by query. Without a total the
      // number of records is counted.
      const { records, total } = answer(new URL(request.url).searchParams);
      return HttpResponse.json({
        success: true,
        code: '200',
        msg: '',
        data: {
          page: {
            records,
            total: total ?? records.length,
            size: 20,
            current: 1,
            orders: [],
            searchCount: true,
            pages: 1,
          },
        },
        extra: null,
      });
    }),
  );
}

/**
 * sent is declared further down; that works because this body runs only inside the cases, after
 * the declaration has been evaluated.
 */
const listRequests = () => sent.filter((r) => r.path === LIST);
const routeNames = () => appNavigator.routes.map((r) => r.name);

/**
 * The default position equals the later fix, so opening costs a single list request and cases can
 * count from there.
 */
async function openList(gps = HERE): Promise<void> {
  // void drops the route's promise, which would otherwise stay pending until the page closes.
  open(() => void NewTerminalListPageRoute.navigatorPush({ gps }));
  await drawn();
}

/**
 * Restricted to this page's element, since pages below and above it on the stack may hold the same
 * texts.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="NewTerminalListPage"]')!);
const title = () => page().getByRole('heading').textContent;
/** The row of a terminal, found by its name. */
const rowOf = (name: string) =>
  page().getByText(name, { exact: true }).closest<HTMLElement>('[role="button"]')!;

// Routes are loaded lazily; loading them here lets a push show its page without an import in the
// middle of a case.
beforeAll(() =>
  Promise.all([
    NewTerminalListPageRoute.preload(),
    BindTerminalInfoConfirmPageRoute.preload(),
    TerminalDetailInfoPageRoute.preload(),
    SearchTerminalListPageRoute.preload(),
    loadRoute('ScreenPlaceholder'),
  ]),
);
beforeEach(() => {
  // jsdom measures every element as zero, so sizes have to be supplied before a page is drawn.
  layOutPhoneScreen();
});
/**
 * Every case runs as the company administrator, whose authId is the one expected in the binding
 * request further down.
 */
const { sent, toasts } = recordUnderNavigator('companyAdmin');

describe('the start', () => {
  it.each([
    {
      case: 'a fix elsewhere asks the list again from there, unfiltered',
      gps: DEFAULT_POSITION,
      asked: [
        { flg: '01', gps: DEFAULT_POSITION },
        { flg: '00', gps: HERE },
      ],
    },
    {
      case: 'a fix where the list was ordered from asks nothing more',
      gps: HERE,
      asked: [{ flg: '01', gps: HERE }],
    },
  ])('$case', async ({ gps, asked }) => {
    // The list is asked at once from the position passed in, and again only if the fix differs
    // from it: starting at DEFAULT_POSITION gives two requests, starting at HERE gives one.
    await openList(gps);

    expect(listRequests().map((r) => ({ flg: r.query.flg, gps: r.query.gps }))).toEqual(asked);
    // The second request must start over at page 1 too, and neither may carry a search name.
    expect(listRequests().every((r) => r.query.current === '1' && !('tname' in r.query))).toBe(true);
    expect(title()).toBe('终端显示屏·28');
  });

  it('builds no running spinner while the list rests: the pull header holds its arc still', async () => {
    // The spinner animates from script every frame, built or not on screen.
    await openList();
    // Searches the page's whole DOM rather than what is visible, because a hidden spinner would
    // keep running its script just the same.
    const spinners = [...document.querySelectorAll('[data-route="NewTerminalListPage"] .adm-spin-loading')];
    expect(spinners).toHaveLength(1);
    expect(spinners[0].classList.contains('xq-refresh-header-still')).toBe(true);
  });

  it('counts 0 until the first reply, then what it counts', async () => {
    // One record but a total of 7, so the title can only be right if it shows the server's count
    // and not the loaded rows.
    serveList(() => ({ records: [row({ hsn: 'HS1', terminalName: '大厅' })], total: 7 }));
    const release = holdReplies('get', LIST, () => true);
    // Opened without waiting for the page to finish drawing, since the reply is still held and the
    // title has to be read before it arrives.
    open(() => void NewTerminalListPageRoute.navigatorPush({ gps: HERE }));
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));

    expect(title()).toBe('终端显示屏·0');
    release();
    await drawn();
    expect(title()).toBe('终端显示屏·7');
  });

  it('a late answer of the list it replaced covers neither the rows nor the count of the new one', async () => {
    // The first request goes out with flg 01 and the one after the fix with 00, which lets each be
    // given its own rows and total.
    serveList((q) =>
      q.get('flg') === '01'
        ? { records: [row({ hsn: 'HS-OLD', terminalName: '旧的顺序' })], total: 9 }
        : { records: [row({ hsn: 'HS-NEW', terminalName: '新的顺序' })], total: 3 },
    );
    // Only the first request is held, so the second one overtakes it.
    const release = holdReplies('get', LIST, (q) => q.get('flg') === '01');
    open(() => void NewTerminalListPageRoute.navigatorPush({ gps: DEFAULT_POSITION }));
    // Waiting for the new rows makes sure the replacement is already on screen when the older
    // reply is let through.
    await vi.waitFor(() => expect(page().getByText('新的顺序')).toBeTruthy());

    release();
    await drawn();
    expect(page().queryByText('旧的顺序')).toBeNull();
    expect(page().getByText('新的顺序')).toBeTruthy();
    // 3 comes from the second reply; 9 would mean that the late one had overwritten the count.
    expect(title()).toBe('终端显示屏·3');
  });

  // TerminalInfoUpdateEvent is told apart by its message: a change of the common settings reloads
  // the list, a new terminal name does not.
  it.each([
    { name: 'TerminalListRefreshEvent', event: new TerminalListRefreshEvent(), reloads: true },
    { name: 'TerminalAutoOnOffRefreshEvent', event: new TerminalAutoOnOffRefreshEvent(), reloads: true },
    { name: '"通用设置更新"', event: new TerminalInfoUpdateEvent('通用设置更新'), reloads: true },
    { name: '"终端名称更新"', event: new TerminalInfoUpdateEvent('终端名称更新'), reloads: false },
  ])('$name reloads page 1: $reloads', async ({ event, reloads }) => {
    await openList();
    // Counted after opening, so that only requests caused by the event are compared.
    const before = listRequests().length;

    XqEventBus.global.send(event);
    await drawn();

    // Demands exactly one new request, for page 1; a double reload fails just like a missing one.
    expect(
      listRequests()
        .slice(before)
        .map((r) => r.query.current),
    ).toEqual(reloads ? ['1'] : []);
  });
});

describe('the bar', () => {
  // The entry to the common settings appears from the second terminal on; with a single one the
  // button is absent.
  it.each([
    { total: 1, bar: null },
    { total: 2, bar: '通用设置·共2台设备' },
  ])('with $total terminals the common settings read $bar', async ({ total, bar }) => {
    // No total is given, so the count equals the number of rows built, named 屏0, 屏1 and so on.
    serveList(() => ({
      records: Array.from({ length: total }, (_, i) => row({ hsn: `HS${i}`, terminalName: `屏${i}` })),
    }));
    await openList();

    const common = page().queryByRole('button', { name: /通用设置/ });
    // A missing button becomes null, which lets one comparison cover both rows of the table.
    expect(common?.textContent ?? null).toBe(bar);
    if (!common) return;
    // void keeps the boolean of fireEvent away from act, whose callback should return nothing or a
    // promise.
    act(() => void fireEvent.click(common));
    expect(routeNames()).toEqual(['AppMainPage', 'NewTerminalListPage', 'TerminalCommonSettingsPage']);
  });

  it('search opens the search page with the list’s position', async () => {
    await openList();
    act(() => void fireEvent.click(page().getByRole('button', { name: '搜索' })));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('SearchTerminalListPage'));
    await drawn();
    // Taken once the search page is drawn, so anything asked while opening it is left out of the
    // comparison.
    const before = listRequests().length;
    // The whole word is entered as one change, so a single search request is expected.
    act(
      () =>
        void fireEvent.change(screen.getByRole('textbox', { name: '输入备注/机身编码/设备ID' }), {
          target: { value: '大厅' },
        }),
    );
    await drawn();
    // The position proves that the search page got it from the list: the fix the list is ordered
    // by travels along.
    expect(
      listRequests()
        .slice(before)
        .map((r) => [r.query.tname, r.query.gps]),
    ).toEqual([['大厅', HERE]]);
  });

  // Undefined is a scanner left without an answer and reloads nothing. Both true and false reload
  // the list, so the page has to test for undefined and not for truthiness.
  it.each([
    { allowed: false, scanned: undefined, opened: false, reloads: false },
    { allowed: true, scanned: undefined, opened: true, reloads: false },
    { allowed: true, scanned: true, opened: true, reloads: true },
    { allowed: true, scanned: false, opened: true, reloads: true },
  ])(
    'scan with camera and position allowed $allowed, the scanner answering $scanned',
    async ({ allowed, scanned, opened, reloads }) => {
      // The same permission answer serves camera and position together; the channel also keeps its
      // calls for the check below.
      const channel = new StandInMediaPickerChannel({ permissions: { addTerminal: allowed } });
      MediaPickerPlatform.use(channel);
      const scan = vi.spyOn(TerminalScanPageRoute, 'navigatorPush').mockResolvedValue(scanned);
      await openList();
      const before = listRequests().length;

      act(() => void fireEvent.click(page().getByRole('button', { name: '扫一扫' })));
      // The permission is asked asynchronously, so the scanner can only be judged after this call
      // has been made.
      await vi.waitFor(() => expect(channel.calls).toHaveLength(1));
      await drawn();

      // The title and the explanation shown to the user are part of the call, so a change of
      // wording has to be made here as well.
      expect(channel.calls[0]).toEqual({
        method: 'addTerminal',
        args: {
          msg: [
            '相机及位置',
            '相机权限用于扫描终端显示屏二维码并绑定至本账号，位置权限用于记录终端显示屏位置',
          ],
        },
      });
      // Refused permission means no push at all; otherwise there is exactly one, naming this page
      // as the origin.
      expect(scan.mock.calls).toEqual(opened ? [['NewTerminalListPage']] : []);
      expect(
        listRequests()
          .slice(before)
          .map((r) => r.query.current),
      ).toEqual(reloads ? ['1'] : []);
    },
  );

  it('a permission channel that fails does not stop the scan: the scanner opens', async () => {
    // A rejected call differs from a refusal: the refusal in the table above stops the scan, while
    // an error of the channel lets it go on.
    MediaPickerPlatform.use({
      invokeMethod: () => Promise.reject(new Error('通道未注册')),
    });
    const scan = vi.spyOn(TerminalScanPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    await openList();
    act(() => void fireEvent.click(page().getByRole('button', { name: '扫一扫' })));
    await vi.waitFor(() => expect(scan.mock.calls).toEqual([['NewTerminalListPage']]));
  });
});

describe('a row', () => {
  it('shows its name, power state, placement and administrators', async () => {
    // The rows step down in what they know: the first has a name and both placements, the second
    // falls back to its side number and address, the third has neither name nor placement.
    serveList(() => ({
      records: [
        row({
          hsn: 'HS1',
          terminalName: '大厅',
          position: '入口右侧',
          address: '江南大道',
          manager: '陈志远',
        }),
        row({
          hsn: 'HS2',
          sideNumber: 'XQ-02',
          screenStatus: '02',
          address: '江南大道588号',
          manager: '陈志远,李娜',
          loginName: '13800000001',
        }),
        row({ onOff: 2 }),
      ],
    }));
    await openList();

    // The class is matched by a fragment because CSS modules may add to the name. Only direct
    // children count, one per line of text.
    const lines = (el: HTMLElement) =>
      [...el.querySelectorAll('[class*="texts"] > *')].map((l) => l.textContent);
    // Name and state share a line, so their texts run together. The position wins over the address
    // when both are given.
    expect(lines(rowOf('大厅'))).toEqual(['大厅正常开机', '入口右侧', '管理员：陈志远']);
    // The login name is appended in brackets only when the row has one.
    expect(lines(rowOf('XQ-02'))).toEqual([
      'XQ-02已关机',
      '江南大道588号',
      '管理员：陈志远,李娜（13800000001账号登录）',
    ]);
    // With no name the row is called after its place in the list, here the third. It shows no
    // power state, leaves the placement line out and writes a dash for the administrators.
    expect(lines(rowOf('终端显示屏3'))).toEqual(['终端显示屏3', '管理员：-']);
  });

  it('without a serial cannot be opened', async () => {
    // hsn is left out on purpose: it is the key the detail and confirmation pages are opened with.
    serveList(() => ({ records: [row({ terminalName: '无序列号' })] }));
    await openList();

    act(() => void fireEvent.click(rowOf('无序列号')));
    await drawn();

    expect(toasts).toEqual(['终端获取异常']);
    // The unchanged stack shows that the tap ended with the message and opened nothing.
    expect(routeNames()).toEqual(['AppMainPage', 'NewTerminalListPage']);
  });

  it('waiting for its binding opens the confirmation with its serial, never the detail page', async () => {
    // bindflg 00 marks the row as waiting for its binding; the other rows here leave it out and
    // count as bound.
    serveList(() => ({ records: [row({ hsn: 'HS-WAIT', terminalName: '访客区', bindflg: '00' })] }));
    await openList();

    act(() => void fireEvent.click(rowOf('访客区')));
    await drawn();

    expect(routeNames()).toEqual(['AppMainPage', 'NewTerminalListPage', 'BindTerminalInfoConfirmPage']);
    // Waited for, because the text may appear only after the confirmation page has received its
    // data.
    expect(await screen.findByText('以下终端显示屏请求绑定，请确认信息：')).toBeTruthy();
  });

  // Leaving the confirmation without an answer gives the binding up on the server, true reloads
  // the list, and false does neither. Undefined and false must therefore not be treated alike.
  it.each([
    { answer: undefined, exits: true, reloads: false },
    { answer: true, exits: false, reloads: true },
    { answer: false, exits: false, reloads: false },
  ])(
    'a confirmation answering $answer ends the binding: $exits, reloads the list: $reloads',
    async ({ answer, exits, reloads }) => {
      serveList(() => ({ records: [row({ hsn: 'HS-WAIT', terminalName: '访客区', bindflg: '00' })] }));
      const confirm = vi.spyOn(BindTerminalInfoConfirmPageRoute, 'navigatorPush').mockResolvedValue(answer);
      await openList();
      // Counts all requests, since both the exit and the reload are looked for in what follows.
      const before = sent.length;

      act(() => void fireEvent.click(rowOf('访客区')));
      await drawn();

      expect(confirm.mock.calls).toEqual([['HS-WAIT']]);
      const after = sent.slice(before);
      // The whole list of exits is compared, so an exit sent twice or for another serial would
      // show.
      expect(after.filter((r) => r.path === '/app/appExitBinding').map((r) => r.query)).toEqual(
        exits ? [{ authId: 'demo-auth-company-admin', hsn: 'HS-WAIT' }] : [],
      );
      expect(after.filter((r) => r.path === LIST).map((r) => r.query.current)).toEqual(reloads ? ['1'] : []);
    },
  );

  it('bound opens its detail page with the loaded count, and the loaded pages are asked again on return', async () => {
    serveList(() => ({
      records: [row({ hsn: 'HS1', terminalName: '大厅' }), row({ hsn: 'HS2', terminalName: '前台' })],
    }));
    // The detail page as a bare route, closed by the case.
    let detailPage: RouteHandle<boolean> | undefined;
    // A real route stays open until it is closed, so the moment of return is under control; a mock
    // resolved at once would mix opening and returning.
    const detail = vi
      .spyOn(TerminalDetailInfoPageRoute, 'navigatorPush')
      .mockImplementation(() => (detailPage = appNavigator.push<boolean>(null, 'TerminalDetailInfoPage')));
    await openList();
    const before = listRequests().length;

    act(() => void fireEvent.click(rowOf('前台')));
    await drawn();
    // terminalCount is the 2 terminals of the loaded list, handed on so that the detail page has
    // the count.
    expect(detail.mock.calls).toEqual([['HS2', { terminalCount: 2, router: 'NewTerminalListPage' }]]);
    // Nothing may be asked while the detail page is open; the refresh belongs to the return.
    expect(listRequests()).toHaveLength(before);

    act(() => detailPage?.close());
    await drawn();
    // Just one page had been loaded, so asking the loaded pages again comes down to page 1.
    expect(
      listRequests()
        .slice(before)
        .map((r) => r.query.current),
    ).toEqual(['1']);
  });

  // An empty path is what the picker gives when nothing was chosen, and it must not be saved as a
  // picture.
  it.each([
    { picked: '', saves: false },
    { picked: '/picked/lobby.jpg', saves: true },
  ])('without a photo, a pick of "$picked" is shown and saved: $saves', async ({ picked, saves }) => {
    serveList(() => ({ records: [row({ hsn: 'HS1', id: 5001, terminalName: '大厅' })] }));
    const clip = vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue(picked);
    // Replaced on the prototype because the page makes its own view model, which the case cannot
    // reach.
    const save = vi.spyOn(BindingTerminalViewModel.prototype, 'setTerminalPic').mockResolvedValue(true);
    await openList();

    act(() => void fireEvent.click(within(rowOf('大厅')).getByRole('button', { name: '终端照片' })));
    await drawn();

    expect(clip.mock.calls).toEqual([[1, 1]]);
    // The first argument is the binding id, the second the serial: id 5001 and HS1 from the row
    // served above.
    expect(save.mock.calls).toEqual(saves ? [[5001, 'HS1', picked]] : []);
    // A row without an image, or an image without a source, counts as not showing the picture.
    const img = rowOf('大厅').querySelector('img');
    expect(img?.getAttribute('src')?.includes('lobby.jpg') ?? false).toBe(saves);
    // The photo button lies inside the row, so this also shows that its click does not reach the
    // row and open the detail page.
    expect(routeNames()).toEqual(['AppMainPage', 'NewTerminalListPage']);
  });

  it('with a photo opens the photo page, whose replacement is saved for the terminal', async () => {
    const url = 'https://picture.stand-in.example/terminal/HS1.jpg';
    serveList(() => ({ records: [row({ hsn: 'HS1', terminalName: '大厅', terminalPicurl: url })] }));
    const clip = vi.spyOn(MatisseUtil, 'clipOneImage');
    const photoPage = vi.spyOn(TerminalPicDetailPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    const save = vi.spyOn(BindingTerminalViewModel.prototype, 'setTerminalPic').mockResolvedValue(true);
    await openList();

    act(() => void fireEvent.click(within(rowOf('大厅')).getByRole('button', { name: '终端照片' })));
    await drawn();
    // An existing photo is looked at first; the picker must not open straight from the list.
    expect(clip).not.toHaveBeenCalled();
    const [callback, picture] = photoPage.mock.calls[0];
    expect(picture).toBe(url);

    // Plays the photo page reporting a replacement: the saving is done by the list through this
    // callback, not by the photo page.
    act(() => callback('/picked/new.jpg', () => undefined));
    // A row without a binding id saves under 0, as the terminal requests do.
    expect(save.mock.calls).toEqual([[0, 'HS1', '/picked/new.jpg']]);
  });

  // The state follows from the row: screenStatus 00, the default, gives open, 01 gives off, and
  // onOff 2 gives none. The last row also lacks a serial, and the menu still has to open.
  it.each([
    {
      fields: { hsn: 'HS1', id: 5001 },
      state: SetTerminalStateType.open,
      choose: 'open',
      call: ['HS1', '00'],
    },
    {
      fields: { hsn: 'HS1', id: 5001, screenStatus: '01' },
      state: SetTerminalStateType.off,
      choose: 'off',
      call: ['HS1'],
    },
    { fields: { id: 5001, onOff: 2 }, state: undefined, choose: 'off', call: [''] },
  ])(
    'its state opens the power menu ($state); choosing $choose switches it',
    async ({ fields, state, choose, call }) => {
      // The case's fields are spread last and row() puts them over its defaults, so screenStatus
      // 01 or onOff 2 replaces the running state.
      serveList(() => ({ records: [row({ terminalName: '大厅', ...fields })] }));
      // The dialog's own result is not used for the switch: the choice comes back through the two
      // actions passed as its first arguments.
      const menu = vi
        .spyOn(SetTerminalStatusMenuDialogRoute, 'navigatorPushDialog')
        .mockResolvedValue(undefined);
      // Despite its name, terminalOffScreen is the call behind choosing open, with 00 as its
      // second argument; terminalOff serves the other choice.
      const on = vi.spyOn(NewTerminalListViewModel.prototype, 'terminalOffScreen').mockResolvedValue(true);
      const off = vi.spyOn(NewTerminalListViewModel.prototype, 'terminalOff').mockResolvedValue(true);
      await openList();

      const stateButton = within(rowOf('大厅')).getByRole('button', { name: /开关机设置/ });
      act(() => void fireEvent.click(stateButton));
      await drawn();

      // The menu only: the row's own tap (the detail page) does not run.
      expect(routeNames()).toEqual(['AppMainPage', 'NewTerminalListPage']);
      const args = menu.mock.calls[0] as unknown[];
      // The menu receives the serial as the row has it, undefined in the last case, while the
      // switching call then gets an empty string.
      expect(args.slice(2, 6)).toEqual([state, fields.hsn, 5001, '大厅']);
      expect(args[6]).toBeInstanceOf(ComAutoSwitchBean);
      const [openAction, closeAction] = args as [
        (t: SetTerminalStateType) => void,
        (t: SetTerminalStateType) => void,
      ];
      // Calls the action directly, as the menu would after a tap, with the state that was chosen.
      act(() =>
        choose === 'open' ? openAction(SetTerminalStateType.open) : closeAction(SetTerminalStateType.off),
      );
      const used = choose === 'open' ? on : off;
      // Only the leading arguments are compared, as many as the table lists; whatever else is
      // passed is left open.
      expect(used.mock.calls.map((c) => c.slice(0, call.length))).toEqual([call]);
      // The opposite call must stay unused, which would reveal the two actions being handed over
      // in the wrong order.
      expect((choose === 'open' ? off : on).mock.calls).toEqual([]);
    },
  );
});
