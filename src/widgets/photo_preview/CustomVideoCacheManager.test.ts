/*
 * Tests the cache of downloaded videos from two sides. The first group opens previews and reads
 * from the spied route which address reached them, the network one or a local copy. The second
 * drives FileCache directly with a clock set by hand, to check eviction, expiry, stored entries
 * and shared transfers. The setup before each test empties the download list, replaces the cache
 * manager and spies on the route, so the tests count only their own transfers.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appFiles, MemoryAppFiles } from '../../platform/files/AppFiles';
import { FileCache } from '../../platform/video/FileCache';
import { settle } from '../../test/settle';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { CustomVideoCacheManager } from './CustomVideoCacheManager';
import { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { PhotoPreviewPageRoute } from './routes';
import { WatermarkTextVideoDelegate } from './WatermarkTextVideoDelegate';
import { XqPhotoPreview } from './XqPhotoPreview';

const VIDEO = 'https://oss.example.com/media/lobby.mp4';
let downloads: string[];
let opened: MockInstance<typeof PhotoPreviewPageRoute.push>;

// The preview's code loads on demand; loaded once here, an opening pushes at once.
// (a cold first load compiles the preview's widgets, slow on a busy machine)
beforeAll(() => PhotoPreviewPageRoute.preload(), 30_000);
beforeEach(() => {
  downloads = [];
  // Later getInstance calls return this manager, whose transfers only note the address and hand
  // back three bytes, so no network is needed.
  CustomVideoCacheManager.useDownloadForTest(async (url) => {
    downloads.push(url);
    return { bytes: Uint8Array.from([1, 2, 3]), contentType: 'video/mp4' };
  });
  // The spy has no replacement behaviour, so the real push still runs and the preview lands on the
  // navigator's stack; the tests pop it before opening the next.
  opened = vi.spyOn(PhotoPreviewPageRoute, 'push');
});

/** The first item of the last opened preview. */
const openedItem = () => opened.mock.lastCall?.[0]?.dataSource.infoList[0];
/** The address of the item the last opened preview shows. */
const openedUrl = (): string | undefined => openedItem()?.url;

async function previewVideo(): Promise<void> {
  await XqPhotoPreview.single(VIDEO);
  await settle();
}

describe('the video cache behind the preview', () => {
  it('a network video previewed before plays its cached copy; after removal it streams and downloads anew', async () => {
    await previewVideo();
    // Nothing is cached yet, so the preview gets the network address and streams.
    expect(openedUrl()).toBe(VIDEO);
    // the preview's video delegate downloads the video beside the streamed playback
    const delegate = new WatermarkTextVideoDelegate(XqStreamController.broadcast());
    delegate.initState();
    delegate.prepareVideo(new PhotoPreviewInfoVo(VIDEO));
    await settle();
    expect(downloads).toEqual([VIDEO]);

    appNavigator.pop();
    await previewVideo();
    const local = openedUrl();
    expect(local).toMatch(/\/tmp\/customVideoCache\/.+\.mp4$/);
    // The delegate's own lookup must give the same path that the preview received.
    expect(await WatermarkTextVideoDelegate.transUrl(VIDEO)).toBe(local);

    await CustomVideoCacheManager.getInstance().removeFile(VIDEO);
    // Removal has to delete the file itself as well as end the lookup.
    expect(await appFiles.get().exists(local as string)).toBe(false);
    appNavigator.pop();
    await previewVideo();
    expect(openedUrl()).toBe(VIDEO);
    delegate.prepareVideo(new PhotoPreviewInfoVo(VIDEO));
    await settle();
    // The second entry proves a real new transfer: had the removed copy still counted as cached,
    // the list would hold one address.
    expect(downloads).toEqual([VIDEO, VIDEO]);
  });

  it('only network videos are looked up: pictures and local paths go through unchanged', async () => {
    // The picture is put into the cache on purpose. Its address coming back unchanged then shows
    // that pictures skip the lookup, not that the lookup found nothing.
    await CustomVideoCacheManager.getInstance().downloadFile('https://oss.example.com/p/1.jpg');
    expect(await WatermarkTextVideoDelegate.transUrl('https://oss.example.com/p/1.jpg')).toBe(
      'https://oss.example.com/p/1.jpg',
    );
    expect(await WatermarkTextVideoDelegate.transUrl('/storage/v.mp4')).toBe('/storage/v.mp4');
  });

  it('a single picture without cover loads itself at the asked quality first', async () => {
    await XqPhotoPreview.single('https://oss.example.com/p/2.jpg', { loadingImageQualityType: 'middleDown' });
    await settle();
    expect(openedItem()?.loadingCoverUrl).toBe(
      'https://oss.example.com/p/2.jpg?x-oss-process=style/style400',
    );
  });

  it('an empty list opens nothing', async () => {
    await XqPhotoPreview.listForPage(
      [],
      undefined,
      () => undefined,
      () => undefined,
    );
    await settle();
    // A single route on the stack means that no preview was pushed.
    expect(appNavigator.routes).toHaveLength(1);
  });
});

