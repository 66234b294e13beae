// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { smartHomeFolders } from '../../../../../stand_in/handlers/smartHomeContent';
import { musicToneUrl } from '../../../../../stand_in/handlers/sysMusic';
import { hudStore } from '../../../../base/xq_base/hud/HudUtils';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { appNavigator, type RouteHandle } from '../../../../base/xq_base/navigator/AppNavigator';
import type { AudioPlayer } from '../../../../platform/audio_player/AudioPlayer';
import { AudioPlayers } from '../../../../platform/audio_player/AudioPlayers';
import { StandInAudioPlayer } from '../../../../platform/audio_player/StandInAudioPlayer';
import { fakeClock } from '../../../../test/clock';
import { drawn } from '../../../../test/drawn';
import { recordUnderNavigator } from '../../../../test/navigatorWork';
import { ownViewModel } from '../../../../test/ownViewModel';
import { networkError } from '../../../../test/serverFaults';
import { settle } from '../../../../test/settle';
import { open } from '../../../../test/testHost';
import { ScreenUtils } from '../../../../services/utils/ScreenUtils';
import { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { RefreshSmartHomeFolderDetailEvent } from '../../event/RefreshSmartHomeFolderDetailEvent';
import type { SmartHomeFolderDetailDataBean } from '../bean/SmartHomeFolderDetailDataBean';
import { SelectSmartHomeBgmEvent } from '../event/SelectSmartHomeBgmEvent';
import {
  SetSmartHomeFolderBgmDialogRoute,
  SmartHomeFolderBannerImagePageRoute,
  SmartHomeFolderImageDetailPageRoute,
  SmartHomePublishImagePackageUploadPageRoute,
  SmartHomePublishImageSingleUploadEditPageRoute,
  SmartHomePublishPageRoute,
  SmartHomePublishSetImageCoverPageRoute,
} from '../routes';
import { SmartHomeStoreDetailCommonViewModel } from '../SmartHomeStoreDetailCommonViewModel';
import { TRACK_FAILED_TOAST } from './FolderTrackPlayer';
import { CHOSEN_TRACK_JUMP_MS, chosenTrackOffset } from './SetSmartHomeFolderBgmDialog';

/**
 * The store used unless a case passes another one, as the empty folder does with SH300002.
 */
const SHID = 'SH300001';
const STORE = '安居智能家居（五常大道体验馆）';
const REMOVE = '/app/appRemoveSmartHomeFolder';

/**
 * Both lists are shared by all cases of the file and read directly: the requests made and the
 * toasts shown.
 */
const { sent, toasts } = recordUnderNavigator('smartHomeAdmin');

/**
 * Every player created during the current case, in order of creation. The opened list holds the
 * track ids passed to open, which tells a resumed track from one opened again.
 */
let players: Array<AudioPlayer & { opened: string[] }> = [];
beforeEach(() => {
  players = [];
  AudioPlayers.use(() => {
    const p = Object.assign(new StandInAudioPlayer(), { opened: [] as string[] });
    // The original method has to be bound before it is replaced on the next line; calling p.open
    // from the replacement would recurse without end.
    const openIt = p.open.bind(p);
    p.open = (url: string, id: string) => {
      // Noted before the real call, so an attempt that fails is counted too.
      p.opened.push(id);
      return openIt(url, id);
    };
    players.push(p);
    return p;
  });
});

// Done once before the cases, so the pages and dialogs they open need not be loaded in the middle
// of a step.
beforeAll(() =>
  Promise.all(
    [
      SmartHomeFolderBannerImagePageRoute,
      SmartHomeFolderImageDetailPageRoute,
      SetSmartHomeFolderBgmDialogRoute,
      CommonMoreMenuDialogRoute,
      CommonConfirmCancelDialogRoute,
    ].map((r) => r.preload()),
  ),
);

/** A folder as the store grid hands it over: read from the server first. */
async function detailOf(sfid: string, shid = SHID): Promise<SmartHomeFolderDetailDataBean> {
  // The flag is 01 only for folders whose company is sys. Any other folder, a demo one or an
  // unknown id included, is asked for with 00.
  const flg = ['sys'].includes(smartHomeFolders.find((f) => f.sfid === sfid)?.companyid ?? '') ? '01' : '00';
  // This view model serves the one read and is left right after it, apart from the one the opened
  // page creates.
  const owner = ownViewModel((o) => new SmartHomeStoreDetailCommonViewModel(o));
  const data = await owner.vm.getFolderDetailWithValueNotifier(shid, sfid, flg, '');
  owner.leave();
  // Empties the array in place, because the recorder keeps pushing into this same object.
  // Afterwards the list holds only what the case itself causes, not this preparing read.
  sent.length = 0;
  return data!;
}

/**
 * Draws, lets pending work finish, then draws again, so that what the finished work changed is on
 * screen as well.
 */
const step = async () => {
  await drawn();
  await settle();
  await drawn();
};
/**
 * For elements that react to the click at once; the round buttons need the waiting helper below.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await step();
};
/** The round buttons act a moment after the tap, once their press has shown. */
const press = async (el: Element, then: () => unknown) => {
  // Checking straight after the click would come too early, so the given condition is polled until
  // it holds and the step follows only then.
  act(() => void fireEvent.click(el));
  await vi.waitFor(() => expect(then()).toBeTruthy());
  await step();
};
/**
 * The menu counts as open once its 编辑 entry is on screen, so cases can tap an entry directly
 * afterwards.
 */
const openMenu = (where: HTMLElement) =>
  press(within(where).getByRole('button', { name: '更多' }), () => screen.queryByText('编辑'));
const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * False while no player has been created yet, so it can be polled from the moment the viewer
 * opens.
 */
const playing = () => players[0]?.playing.value ?? false;
/** A handle that settles at once, for an opener a case only watches. */
const settled = <T,>() => Promise.resolve(undefined) as unknown as RouteHandle<T>;

/**
 * Opens the viewer directly, without going through a grid. The detail is read first, so the
 * request log is empty when the viewer starts its own traffic.
 */
async function openViewer(sfid: string, type = '01', selectIndex = 0, shid = SHID) {
  const detail = await detailOf(sfid, shid);
  open(() =>
    SmartHomeFolderBannerImagePageRoute.push({
      scid: '-1',
      type,
      title: STORE,
      detail,
      columns: [],
      selectIndex,
    }),
  );
  await step();
  return screen.getByTestId('folder-viewer');
}

describe('the folder viewer', () => {
  it("plays the folder's track; a reload with the same track goes on, one without stops it until it comes back", async () => {
    const viewer = await openViewer('SF300001');
    await vi.waitFor(() => expect(playing()).toBe(true));
    expect(players[0].opened).toEqual(['SYS2005']);
    expect(within(viewer).getByText(STORE)).toBeTruthy();
    expect(within(viewer).getByText('客厅全景')).toBeTruthy();
    // The folder is unchanged here, so the reload brings the same track.
    act(() => XqEventBus.global.send(new RefreshSmartHomeFolderDetailEvent()));
    await step();
    expect(sent.some((r) => r.path.endsWith('/app/appSmartHomeFolderDetails'))).toBe(true);
    // Still one entry: the reload did go out, as the line above proves, yet the track was not
    // opened a second time.
    expect(players[0].opened).toEqual(['SYS2005']);
    expect(playing()).toBe(true);

    // the folder's music taken off, then put back: it stops, then plays again
    const folder = smartHomeFolders.find((f) => f.sfid === 'SF300001')!;
    const trackId = folder.id;
    folder.id = '';
    act(() => XqEventBus.global.send(new RefreshSmartHomeFolderDetailEvent()));
    await step();
    expect(playing()).toBe(false);
    folder.id = trackId;
    act(() => XqEventBus.global.send(new RefreshSmartHomeFolderDetailEvent()));
    await step();
    await vi.waitFor(() => expect(playing()).toBe(true));
    // Twice the same id shows that a track which was stopped by a reload is opened anew, unlike
    // the reload with an unchanged track.
    expect(players[0].opened).toEqual(['SYS2005', 'SYS2005']);
  });

  it('a track that cannot be opened takes "加载中" away and says so', async () => {
    // Has to be set before the viewer opens, since the viewer starts the track by itself.
    networkError('/music/SYS2005.wav');
    await openViewer('SF300001');
    await vi.waitFor(() => expect(toasts).toContain(TRACK_FAILED_TOAST));
    // Checked after the toast, when the failure has been handled, so a loading sign left behind
    // would be caught.
    expect(hudStore.get().visible).toBe(false);
  });

  // Each row gives the folder, the type, the start index and what should show. Folders with a
  // single entry expect 0 bars. The package starts at index 2 of 3, so the third segment must be
  // the lit one, which a viewer that ignores the index would miss.
  it.each([
    ['a package', 'SF300006', '01', 2, { download: true, more: false, bars: 3 }],
    ['one picture', 'SF300001', '01', 0, { download: true, more: true, bars: 0 }],
    ['a system package', 'SF300007', '01', 1, { download: true, more: false, bars: 2 }],
    ['a demo sample', 'SF300008', '01', 0, { download: true, more: false, bars: 0 }],
    ['a video', 'SF300004', '02', 0, { download: false, more: true, bars: 0 }],
  ])('%s: download, more and the index bar', async (_name, sfid, type, index, shows) => {
    const viewer = await openViewer(sfid, type, index);
    expect(within(viewer).queryByRole('button', { name: '下载' }) !== null).toBe(shows.download);
    expect(within(viewer).queryByRole('button', { name: '更多' }) !== null).toBe(shows.more);
    const bar = within(viewer).queryByTestId('index-bar');
    // A missing index bar and one without segments both count as 0.
    expect(bar?.children.length ?? 0).toBe(shows.bars);
    if (shows.bars) expect(bar!.children[index].className).toMatch(/segmentOn/);
  });

  it('a folder without entries shows the empty placeholder and the back button only', async () => {
    const viewer = await openViewer('SF300102', '01', 0, 'SH300002');
    expect(within(viewer).getByText('暂无内容')).toBeTruthy();
    // Comparing the full list of labels, rather than looking for one button, also fails when an
    // extra button appears.
    expect(
      within(viewer)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['返回']);
  });

  it('"编辑" of one picture opens the single edit page with its record and the track, then the music goes on', async () => {
    // The opener is replaced, so no edit page is shown and its arguments can be read. The handle
    // settles at once, which stands for coming back from the edit and lets the music go on.
    const edit = vi
      .spyOn(SmartHomePublishImageSingleUploadEditPageRoute, 'navigatorPush')
      .mockImplementation(() => settled());
    const viewer = await openViewer('SF300001');
    await vi.waitFor(() => expect(playing()).toBe(true));
    await openMenu(viewer);
    await tap(screen.getByText('编辑'));
    const [shid, items, returnRoute, sfid, music] = edit.mock.calls[0];
    expect([shid, returnRoute, sfid]).toEqual([SHID, 'SmartHomeFolderBannerImagePage', 'SF300001']);
    // Only the listed fields are compared; the record may carry more.
    expect(items[0]).toMatchObject({
      type: '01',
      sysmid: 'SYS2005',
      width: 1080,
      height: 1920,
      picid: 'SP30000101',
    });
    expect(music?.id).toBe('SYS2005');
    // Polled, because the music goes on only after the opener's handle has settled.
    await vi.waitFor(() => expect(playing()).toBe(true));
  });

  it('"编辑" of a video opens the publish page as an edit of its folder', async () => {
    const publish = vi.spyOn(SmartHomePublishPageRoute, 'navigatorPush').mockImplementation(() => settled());
    const viewer = await openViewer('SF300004', '02');
    await openMenu(viewer);
    await tap(screen.getByText('编辑'));
    // The two skipped places are arguments this case does not compare.
    const [shid, type, , , returnRoute, named] = publish.mock.calls[0];
    expect([shid, type, returnRoute]).toEqual([SHID, '02', 'SmartHomeFolderBannerImagePage']);
    expect(named).toMatchObject({ sfid: 'SF300004', title: '智能灯光演示', isCreate: false });
    expect(named?.currentList?.[0]).toMatchObject({ type: '02', videoid: 'VODSH300004', videoDuration: 75 });
  });

  it('"删除" asks "是否确认删除当前动态？"; "确认" removes the folder and closes the viewer', async () => {
    const viewer = await openViewer('SF300001');
    await openMenu(viewer);
    await tap(screen.getByText('删除'));
    expect(screen.getByText('是否确认删除当前动态？')).toBeTruthy();
    await tap(screen.getByText('确认'));
    // Exactly one request, so a tap that sends the removal twice would fail here.
    expect(sent.filter((r) => r.path.endsWith(REMOVE))).toHaveLength(1);
    expect(smartHomeFolders.find((f) => f.sfid === 'SF300001')?.delflg).toBe('01');
    // Looks at the navigator's routes rather than the screen, which shows that the viewer was
    // really taken off the stack.
    expect(routeNames()).not.toContain('SmartHomeFolderBannerImagePage');
  });
});

describe('the package picture grid', () => {
  // Opens the grid the way the store does, with the detail already read; the page then loads it
  // once more by itself.
  async function openGrid(sfid: string) {
    const detail = await detailOf(sfid);
    open(() =>
      SmartHomeFolderImageDetailPageRoute.push({ shid: SHID, scid: '-1', title: STORE, detail, columns: [] }),
    );
    await step();
    return screen.getByTestId('folder-grid');
  }

  it('"编辑" of a package opens the package page with every picture, the cover index and the track', async () => {
    const pack = vi
      .spyOn(SmartHomePublishImagePackageUploadPageRoute, 'navigatorPush')
      .mockImplementation(() => settled());
    const grid = await openGrid('SF300006');
    // The pattern matches the picture cells by their labels 第1张 to 第3张 and leaves out the cover
    // and the menu button.
    expect(within(grid).getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(3);
    await openMenu(grid);
    await tap(screen.getByText('编辑'));
    const [shid, items, returnRoute, named] = pack.mock.calls[0];
    expect([shid, returnRoute]).toEqual([SHID, 'SmartHomeFolderImageDetailPage']);
    // Compared as an ordered list, since the cover index below is a position in it.
    expect(items?.map((i) => i.picid)).toEqual(['SP30000601', 'SP30000602', 'SP30000603']);
    expect(named).toMatchObject({
      sfid: 'SF300006',
      title: '北欧样板间组图',
      coverIndex: 0,
      isCreate: false,
    });
    expect(named?.musicInfo?.id).toBe('SYS2003');
  });

  it('"编辑" of a one-picture folder opens the single edit page without music', async () => {
    const edit = vi
      .spyOn(SmartHomePublishImageSingleUploadEditPageRoute, 'navigatorPush')
      .mockImplementation(() => settled());
    const grid = await openGrid('SF300001');
    await openMenu(grid);
    await tap(screen.getByText('编辑'));
    // Only the first four arguments are compared here; the fifth, the music, is checked on its own
    // below.
    expect(edit.mock.calls[0].slice(0, 4)).toEqual([
      SHID,
      expect.any(Array),
      'SmartHomeFolderImageDetailPage',
      'SF300001',
    ]);
    // The same folder opened from the viewer passes its track SYS2005 at this place, so the two
    // ways into the edit page differ on purpose.
    expect(edit.mock.calls[0][4]).toBeUndefined();
  });

  it('the cover of an own package opens the cover page on the cover, every picture its record', async () => {
    const cover = vi
      .spyOn(SmartHomePublishSetImageCoverPageRoute, 'navigatorPush')
      .mockImplementation(() => settled());
    const grid = await openGrid('SF300006');
    await tap(within(grid).getByRole('button', { name: '封面' }));
    const [records, index, editCover] = cover.mock.calls[0];
    // More than one record, the cover found at index 0, and true as the third argument.
    expect([records.length > 1, index, editCover]).toEqual([true, 0, true]);
    // Looks at the second record, not the cover's, to show that the shared folder fields are
    // written to the other pictures as well.
    expect(records[1]).toMatchObject({ shid: SHID, sfid: 'SF300006' });
  });

  it('a system package has no more button, and its cover offers no cover change', async () => {
    const cover = vi
      .spyOn(SmartHomePublishSetImageCoverPageRoute, 'navigatorPush')
      .mockImplementation(() => settled());
    // This package has two pictures, so the tap on its cover gets past the single-picture branch
    // and is stopped by the owner check.
    const grid = await openGrid('SF300007');
    expect(within(grid).queryByRole('button', { name: '更多' })).toBeNull();
    await tap(within(grid).getByRole('button', { name: '封面' }));
    expect(cover).not.toHaveBeenCalled();
  });

  it('a picture opens the viewer at its index', async () => {
    const grid = await openGrid('SF300006');
    // The label counts from 1 and the index from 0, so 第2张 must light segment 1 of the viewer's
    // bar.
    await tap(within(grid).getByRole('button', { name: '第2张' }));
    const viewer = screen.getByTestId('folder-viewer');
    expect(within(viewer).getByTestId('index-bar').children[1].className).toMatch(/segmentOn/);
  });
});

describe('the folder music sheet', () => {
  // The name is optional so that a case can build a track without one; length and address are
  // always filled in.
  const track = (id: string, mname?: string) =>
    Object.assign(new MusicListBean(), {
      id,
      mname,
      mtime: '02:30',
      murl: musicToneUrl(id),
    });
  // The middle track has no name on purpose and is the row found as "-".
  const tracks = [track('SYS2001', '春日序曲'), track('SYS2002'), track('SYS2003', '海边的风')];
  const heard: SelectSmartHomeBgmEvent[] = [];
  // Clears the list and listens anew for each case. The returned function is run by Vitest after
  // the case, so subscriptions do not pile up and record one event several times.
  beforeEach(() => {
    heard.length = 0;
    const sub = XqEventBus.global.on(SelectSmartHomeBgmEvent).subscribe((e) => heard.push(e));
    return () => sub.unsubscribe();
  });
  const row = (name: string) => screen.getByRole('listitem', { name });

  async function openSheet(chosen: string) {
    const handle = open(() => SetSmartHomeFolderBgmDialogRoute.navigatorPushDialog(tracks, chosen));
    await step();
    // Wrapped in an object because an async function would wait for a promise it returns directly,
    // and this one settles only when the sheet closes.
    return { result: handle.result };
  }

  it('a track without a name shows "-"; "使用" answers the track', async () => {
    const sheet = await openSheet('SYS2001');
    expect(within(row('-')).getByText('02:30')).toBeTruthy();
    await tap(within(row('海边的风')).getByText('使用'));
    // Checks identity, so the sheet must hand back the very bean it was given and not a copy.
    await expect(sheet.result).resolves.toBe(tracks[2]);
  });

  it('"已使用" gives the track up (cancelUse) and stays open; a preview of another track goes on', async () => {
    await openSheet('SYS2001');
    await tap(row('海边的风'));
    await vi.waitFor(() => expect(players[0].playing.value).toBe(true));
    // A tap on a row starts the preview and also announces the track, with cancelUse false.
    expect(heard.at(-1)).toMatchObject({ musicListBean: tracks[2], cancelUse: false });
    await tap(within(row('春日序曲')).getByText('已使用'));
    // Giving up the used track sends no bean at all, only the cancelUse mark.
    expect(heard.at(-1)).toMatchObject({ musicListBean: undefined, cancelUse: true });
    expect(screen.queryByText('已使用')).toBeNull();
    expect(screen.getByRole('dialog', { name: '背景音乐' })).toBeTruthy();
    // The track given up and the one being previewed are different, so the preview must survive.
    expect(players[0].playing.value).toBe(true);
    expect(within(row('海边的风')).getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  it('jumps to a chosen track further down one second after the first frame', async () => {
    // Time is moved by hand, so the moment just before the jump can be checked without really
    // waiting.
    fakeClock();
    // Twenty rows with the chosen one at position 15, far enough down that the list has to scroll.
    const many = Array.from({ length: 20 }, (_, i) => track(`SYS${3000 + i}`, `曲目${i}`));
    open(() => SetSmartHomeFolderBgmDialogRoute.navigatorPushDialog(many, 'SYS3015'));
    await drawn();
    act(() => void vi.advanceTimersByTime(20));
    // the scrolling list holds each row in a box of its own
    const list = () => screen.getByRole('listitem', { name: '曲目0' }).parentElement!.parentElement!;
    // Together with the 20 ms above this stops 80 ms short of the delay; the 200 ms that follow go
    // 120 ms past it.
    act(() => void vi.advanceTimersByTime(CHOSEN_TRACK_JUMP_MS - 100));
    expect(list().scrollTop).toBe(0);
    act(() => void vi.advanceTimersByTime(200));
    expect(list().scrollTop).toBe(chosenTrackOffset(many, 'SYS3015', ScreenUtils.screenH()));
    // Without this the comparison above would also pass if the computed offset were 0 and the list
    // had never moved.
    expect(list().scrollTop).toBeGreaterThan(0);
  });

  it('a tap on the playing row pauses it, a second one plays it again', async () => {
    await openSheet('');
    await tap(row('春日序曲'));
    await vi.waitFor(() => expect(players[0].playing.value).toBe(true));
    await tap(row('春日序曲'));
    expect(players[0].playing.value).toBe(false);
    expect(within(row('春日序曲')).getByRole('button', { name: '播放' })).toBeTruthy();
    await tap(row('春日序曲'));
    expect(players[0].playing.value).toBe(true);
    // Pausing and playing again leaves a single entry, so the second tap pauses and the third
    // resumes the open track instead of loading it again.
    expect(players[0].opened).toEqual(['SYS2001']);
  });
});
