/*
 * Drives the publish page's state object directly, without rendering the page, from its starting
 * items through picking and publishing to leaving. Pickers, dialogs and navigation are replaced by
 * spies, while toasts, progress texts and sent requests are read from the shared `work` recorder.
 * The publishing tests turn on one fork: a video without a network address goes to the background
 * upload service, and one that has an address goes through the edit request. The closing table
 * checks the counter colours on their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../../../base/xq_base/navigator/Navigation';
import { mountState } from '../../../../test/ownViewModel';
import { recordPageWork } from '../../../../test/pageWork';
import { refuse } from '../../../../test/serverFaults';
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { SmartHomePublishSetVideoCoverPageRoute } from '../routes';
import { VideoUploadService } from '../VideoUploadService';
import { counterColor } from '../widget/CountedTitleAndDesc';
import { SmartHomePublishPageState, type SmartHomePublishPageProps } from './SmartHomePublishPage';

const work = recordPageWork({ as: 'smartHomeAdmin', huds: true, restoreMocks: true });

/**
 * Matched with endsWith against the recorded request paths, and also used to make the server
 * refuse that same request.
 */
const EDIT_GROUP = '/app/appSmartHomeEditGroup';

function props(over: Partial<SmartHomePublishPageProps> = {}): SmartHomePublishPageProps {
  return { shid: 'SH300001', type: '02', columnList: [], popRouteName: 'SmartHomeStoreDetailsPage', ...over };
}

/**
 * Builds a new state per call, so a test that mounts twice compares two independent pages.
 */
const mount = (over: Partial<SmartHomePublishPageProps> = {}) =>
  mountState(new SmartHomePublishPageState(props(over)));

/** A picked video, measured by the details page. */
function newVideo(): SmartHomeUploadItemBean {
  // No netUrl is set, and publish() takes exactly that as the sign that the video still has to be
  // uploaded.
  const item = new SmartHomeUploadItemBean();
  item.type = '02';
  item.localUrl = '/v/tour.mp4';
  item.videoLocalCover = '/tmp/imageTemp/tour.jpg';
  item.videoDuration = 75;
  item.width = 1920;
  item.height = 1080;
  item.fileLength = 2_048_000;
  return item;
}

/** The store's published video (SF300004), already on the video service. */
function publishedVideo(): SmartHomeUploadItemBean {
  // The local file and cover are cleared and netUrl is filled, so publish() skips the upload
  // service and goes through publishItems.
  const item = newVideo();
  item.localUrl = undefined;
  item.videoLocalCover = undefined;
  item.netUrl = 'https://vod.example.test/SH300004.mp4';
  item.videoNetCover = 'https://bucket.example.test/SH300004.jpg';
  item.videoid = 'VODSH300004';
  item.picid = 'add';
  return item;
}

let popUntil: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaced by a no-op: the tests can read the route name asked for, and the mounted state stays
  // usable after publishing.
  popUntil = vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
});

describe('what the page starts with', () => {
  it('a new video page shows the add tile alone; a given video is the single preview', () => {
    expect(mount().gridList.map((i) => i.type)).toEqual(['-1']);
    const video = newVideo();
    expect(mount({ currentList: [video] }).gridList).toEqual([video]);
  });

  it('an edited 3D link takes its address from its item', () => {
    const link = new SmartHomeUploadItemBean();
    link.type = '03';
    link.linkUrl = 'https://pages.example.test/tour.html';
    // When a link item is given, the constructor reads the address from that item and does not
    // look at the linkUrl prop.
    expect(mount({ type: '03', currentList: [link], linkUrl: 'ignored' }).linkUrl).toBe(link.linkUrl);
  });

  it("a new 3D link's cropped cover becomes its item once decoded", async () => {
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockResolvedValue({ width: 600, height: 800 });
    const s = mount({
      type: '03',
      linkUrl: 'https://pages.example.test/tour.html',
      coverPath: '/tmp/cover.png',
    });
    // initState schedules this same call after the next paint; calling it here lets the test await
    // the result.
    await s.handlePicked(['/tmp/cover.png']);
    const [item] = s.pictureList;
    // The type and address are copied from the page onto the measured record, and scid is set to
    // ''. Width and height come from the mocked measurement.
    expect([item.type, item.localUrl, item.linkUrl, item.width, item.height, item.scid]).toEqual([
      '03',
      '/tmp/cover.png',
      'https://pages.example.test/tour.html',
      600,
      800,
      '',
    ]);
    // An undefined last entry means that no progress text is left showing.
    expect(work.huds.at(-1)).toBeUndefined();
  });
});

