/*
 * Drives the states of the 3D link upload page and of the published link's page by calling their
 * methods directly. The clipboard is held in memory, and pickers, dialogs and page pushes are
 * spied on, while folder details, publishing and deletion go to a seeded backend whose data is
 * read back afterwards. Toasts and requests are collected in `work`. Several detail cases call
 * `edit()`, capture what it would push, and start a publish page state from exactly those
 * arguments, so the two pages are checked together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_AUTH } from '../../../../../stand_in/seed/ids';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { Navigation } from '../../../../base/xq_base/navigator/Navigation';
import { Clipboard, StandInClipboard } from '../../../../platform/clipboard/Clipboard';
import { mountState } from '../../../../test/ownViewModel';
import { recordPageWork } from '../../../../test/pageWork';
import { settle } from '../../../../test/settle';
import { standInCaller } from '../../../../test/standInCall';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import type { WebViewController } from '../../../../widgets/common_widgets/web_page/webViewBridge';
import { RefreshSmartHomeFolderDetailEvent } from '../../event/RefreshSmartHomeFolderDetailEvent';
import { ColumnListBean } from '../bean/ColumnListBean';
import { SmartHomeFolderDetailDataBean } from '../bean/SmartHomeFolderDetailDataBean';
import { SmartHomePublishPage, SmartHomePublishPageState } from '../publish_page/SmartHomePublishPage';
import { SmartHomePublishPageRoute } from '../routes';
import { DELETE_QUESTION, DETAIL_ROUTE, SmartHome3DLinkDetailPageState } from './SmartHome3DLinkDetailPage';
import { NO_LINK_HINT, SmartHome3DUploadPageState } from './SmartHome3DUploadPage';

/**
 * Signs in as the smart home admin; the cases read the pages' toasts from `work.toasts` and their
 * requests from `work.sent`.
 */
const work = recordPageWork({ as: 'smartHomeAdmin', restoreMocks: true });

const SHID = 'SH300001';
/**
 * Has to equal the address seeded for the entry of folder SF300005, since the detail cases compare
 * the server's answer with it.
 */
const ROOM = 'http://stand-in-rooms.local/room/tour_SH300001.html';

