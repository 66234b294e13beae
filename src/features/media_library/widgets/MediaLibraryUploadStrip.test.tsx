// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../../../base/xq_base/navigator/NavigatorHost';
import type { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';
import { VodPlatform } from '../../../platform/vod/VodPlatform';
import { MediaLibraryVideoUploadService } from '../service/MediaLibraryVideoUploadService';
import { pickedVideo, writePickedFiles, VIDEO_PATH, DrivenVodUploader } from '../../../test/vodUploadTestKit';
import { MediaLibraryUploadStrip } from './MediaLibraryUploadStrip';

// Drives the upload strip through the library's upload service with a scripted uploader behind it,
// so a test decides when an upload reports progress or fails. Tests start uploads with start(),
// mount the strip before or after that, and then check the covers, the progress bar or the stops
// the uploader recorded. The service does not depend on the component being mounted, so both
// orders must give the same covers. Changes run inside act so that React has redrawn before the
// next expectation.
beforeAll(() => CommonConfirmCancelDialogRoute.preload());

let vod: DrivenVodUploader;
let service: MediaLibraryVideoUploadService;

beforeEach(async () => {
  await restoreSession('companyAdmin');
  // A new uploader per test, because expectations compare its whole lists of requests and stops
  // and its stop-all count.
  vod = new DrivenVodUploader();
  VodPlatform.use(vod);
  await writePickedFiles();
  service = MediaLibraryVideoUploadService.getInstance();
});

afterEach(() => act(() => appNavigator.setRoot(null, 'AppMainPage')));

function mountStrip(): void {
  appNavigator.setRoot(<MediaLibraryUploadStrip />, 'AppMainPage');
  render(<NavigatorHost />);
}

async function start(hsns: string): Promise<UploadMediaLibraryItemBean> {
  // Waiting for one request more than before, rather than for a fixed number, lets a test start
  // several uploads in turn.
  const before = vod.requests.length;
  const item = pickedVideo();
  act(() => service.upload(item, hsns, '2024-05-01', '2024-05-07', '00', '', '', '00', '01'));
  await vod.started(before + 1);
  await act(settle);
  return item;
}

const strip = () => screen.queryByTestId('media-upload-strip');
/**
 * Ids in document order, so the oldest upload comes last and is painted on top; without a strip
 * the list is empty.
 */
const covers = () =>
  [...(strip()?.querySelectorAll('[data-cover]') ?? [])].map((c) => c.getAttribute('data-cover'));
/**
 * The bar runs from 0 to 1 while the uploader reports percent: 42.5 reads "0.425".
 */
const line = () => within(strip()!).getByRole('progressbar').getAttribute('aria-valuenow');

async function answerStop(answer: '确定' | '取消'): Promise<void> {
  fireEvent.click(within(strip()!).getByRole('button', { name: '终止' }));
  const dialog = await screen.findByText('确定终止上传视频？');
  expect(dialog).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: answer }));
  await act(settle);
}

describe('what the strip shows', () => {
  it('nothing without uploads, then every running upload once, however many terminals it goes to', async () => {
    mountStrip();
    expect(strip()).toBeNull();
    const first = await start('A1,B2');
    expect(within(strip()!).getByText('正在上传视频')).toBeTruthy();
    expect(covers()).toEqual([first.id]);

    const second = await start('A1');
    // The second upload's cover lies under the first's.
    expect(covers()).toEqual([second.id, first.id]);
  });

  it('shows the uploads already running when it is built', async () => {
    // Nothing changes the uploads after mounting, so the cover depends on the list the strip's
    // state reads when it is built.
    const item = await start('A1,B2');
    mountStrip();
    await act(settle);
    expect(covers()).toEqual([item.id]);
  });

  it("follows the first upload's progress only, and the next one's once the first leaves", async () => {
    mountStrip();
    const first = await start('A1');
    const second = await start('B2');
    // The latest event names B2's uploads only; the strip still shows both.
    expect(covers()).toEqual([second.id, first.id]);
    expect(line()).toBe('0');
    act(() => vod.progress(first.id!, 42.5));
    await act(settle);
    expect(line()).toBe('0.425');
    // The second upload's 90 is not drawn yet, but the service keeps it: the bar reads 0.9 below
    // without another report.
    act(() => vod.progress(second.id!, 90));
    await act(settle);
    expect(line()).toBe('0.425');

    act(() => vod.fail(first.id!, '网络异常'));
    await act(settle);
    // Now the second upload is first.
    expect(covers()).toEqual([second.id]);
    expect(line()).toBe('0.9');
  });
});

describe('"终止"', () => {
  // The items are created inside the test body, so each row checks the stops through a function
  // that receives their ids.
  it.each<[string, string[], (ids: string[]) => void]>([
    [
      'over one upload (sent to two terminals) stops only it',
      ['A1,B2'],
      (ids) => {
        expect(vod.stops).toEqual([ids[0]]);
        expect(vod.stopAllCount).toBe(0);
      },
    ],
    [
      'over two uploads stops all',
      ['A1', ''],
      () => {
        expect(vod.stops).toEqual([]);
        expect(vod.stopAllCount).toBe(1);
      },
    ],
  ])('%s once confirmed', async (_name, selections, check) => {
    mountStrip();
    const items: UploadMediaLibraryItemBean[] = [];
    for (const hsns of selections) items.push(await start(hsns));
    await answerStop('确定');
    check(items.map((i) => i.id!));
    // One request per upload, not per terminal: "A1,B2" adds a single entry.
    expect(vod.requests.map((r) => r.filePath)).toEqual(selections.map(() => VIDEO_PATH));
    expect(strip()).toBeNull();
    expect(service.getAllUploadingInfoList()).toEqual([]);
  });

  it('"取消" stops nothing', async () => {
    mountStrip();
    const item = await start('A1');
    await answerStop('取消');
    expect([vod.stops, vod.stopAllCount]).toEqual([[], 0]);
    expect(covers()).toEqual([item.id]);
  });
});
