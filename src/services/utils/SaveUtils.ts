import { GallerySaverPlatform } from '../../platform/album/GallerySaver';
import { RuntimePermissionsPlatform } from '../../platform/permissions/RuntimePermissions';
import { LogUtils, mapText } from '../../base/xq_base/log/LogUtils';
import { decodePictureBase64 } from './decodePictureBase64';

export const SAVE_OK = '保存成功';
export const SAVE_FAILED = '保存失败';
export const SAVE_NO_PERMISSION = '保存失败，请在设置界面给予app读写权限';


/** The raw bytes of a picture at an address; a reply outside 200–299 fails like a network error. */
async function download(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`图片下载失败（HTTP ${res.status}）`);
  return new Uint8Array(await res.arrayBuffer());
}

/** Saves pictures to the phone's album. */
export const SaveUtils = {
  /**
   * Saves a Base64 picture or, when there is none, the picture at `url`, and
   * answers the message to show. A failing download or a text that is not
   * Base64 fails the answer; callers show their own message then.
   */
  async saveImage({ base64Url, url }: { base64Url?: string; url?: string } = {}): Promise<string> {
    if (!(await SaveUtils.checkPermission())) return SAVE_NO_PERMISSION;
    let bytes: Uint8Array;
    if (base64Url) {
      bytes = decodePictureBase64(base64Url);
    } else {
      if (!url) throw new Error('没有要保存的图片');
      bytes = await download(url);
    }
    const result = await GallerySaverPlatform.get().saveImage(bytes);
    LogUtils.print(`result:${mapText({ ...result })}`);
    return result.filePath ? SAVE_OK : SAVE_FAILED;
  },

  /**
   * Whether the album may be written. Newer Android (above SDK 29) needs the
   * storage and the photos permission, older ones the storage permission only.
   */
  async checkPermission(): Promise<boolean> {
    const p = RuntimePermissionsPlatform.get();
    if ((await p.sdkInt()) > 29) {
      if ((await p.status('storage')) === 'granted' && (await p.status('photos')) === 'granted') return true;
      const answer = await p.request(['storage', 'photos']);
      return answer.storage === 'granted' && answer.photos === 'granted';
    }
    if ((await p.status('storage')) === 'granted') return true;
    const answer = await p.request(['storage']);
    return answer.storage === 'granted';
  },
};
