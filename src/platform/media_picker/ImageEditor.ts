import { MediaPickerError } from './MediaPickerChannel';
import { savePicked } from './PickedFiles';

/** A rectangle of the picture in its own pixels (after its orientation tag is applied). */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageEditOption {
  outputFormat: 'jpeg';
  /** 1 to 100. */
  quality: number;
  /** The part to keep; the whole picture when absent. */
  clip?: PixelRect;
}

/** Applies an edit to a picture's bytes and writes the result to a new file of the app's files. */
export interface ImageEditor {
  /** The new file's path. */
  edit(source: Blob, option: ImageEditOption): Promise<string>;
}

/** The browser's editor: decode upright, draw the clip on a canvas, encode as JPEG. */
export class WebImageEditor implements ImageEditor {
  async edit(source: Blob, option: ImageEditOption): Promise<string> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    } catch {
      throw new MediaPickerError('图片无法读取');
    }
    let blob: Blob | null;
    try {
      const r = option.clip ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      const canvas = document.createElement('canvas');
      canvas.width = r.width;
      canvas.height = r.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new MediaPickerError('图片裁剪失败');
      ctx.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
      blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', option.quality / 100),
      );
    } finally {
      bitmap.close();
    }
    // A canvas too large for the browser gives nothing (or PNG when JPEG is refused).
    if (!blob || blob.type !== 'image/jpeg') throw new MediaPickerError('图片裁剪失败');
    return savePicked(blob, 'jpg');
  }
}

/** Where no canvas runs (node tests): the bytes are kept as they are, and each edit is remembered. */
export class StandInImageEditor implements ImageEditor {
  readonly edits: ImageEditOption[] = [];

  async edit(source: Blob, option: ImageEditOption): Promise<string> {
    this.edits.push(option);
    return savePicked(new Blob([source], { type: 'image/jpeg' }), 'jpg');
  }
}
