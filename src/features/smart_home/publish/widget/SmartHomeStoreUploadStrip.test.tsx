// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../../../../base/xq_base/navigator/NavigatorHost';
import { VodPlatform } from '../../../../platform/vod/VodPlatform';
import { restoreSession } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import {
  COVER_PATH,
  DrivenVodUploader,
  VIDEO_PATH,
  writePickedFiles,
} from '../../../../test/vodUploadTestKit';
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { VideoUploadService } from '../VideoUploadService';
import { SmartHomeStoreUploadStrip } from './SmartHomeStoreUploadStrip';

beforeAll(() => CommonConfirmCancelDialogRoute.preload());

/**
 * Both are replaced before each test. The tests drive uploads through `vod` and read the resulting
 * lists through `service`.
 */
let vod: DrivenVodUploader;
let service: VideoUploadService;

// The driven uploader is put in place before the service is fetched or any upload starts. Being
// new for each test, it counts requests and stops from nothing.
beforeEach(async () => {
  await restoreSession('smartHomeAdmin');
  vod = new DrivenVodUploader();
  VodPlatform.use(vod);
  await writePickedFiles();
  // jsdom decodes no video, so the length and size are given here.
  vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue({ duration: 12, width: 640, height: 360 });
  service = VideoUploadService.getInstance();
});

// Clearing the root inside `act` unmounts the strip while the spies still stand; they are restored
// only afterwards.
afterEach(() => {
  act(() => appNavigator.setRoot(null, 'AppMainPage'));
  vi.restoreAllMocks();
});

function mountStrip(shid: string): void {
  appNavigator.setRoot(<SmartHomeStoreUploadStrip shid={shid} />, 'AppMainPage');
  render(<NavigatorHost />);
}

/**
 * Starts one video upload and resolves once the uploader has its request. `vod.requests` keeps
 * growing through a test, so the wait is for one more than before: with one request already made,
 * it waits for the second. The returned item's id is what the covers and stops are checked
 * against.
 */
async function start(shid: string): Promise<SmartHomeUploadItemBean> {
  const before = vod.requests.length;
  const item = new SmartHomeUploadItemBean();
  item.type = '02';
  item.localUrl = VIDEO_PATH;
  item.videoLocalCover = COVER_PATH;
  act(() => service.upload(item, undefined, shid, '', 0, '视频', '', '02'));
  await vod.started(before + 1);
  await act(settle);
  return item;
}

/**
 * Looked up anew at each call, because the strip comes and goes with its uploads. `covers` gives
 * the ids in document order, and an empty list when no strip is shown.
 */
const strip = () => screen.queryByTestId('store-upload-strip');
const covers = () =>
  [...(strip()?.querySelectorAll('[data-cover]') ?? [])].map((c) => c.getAttribute('data-cover'));

/**
 * Needs a strip on screen. "终止" is sought inside the strip, but the answer on the whole screen,
 * since the question opens as a dialog outside it.
 */
async function answerStop(answer: '确定' | '取消'): Promise<void> {
  fireEvent.click(within(strip()!).getByRole('button', { name: '终止' }));
  expect(await screen.findByText('确定终止上传视频？')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: answer }));
  await act(settle);
}

describe("a store's upload strip", () => {
  it("shows its own store's uploads only, whichever store changed last", async () => {
    mountStrip('SH300001');
    expect(strip()).toBeNull();
    const mine = await start('SH300001');
    expect(within(strip()!).getByText('正在上传视频')).toBeTruthy();
    await start('SH300002');
    // The other store's upload is announced on the same service stream, yet the strip reads its
    // own store's list again and keeps one cover.
    expect(covers()).toEqual([mine.id]);
    const second = await start('SH300001');
    // The second upload's cover lies under the first's.
    expect(covers()).toEqual([second.id, mine.id]);
  });

  // Both uploads start before the strip is mounted, so it must find its own in the service's list
  // rather than wait for a new start.
  it('starts from the uploads already running for its store', async () => {
    const mine = await start('SH300001');
    await start('SH300002');
    mountStrip('SH300001');
    await act(settle);
    expect(covers()).toEqual([mine.id]);
  });

  it('"终止" stops each of this store\'s uploads by its id; another store\'s goes on', async () => {
    mountStrip('SH300001');
    const first = await start('SH300001');
    const second = await start('SH300001');
    const other = await start('SH300002');
    await answerStop('确定');
    // Sorted on both sides, as the order of the stops does not matter here.
    expect([...vod.stops].sort()).toEqual([first.id, second.id].sort());
    // A stop of everything would also have ended the upload of SH300002.
    expect(vod.stopAllCount).toBe(0);
    expect(strip()).toBeNull();
    expect(service.getUploadingInfoList('SH300002')?.map((i) => i.id)).toEqual([other.id]);
  });

  it('"取消" stops nothing', async () => {
    mountStrip('SH300001');
    const item = await start('SH300001');
    await answerStop('取消');
    expect([vod.stops, vod.stopAllCount]).toEqual([[], 0]);
    expect(covers()).toEqual([item.id]);
  });

  it('a failed upload leaves the strip; the progress line follows the first upload', async () => {
    mountStrip('SH300001');
    const first = await start('SH300001');
    const second = await start('SH300001');
    act(() => vod.progress(first.id, 40));
    await act(settle);
    // The uploader reports percent and the bar a fraction: 40 becomes 0.4. The value is the first
    // upload's, although its cover comes last in the document.
    expect(within(strip()!).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.4');
    act(() => vod.fail(first.id, '网络异常'));
    await act(settle);
    expect(covers()).toEqual([second.id]);
  });
});
