import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { HeicConverter } from '../../platform/media_picker/HeicConverter';
import { MediaPickerError } from '../../platform/media_picker/MediaPickerChannel';
import { MediaPickerPlatform } from '../../platform/media_picker/MediaPickerPlatform';
import { StandInMediaPickerChannel } from '../../platform/media_picker/StandInMediaPickerChannel';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import type { CustomImageClipPageProps } from './CustomImageClipPage';
import { MatisseUtil, type MessagePair } from './MatisseUtil';
import { CustomImageClipPageRoute } from './routes';

const MSG: MessagePair = ['相机及存储', '用于拍摄或选取播放文件内容并上传，上传后可在对应显示屏上播放该文件'];

/** Converts by renaming, and remembers what it converted. */
class FakeConverter implements HeicConverter {
  converted: string[] = [];
  async toJpeg(path: string): Promise<string> {
    this.converted.push(path);
    // Appending keeps the source readable in the result: `/p/b.HEIC` becomes `/p/b.HEIC.jpg`, so
    // an assertion shows at once which entries were converted.
    return `${path}.jpg`;
  }
}

let converter: FakeConverter;

/**
 * Returns the channel it installs, so a test can go on to inspect `calls`.
 */
function useChannel(channel: StandInMediaPickerChannel): StandInMediaPickerChannel {
  MediaPickerPlatform.use(channel);
  return channel;
}

beforeEach(() => {
  converter = new FakeConverter();
  MediaPickerPlatform.useHeicConverter(converter);
  // Gives each test a known bottom page; the crop tests tell by the top route's name whether a
  // page was opened.
  appNavigator.setRoot(null, 'DemoPage');
});

describe('channel calls', () => {
  it('sends every key of each pick method, absent values as null', async () => {
    const channel = useChannel(new StandInMediaPickerChannel());
    await MatisseUtil.selectPhoto(1, {
      imageRadioMaxLimit: 3.0,
      imageRadioMinLimit: 0.3,
      maxAutoFinish: true,
      msg: MSG,
    });
    // With no options, each optional limit has to arrive as null.
    await MatisseUtil.selectPhoto(35);
    await MatisseUtil.selectVideo({ videoDurationLimit: 600, videoDurationMinLimit: 10, msg: MSG });
    // The arguments are positional: no mixing, 9 pictures, 1 video, 600 for the longest duration,
    // 512000 for the memory limit. The minimum duration of 10 in the expected call is a constant
    // inside `selectAll`.
    await MatisseUtil.selectAll(false, 9, 1, 600, 512000, { msg: MSG });
    // `toEqual` lets an undefined key pass for a missing one but not for null, so each null below
    // proves that the key was really sent. Note that `selectVideo` carries its pair under `mag`,
    // the others under `msg`.
    expect(channel.calls).toEqual([
      {
        method: 'selectPhoto',
        args: {
          maxSize: 1,
          screenOrientation: 'portrait',
          spanCount: 4,
          imageMemoryLimit: null,
          imageRadioMaxLimit: 3.0,
          imageRadioMinLimit: 0.3,
          imageWidthMaxLimit: null,
          imageHeightMaxLimit: null,
          maxAutoFinish: true,
          msg: [...MSG],
        },
      },
      {
        method: 'selectPhoto',
        args: {
          maxSize: 35,
          screenOrientation: 'portrait',
          spanCount: 4,
          imageMemoryLimit: null,
          imageRadioMaxLimit: null,
          imageRadioMinLimit: null,
          imageWidthMaxLimit: null,
          imageHeightMaxLimit: null,
          maxAutoFinish: null,
          msg: null,
        },
      },
      {
        method: 'selectVideo',
        args: {
          maxSize: 1,
          screenOrientation: 'portrait',
          spanCount: 4,
          videoDurationLimit: 600,
          videoDurationMinLimit: 10,
          videoMemoryLimit: null,
          maxAutoFinish: false,
          mag: [...MSG],
        },
      },
      {
        method: 'selectAll',
        args: {
          maxImageSize: 9,
          maxVideoSize: 1,
          isCanMixSelect: false,
          screenOrientation: 'portrait',
          spanCount: 4,
          videoDurationLimit: 600,
          imageMemoryLimit: null,
          videoDurationMinLimit: 10,
          videoMemoryLimit: 512000,
          imageRadioMaxLimit: null,
          imageRadioMinLimit: null,
          imageWidthMaxLimit: null,
          imageHeightMaxLimit: null,
          maxAutoFinish: null,
          msg: [...MSG],
        },
      },
    ]);
  });

  it('answers absent when nothing was picked, and fails when the channel fails', async () => {
    useChannel(
      new StandInMediaPickerChannel({ picks: [null, [], null, new MediaPickerError('相册打开失败')] }),
    );
    await expect(MatisseUtil.selectPhoto(1)).resolves.toBeUndefined();
    // An empty list stays an empty list; only a null reply turns into undefined, so callers have
    // to check for both.
    await expect(MatisseUtil.selectAll(true, 9, 9, 600, 512000)).resolves.toEqual([]);
    await expect(MatisseUtil.selectVideo()).resolves.toBeUndefined();
    await expect(MatisseUtil.selectPhoto(1)).rejects.toThrow('相册打开失败');
  });

  it('passes the permission answers through as they come', async () => {
    useChannel(new StandInMediaPickerChannel({ permissions: { takePhoto: false } }));
    await expect(MatisseUtil.channel.invokeMethod('takePhoto', { msg: [...MSG] })).resolves.toBe(false);
    await expect(MatisseUtil.channel.invokeMethod('requestLocation', { msg: null })).resolves.toBe(true);
  });
});

