import { Singletons } from '../../base/xq_base/arch/Singletons';
/** The gallery saver's answer, as the platform plugin gives it. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the picture was put; empty or absent when nothing was saved. */
  filePath?: string;
  errorMessage?: string;
}

/** Puts a picture into the phone's album. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, opts?: { name?: string }): Promise<GallerySaveResult>;
}

/** The picture's format from its first bytes, for the file's name and type. */
export function imageKindOf(bytes: Uint8Array): { ext: string; type: string } {
  const b = bytes;
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47)
    return { ext: 'png', type: 'image/png' };
  if (b[0] === 0xff && b[1] === 0xd8) return { ext: 'jpg', type: 'image/jpeg' };
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return { ext: 'gif', type: 'image/gif' };
  if (b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57) {
    return { ext: 'webp', type: 'image/webp' };
  }
  if (b[0] === 0x42 && b[1] === 0x4d) return { ext: 'bmp', type: 'image/bmp' };
  return { ext: 'jpg', type: 'image/jpeg' };
}

/**
 * A browser has no album: the picture is offered as a download (an <a download>),
 * and the downloads folder plays the album's part.
 */
export class WebGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, opts: { name?: string } = {}): Promise<GallerySaveResult> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return { isSuccess: false, errorMessage: '此环境不能保存图片' };
    }
    const kind = imageKindOf(bytes);
    const name = `${opts.name ?? `IMG_${Date.now()}`}.${kind.ext}`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: kind.type }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has taken the data by the next turn; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return { isSuccess: true, filePath: name };
  }
}

/** Records what was saved, for tests and the demo. */
export class StandInGallerySaver implements GallerySaver {
  readonly saved: Uint8Array[] = [];
  answer: GallerySaveResult | undefined;

  async saveImage(bytes: Uint8Array): Promise<GallerySaveResult> {
    this.saved.push(bytes);
    return this.answer ?? { isSuccess: true, filePath: `/album/IMG_${this.saved.length}.jpg` };
  }
}

let current: GallerySaver | undefined;

export const GallerySaverPlatform = {
  get(): GallerySaver {
    return (current ??= new WebGallerySaver());
  },
  use(s?: GallerySaver): void {
    current = s;
  },
};

Singletons.register('GallerySaverPlatform', () => GallerySaverPlatform.use());
