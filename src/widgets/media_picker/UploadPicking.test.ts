/*
 * Runs `UploadPicking.processUpload` with the picker, the measuring and the dialog replaced, and
 * checks the files handed back. Picture sizes come from a table each test fills by path, and the
 * video facts are fixed in the setup. The host's spies live for the whole file, so they are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePickedVideo, fakePictureSizes } from '../../test/pickedMediaTestKit';
import { CommonConfirmCancelDialogRoute } from '../common_widgets/routes';
import { MatisseUtil } from './MatisseUtil';
import { UploadPicking, type PictureSize } from './UploadPicking';

const host = { loading: vi.fn(), toast: vi.fn() };
let sizes: Record<string, PictureSize>;

beforeEach(() => {
  sizes = {};
  host.loading.mockReset();
  host.toast.mockReset();
  // Passed as a function because the tests assign a new `sizes` object later; the object itself
  // would leave the fake with the empty one.
  fakePictureSizes(() => sizes);
  fakePickedVideo({
    cover: '/tmp/imageTemp/v.jpg',
    duration: 75,
    width: 1080.6,
    height: 1920.2,
    bytes: 2048,
  });
});
afterEach(() => vi.restoreAllMocks());

describe('what a pick hands back', () => {
  it.each([
    [
      'pictures: kind, path and decoded size only',
      ['/a.jpg', '/b.jpg'],
      [
        { kind: 'image', path: '/a.jpg', width: 1080, height: 1920 },
        { kind: 'image', path: '/b.jpg', width: 720, height: 1280 },
      ],
    ],
    [
      'a video: its path before "#", cover, whole seconds, whole pixels, bytes',
      ['/v.mp4#frag'],
      [
        {
          kind: 'video',
          path: '/v.mp4',
          cover: '/tmp/imageTemp/v.jpg',
          durationSeconds: 75,
          width: 1080,
          height: 1920,
          bytes: 2048,
        },
      ],
    ],
  ])('%s', async (_case, paths, handed) => {
    // Both sizes divide to exactly 0.5625, so no question is asked and no crop page opens.
    sizes = { '/a.jpg': { width: 1080, height: 1920 }, '/b.jpg': { width: 720, height: 1280 } };
    vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(paths);
    await expect(new UploadPicking(host).processUpload()).resolves.toEqual(handed);
  });

  it('the question dismissed cancels the pick without a crop page or a toast', async () => {
    // One extra row is enough: 1080 / 1921 is about 0.5622, and the comparison has no tolerance,
    // so one picture is counted.
    sizes = { '/a.jpg': { width: 1080, height: 1921 }, '/b.jpg': { width: 1080, height: 1920 } };
    vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(['/a.jpg', '/b.jpg']);
    const clip = vi.spyOn(MatisseUtil, 'clipOneImage');
    // Undefined stands for a dialog closed without an answer; false would keep the pictures as
    // picked.
    const ask = vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog').mockResolvedValue(undefined);
    await expect(new UploadPicking(host).processUpload()).resolves.toBeUndefined();
    expect(ask.mock.calls[0][0]).toBe('检测到1张图片长宽比不符合16:9，是否逐个裁剪处理？');
    expect(clip).not.toHaveBeenCalled();
    expect(host.toast).not.toHaveBeenCalled();
  });
});
