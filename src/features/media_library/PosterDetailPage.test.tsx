// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, setFault } from '../../../stand_in/faults';
import { server } from '../../../stand_in/node';
import { POSTER_PICID } from '../../../stand_in/seed/media';
import { XqPhotoPreview } from '../../widgets/photo_preview/XqPhotoPreview';
import { OperationSuccessTipsDialogRoute } from '../new_terminal/terminal_detail/routes';
import { GallerySaverPlatform, StandInGallerySaver } from '../../platform/album/GallerySaver';
import { FileUtils } from '../../services/utils/FileUtils';
import { SaveUtils } from '../../services/utils/SaveUtils';
import { ShareRepository } from '../../services/utils/ShareRepository';
import { resetWebView, web } from '../../test/bridgeWebViewTestKit';
import { restoreSession } from '../../test/session';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { settle } from '../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { recordToasts } from '../../test/toasts';
import { AddressItemBean } from './bean/AddressItemBean';
import { DOWNLOAD_FAILED, LIKE_THANKS, type PosterDetailPageProps } from './PosterDetailPage';
import {
  EditPosterPageRoute,
  PosterFeedbackDialogRoute,
  SelectAddressListPageRoute,
  SharePosterMenuDialogRoute,
} from './poster/routes';
import { PosterDetailPageRoute } from './routes';
import { refuse } from '../../test/serverFaults';

// vi.mock is hoisted above the imports, so the page gets the test kit in place of the real web
// view even though it is imported further up. The kit's `web` then exposes what the page did with
// its frame: the props it passed, the scripts it called and the addresses it loaded.
vi.mock(
  '../../widgets/common_widgets/web_page/BridgeWebView',
  () => import('../../test/bridgeWebViewTestKit'),
);

/**
 * Only the text after the comma is picture data; the save test expects exactly 'iVBORw0KGgo=' to
 * be handed on.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The base case that tests vary field by field. As it stands the menu has all three entries, both
 * switches start on ('00'), the edit button is there (diyflg '01') and the poster is unrated, so
 * the rating buttons show.
 */
const LIBRARY_POSTER: PosterDetailPageProps = {
  htmlurl: 'http://pages.stand-in/poster/shop.html',
  id: POSTER_PICID.editable,
  likeflg: '',
  cretype: '05',
  hsn: '',
  fromLibrary: true,
  logoflg: '00',
  addressflg: '00',
  diyflg: '01',
  intoflg: '02',
  addressdiy: '',
  namediy: '',
  logodiy: '',
  splpicurl: '',
  pictype: '08',
};

const toasts: string[] = [];
/**
 * Replaced before each test; the empty function gives the variable something callable from the
 * start.
 */
let stopToasts: () => void = () => {};
let requests: { sent: SentRequest[]; stop: () => void };

/**
 * Matches on the end of the path, so the host and any prefix do not matter. An empty result means
 * that no such request went out, which several tests rely on.
 */
const sentTo = (path: string) => requests.sent.filter((r) => r.path.endsWith(path)).map((r) => r.query);

/**
 * The session has to be there before the push, because the page sends its first requests as soon
 * as its state starts. Settling inside act lets the replies reach the page before a test looks at
 * it.
 */
async function openPoster(change: Partial<PosterDetailPageProps> = {}) {
  await restoreSession('companyAdmin');
  open(() => PosterDetailPageRoute.push({ ...LIBRARY_POSTER, ...change }));
  await act(() => settle());
}

/** What the poster page posts, as the bridge hands it over. */
async function post<C extends 'uploadComplete' | 'clickPoster' | 'downloadPoster'>(
  channel: C,
  message?: string,
) {
  // Calls the handler the page itself registered, so the real channel code runs. `web.props`
  // exists only once the frame has been drawn, so the poster must be open and its record loaded.
  await act(async () => {
    (web.props!.channels[channel] as (m: unknown) => void)(message);
  });
  await act(() => settle());
}