describe('the upload page takes its link from the clipboard', () => {
  let clipboard: StandInClipboard;
  // A new clipboard for each case, so a link copied in one cannot be picked up by the next.
  beforeEach(() => {
    clipboard = new StandInClipboard('');
    Clipboard.use(clipboard);
  });

  // Starts without a link, which is what makes `initState` schedule a clipboard read after the
  // first paint.
  const mount = () => mountState(new SmartHome3DUploadPageState({ shid: SHID, columnList: [], linkUrl: '' }));

  /** A web view that notes what it was told to load. */
  function webView(s: SmartHome3DUploadPageState): string[] {
    const loaded: string[] = [];
    // Only `loadUrl` is recorded; `call` does nothing because these cases send the page no
    // messages.
    const controller: WebViewController = { call: () => undefined, loadUrl: (url) => void loaded.push(url) };
    // The state learns of its web view through this callback alone; without it `useLink` would
    // change `pasteUrl` but load nothing.
    s.onCreated(controller);
    return loaded;
  }

  it('after the first frame, without a tap; a clipboard without a link leaves the hint', async () => {
    clipboard.text = '看看 https://vr.example/a?b=1 很棒';
    const s = mount();
    // The read starts after a paint and is asynchronous, so the result is polled for.
    await vi.waitFor(() => expect(s.pasteUrl).toBe('https://vr.example/a?b=1'));

    // Another scheme is not accepted as a web link, so this counts as a clipboard without one.
    clipboard.text = 'ftp://files.example/a';
    const empty = mount();
    // Calling the read directly gives a promise to await, so the unchanged `pasteUrl` is checked
    // after a read that has really finished.
    await expect(empty.loadPasteUrl()).resolves.toBe(false);
    expect(empty.pasteUrl).toBe('');
  });

  it('back in the foreground: the same link loads nothing again, another one loads in the same view', async () => {
    clipboard.text = 'https://vr.example/one';
    const s = mount();
    await vi.waitFor(() => expect(s.pasteUrl).toBe('https://vr.example/one'));
    // Attached after the first link was taken, so the list holds only what later links load.
    const loads = webView(s);

    s.didChangeAppLifecycleState('resumed');
    // Lets the first read finish before the text changes; otherwise it could already pick up the
    // second link and the repeat of the same link would go untested.
    await settle();
    clipboard.text = '新的 https://vr.example/two';
    // Only "resumed" triggers a read; "paused" is sent to go through the usual sequence.
    s.didChangeAppLifecycleState('paused');
    s.didChangeAppLifecycleState('resumed');
    await vi.waitFor(() => expect(s.pasteUrl).toBe('https://vr.example/two'));
    // One entry proves that the unchanged link returned early from `useLink` without a load.
    expect(loads).toEqual(['https://vr.example/two']);
  });

  it('"粘贴" reads the clipboard, then the typed text; with neither a link it says so', async () => {
    const s = mount();
    // With nothing on the clipboard the typed text is tried next, and without a scheme it is no
    // link either, so `paste()` reaches the toast.
    s.linkController.text = 'vr.example/no-scheme';
    await s.paste();
    expect(s.pasteUrl).toBe('');
    expect(work.toasts).toEqual([NO_LINK_HINT]);

    // The scheme is recognised in capitals and the link is kept exactly as typed.
    s.linkController.text = 'HTTP://VR.example/typed';
    await s.paste();
    expect(s.pasteUrl).toBe('HTTP://VR.example/typed');

    // The typed link is still in the field, yet the clipboard is asked first and wins, replacing
    // the link already shown.
    clipboard.text = 'https://vr.example/copied';
    await s.paste();
    expect(s.pasteUrl).toBe('https://vr.example/copied');
  });

  it('"下一步，设置封面": a cancelled crop changes nothing; a 3:4 cover opens the publish page with the link', async () => {
    clipboard.text = 'https://vr.example/room';
    const s = mount();
    await vi.waitFor(() => expect(s.pasteUrl).not.toBe(''));
    // An empty path is how a cancelled crop looks to `next()`, which then returns before any push.
    const clip = vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValueOnce('');
    const push = vi.spyOn(SmartHomePublishPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    await s.next();
    expect(push).not.toHaveBeenCalled();

    clip.mockResolvedValueOnce('/tmp/cover.jpg');
    // This second call gets through only because `picking` was reset when the first crop ended.
    await s.next();
    expect(clip).toHaveBeenLastCalledWith(3, 4);
    // "AppMainPage" comes from `publishReturnRoute()`, and the column is undefined because `mount`
    // passes none.
    expect(push).toHaveBeenCalledWith(SHID, '03', [], undefined, 'AppMainPage', {
      linkUrl: 'https://vr.example/room',
      coverPath: '/tmp/cover.jpg',
    });
  });

  it('"下一步，设置封面" with a publish page open answers the cover instead of opening another', async () => {
    await SmartHomePublishPageRoute.preload();
    // A mounted publish page makes `isSmartHomePublishPageAlive()` true, which sends `next()` down
    // the branch that closes with the cover path.
    mountState(
      new SmartHomePublishPageState({ shid: SHID, type: '03', columnList: [], popRouteName: 'AppMainPage' }),
      {
        page: SmartHomePublishPage,
      },
    );
    clipboard.text = 'https://vr.example/room';
    const s = mount();
    await vi.waitFor(() => expect(s.pasteUrl).not.toBe(''));
    vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValueOnce('/tmp/cover.jpg');
    const push = vi.spyOn(SmartHomePublishPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    // Closing is replaced by a spy, so only the answer handed back is recorded.
    const closed = vi.spyOn(s, 'close').mockImplementation(() => undefined);
    await s.next();
    expect(push).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledWith('/tmp/cover.jpg');
  });
});

describe('the detail page of a published link', () => {
  const get = standInCaller<{ data: Record<string, unknown> }>({ authId: SEED_AUTH.smartHomeAdmin });

  // Fetches a new detail from the backend each time, so a case may alter its copy before mounting
  // without affecting another.
  async function detailOf(sfid: string): Promise<SmartHomeFolderDetailDataBean> {
    const reply = await get('/app/appSmartHomeFolderDetails', { shid: SHID, sfid, flg: '00', picid: '' });
    return SmartHomeFolderDetailDataBean.fromMap(reply.data)!;
  }

  // The same id may be given twice; the names follow the position and tell such columns apart.
  const columns = (...scids: string[]) =>
    scids.map((scid, i) => Object.assign(new ColumnListBean(), { scid, name: `栏目${i}` }));

  // The constructor takes over the detail at once, so any change to it has to be made before this
  // call.
  const mount = (detail: SmartHomeFolderDetailDataBean, over: { columns?: ColumnListBean[] } = {}) =>
    mountState(
      new SmartHome3DLinkDetailPageState({
        scid: '-1',
        type: '03',
        title: '（安居智能家居）',
        detail,
        columns: over.columns ?? [],
      }),
    );

  it('"编辑" opens the publish page with the link, its id, cover, texts and labels', async () => {
    const detail = await detailOf('SF300005');
    const f = detail.folderInfo!;
    // The folder's column stands at positions 1 and 2, and the last match is chosen, so the
    // expected column is `list[2]` below.
    const s = mount(detail, { columns: columns('-1', f.scid!, f.scid!) });
    const push = vi.spyOn(SmartHomePublishPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    s.edit();
    const [shid, type, list, column, back, named] = push.mock.calls[0];
    expect([shid, type, list.length, column, back]).toEqual([SHID, '03', 3, list[2], DETAIL_ROUTE]);
    const item = named!.currentList![0];
    // The cover fills both `linkpic` and `netUrl`, while the entry's `picurl`, the panorama
    // itself, goes to `linkUrl`. Width and height come from the folder's cover size.
    expect(item).toMatchObject({
      type: '03',
      picid: 'SP30000501',
      linkUrl: ROOM,
      linkpic: f.coverurl,
      netUrl: f.coverurl,
      width: 1080,
      height: 1440,
      style: '01',
    });
    expect(named).toMatchObject({ sfid: 'SF300005', title: '全屋3D漫游', isCreate: false });
  });

  it('publishing the edit replaces the link in its folder instead of adding a second one', async () => {
    const detail = await detailOf('SF300005');
    const s = mount(detail);
    const push = vi.spyOn(SmartHomePublishPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    // Going back is turned into a no-op, since the case mounts bare states.
    vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
    s.edit();
    // The captured arguments are passed on unchanged, so a mismatch between what the detail page
    // sends and what the publish page expects would show here.
    const [shid, type, list, column, back, named] = push.mock.calls[0];
    const publish = mountState(
      new SmartHomePublishPageState({
        shid,
        type,
        columnList: list,
        currentColumn: column,
        popRouteName: back,
        ...named,
      }),
    );
    publish.titleController.text = '全屋3D漫游（新）';
    await publish.publish();
    expect(work.toasts).toContain('上传完成');
    const after = await detailOf('SF300005');
    // Exactly one entry with the old id: a lost `picid` would be expected to leave a second entry
    // or a new id.
    expect(after.folderPicList.map((p) => [p.picid, p.picurl])).toEqual([['SP30000501', ROOM]]);
    expect(after.folderInfo?.title).toBe('全屋3D漫游（新）');
  });

  it('a new cover for the edited link keeps its published id, so it still replaces the link', async () => {
    const detail = await detailOf('SF300005');
    const s = mount(detail);
    const push = vi.spyOn(SmartHomePublishPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    s.edit();
    const [shid, type, list, column, back, named] = push.mock.calls[0];
    const publish = mountState(
      new SmartHomePublishPageState({
        shid,
        type,
        columnList: list,
        currentColumn: column,
        popRouteName: back,
        ...named,
      }),
    );
    vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('/tmp/new_cover.png');
    // The chosen path is no real file, so its size is supplied too; 600 by 800 fits the 3:4 crop.
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockResolvedValue({ width: 600, height: 800 });
    await publish.chooseCover();
    const [item] = publish.pictureList;
    // Only the local picture changes; link and published id must survive the new cover, or
    // publishing could no longer replace the entry.
    expect([item.localUrl, item.linkUrl, item.picid]).toEqual(['/tmp/new_cover.png', ROOM, 'SP30000501']);
  });

  it("a column that is not among the store's gives an empty one", async () => {
    const s = mount(await detailOf('SF300005'), { columns: columns('-1', 'SC-other') });
    const push = vi.spyOn(SmartHomePublishPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    s.edit();
    // Index 3 is the column argument; with no match it is a new, empty record and not undefined.
    expect(push.mock.calls[0][3]).toEqual(new ColumnListBean());
  });

  // Each row gives the entry's owner, the folder's owner and whether menu and editing are offered;
  // one fixed owner is enough to refuse both.
  it.each<[string, string, string, boolean]>([
    ['its own link', '100003', '100003', true],
    ['a demo sample ("-1" on the entry)', '-1', '100003', false],
    ['a system folder', '100003', 'sys', false],
  ])('%s', async (_, entryOwner, folderOwner, shown) => {
    const detail = await detailOf('SF300005');
    detail.folderPicList[0].companyid = entryOwner;
    detail.folderInfo!.companyid = folderOwner;
    const s = mount(detail);
    const menu = vi.spyOn(CommonMoreMenuDialogRoute, 'navigatorPushDialog').mockReturnValue(undefined);
    const push = vi.spyOn(SmartHomePublishPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    // Both methods are called without going through the button, so this proves their own guards
    // and not just the hidden menu.
    s.more();
    s.edit();
    expect([s.showsMore, menu.mock.calls.length > 0, push.mock.calls.length > 0]).toEqual([
      shown,
      shown,
      shown,
    ]);
  });

  it('a folder without entries shows nothing to open and offers no menu', () => {
    const s = mount(SmartHomeFolderDetailDataBean.fromMap({ folderPicList: [], folderInfo: { sfid: 'X' } })!);
    // `showsMore` is a real false here, not undefined, because the getter turns the missing entry
    // into a boolean.
    expect([s.current, s.showsMore]).toEqual([undefined, false]);
  });

  it("a refresh asks again with the folder's flag and shows the server's first entry", async () => {
    const detail = await detailOf('SF300005');
    // Makes the mounted copy differ from the server's, so seeing ROOM later proves that the entry
    // was replaced.
    detail.folderPicList[0].picurl = 'https://old.example/room';
    detail.folderInfo!.companyid = 'sys';
    const s = mount(detail);
    XqEventBus.global.send(new RefreshSmartHomeFolderDetailEvent());
    await vi.waitFor(() => expect(s.current?.picurl).toBe(ROOM));
    const asked = work.sent.find((r) => r.path.endsWith('/app/appSmartHomeFolderDetails'))!;
    // `detailOf` asks with the flag "00"; the page takes its own from `getFlg()` and is expected
    // to send "01" for this folder.
    expect(asked.query).toMatchObject({ shid: SHID, sfid: 'SF300005', flg: '01', picid: '' });
  });

  it('"删除" asks first; "取消" sends nothing, "确认" removes the folder', async () => {
    const s = mount(await detailOf('SF300005'));
    const ask = vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushWarning');
    // Each answer is used once: the first `delete()` is refused, the second confirmed.
    ask.mockReturnValueOnce(Promise.resolve(false) as never);
    await s.delete();
    expect(work.sent.some((r) => r.path.endsWith('/app/appRemoveSmartHomeFolder'))).toBe(false);

    ask.mockReturnValueOnce(Promise.resolve(true) as never);
    await s.delete();
    expect(ask).toHaveBeenCalledWith(DELETE_QUESTION, '确认');
    const removed = work.sent.find((r) => r.path.endsWith('/app/appRemoveSmartHomeFolder'))!;
    expect(removed.query).toMatchObject({ shid: SHID, sfid: 'SF300005' });
    const after = await get<{ success: boolean }>('/app/appSmartHomeFolderDetails', {
      shid: SHID,
      sfid: 'SF300005',
    });
    // Asking the backend for the folder again must fail, which shows that it is gone and not
    // merely that a request was sent.
    expect(after.success).toBe(false);
  });

  it('the information comes with the first finished load and stays through later ones', async () => {
    const s = mount(await detailOf('SF300005'));
    expect(s.loaded).toBe(false);
    s.onPageFinished();
    // A second finished load stands for a navigation inside the linked page; the flag goes from
    // false to true and is not reset.
    s.onPageFinished();
    expect(s.loaded).toBe(true);
  });
});
