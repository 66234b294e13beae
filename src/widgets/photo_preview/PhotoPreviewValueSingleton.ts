import { appFiles } from '../../platform/files/AppFiles';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';

let instance: PhotoPreviewValueSingleton | undefined;

/** The app's temporary folder: a folder of the app's own files. */
export async function appTemporaryFolder(): Promise<string> {
  return `${await appFiles.get().supportDirectory()}/tmp`;
}

/** What all previews share for the whole run. Its streams are never closed. */
export class PhotoPreviewValueSingleton {
  /** The app's temporary folder, fetched before every opening. */
  temporaryDirectory: string | undefined;
  /** True while the user slides a preview, false when released or back in place. */
  readonly slidingController = XqStreamController.broadcast<boolean>();
  /** The new page index after every page change. */
  readonly pageChangedController = XqStreamController.broadcast<number>();
  /** The last index that passed through the page stream. */
  currentPageIndex = 0;

  private constructor() {}

  static getInstance(): PhotoPreviewValueSingleton {
    return (instance ??= new PhotoPreviewValueSingleton());
  }

  async getTemporaryForder(): Promise<string> {
    const dir = await appTemporaryFolder();
    this.temporaryDirectory = dir;
    return dir;
  }

  setSlidingCallBack(callback: ((sliding: boolean) => void) | undefined): void {
    if (!callback || this.slidingController.isClosed) return;
    this.slidingController.listen(callback);
  }

  setPageChangedCallBack(): void {
    this.pageChangedController.listen((index) => {
      this.currentPageIndex = index;
    });
  }
}

Singletons.register('PhotoPreviewValueSingleton', () => {
  instance = undefined;
});
