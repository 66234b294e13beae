import { appFiles } from '../files/AppFiles';
import { MediaPickerError } from './MediaPickerChannel';
import { savePicked } from './PickedFiles';

/** Turns a HEIC/HEIF picture of the app's files into a JPEG one and answers the new file's path. */
export interface HeicConverter {
  toJpeg(path: string): Promise<string>;
}

const JPEG_QUALITY = 0.92;

/**
 * The browser's converter (few browsers decode HEIC themselves). Its decoder is
 * large, so it is fetched only when a HEIC picture is actually picked.
 */
export class WebHeicConverter implements HeicConverter {
  async toJpeg(path: string): Promise<string> {
    const source = await appFiles.get().read(path);
    if (!source) throw new MediaPickerError('文件不存在');
    let jpeg: Blob;
    try {
      const { default: heic2any } = await import('heic2any');
      const out = await heic2any({ blob: source, toType: 'image/jpeg', quality: JPEG_QUALITY });
      jpeg = Array.isArray(out) ? out[0] : out;
    } catch {
      throw new MediaPickerError('图片格式转换失败');
    }
    if (!jpeg) throw new MediaPickerError('图片格式转换失败');
    return savePicked(jpeg, 'jpg');
  }
}

/** Where no decoder runs (node tests): the bytes are kept under a JPEG name, and each call is remembered. */
export class StandInHeicConverter implements HeicConverter {
  readonly converted: string[] = [];

  async toJpeg(path: string): Promise<string> {
    this.converted.push(path);
    const source = await appFiles.get().read(path);
    if (!source) throw new MediaPickerError('文件不存在');
    return savePicked(new Blob([source], { type: 'image/jpeg' }), 'jpg');
  }
}
