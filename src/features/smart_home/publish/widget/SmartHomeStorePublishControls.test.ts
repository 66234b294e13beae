/*
 * Drives SmartHomeStorePublishState from a chosen media type, or a tap on the publish button, to
 * the page that opens, with the pickers, the media measuring and the route pushes replaced by
 * fakes. A picking test sets the picker's result, mounts a state through controls() and awaits
 * startPublish with '01' for pictures, '02' for a video or '03' for a 3D link. Results are read
 * from the arguments of the recorded pushes and from the toasts and indicator changes gathered in
 * work. The picture sizes are shared by the whole file and emptied before each test, so a test has
 * to fill them before it starts publishing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StateHelper } from '../../../../base/xq_base/arch/StateHelper';
import { mountState } from '../../../../test/ownViewModel';
import { fakePickedVideo, fakePictureSizes } from '../../../../test/pickedMediaTestKit';
import { recordPageWork } from '../../../../test/pageWork';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { ColumnListBean } from '../bean/ColumnListBean';
import {
  SmartHome3DUploadPageRoute,
  SmartHomePublishImageSingleUploadPageRoute,
  SmartHomePublishPageRoute,
  SmartHomeSelectImagePageRoute,
  SmartHomeSelectTypeToPublishWidgetRoute,
} from '../routes';
import { SmartHomeIndexNavPageRoute } from '../../routes';
import { VideoUploadService } from '../VideoUploadService';
import { SmartHomeStorePublishState, type SmartHomeStorePublishProps } from './SmartHomeStorePublishControls';

/**
 * In huds a text entry is the indicator shown with that text and undefined is its removal, so a
 * last entry of undefined means nothing is left spinning. The spies set below are not undone by
 * the tests themselves, and their call counts rely on being restored in between.
 */
const work = recordPageWork({ huds: true, restoreMocks: true });

const column = (scid: string, name: string) => ColumnListBean.fromMap({ scid, name, cnt: 0 })!;
/**
 * The all-content column can be the one on show but is not a place to publish to: the tests below
 * expect only c1 and c2 as targets.
 */
const all = column('-1', '全部');
const cases = column('c1', '真实案例');
const other = column('c2', '客厅');
const columns = [all, cases, other];

/** Sizes the fake decoder gives, by path; a path missing here does not decode. */
let sizes: Record<string, { width: number; height: number }>;

beforeEach(() => {
  sizes = {};
  // Handed over as a function because tests assign a new object to sizes; passing the object
  // itself would keep the fake on the empty one.
  fakePictureSizes(() => sizes);
  // The fractional width and height are deliberate input: the video test expects 1920 and 1080,
  // which tells cutting off from rounding, as 1920.6 would round to 1921. The 75 seconds lie
  // inside the accepted 10 to 600.
  fakePickedVideo({
    cover: '/tmp/imageTemp/cover.jpg',
    duration: 75,
    width: 1920.6,
    height: 1080.2,
    bytes: 2_048_000,
  });
});

/**
 * Has to run before startPublish so that the pushes are caught instead of navigating. The returned
 * spies let a test check both which page was opened and the positional arguments it got.
 */
const opened = () => ({
  single: vi
    .spyOn(SmartHomePublishImageSingleUploadPageRoute, 'navigatorPush')
    .mockReturnValue(undefined as never),
  chooser: vi.spyOn(SmartHomeSelectImagePageRoute, 'navigatorPush').mockReturnValue(undefined as never),
  publish: vi.spyOn(SmartHomePublishPageRoute, 'navigatorPush').mockReturnValue(undefined as never),
  link: vi.spyOn(SmartHome3DUploadPageRoute, 'navigatorPush').mockReturnValue(undefined as never),
});

/**
 * The given props are spread last, so a test overrides only what it is about; by default the real
 * column c1 is on show.
 */
const controls = (props: Partial<SmartHomeStorePublishProps> = {}) =>
  mountState(new SmartHomeStorePublishState({ shid: 'SH300001', columns, column: cases, ...props }), {
    widget: true,
  });