/**
 * The click and the waiting sit in separate act calls: the first flushes the immediate change, the
 * second the requests and dialogs that the click set off.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
  await act(() => settle());
};

const openMenu = () => tap(screen.getByRole('button', { name: '更多操作' }));
/**
 * The prefix selector catches both roles in use, "menuitem" and "menuitemcheckbox", in the order
 * they are drawn. With the menu closed getByRole throws, so a forgotten openMenu does not pass as
 * an empty list.
 */
const menuEntries = () =>
  [...screen.getByRole('menu').querySelectorAll('[role^="menuitem"]')].map((el) => el.textContent);
const menuSwitch = (name: string) => screen.getByRole('menuitemcheckbox', { name: new RegExp(name) });

/** A record answered by the test itself, for an organisation the seed does not hold. */
function answerRecord(comCompany: Record<string, unknown>) {
  // A handler added through server.use is tried before the ones already in place, so this reply
  // wins over the seeded one. The leading star matches whatever host the request goes to.
  server.use(
    http.get('*/app/appGetCompanyAndAddress', () =>
      HttpResponse.json({
        success: true,
        code: '200',
        msg: '',
        data: { addressList: [], comCompany, loginAddress: '' },
      }),
    ),
  );
}

beforeAll(async () => {
  await PosterDetailPageRoute.preload();
});
// The recorders start before the navigator is mounted, so nothing the opening sends or shows is
// missed. The toast list is emptied in place because recordToasts and the tests share the same
// array.
beforeEach(() => {
  resetWebView();
  toasts.length = 0;
  stopToasts = recordToasts(toasts);
  requests = recordRequests();
  mountNavigator();
});
// The page goes first, while the recorders and spies still stand, so that whatever it does on
// leaving cannot reach the real functions.
afterEach(() => {
  unmountNavigator();
  stopToasts();
  requests.stop();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('draws the poster with the short name once the page reports it finished, and records the look', async () => {
    await openPoster();
    expect(screen.getByText('AI海报推送')).toBeTruthy();
    const url = new URL(web.props!.url);
    expect(url.searchParams.get('name')).toBe('云帆科技');
    expect(url.searchParams.get('today')).toBeTruthy();
    // The frame is already mounted but invisible: the page can load in it while the loading text
    // is shown, until the poster itself posts uploadComplete.
    expect(web.props!.style?.opacity).toBe(0);
    expect(screen.getByText('正在加载')).toBeTruthy();
    await post('uploadComplete');
    expect(web.props!.style?.opacity).toBe(1);
    expect(screen.queryByText('正在加载')).toBeNull();
    // Comparing the whole list also proves that the look is sent once only, and not again when the
    // page reports itself finished.
    expect(sentTo('/app/appPicLook')).toEqual([
      { authId: expect.any(String), id: POSTER_PICID.editable, intoflg: '02' },
    ]);
  });

  // The entries depend on both the kind of poster and where it was opened: '05' gives three from
  // the library, but loses "切换地址" on a terminal, and '01' keeps the logo switch alone. The
  // comparison covers their order too.
  it.each([
    ['a library template', {}, ['显示logo', '显示地址', '切换地址']],
    [
      'the same template on a terminal',
      { fromLibrary: false, intoflg: '01', hsn: 'HS1' },
      ['显示logo', '显示地址'],
    ],
    ['a poster made for the organisation', { cretype: '01' }, ['显示logo']],
  ])('the menu of %s', async (_, change, entries) => {
    await openPoster(change);
    await openMenu();
    const shown = menuEntries();
    expect(shown).toEqual(entries);
  });

  it('an uploaded poster has no more icon; without "01" editing there is no edit button', async () => {
    // Two independent conditions in one opening: cretype '02' takes away the menu icon, and diyflg
    // '00' the edit button. The download button depends on neither.
    await openPoster({ cretype: '02', diyflg: '00' });
    expect(screen.queryByRole('button', { name: '更多操作' })).toBeNull();
    expect(screen.queryByRole('button', { name: /编辑/ })).toBeNull();
    expect(screen.getByRole('button', { name: /下载/ })).toBeTruthy();
  });

  it('an organisation that splices its posters loses the address entries and the poster its address', async () => {
    // Splicing '01' overrides the poster's own setting: addressflg is still '00', meaning shown,
    // yet the address carries addresshide=01.
    answerRecord({ companyname: '拼接公司', splicing: '01', address: '某路1号' });
    await openPoster();
    expect(new URL(web.props!.url).searchParams.get('addresshide')).toBe('01');
    await openMenu();
    expect(menuEntries()).toEqual(['显示logo']);
  });

  it('a failed record request shows the error view; its retry draws the poster', async () => {
    // Without a record the page has no content to draw, hence no frame. The fault has to be
    // cleared before the tap, or the retry would meet the same 500.
    setFault('/app/appGetCompanyAndAddress', { status: 500 });
    await openPoster();
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.getByText('网络断线 重新获取')).toBeTruthy();
    clearFaults();
    await tap(screen.getByText('网络断线 重新获取'));
    expect(screen.getByTestId('web-frame')).toBeTruthy();
  });
});

