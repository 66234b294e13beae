/*
 * Checks the path from the picker's answer to the finished library items, with the picker, the
 * crop page, the question dialog and the media measuring all replaced. Pictures are decoded,
 * compared with 9:16, perhaps asked about and cropped, and then handed over together; a video is
 * measured instead. The host only records its loading and toast calls. A picture's size comes from
 * the shared sizes table, so a test controls what is readable by what it enters there before, or
 * during, the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { MatisseUtil } from '../../widgets/media_picker/MatisseUtil';
import { fakePickedVideo, fakePictureSizes } from '../../test/pickedMediaTestKit';
import { MediaType } from './bean/MediaType';
import {
  MediaLibraryUploadPicking,
  PICK_MSG,
  uploadPickingMedia,
  type PictureSize,
  type UploadPickingHost,
} from './MediaLibraryUploadPicking';

/** Decoded sizes by path; a path missing here does not decode. */
let sizes: Record<string, PictureSize>;
/**
 * The two calls the picking makes on its page; tests read their arguments and, once, their order
 * relative to the question.
 */
let host: { loading: Mock<UploadPickingHost['loading']>; toast: Mock<UploadPickingHost['toast']> };
let pick: MockInstance<typeof MatisseUtil.selectAll>;
let clip: MockInstance<typeof MatisseUtil.clipOneImage>;
let ask: MockInstance<typeof CommonConfirmCancelDialogRoute.navigatorPushDialog>;

const at = (width: number, height: number) => ({ width, height });
/** Each crop page answers "<path>.crop.jpg", which decodes at 1080×1920. */
const cropsTo916 = () =>
  clip.mockImplementation(async (_w: number, _h: number, o: { path?: string } = {}) => {
    // The cropped file is decoded again under its new path, so its size must be entered before the
    // path is returned; otherwise it would count as unreadable.
    const out = `${o.path}.crop.jpg`;
    sizes[out] = at(1080, 1920);
    return out;
  });

beforeEach(() => {
  sizes = {};
  host = { loading: vi.fn(), toast: vi.fn() };
  pick = vi.spyOn(MatisseUtil, 'selectAll');
  clip = vi.spyOn(MatisseUtil, 'clipOneImage');
  ask = vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog');
  // Passes a getter, not the object, because sizes is assigned anew for each test and also grows
  // during a run.
  fakePictureSizes(() => sizes);
});
afterEach(() => vi.restoreAllMocks());

/**
 * An entry with an undefined size is still returned by the picker but gets no size, which makes it
 * an unreadable picture. The key order of entries is the picking order.
 */
function picked(entries: Record<string, PictureSize | undefined>) {
  for (const [p, s] of Object.entries(entries)) if (s) sizes[p] = s;
  pick.mockResolvedValue(Object.keys(entries));
}

/**
 * A new picking for each run; the host and the spies are the shared ones.
 */
const run = () => new MediaLibraryUploadPicking(host).processUpload();
const summary = (items: Awaited<ReturnType<typeof run>>) =>
  items?.map((i) => [i.mediaType, i.localUrl, i.folderWidth, i.folderHeight]);