describe('pictures picked on the details page', () => {
  it('one picture opens the single upload page with its measured record', async () => {
    const pages = opened();
    sizes = { '/p/a.jpg': { width: 1080, height: 1920 } };
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(['/p/a.jpg']);
    await controls().startPublish('01');
    expect(pages.chooser).not.toHaveBeenCalled();
    expect(pages.single).toHaveBeenCalledTimes(1);
    const [shid, records, fromPage] = pages.single.mock.calls[0];
    expect([shid, fromPage]).toEqual(['SH300001', 'AppMainPage']);
    expect(records.map((r) => [r.type, r.localUrl, r.width, r.height])).toEqual([
      ['01', '/p/a.jpg', 1080, 1920],
    ]);
    // Exact equality, so the indicator is shown once and removed once, in that order.
    expect(work.huds).toEqual(['图片处理中', undefined]);
  });

  it('asks the picker for 35 pictures between 0.3 and 3.0 wide per high, without finishing on its own', async () => {
    opened();
    // An undefined pick ends the flow right after the picker, which leaves only the options it was
    // called with to check.
    const pick = vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(undefined);
    await controls().startPublish('01');
    expect(pick).toHaveBeenCalledWith(
      35,
      expect.objectContaining({
        imageRadioMinLimit: 0.3,
        imageRadioMaxLimit: 3.0,
        maxAutoFinish: false,
        msg: ['相机及存储', '用于拍摄或选取播放文件内容并上传，上传后可在对应显示屏上播放该文件'],
      }),
    );
  });

  it('two or more open the chooser, in the picking order whatever order the decodes end in', async () => {
    const pages = opened();
    sizes = { '/p/a.jpg': { width: 100, height: 100 }, '/p/b.jpg': { width: 200, height: 100 } };
    let slowFirst: () => void = () => undefined;
    // Holds back the size of a.jpg until slowFirst is called while b.jpg resolves at once, so the
    // decodes end in the reverse of the picking order.
    vi.mocked(uploadPickingMedia.pictureSize).mockImplementation(
      (path) =>
        new Promise((resolve) => {
          if (path === '/p/a.jpg') slowFirst = () => resolve(sizes[path]);
          else resolve(sizes[path]);
        }),
    );
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(['/p/a.jpg', '/p/b.jpg']);
    const done = controls().startPublish('01');
    // Both measurements must have begun while the first is still pending. Measuring one after the
    // other would never reach the second call, and this wait would time out.
    await vi.waitFor(() => expect(uploadPickingMedia.pictureSize).toHaveBeenCalledTimes(2));
    slowFirst();
    await done;
    expect(pages.single).not.toHaveBeenCalled();
    expect(pages.chooser.mock.calls[0][1].map((r) => r.localUrl)).toEqual(['/p/a.jpg', '/p/b.jpg']);
  });

  it('a picture that does not decode is left out with a toast; the indicator goes and the rest go on', async () => {
    const pages = opened();
    // broken.jpg has no entry and so fails to decode. One picture remains of the two picked, and
    // the single upload page opens: the count after dropping decides the page, not the count
    // picked.
    sizes = { '/p/a.jpg': { width: 100, height: 100 } };
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(['/p/a.jpg', '/p/broken.jpg']);
    await controls().startPublish('01');
    expect(work.toasts).toEqual(['图片解析异常']);
    expect(work.huds.at(-1)).toBeUndefined();
    expect(pages.single.mock.calls[0][1].map((r) => r.localUrl)).toEqual(['/p/a.jpg']);
  });

  it('pictures outside the shape limits are dropped once measured, told once; none left opens nothing', async () => {
    const pages = opened();
    // Width over height gives 100 / 400 = 0.25, below 0.3, and 310 / 100 = 3.1, above 3.0, so each
    // limit is broken once, yet a single toast is expected.
    sizes = { '/p/tall.jpg': { width: 100, height: 400 }, '/p/wide.jpg': { width: 310, height: 100 } };
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(['/p/tall.jpg', '/p/wide.jpg']);
    await controls().startPublish('01');
    expect(pages.single).not.toHaveBeenCalled();
    expect(pages.chooser).not.toHaveBeenCalled();
    expect(work.huds.at(-1)).toBeUndefined();
    expect(work.toasts).toEqual(['图片宽高比例不符合要求']);
  });

  it('a dropped picture beside the kept ones is told and the rest go on', async () => {
    const pages = opened();
    // 300 / 100 is exactly 3.0 and is kept, so the upper limit is inclusive; 29 / 100 = 0.29 falls
    // just under the lower one.
    sizes = { '/p/a.jpg': { width: 300, height: 100 }, '/p/tall.jpg': { width: 29, height: 100 } };
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(['/p/a.jpg', '/p/tall.jpg']);
    await controls().startPublish('01');
    expect(work.toasts).toEqual(['图片宽高比例不符合要求']);
    expect(pages.single.mock.calls[0][1].map((r) => r.localUrl)).toEqual(['/p/a.jpg']);
  });

  // The outer arrays are argument lists, so the three picks are undefined, an empty list and a
  // list holding one empty path.
  it.each([[undefined], [[]], [['']]])('a pick of %j does nothing, not even the indicator', async (paths) => {
    const pages = opened();
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(paths as string[] | undefined);
    await controls().startPublish('01');
    expect(Object.values(pages).every((p) => p.mock.calls.length === 0)).toBe(true);
    // An empty record shows that the indicator comes up only after a usable pick, not before the
    // picker opens.
    expect(work.huds).toEqual([]);
  });
});

