import { appFiles } from '../../platform/files/AppFiles';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { decodePictureBase64 } from './decodePictureBase64';
import { ImageInfoBean } from './ImageInfoBean';

const TEMP_FOLDER = '/imageTemp';

async function tempFolder(): Promise<string> {
  return `${await appFiles.get().supportDirectory()}${TEMP_FOLDER}`;
}

/** Temporary image files in one folder, and picture sizes. */
export const FileUtils = {
  /**
   * Writes a Base64 picture to the temporary folder under the current time in
   * milliseconds + ".png" and answers its path; fails when the text is not Base64.
   * Two pictures written in the same millisecond share the name: the second replaces the first.
   */
  async createFileFromString(base64: string): Promise<string> {
    const bytes = decodePictureBase64(base64);
    const files = appFiles.get();
    const folder = await tempFolder();
    if (!(await files.exists(folder))) await files.createDirectory(folder);
    const path = `${folder}/${Date.now()}.png`;
    await files.writeBytes(path, bytes, 'image/png');
    return path;
  },

  /** Deletes the temporary folder with everything in it, when there is one. */
  async safeDeleteTemporaryFiles(): Promise<void> {
    const files = appFiles.get();
    const folder = await tempFolder();
    if (!(await files.exists(folder))) return;
    await files.deleteDirectory(folder);
    LogUtils.print('y临时文件夹清空完成');
  },

  /** Where a picture of the app's files (or an address) can be loaded from. */
  displayUrl(path: string): string {
    return appFiles.get().urlOf(path) ?? path;
  },

  /** The decoded size of a picture of the app's files (or an address); undefined when it does not decode. */
  pictureSize(path: string): Promise<{ width: number; height: number } | undefined> {
    if (typeof Image === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => {
        LogUtils.e(`图片读取失败：${path}`);
        resolve(undefined);
      };
      img.src = FileUtils.displayUrl(path);
    });
  },

  /** Measures a local picture and tells its size as "width*height" once it has loaded. */
  getImageInfo(path: string, callback: (size: string | undefined) => void): void {
    void FileUtils.pictureSize(path).then((size) => {
      if (!size) return;
      const info = new ImageInfoBean();
      info.width = size.width;
      info.height = size.height;
      LogUtils.print(`folderWidth:${info.width}`);
      LogUtils.print(`folderHeight:${info.height}`);
      callback(info.getSize());
    });
  },
};
