import type { Observable } from 'rxjs';
import { FileCache, type Download, type FileInfo } from '../../platform/video/FileCache';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { appTemporaryFolder } from './PhotoPreviewValueSingleton';

export const VIDEO_CACHE_KEY = 'customVideoCache';
export const VIDEO_CACHE_STALE_MS = 2_592_000 * 1000;
export const VIDEO_CACHE_MAX_ENTRIES = 200;

let instance: CustomVideoCacheManager | undefined;

/**
 * The app's one cache of downloaded videos, in "customVideoCache" under the
 * temporary folder; the address is the key. Previewing a network video
 * downloads it here, and the next preview plays the local copy.
 */
export class CustomVideoCacheManager {
  private readonly _cacheManager: FileCache;

  private constructor(download?: (url: string) => Promise<Download>) {
    this._cacheManager = new FileCache({
      cacheKey: VIDEO_CACHE_KEY,
      folder: async () => `${await appTemporaryFolder()}/${VIDEO_CACHE_KEY}`,
      stalePeriodMs: VIDEO_CACHE_STALE_MS,
      maxNrOfCacheObjects: VIDEO_CACHE_MAX_ENTRIES,
      download,
    });
  }

  static getInstance(): CustomVideoCacheManager {
    return (instance ??= new CustomVideoCacheManager());
  }

  /** A test that downloads puts its own transfer in place (every test starts from none). */
  static useDownloadForTest(download: (url: string) => Promise<Download>): void {
    instance = new CustomVideoCacheManager(download);
  }

  getFileFromCache(url: string): Promise<FileInfo | undefined> {
    return this._cacheManager.getFileFromCache(url);
  }

  downloadFile(url: string): Promise<FileInfo> {
    return this._cacheManager.downloadFile(url);
  }

  getFileStream(url: string): Observable<FileInfo> {
    return this._cacheManager.getFileStream(url);
  }

  removeFile(url: string): Promise<void> {
    return this._cacheManager.removeFile(url);
  }
}

Singletons.register('CustomVideoCacheManager', () => {
  instance = undefined;
});