describe('a video picked on the details page', () => {
  const publishedWith = (pages: ReturnType<typeof opened>) => {
    const [shid, type, targets, target, fromPage, named] = pages.publish.mock.calls[0];
    return { shid, type, targets, target, fromPage, named };
  };

  it('loses the picker\'s "#" tail, is measured and goes to the publish page with the service', async () => {
    const pages = opened();
    vi.spyOn(MatisseUtil, 'selectVideo').mockResolvedValue(['/v/tour.mp4#t=0.1']);
    await controls().startPublish('02');
    expect(uploadPickingMedia.videoMetadata).toHaveBeenCalledWith('/v/tour.mp4');
    const sent = publishedWith(pages);
    expect(sent.type).toBe('02');
    // The all-content column is filtered out of the targets, while the column on show, c1, is
    // preselected.
    expect(sent.targets.map((c) => c.scid)).toEqual(['c1', 'c2']);
    expect(sent.target?.scid).toBe('c1');
    // The record's own scid stays empty although c1 is the target; the column travels as a
    // separate argument.
    const record = sent.named?.currentList?.[0] as SmartHomeUploadItemBean;
    expect([record.type, record.localUrl, record.scid, record.videoLocalCover]).toEqual([
      '02',
      '/v/tour.mp4',
      '',
      '/tmp/imageTemp/cover.jpg',
    ]);
    expect([record.videoDuration, record.width, record.height, record.fileLength]).toEqual([
      75, 1920, 1080, 2_048_000,
    ]);
    // toBe compares identity: the publish page must receive the shared service instance, not an
    // equal copy.
    expect(sent.named?.videoUploadService).toBe(VideoUploadService.getInstance());
    expect(work.huds).toEqual(['视频处理中', undefined]);
  });

  it('asks the picker for one video of 10 to 600 seconds', async () => {
    opened();
    const pick = vi.spyOn(MatisseUtil, 'selectVideo').mockResolvedValue(undefined);
    await controls().startPublish('02');
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({
        videoDurationMinLimit: 10,
        videoDurationLimit: 600,
        msg: ['媒体文件', '用于选取播放文件视频并上传，上传后可在对应显示屏上播放该文件'],
      }),
    );
  });

  it('with all content shown, the video and the 3D link start in the first target column', async () => {
    const pages = opened();
    vi.spyOn(MatisseUtil, 'selectVideo').mockResolvedValue(['/v/tour.mp4']);
    // The column on show is no target here, so the choice falls back to the first target, c1, for
    // both kinds.
    const state = controls({ column: all });
    await state.startPublish('02');
    await state.startPublish('03');
    expect(publishedWith(pages).target?.scid).toBe('c1');
    const [shid, targets, target] = pages.link.mock.calls[0];
    expect([shid, targets.map((c) => c.scid), target?.scid]).toEqual(['SH300001', ['c1', 'c2'], 'c1']);
  });

  // Lengths of 9 and 601 seconds sit just outside the 10 to 600 range. NaN is neither below 10 nor
  // above 600 in a plain comparison, so it needs handling of its own and is reported as too short.
  // Each arrange is a function because it must run after beforeEach has installed the default
  // video, which it overrides.
  it.each([
    [
      'cannot be opened',
      () => vi.mocked(uploadPickingMedia.videoMetadata).mockResolvedValue(undefined),
      ['视频解析异常'],
    ],
    [
      'is too short',
      () =>
        vi.mocked(uploadPickingMedia.videoMetadata).mockResolvedValue({ duration: 9, width: 1, height: 1 }),
      ['视频时长不能少于10秒'],
    ],
    [
      'is too long',
      () =>
        vi.mocked(uploadPickingMedia.videoMetadata).mockResolvedValue({ duration: 601, width: 1, height: 1 }),
      ['视频时长不能超过10分钟'],
    ],
    [
      'has no length the player can tell',
      () =>
        vi
          .mocked(uploadPickingMedia.videoMetadata)
          .mockResolvedValue({ duration: Number.NaN, width: 1, height: 1 }),
      ['视频时长不能少于10秒'],
    ],
  ])('a video that %s opens nothing, is told, and the indicator goes', async (_case, arrange, toasts) => {
    const pages = opened();
    arrange();
    vi.spyOn(MatisseUtil, 'selectVideo').mockResolvedValue(['/v/bad.mp4']);
    await controls().startPublish('02');
    expect(pages.publish).not.toHaveBeenCalled();
    expect(work.toasts).toEqual(toasts);
    expect(work.huds.at(-1)).toBeUndefined();
  });
});