describe('the logo and address switches', () => {
  it.each([
    ['logo', '显示logo', 'logo_show_hide', '/app/appUpdateLogoflg', 'logoflg'],
    ['address', '显示地址', 'address_show_hide', '/app/appUpdateAddressflg', 'addressflg'],
  ])('the %s turns off at once on the poster and is stored', async (_, label, script, path, flag) => {
    await openPoster();
    await openMenu();
    await tap(menuSwitch(label));
    // The script argument is 2 for hide and 1 for show, while the stored flag is '01' for hidden
    // and '00' for shown. Turning a switch off therefore gives 2 here and '01' in the request
    // below.
    expect(web.calls).toEqual([[script, 2]]);
    expect(menuSwitch(label).getAttribute('aria-checked')).toBe('false');
    expect(sentTo(path)).toEqual([
      { authId: expect.any(String), id: POSTER_PICID.editable, intoflg: '02', [flag]: '01' },
    ]);
  });

  it.each([
    ['logo', '显示logo', 'logo_show_hide', '/app/appUpdateLogoflg'],
    ['address', '显示地址', 'address_show_hide', '/app/appUpdateAddressflg'],
  ])('a refused %s change puts the switch and the poster back', async (_, label, script, path) => {
    refuse(path, '修改失败');
    await openPoster();
    await openMenu();
    await tap(menuSwitch(label));
    // Both calls must be there: 2 hides at once, before the server has answered, and 1 shows again
    // after the refusal.
    expect(web.calls).toEqual([
      [script, 2],
      [script, 1],
    ]);
    expect(menuSwitch(label).getAttribute('aria-checked')).toBe('true');
    expect(toasts).toContain('修改失败');
  });

  it('a logo stored as hidden starts off; turning it on shows it and stores "00"', async () => {
    // The stored '01' has to reach two places: the poster's address, so it is drawn without the
    // logo, and the switch, so the first tap turns it on instead of off.
    await openPoster({ logoflg: '01' });
    expect(new URL(web.props!.url).searchParams.get('logohide')).toBe('01');
    await openMenu();
    expect(menuSwitch('显示logo').getAttribute('aria-checked')).toBe('false');
    await tap(menuSwitch('显示logo'));
    expect(web.calls).toEqual([['logo_show_hide', 1]]);
    expect(sentTo('/app/appUpdateLogoflg')[0]?.logoflg).toBe('00');
  });

  it('a tap beside the menu closes it', async () => {
    await openPoster();
    await openMenu();
    // The barrier lies behind the bubble and takes the taps that miss it.
    await tap(screen.getByTestId('poster-menu-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('choosing the branch', () => {
  it('offers the own address first, then the branches; a chosen branch reloads the poster with its name and address', async () => {
    // The answer carries both a branch name and a cbid; the page ignores an entry that lacks
    // either.
    const chooser = vi.spyOn(SelectAddressListPageRoute, 'navigatorPush').mockResolvedValue(
      Object.assign(new AddressItemBean(), {
        cbid: 'CB300002',
        branchname: '上海分公司',
        address: '世纪大道100号',
      }),
    );
    await openPoster();
    await openMenu();
    await tap(screen.getByRole('menuitem', { name: '切换地址' }));
    const [entries, currentCbid] = chooser.mock.calls[0]!;
    // The first entry is the bare own address without a branch name, so the mapping falls back to
    // its address. The slice checks only the head of the list and allows more entries after it.
    expect(entries.slice(0, 4).map((e) => e.branchname ?? e.address)).toEqual([
      '浙江省杭州市滨江区长河街道江南大道588号恒鑫大厦12楼',
      '杭州总部',
      '上海分公司',
      '宁波办事处',
    ]);
    // No branch has been chosen yet, so the chooser opens with nothing marked.
    expect(currentCbid).toBe('');
    // The frame that already exists is told to load the new address; it is not created afresh.
    expect(web.loads).toHaveLength(1);
    const loaded = new URL(web.loads[0]!);
    expect([loaded.searchParams.get('name'), loaded.searchParams.get('address')]).toEqual([
      '上海分公司',
      '世纪大道100号',
    ]);
    // The next opening marks the chosen branch.
    await openMenu();
    await tap(screen.getByRole('menuitem', { name: '切换地址' }));
    expect(chooser.mock.calls[1]![1]).toBe('CB300002');
  });

  // Neither answer has a cbid or a branch name: going back yields undefined, and the own address
  // entry has only its address. Both stop the switch before anything is loaded.
  it.each([
    ['the back button', undefined],
    ['the bare own address', Object.assign(new AddressItemBean(), { address: '某路1号' })],
  ])('leaving the chooser by %s changes nothing', async (_, answer) => {
    vi.spyOn(SelectAddressListPageRoute, 'navigatorPush').mockResolvedValue(answer);
    await openPoster();
    await openMenu();
    await tap(screen.getByRole('menuitem', { name: '切换地址' }));
    expect(web.loads).toEqual([]);
  });
});

describe('the picture of the poster', () => {
  it('"下载" asks for the picture, saves it and records the download', async () => {
    const save = vi.spyOn(SaveUtils, 'saveImage').mockResolvedValue('保存成功');
    await openPoster();
    await tap(screen.getByRole('button', { name: /下载/ }));
    // The button itself saves nothing. It asks the poster for its picture, and saving starts when
    // the poster posts the picture back.
    expect(web.calls).toEqual([['download_img']]);
    await post('downloadPoster', PNG);
    expect(save).toHaveBeenCalledWith({ base64Url: 'iVBORw0KGgo=' });
    expect(toasts).toContain('保存成功');
    // A saved picture is recorded as picflg '01' with an empty shareflg; a shared one, further
    // down, as '02' with '微信'.
    expect(sentTo('/app/appPicThird')).toEqual([
      {
        authId: expect.any(String),
        hsn: '',
        id: POSTER_PICID.editable,
        intoflg: '02',
        picflg: '01',
        shareflg: '',
      },
    ]);
  });

  it('"下载" saves a 1 × 1 picture whole, whichever Base64 alphabet the page writes it in', async () => {
    // Only the album at the far end is replaced here and saveImage stays real, so the decoding of
    // the text is tested along with it.
    const album = new StandInGallerySaver();
    GallerySaverPlatform.use(album);
    const oneByOne =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWL6z8DwHwAAAP//A3ONEwAAAAZJREFUAwAFCgIByRpMngAAAABJRU5ErkJggg==';
    await openPoster();
    // The second round swaps in the URL-safe characters, '-' for '+' and '_' for '/'. The sample
    // contains slashes, so the two texts really differ.
    for (const text of [oneByOne, oneByOne.replace(/\+/g, '-').replace(/\//g, '_')]) {
      await tap(screen.getByRole('button', { name: /下载/ }));
      await post('downloadPoster', `data:image/png;base64,${text}`);
    }
    expect(toasts.filter((t) => t === '保存成功')).toHaveLength(2);
    expect(toasts).not.toContain(DOWNLOAD_FAILED);
    // atob knows only the standard alphabet, so the expected bytes come from the unchanged text.
    // Both rounds must save exactly these.
    const bytes = Uint8Array.from(atob(oneByOne), (c) => c.charCodeAt(0));
    expect(album.saved).toEqual([bytes, bytes]);
  });

  // The ways a message can lack a picture: nothing posted, an empty text, no comma to split at,
  // and a prefix with nothing after it. The last shows that a correct prefix alone is not enough.
  it.each([[undefined], [''], ['no comma here'], ['data:image/png;base64,']])(
    'a delivered picture %j fails with its toast and records nothing',
    async (message) => {
      await openPoster();
      await tap(screen.getByRole('button', { name: /下载/ }));
      await post('downloadPoster', message);
      expect(toasts).toContain(DOWNLOAD_FAILED);
      expect(sentTo('/app/appPicThird')).toEqual([]);
    },
  );

  // The number is the position of the callback in the dialog's arguments: 0 shares to moments, 1
  // to a chat. Swapping the two in the page would send the picture to the wrong place, and this
  // catches it.
  it.each([
    ['moments', 0, 'wechatTimeline'],
    ['a chat', 1, 'wechatSession'],
  ])('"分享" to %s shares the written picture and records the share', async (_, entry, platform) => {
    // Writing the file is replaced by a fixed path, so the test can follow that path to the share
    // call.
    vi.spyOn(FileUtils, 'createFileFromString').mockResolvedValue('/tmp/poster.png');
    const share = vi.spyOn(ShareRepository.getInstance(), 'shareImageToWechat').mockResolvedValue();
    const sheet = vi.spyOn(SharePosterMenuDialogRoute, 'navigatorPushDialog').mockResolvedValue();
    await openPoster();
    await tap(screen.getByRole('button', { name: /分享/ }));
    const close = vi.fn();
    await act(async () => {
      // The dialog hands its callback a function that closes it; the page has to call it, as the
      // sheet does not close by itself here.
      (sheet.mock.calls[0]![entry] as (c: () => void) => void)(close);
    });
    expect(close).toHaveBeenCalled();
    expect(web.calls).toEqual([['download_img']]);
    await post('downloadPoster', PNG);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ imagePath: '/tmp/poster.png' }), platform);
    expect(sentTo('/app/appPicThird')[0]).toMatchObject({ picflg: '02', shareflg: '微信' });
  });

  it('a tap on the poster previews its picture, but not while the menu is open', async () => {
    vi.spyOn(FileUtils, 'createFileFromString').mockResolvedValue('/tmp/poster.png');
    const preview = vi.spyOn(XqPhotoPreview, 'single').mockResolvedValue();
    await openPoster();
    await openMenu();
    await post('clickPoster');
    // While the menu is open the tap must not even ask for the picture. The empty call list shows
    // that it stopped there and did not merely skip the preview.
    expect(web.calls).toEqual([]);
    await tap(screen.getByTestId('poster-menu-barrier'));
    await post('clickPoster');
    await post('downloadPoster', PNG);
    expect(preview).toHaveBeenCalledWith('/tmp/poster.png', expect.anything());
    // A preview uses the same picture round trip as saving and sharing but is not recorded.
    expect(sentTo('/app/appPicThird')).toEqual([]);
  });

  it('"编辑" opens the editor on the poster address in edit mode', async () => {
    const editor = vi.spyOn(EditPosterPageRoute, 'navigatorPush').mockResolvedValue();
    await openPoster({ logoflg: '01' });
    await tap(screen.getByRole('button', { name: /编辑/ }));
    const [url, id, hsn, intoflg] = editor.mock.calls[0]!;
    // Nothing was switched since the opening, so the editor gets the address the frame was created
    // with, plus the edit mark at its end.
    expect(url.startsWith(web.props!.url)).toBe(true);
    expect(url.endsWith('&is_edit=01')).toBe(true);
    expect([id, hsn, intoflg]).toEqual([POSTER_PICID.editable, '', '02']);
  });
});

describe('rating', () => {
  it('a like shows the badge at once and thanks once the server took it', async () => {
    const thanks = vi.spyOn(OperationSuccessTipsDialogRoute, 'navigatorPushDialog').mockResolvedValue();
    await openPoster();
    await tap(screen.getByRole('button', { name: '喜欢' }));
    expect(screen.getByText('已标为喜欢')).toBeTruthy();
    expect(thanks).toHaveBeenCalledWith({ title: LIKE_THANKS });
    expect(sentTo('/app/appPicLikeflg')).toEqual([
      { authId: expect.any(String), hsn: '', id: POSTER_PICID.editable, intoflg: '02', likeflg: '01' },
    ]);
  });

  it('a refused like gives no thanks and brings the buttons back', async () => {
    const thanks = vi.spyOn(OperationSuccessTipsDialogRoute, 'navigatorPushDialog').mockResolvedValue();
    // The refusal carries its own message, which the page shows as a toast; the thanks must wait
    // for the server and so never appear.
    refuse('/app/appPicLikeflg', '评价失败');
    await openPoster();
    await tap(screen.getByRole('button', { name: '喜欢' }));
    expect(thanks).not.toHaveBeenCalled();
    expect(screen.queryByText('已标为喜欢')).toBeNull();
    expect(screen.getByRole('button', { name: '喜欢' })).toBeTruthy();
    expect(toasts).toContain('评价失败');
  });

  // The dialog answers true for "删除", false for "返回" and undefined when dismissed, and all three
  // rate the poster. Only a removal differs: pictype '09' sends '02' and a deletion request,
  // another type sends '03' and no deletion.
  it.each([
    // Whether the removal closes the page is the view model's to answer.
    ['a composed poster, "删除"', POSTER_PICID.composed, '09', true, ['02'], 1, undefined],
    ['another poster, "删除"', POSTER_PICID.plain, '08', true, ['03'], 0, true],
    ['"返回"', POSTER_PICID.composed, '09', false, ['02'], 0, false],
    ['a dismissal', POSTER_PICID.plain, '08', undefined, ['02'], 0, false],
  ])('a dislike on %s', async (_, id, pictype, answer, likeflgs, removals, closes) => {
    vi.spyOn(PosterFeedbackDialogRoute, 'navigatorPushDialog').mockResolvedValue(answer);
    // Only the composed poster has a picture address, which its deletion request must carry.
    const splpicurl = pictype === '09' ? 'http://bucket/compose.jpg' : '';
    await openPoster({ id, pictype, splpicurl });
    await tap(screen.getByRole('button', { name: '不喜欢' }));
    expect(sentTo('/app/appPicLikeflg').map((q) => q.likeflg)).toEqual(likeflgs);
    const removed = sentTo('/app/appDelComAttPicCompose');
    expect(removed).toHaveLength(removals);
    if (removals) expect(removed[0]).toMatchObject({ id, splpicurl });
    // The title disappears with the page, so its absence stands for a closed page. Where `closes`
    // is undefined the row leaves the question open.
    if (closes !== undefined) expect(screen.queryByText('AI海报推送') === null).toBe(closes);
    if (closes === false) expect(screen.getByText('已标为不喜欢')).toBeTruthy();
  });

  it('a refused dislike brings the buttons back', async () => {
    vi.spyOn(PosterFeedbackDialogRoute, 'navigatorPushDialog').mockResolvedValue(false);
    // A plain 500 instead of a worded refusal: the rating must also be taken back when the request
    // itself fails.
    setFault('/app/appPicLikeflg', { status: 500 });
    await openPoster();
    await tap(screen.getByRole('button', { name: '不喜欢' }));
    expect(screen.queryByText('已标为不喜欢')).toBeNull();
    expect(screen.getByRole('button', { name: '不喜欢' })).toBeTruthy();
  });

  it('a poster rated before shows its badge and no buttons', async () => {
    // The flag from the props is enough; no rating request is needed for the badge to show.
    await openPoster({ likeflg: '02' });
    expect(screen.getByText('已标为不喜欢')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '喜欢' })).toBeNull();
  });
});