describe('picking', () => {
  it('asks the picker for up to nine pictures or one video, unmixed, with the permission text', async () => {
    pick.mockResolvedValue(undefined);
    await expect(run()).resolves.toBeUndefined();
    // The whole argument list is compared, so a changed limit, option or permission text shows up
    // here.
    expect(pick.mock.calls).toEqual([[false, 9, 1, 600, 512000, { maxAutoFinish: false, msg: PICK_MSG }]]);
    expect(PICK_MSG).toEqual([
      '相机及存储',
      '用于拍摄或选取播放文件内容并上传，上传后可在对应显示屏上播放该文件',
    ]);
  });

  // Three forms of an empty answer: no list, an empty list, and a list holding only an empty path.
  // None may even flash the indicator.
  it.each([[undefined], [[]], [['']]])('picker answer %j: nothing happens', async (answer) => {
    pick.mockResolvedValue(answer);
    await expect(run()).resolves.toBeUndefined();
    expect([host.loading, host.toast, ask, clip].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});

describe('the 9:16 rule', () => {
  // The comparison is exact: 1080×1920 fits because 1080·16 = 1920·9 = 17280, while 1921 gives
  // 17289 and so needs a crop. A single misfit goes straight to its crop page; the question comes
  // only with several pictures.
  it.each([
    // picked sizes, answer to the question, question asked, crop pages, items handed over
    ['one 1080×1920: kept', { '/a.jpg': at(1080, 1920) }, undefined, null, [], [['/a.jpg', 1080, 1920]]],
    [
      'one 1080×1921: cropped at once, no question',
      { '/a.jpg': at(1080, 1921) },
      undefined,
      null,
      ['/a.jpg'],
      [['/a.jpg.crop.jpg', 1080, 1920]],
    ],
    [
      'three 9:16: no question, picking order',
      { '/a.jpg': at(1080, 1920), '/b.jpg': at(720, 1280), '/c.jpg': at(9, 16) },
      undefined,
      null,
      [],
      [
        ['/a.jpg', 1080, 1920],
        ['/b.jpg', 720, 1280],
        ['/c.jpg', 9, 16],
      ],
    ],
    [
      'two of three not 9:16, "保持原比例": all three uncropped in picking order',
      { '/a.jpg': at(1920, 1080), '/b.jpg': at(1080, 1920), '/c.jpg': at(64, 48) },
      false,
      2,
      [],
      [
        ['/a.jpg', 1920, 1080],
        ['/b.jpg', 1080, 1920],
        ['/c.jpg', 64, 48],
      ],
    ],
    [
      'two of three not 9:16, "去裁剪": a crop page each, handed over after both',
      { '/a.jpg': at(1920, 1080), '/b.jpg': at(1080, 1920), '/c.jpg': at(64, 48) },
      true,
      2,
      ['/c.jpg', '/a.jpg'],
      // In the order they are done: the uncropped one first.
      [
        ['/b.jpg', 1080, 1920],
        ['/c.jpg.crop.jpg', 1080, 1920],
        ['/a.jpg.crop.jpg', 1080, 1920],
      ],
    ],
    [
      'the question closed without an answer: the pick is dropped',
      { '/a.jpg': at(1080, 1921), '/b.jpg': at(1080, 1920) },
      undefined,
      1,
      [],
      undefined,
    ],
  ])('%s', async (_case, entries, answer, asked, cropped, handed) => {
    picked(entries);
    cropsTo916();
    ask.mockResolvedValue(answer);
    const items = await run();
    // null stands for no question. Otherwise the number in the text counts the misfits, not the
    // pictures picked: 2 in the rows with three pictures.
    expect(ask.mock.calls.length ? ask.mock.calls[0] : null).toEqual(
      asked === null
        ? null
        : [
            `检测到${asked}张图片长宽比不符合16:9，是否逐个裁剪处理？`,
            expect.objectContaining({ title: '提示', cancelText: '保持原比例', confirmText: '去裁剪' }),
          ],
    );
    // Checks ratio, path and sequence of the crop pages. With two misfits the later pick, /c.jpg,
    // is requested before /a.jpg.
    expect(clip.mock.calls.map((c) => [c[0], c[1], (c[2] as { path: string }).path])).toEqual(
      cropped.map((p) => [9, 16, p]),
    );
    // A dropped pick must give undefined, not an empty list.
    expect(items?.map((i) => [i.localUrl, i.folderWidth, i.folderHeight])).toEqual(handed);
    items?.forEach((i) => expect(i.mediaType).toBe(MediaType.image));
    expect(host.toast).not.toHaveBeenCalled();
  });

  it('several pictures: "图片处理中" while decoding, hidden before the question', async () => {
    picked({ '/a.jpg': at(64, 48), '/b.jpg': at(1080, 1920) });
    ask.mockResolvedValue(false);
    await run();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(host.loading.mock.calls).toEqual([[true, '图片处理中'], [false]]);
    // Both states of the indicator came before the question.
    expect(Math.max(...host.loading.mock.invocationCallOrder)).toBeLessThan(ask.mock.invocationCallOrder[0]);
  });
  it('"保持原比例" keeps the picking order when the decodes finish the other way round', async () => {
    picked({ '/a.jpg': at(64, 48), '/b.jpg': at(1080, 1920), '/c.jpg': at(1920, 1080) });
    const order = ['/c.jpg', '/b.jpg', '/a.jpg'];
    // Delays each decode by a number of microtasks: none for /c.jpg, three for /b.jpg and six for
    // /a.jpg. Decodes started together therefore finish in reverse, and a list filled on
    // completion would come out wrong.
    vi.mocked(uploadPickingMedia.pictureSize).mockImplementation(async (p) => {
      for (let i = 0; i < order.indexOf(p) * 3; i++) await Promise.resolve();
      return sizes[p];
    });
    ask.mockResolvedValue(false);
    expect((await run())?.map((i) => i.localUrl)).toEqual(['/a.jpg', '/b.jpg', '/c.jpg']);
  });
});

describe('what remains is handed over once everything has answered', () => {
  it('a crop page left without a result drops only its picture, after the last page answered', async () => {
    picked({ '/a.jpg': at(64, 48), '/b.jpg': at(1080, 1920), '/c.jpg': at(1920, 1080) });
    ask.mockResolvedValue(true);
    // Holds each crop page's resolver by picture path, so the test decides when and in what order
    // the pages answer.
    const answers = new Map<string, (path: string) => void>();
    clip.mockImplementation(
      (_w: number, _h: number, o: { path?: string } = {}) =>
        new Promise<string>((resolve) => answers.set(o.path!, resolve)),
    );
    let done = false;
    // Sets the flag as a side effect and passes the items on, so an early handover can be noticed
    // without awaiting the result.
    const result = run().then((items) => ((done = true), items));
    // Both crop pages must be requested before either has answered.
    await vi.waitFor(() => expect(answers.size).toBe(2));

    sizes['/a.crop.jpg'] = at(1080, 1920);
    answers.get('/a.jpg')!('/a.crop.jpg');
    // Waits until the first crop has reached decoding, then gives it one more turn. Without that,
    // the check on done could pass merely because nothing had happened yet.
    await vi.waitFor(() => expect(uploadPickingMedia.pictureSize).toHaveBeenCalledWith('/a.crop.jpg'));
    await Promise.resolve();
    expect(done).toBe(false);
    // An empty path means the page was left. It counts as an answer, so it releases the handover
    // but adds no picture, and it is not reported as an error.
    answers.get('/c.jpg')!('');
    expect(summary(await result)).toEqual([
      [MediaType.image, '/b.jpg', 1080, 1920],
      [MediaType.image, '/a.crop.jpg', 1080, 1920],
    ]);
    expect(host.toast).not.toHaveBeenCalled();
  });

  it('every crop page left: nothing is handed over', async () => {
    picked({ '/a.jpg': at(64, 48) });
    clip.mockResolvedValue('');
    // Leaving the only crop page gives undefined, the same answer as a cancelled pick.
    await expect(run()).resolves.toBeUndefined();
  });

  // Two unreadable pictures in one pick share a single toast, and the readable one still goes
  // through.
  it.each([
    [
      'among several: the rest go, one toast',
      { '/a.jpg': at(1080, 1920), '/x.jpg': undefined, '/y.jpg': undefined },
      [['/a.jpg', 1080, 1920]],
    ],
    ['alone: a toast and nothing handed over', { '/x.jpg': undefined }, undefined],
  ])('an unreadable picture %s', async (_c, entries, handed) => {
    picked(entries);
    const items = await run();
    expect(items?.map((i) => [i.localUrl, i.folderWidth, i.folderHeight])).toEqual(handed);
    expect(host.toast.mock.calls).toEqual([['图片解析异常']]);
    // The unreadable pictures have no size to compare, so they do not trigger the question.
    expect(ask).not.toHaveBeenCalled();
  });

  it('an unreadable picture does not count as a mismatch; a cropped file that does not decode is told too', async () => {
    picked({ '/a.jpg': at(64, 48), '/x.jpg': undefined, '/b.jpg': at(1080, 1920) });
    ask.mockResolvedValue(true);
    // This path has no entry in sizes, so the crop page succeeds but its file does not decode.
    clip.mockResolvedValue('/broken.crop.jpg');
    const items = await run();
    // Of three pictures only /a.jpg is counted: /x.jpg has no size and /b.jpg fits.
    expect(ask.mock.calls[0][0]).toBe('检测到1张图片长宽比不符合16:9，是否逐个裁剪处理？');
    expect(items?.map((i) => i.localUrl)).toEqual(['/b.jpg']);
    // Once for the unreadable pick, once for the unreadable crop.
    expect(host.toast.mock.calls).toEqual([['图片解析异常'], ['图片解析异常']]);
  });
});

describe('a video', () => {
  // Runs after the outer setup and provides a video that measures completely; single tests then
  // override one part of it.
  beforeEach(() => {
    fakePickedVideo({
      cover: '/support/imageTemp/v.jpg',
      duration: 12,
      width: 1080,
      height: 1920,
      bytes: 1_500_000,
    });
  });

  it('measured under "视频处理中": the path ends before "#", cover, length, frame and bytes', async () => {
    // The part from '#' on belongs to the picker's answer, not to the file name, so it must be cut
    // before anything is measured.
    pick.mockResolvedValue(['/picked/v.mp4#t=1,2']);
    const items = await run();
    expect(items).toHaveLength(1);
    expect(items![0]).toMatchObject({
      mediaType: MediaType.video,
      localUrl: '/picked/v.mp4',
      videoLocalCover: '/support/imageTemp/v.jpg',
      videoDuration: 12,
      folderWidth: 1080,
      folderHeight: 1920,
      folderStorage: 1_500_000,
    });
    // The cover is requested with the trimmed path as well, not only the item's localUrl.
    expect(uploadPickingMedia.videoCover).toHaveBeenCalledWith('/picked/v.mp4');
    expect(host.loading.mock.calls).toEqual([[true, '视频处理中'], [false]]);
    expect(host.toast).not.toHaveBeenCalled();
  });

  it('an unknown length or frame stays without a value', async () => {
    // Zero means not known here and must become undefined, so that it is not taken for a real
    // length or frame size.
    vi.mocked(uploadPickingMedia.videoMetadata).mockResolvedValue({ duration: 0, width: 0, height: 0 });
    pick.mockResolvedValue(['/picked/v.webm']);
    const [item] = (await run())!;
    expect([item.videoDuration, item.folderWidth, item.folderHeight]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A missing cover, missing metadata and a rejected file read must all end in the same way. The
  // overrides are functions because the fakes they change exist only once the setup has run.
  it.each([
    ['no cover', () => vi.mocked(uploadPickingMedia.videoCover).mockResolvedValue(undefined)],
    ['the player fails', () => vi.mocked(uploadPickingMedia.videoMetadata).mockResolvedValue(undefined)],
    [
      'the file cannot be read',
      () => vi.mocked(uploadPickingMedia.fileLength).mockRejectedValue(new Error('gone')),
    ],
  ])('%s: "视频解析异常", indicator hidden, nothing handed over', async (_c, fail) => {
    fail();
    pick.mockResolvedValue(['/picked/v.mp4']);
    await expect(run()).resolves.toBeUndefined();
    expect(host.toast.mock.calls).toEqual([['视频解析异常']]);
    // The last loading call has to be the hide, even when measuring throws; otherwise the page
    // would stay covered.
    expect(host.loading.mock.calls.at(-1)).toEqual([false]);
  });
});