describe('the "发布" button', () => {
  it('hangs the bubble 85 above itself; taps while it is up open no second one', async () => {
    let closeBubble: () => void = () => undefined;
    const bubble = vi
      .spyOn(SmartHomeSelectTypeToPublishWidgetRoute, 'navigatorPushDialog')
      .mockImplementation(
        () => new Promise<undefined>((resolve) => (closeBubble = () => resolve(undefined))) as never,
      );
    const state = controls();
    state.tapPublish(600);
    state.tapPublish(600);
    expect(bubble).toHaveBeenCalledTimes(1);
    // The tap passes 600 and the bubble is placed at 600 - 85 = 515.
    expect(bubble.mock.calls[0][0]).toBe(515);
    closeBubble();
    // The state learns of the closing in a microtask, so a tap made straight after closeBubble
    // would still count as one while the bubble is up.
    await Promise.resolve();
    state.tapPublish(600);
    expect(bubble).toHaveBeenCalledTimes(2);
  });
});

describe('where the publishing pages return to', () => {
  it('the details page while the smart-home navigation lies under it, else the root page', async () => {
    const pages = opened();
    sizes = { '/p/a.jpg': { width: 100, height: 100 } };
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(['/p/a.jpg']);
    await SmartHomeIndexNavPageRoute.preload();
    const nav = await import('../../index_nav_page/SmartHomeIndexNavPage');
    const state = controls();
    await state.startPublish('01');
    // The entry is keyed by the page class itself, which is why the class is imported above. The
    // same mounted state then gives a different answer, so the return page is looked up at each
    // publish and not fixed at mounting.
    StateHelper.stateMap.set(nav.SmartHomeIndexNavPage, Date.now());
    await state.startPublish('01');
    expect(pages.single.mock.calls.map((call) => call[2])).toEqual([
      'AppMainPage',
      'SmartHomeStoreDetailsPage',
    ]);
  });
});