describe('picking another video', () => {
  it("keeps the store's 10 to 600 seconds, and an unreadable file leaves the add tile with a toast", async () => {
    const pick = vi.spyOn(MatisseUtil, 'selectVideo').mockResolvedValue(['/v/broken.mp4']);
    // With neither a cover nor metadata to read, no record comes back, so handlePicked returns
    // before it touches pictureList.
    vi.spyOn(uploadPickingMedia, 'videoCover').mockResolvedValue(undefined);
    vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue(undefined);
    const s = mount();
    s.tapAddTile();
    // a second tap within the lock opens no second picker
    s.tapAddTile();
    // tapAddTile starts the picking without returning its promise, so the test has to poll for the
    // toast before checking anything else.
    await vi.waitFor(() => expect(work.toasts).toContain('视频解析异常'));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick.mock.calls[0][0]).toMatchObject({ videoDurationMinLimit: 10, videoDurationLimit: 600 });
    expect(s.gridList.map((i) => i.type)).toEqual(['-1']);
    expect(work.huds.at(-1)).toBeUndefined();
  });

  it('deleting the video brings the add tile back', () => {
    const s = mount({ currentList: [newVideo()] });
    // deleteItem compares by object identity, so the entry must come from the page's own list; an
    // equal copy would remove nothing.
    s.deleteItem(s.pictureList[0]);
    expect(s.gridList.map((i) => i.type)).toEqual(['-1']);
  });

  it('a chosen frame replaces the first item', async () => {
    const video = newVideo();
    const framed = newVideo();
    framed.videoLocalCover = '/tmp/imageTemp/frame.png';
    // The cover page's route is answered at once with the framed item, which chooseCover puts at
    // index 0 while keeping whatever follows it.
    vi.spyOn(SmartHomePublishSetVideoCoverPageRoute, 'navigatorPush').mockReturnValue(
      Promise.resolve(framed) as never,
    );
    const s = mount({ currentList: [video] });
    await s.chooseCover();
    expect(s.pictureList).toEqual([framed]);
  });
});