describe('HEIC pictures', () => {
  it('converts only paths ending in the four HEIC/HEIF forms, in place and in order', async () => {
    // The ending is compared case-sensitively against four spellings, so `.Heic` stays as it is,
    // and `heic.png` shows that the word elsewhere in the name does not count.
    const picked = ['/p/a.jpg', '/p/b.HEIC', '/p/c.Heic', '/p/d.heif', '/p/heic.png'];
    useChannel(new StandInMediaPickerChannel({ picks: [picked, picked] }));
    const expected = ['/p/a.jpg', '/p/b.HEIC.jpg', '/p/c.Heic', '/p/d.heif.jpg', '/p/heic.png'];
    await expect(MatisseUtil.selectPhoto(9)).resolves.toEqual(expected);
    await expect(MatisseUtil.selectAll(true, 9, 9, 600, 512000)).resolves.toEqual(expected);
    // Conversion overwrites entries in the list it receives. Four records, not two, show that the
    // second pick started from the unconverted paths again.
    expect(converter.converted).toEqual(['/p/b.HEIC', '/p/d.heif', '/p/b.HEIC', '/p/d.heif']);
  });

  it('leaves videos alone', async () => {
    useChannel(new StandInMediaPickerChannel({ picks: [['/p/v.heic']] }));
    // `selectVideo` returns the reply without the conversion step, even for a path with a HEIC
    // ending.
    await expect(MatisseUtil.selectVideo()).resolves.toEqual(['/p/v.heic']);
    expect(converter.converted).toEqual([]);
  });
});

describe('kinds by extension', () => {
  // The extension is what follows the last dot, or the whole text when there is no dot: `jpg`
  // therefore counts as a picture, while `/p/mp4` is compared whole and matches nothing. `.Jpg`
  // matches after lower-casing, and `#t=10` is cut off before the video check.
  it.each<[string, boolean, boolean]>([
    ['/p/a.jpg', true, false],
    ['/p/a.Jpg', true, false],
    ['/p/a.HEIF', true, false],
    ['/p/a.MP4', false, true],
    ['/p/a.mp4#t=10', false, true],
    ['/p/a.m4u', false, true],
    ['/p/a.gif', false, false],
    ['/p/mp4', false, false],
    ['jpg', true, false],
    ['/p/a.', false, false],
    ['', false, false],
  ])('%s: picture %s, video %s', (path, image, video) => {
    expect(MatisseUtil.isImage(path)).toBe(image);
    expect(MatisseUtil.isVideo(path)).toBe(video);
  });
});

describe('picking one picture to crop', () => {
  // Watches the pushes and lets them through: the page's props are the route's arguments.
  let push: MockInstance<typeof CustomImageClipPageRoute.push>;
  beforeEach(() => {
    // With no replacement given, the spy still calls the real `push`, so the page truly opens.
    push = vi.spyOn(CustomImageClipPageRoute, 'push');
  });

  /** Waits for the clip page and closes it with the result. */
  async function clipPage(): Promise<{ props: CustomImageClipPageProps; close: (r?: string) => void }> {
    // The push comes only after the picker and the conversion have been awaited, so the route is
    // not there yet when `clipOneImage` returns its promise.
    await expect.poll(() => appNavigator.top?.name).toBe('CustomImageClipPage');
    expect(push).toHaveBeenCalledOnce();
    const route = appNavigator.top!;
    const props = push.mock.calls[0][0] as CustomImageClipPageProps;
    // Removing the route with a value settles the pending `push`, and with it the promise from
    // `clipOneImage`.
    return { props, close: (r) => appNavigator.remove(route, r) };
  }

  it('picks one picture with the caller pair, converts it, and answers what the page returns', async () => {
    const channel = useChannel(new StandInMediaPickerChannel({ picks: [['/p/x.heic']] }));
    // Held without awaiting: it cannot settle until the page is closed further down.
    const result = MatisseUtil.clipOneImage(9, 16, { msg: MSG, isCanSelectRadio: true });
    const page = await clipPage();
    expect(page.props).toMatchObject({ ratio: 9 / 16, file: '/p/x.heic.jpg', isCanSelectRadio: true });
    expect(channel.calls).toHaveLength(1);
    // The crop flow passes only the message pair to `selectPhoto`, so the limits stay null, and
    // the wanted 9:16 reaches the page alone.
    expect(channel.calls[0].args).toMatchObject({
      maxSize: 1,
      msg: [...MSG],
      maxAutoFinish: null,
      imageRadioMaxLimit: null,
    });
    page.close('/picked/cut.jpg');
    await expect(result).resolves.toBe('/picked/cut.jpg');
  });

  it('opens a given picture at once, without the picker or a conversion', async () => {
    const channel = useChannel(new StandInMediaPickerChannel());
    const result = MatisseUtil.clipOneImage(1, 1, { path: '/p/own.heic' });
    const page = await clipPage();
    // The `.heic` path arrives unchanged because conversion belongs to picking, which a given path
    // skips.
    expect(page.props).toMatchObject({ ratio: 1, file: '/p/own.heic', isCanSelectRadio: false });
    expect(channel.calls).toEqual([]);
    expect(converter.converted).toEqual([]);
    // Closed with no result, which the caller receives as the empty text rather than undefined.
    page.close();
    await expect(result).resolves.toBe('');
  });

  it('answers "" when the picker comes back empty, without opening the page', async () => {
    // One answer for each call below: a null reply and an empty list must end the same way.
    useChannel(new StandInMediaPickerChannel({ picks: [null, []] }));
    await expect(MatisseUtil.clipOneImage(1, 1)).resolves.toBe('');
    await expect(MatisseUtil.clipOneImage(1, 1)).resolves.toBe('');
    expect(appNavigator.top?.name).toBe('DemoPage');
    expect(push).not.toHaveBeenCalled();
  });
});
