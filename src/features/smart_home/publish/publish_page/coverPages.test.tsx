// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { smartHomeFolders } from '../../../../../stand_in/handlers/smartHomeContent';
import { appNavigator } from '../../../../base/xq_base/navigator/AppNavigator';
import { VideoCover } from '../../../../platform/video_cover/VideoCover';
import { drawn } from '../../../../test/drawn';
import { recordUnderNavigator } from '../../../../test/navigatorWork';
import { mountState } from '../../../../test/ownViewModel';
import { refuse } from '../../../../test/serverFaults';
import { settle } from '../../../../test/settle';
import { open } from '../../../../test/testHost';
import { uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { SmartHomePublishSetImageCoverPageRoute } from '../routes';
import { clampCoverIndex } from './SmartHomePublishSetImageCoverPage';
import {
  COVER_FAILED_TOAST,
  SmartHomePublishSetVideoCoverPageState,
} from './SmartHomePublishSetVideoCoverPage';

/**
 * Requests and toasts recorded while the tests run; the save tests look up their evidence here.
 */
const { sent, toasts } = recordUnderNavigator('smartHomeAdmin');

const COVER_PATH = '/app/appSmartHomeEditFolderCover';

/** The pictures of SH300001's package SF300006. */
function pictures(n: number): SmartHomeUploadItemBean[] {
  // Each width differs by its index, so a picture can be told by its size: p1 is 1000 wide, p2 is
  // 1001.
  return Array.from({ length: n }, (_, i) => {
    const item = new SmartHomeUploadItemBean();
    item.type = '01';
    item.netUrl = `https://bucket.example.test/picture/p${i + 1}.jpg`;
    item.width = 1000 + i;
    item.height = 1050;
    item.shid = 'SH300001';
    item.sfid = 'SF300006';
    return item;
  });
}

const thumbs = () => screen.getAllByRole('button', { name: /^封面\d+$/ });
/**
 * Zero-based, and -1 when no thumbnail is marked, so expecting 0 also proves that a mark exists.
 */
const pressed = () => thumbs().findIndex((b) => b.getAttribute('aria-pressed') === 'true');
/**
 * Waits through drawing, pending work and drawing again, so that callers assert on what the save
 * led to and not on the tap alone.
 */
const tapSave = async () => {
  act(() => void fireEvent.click(screen.getByText('保存')));
  await drawn();
  await settle();
  await drawn();
};

async function openCover(n: number, initialIndex: number, editCover?: boolean) {
  const handle = open(() =>
    SmartHomePublishSetImageCoverPageRoute.navigatorPush(pictures(n), initialIndex, editCover),
  );
  await drawn();
  // The handle is the result's promise too: wrapped, so that returning it does not wait for the close.
  return { result: handle.result };
}

// Each row is index, count and expected result. Past the end goes to the last picture (9 among 2
// gives 1), while a negative index, NaN and an empty set all give 0.
it.each([
  [-1, 5, 0],
  [3, 5, 3],
  [9, 2, 1],
  [0, 0, 0],
  [Number.NaN, 3, 0],
])('a cover index of %s among %s pictures is %s', (index, count, clamped) => {
  expect(clampCoverIndex(index, count)).toBe(clamped);
});

describe('the picture cover page', () => {
  it('opened on the fourth picture marks its thumbnail and answers its index', async () => {
    const handle = await openCover(5, 3);
    expect(screen.getByText('选择封面')).toBeTruthy();
    expect(pressed()).toBe(3);
    await tapSave();
    await expect(handle.result).resolves.toBe(3);
  });

  it("a folder whose cover is none of its pictures (-1) starts on the first, and saves that one's index", async () => {
    // The page receives the raw -1; the saved answer must be the corrected 0, matching the
    // thumbnail shown as marked.
    const handle = await openCover(1, -1);
    expect(pressed()).toBe(0);
    await tapSave();
    await expect(handle.result).resolves.toBe(0);
  });

  it('with editCover the folder is saved with "width*height" and the page closes only after the server took it', async () => {
    await openCover(3, 1, true);
    await tapSave();
    const save = sent.find((r) => r.path.endsWith(COVER_PATH));
    // Index 1 is the second picture, hence p2.jpg and 1000 + 1 = 1001 for the width.
    expect(save?.query).toMatchObject({
      coversize: '1001*1050',
      coverurl: 'https://bucket.example.test/picture/p2.jpg',
      sfid: 'SF300006',
      shid: 'SH300001',
    });
    // Looks at the folder data behind the handler as well, since a request that was sent but not
    // applied would pass the check above.
    expect(smartHomeFolders.find((f) => f.sfid === 'SF300006')?.coverurl).toBe(
      'https://bucket.example.test/picture/p2.jpg',
    );
    expect(appNavigator.routes.map((r) => r.name)).not.toContain('SmartHomePublishSetImageCoverPage');
  });

  it('a refused cover save keeps the page open and says why', async () => {
    // The refusal has to be in place before the tap that sends the save.
    refuse(COVER_PATH, '无权操作该门店');
    await openCover(3, 0, true);
    await tapSave();
    expect(toasts).toContain('无权操作该门店');
    expect(appNavigator.routes.map((r) => r.name)).toContain('SmartHomePublishSetImageCoverPage');
  });
});

describe('the video cover page', () => {
  // Starts with a landscape size and an existing cover, so the tests can tell a replaced value
  // from one left alone.
  function video(): SmartHomeUploadItemBean {
    const item = new SmartHomeUploadItemBean();
    item.type = '02';
    item.localUrl = '/v/tour.mp4';
    item.videoLocalCover = '/tmp/imageTemp/tour.jpg';
    item.width = 1920;
    item.height = 1080;
    return item;
  }

  it('"完成" takes the frame where the video stands and returns the same item with it as cover', async () => {
    // Capture and measuring are both replaced, so the test covers only how finish() combines their
    // results and needs no video decoding.
    const frame = vi.spyOn(VideoCover, 'frameAt').mockResolvedValue('/files/imageTemp/frame.png');
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockResolvedValue({ width: 1080, height: 1920 });
    const item = video();
    const s = mountState(new SmartHomePublishSetVideoCoverPageState({ item }));
    // finish() reads nothing of the player but value.position, so this bare object is enough.
    s.player = { value: { position: 4321 } } as never;
    // Only the call is recorded; the state was mounted directly and not pushed as a route.
    const close = vi.spyOn(s, 'close').mockImplementation(() => undefined);
    await s.finish();
    // A local path brings empty options, without the crossOrigin a network address would get. Of
    // the file name only the png ending is fixed.
    expect(frame).toHaveBeenCalledWith('/v/tour.mp4', 4321, expect.stringMatching(/\.png$/), {});
    expect(close).toHaveBeenCalledWith(item);
    expect([item.videoLocalCover, item.width, item.height]).toEqual([
      '/files/imageTemp/frame.png',
      1080,
      1920,
    ]);
  });

  it('a frame that cannot be written or read leaves the item, hides the indicator and says so', async () => {
    // Without a path finish() skips the measuring, so pictureSize needs no replacement here.
    vi.spyOn(VideoCover, 'frameAt').mockResolvedValue(undefined);
    const item = video();
    const s = mountState(new SmartHomePublishSetVideoCoverPageState({ item }));
    const close = vi.spyOn(s, 'close').mockImplementation(() => undefined);
    const shown: boolean[] = [];
    vi.spyOn(s, 'loading').mockImplementation((show) => void shown.push(show));
    await s.finish();
    expect(close).not.toHaveBeenCalled();
    // The order matters: the indicator goes up once and comes down again, since the page stays
    // open for another try.
    expect(shown).toEqual([true, false]);
    expect(toasts).toContain(COVER_FAILED_TOAST);
    // finish() returns before its first write to the item, so the earlier cover survives.
    expect(item.videoLocalCover).toBe('/tmp/imageTemp/tour.jpg');
  });
});