describe('publishing', () => {
  it('with neither title nor description: the toast, nothing sent', async () => {
    const upload = vi.spyOn(VideoUploadService.getInstance(), 'upload').mockImplementation(() => undefined);
    const s = mount({ currentList: [newVideo()] });
    expect(s.canPublish).toBe(false);
    // Spaces alone count as no title. publish() then gets no texts back and stops before it looks
    // at the video.
    s.titleController.text = '   ';
    await s.publish();
    expect(work.toasts).toEqual(['请输入标题或描述']);
    expect(upload).not.toHaveBeenCalled();
    expect(popUntil).not.toHaveBeenCalled();
  });

  it('a new video goes to the background upload with trimmed, cut texts, and the page returns at once', async () => {
    const service = VideoUploadService.getInstance();
    const upload = vi.spyOn(service, 'upload').mockImplementation(() => undefined);
    const video = newVideo();
    // 35 characters against a limit of 30: the field keeps them all and its counter turns red, and
    // the cut to 30 happens on publishing.
    const long = '客'.repeat(35);
    const s = mount({ currentList: [video], title: long, sfid: undefined });
    expect(counterColor(s.titleLength, 30)).toBe('var(--xq-red)');
    s.desController.text = '  全屋智能  ';
    await s.publish();
    // a second tap while the page goes sends nothing more
    await s.publish();
    expect(upload).toHaveBeenCalledTimes(1);
    // In order: the video, '' for the absent sfid, the store id, the trimmed description, cover
    // index 0, the 30-character title, '' because no music was chosen, and the type.
    expect(upload).toHaveBeenCalledWith(video, '', 'SH300001', '全屋智能', 0, '客'.repeat(30), '', '02');
    expect(work.toasts).toEqual(['已发送']);
    expect(popUntil).toHaveBeenCalledWith('SmartHomeStoreDetailsPage');
  });

  it('an edited video already uploaded is saved through the edit request, then the page returns', async () => {
    // Only watched, not replaced: the edit path must not reach it.
    const upload = vi.spyOn(VideoUploadService.getInstance(), 'upload');
    const s = mount({
      currentList: [publishedVideo()],
      sfid: 'SF300004',
      title: '智能灯光演示',
      isCreate: false,
    });
    s.desController.text = '新的描述';
    await s.publish();
    expect(upload).not.toHaveBeenCalled();
    // The request is searched for by path, and toMatchObject lets it carry further parameters.
    const edit = work.sent.find((r) => r.path.endsWith(EDIT_GROUP));
    expect(edit?.query).toMatchObject({
      sfid: 'SF300004',
      shid: 'SH300001',
      title: '智能灯光演示',
      backup: '新的描述',
    });
    expect(work.toasts).toEqual(['上传完成']);
    expect(popUntil).toHaveBeenCalledWith('SmartHomeStoreDetailsPage');
    // Both halves matter: the progress text was shown during the request and was taken away
    // afterwards.
    expect(work.huds).toContain('正在发布');
    expect(work.huds.at(-1)).toBeUndefined();
  });

  it("a refused publish stays with all input and shows the server's message", async () => {
    // Must be set before publish(), since the refusal has to be in place when the request goes
    // out.
    refuse(EDIT_GROUP, '该内容已下架');
    const video = publishedVideo();
    const s = mount({ currentList: [video], sfid: 'SF300004', title: '智能灯光演示' });
    await s.publish();
    expect(work.toasts).toEqual(['该内容已下架']);
    expect(popUntil).not.toHaveBeenCalled();
    expect([s.titleController.text, s.pictureList]).toEqual(['智能灯光演示', [video]]);
    expect(work.huds.at(-1)).toBeUndefined();
  });
});

describe('leaving', () => {
  it('with nothing entered the page goes at once; with a title only after "退出"', async () => {
    const ask = vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog');
    const empty = mount();
    // close is stubbed on this one instance, so leaving can be observed without a real route to
    // close.
    const closeEmpty = vi.spyOn(empty, 'close').mockImplementation(() => undefined);
    await empty.goBack();
    expect(ask).not.toHaveBeenCalled();
    expect(closeEmpty).toHaveBeenCalled();

    const s = mount();
    const close = vi.spyOn(s, 'close').mockImplementation(() => undefined);
    s.titleController.text = '周末样板间';
    // The answers are queued one at a time: false keeps the page open, and the true queued below
    // lets the second goBack() close it.
    ask.mockReturnValueOnce(Promise.resolve(false) as never);
    await s.goBack();
    expect(ask.mock.calls[0]).toEqual([
      '退出后将不会保存您的内容，确认退出？',
      expect.objectContaining({ title: '提示', cancelText: '取消', confirmText: '退出' }),
    ]);
    expect(close).not.toHaveBeenCalled();
    ask.mockReturnValueOnce(Promise.resolve(true) as never);
    await s.goBack();
    expect(close).toHaveBeenCalled();
  });
});

// The rows sit on the edges: 0, then 1 and 30 inside the limit, then 31 past it. The two looks
// differ here only in the colour for an empty field.
it.each([
  [0, 'publish', 'var(--xq-grey-9e9e9e)'],
  [1, 'publish', 'var(--xq-primary)'],
  [30, 'publish', 'var(--xq-primary)'],
  [31, 'publish', 'var(--xq-red)'],
  [0, 'package', 'var(--xq-light-hint)'],
  [30, 'package', 'var(--xq-primary)'],
  [31, 'package', 'var(--xq-red)'],
] as const)('a counter at %s of 30 on the %s page is %s', (length, look, colour) => {
  expect(counterColor(length, 30, look)).toBe(colour);
});
