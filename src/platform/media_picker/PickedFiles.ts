import { appFiles } from '../files/AppFiles';

/**
 * Picked, converted and cropped files live in the app's files under plain paths
 * ("/picked/<id>.jpg"): the upload code tells a local file from an uploaded one by
 * its path, and an object URL ("blob:http://…") would pass for an address.
 */
export const PICKED_FOLDER = '/picked';

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/3gpp2': '3g2',
  'video/mpeg': 'mpeg',
  'video/x-matroska': 'mkv',
  'video/x-msvideo': 'avi',
  'video/mp2t': 'ts',
};

/**
 * The extension a picked file is stored under, in lower case: the app tells
 * pictures from videos (and HEIC pictures from others) by it, and a phone's
 * "IMG_1.Heic" must not slip past those checks. The file's type fills in for a
 * name without one.
 */
export function pickedExtension(name: string, type: string): string {
  const dot = name.lastIndexOf('.');
  const fromName = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]{1,5}$/.test(fromName)) return fromName;
  return TYPE_EXTENSIONS[type.toLowerCase()] ?? '';
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Stores the bytes under a new name in the picked folder and answers its path. */
export async function savePicked(blob: Blob, extension: string): Promise<string> {
  const files = appFiles.get();
  if (!(await files.exists(PICKED_FOLDER))) await files.createDirectory(PICKED_FOLDER);
  const path = `${PICKED_FOLDER}/${randomId()}${extension ? `.${extension}` : ''}`;
  await files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()), blob.type || undefined);
  return path;
}