describe('the file cache', () => {
  let now: number;
  // Each call builds a new FileCache with the same key and folder, so two calls in one test stand
  // for two objects over the same stored entries.
  const cache = (max = 2) =>
    new FileCache({
      cacheKey: 'testCache',
      folder: async () => '/app_support/tmp/testCache',
      stalePeriodMs: 1000,
      maxNrOfCacheObjects: max,
      download: async () => ({ bytes: Uint8Array.from([9]) }),
      // The clock reads the variable at each call, so a test moves time by assigning to it.
      now: () => now,
    });

  it('keeps the most recently used entries within the maximum and drops entries not used for the stale period', async () => {
    now = 0;
    const c = cache();
    await c.downloadFile('https://a/1.mp4');
    now = 10;
    await c.downloadFile('https://a/2.mp4');
    now = 20;
    // This lookup counts as a use and moves the first entry from 0 to 20. The second, last used at
    // 10, is then the oldest when the third arrives and exceeds the maximum of 2.
    await c.getFileFromCache('https://a/1.mp4'); // used again
    now = 30;
    await c.downloadFile('https://a/3.mp4');
    expect(await c.getFileFromCache('https://a/2.mp4')).toBeUndefined();
    expect(await c.getFileFromCache('https://a/1.mp4')).toBeDefined();
    // Entries 1 and 3 were last used at 30, which is 1970 ms ago and beyond the 1000 ms period.
    // The maximum alone would have dropped only one of them, so both being absent shows the
    // expiry.
    now = 2000;
    await c.downloadFile('https://a/4.mp4');
    expect(await c.getFileFromCache('https://a/1.mp4')).toBeUndefined();
    expect(await c.getFileFromCache('https://a/3.mp4')).toBeUndefined();
    expect((await c.getFileFromCache('https://a/4.mp4'))?.source).toBe('cache');
  });

  it('entries survive a new cache object (the list is stored); one whose file is gone counts as absent', async () => {
    now = 0;
    const first = cache();
    const info = await first.downloadFile('https://a/1.mp4');
    expect((await cache().getFileFromCache('https://a/1.mp4'))?.file).toBe(info.file);
    // An empty file store takes the cached file away, so the entry must no longer be reported.
    appFiles.use(new MemoryAppFiles());
    expect(await cache().getFileFromCache('https://a/1.mp4')).toBeUndefined();
  });

  it('two downloads of one address at once share one transfer', async () => {
    now = 0;
    let transfers = 0;
    const c = new FileCache({
      cacheKey: 'shared',
      folder: async () => '/app_support/tmp/shared',
      stalePeriodMs: 1000,
      maxNrOfCacheObjects: 5,
      download: async () => {
        transfers++;
        return { bytes: Uint8Array.from([1]) };
      },
      now: () => now,
    });
    // Both calls are made before either can finish, so the second has to join the transfer already
    // under way.
    const [a, b] = await Promise.all([c.downloadFile('https://a/1.mp4'), c.downloadFile('https://a/1.mp4')]);
    expect(transfers).toBe(1);
    expect(a.file).toBe(b.file);
  });
});
