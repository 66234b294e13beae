/*
 * Does the upgrade's file work and package opening through two Capacitor plugins, both replaceable
 * through the constructor. The methods build on each other: `exists` rests on `size`, `sha256Hex`
 * and `openFile` ask `exists` first, and `download` uses `delete` before the transfer and again
 * after a failed one. Failures are treated in two ways: looking up or deleting a file swallows
 * them, while reading, writing and downloading reject.
 */
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { ApkDownloadOptions, ApkPlatform, InstallAnswer } from './ApkPlatform';

export type ApkFilesystem = Pick<
  FilesystemPlugin,
  'getUri' | 'downloadFile' | 'addListener' | 'stat' | 'deleteFile' | 'readFile' | 'writeFile'
>;

const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * Falls back to the thrown value itself when it has no message, so a thrown string "timeout" gives
 * "timeout" and null gives "null".
 */
function messageOf(e: unknown): string {
  return String((e as { message?: unknown } | null)?.message ?? e);
}

/**
 * `atob` yields one character per byte, with codes 0 to 255, so each code can be stored directly
 * as a byte.
 */
function bytesOfBase64(data: string): Uint8Array<ArrayBuffer> {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The shell: the app's folder on external storage through the file-system
 * plugin, which also downloads the package with its progress, and the system
 * installer through the file opener. Paths are the plugin's file URIs.
 * Android asks for the install-packages permission itself when the installer
 * opens (the manifest declares it), so the app's own check answers yes.
 */
export class NativeApkPlatform implements ApkPlatform {
  constructor(
    private readonly fs: ApkFilesystem = Filesystem,
    private readonly opener: Pick<FileOpenerPlugin, 'open'> = FileOpener,
  ) {}

  async externalStorageFolder(): Promise<string | undefined> {
    const { uri } = await this.fs.getUri({ directory: Directory.External, path: '' });
    return uri.replace(/\/+$/, '') || undefined;
  }

  async download(url: string, path: string, opts: ApkDownloadOptions): Promise<void> {
    // Removes an older package first, so that it cannot be taken for the new one if this transfer
    // fails.
    await this.delete(path);
    // Checked after the wait above, because the signal may have aborted meanwhile; no transfer is
    // started then.
    if (opts.signal.aborted) throw new Error('取消下载');
    // Progress events are not tied to one call, hence the match on the address. An unknown length,
    // reported as zero or less, is passed on as -1.
    const listener = await this.fs.addListener('progress', (p) => {
      if (p.url === url && !opts.signal.aborted)
        opts.onReceiveProgress(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
    });
    // The plugin cannot stop a transfer: an abort answers at once and the file goes when the transfer ends.
    let onAbort = () => undefined as void;
    // This promise can only reject, so in the race below it can end the wait but never count as a
    // finished download.
    const aborted = new Promise<never>((_, reject) => {
      onAbort = () => reject(new Error('取消下载'));
      opts.signal.addEventListener('abort', onAbort, { once: true });
    });
    const transfer = this.fs.downloadFile({ url, path, progress: true });
    try {
      await Promise.race([transfer, aborted]);
    } catch (e) {
      // Not awaited, so a cancelled caller gets its error at once. Both outcomes delete, since a
      // transfer may complete after the abort; the second handler also keeps a late failure from
      // becoming an unhandled rejection.
      void transfer.then(
        () => this.delete(path),
        () => this.delete(path),
      );
      throw e instanceof Error ? e : new Error(messageOf(e));
    } finally {
      // Needed on success too: the caller's signal may outlive this download, and the progress
      // listener would go on reporting.
      opts.signal.removeEventListener('abort', onAbort);
      void listener.remove();
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.size(path)) !== undefined;
  }

  async size(path: string): Promise<number | undefined> {
    try {
      const s = await this.fs.stat({ path });
      // A directory counts as no file, so `exists` answers false for it.
      return s.type === 'file' ? s.size : undefined;
    } catch {
      return undefined;
    }
  }

  async sha256Hex(path: string): Promise<string | undefined> {
    if (!(await this.exists(path))) return undefined;
    if (!globalThis.crypto?.subtle) throw new Error('crypto.subtle 不可用');
    const { data } = await this.fs.readFile({ path });
    // With no encoding asked for, a string is base64; otherwise the plugin gave a Blob.
    const bytes = typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
    const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes);
    // Padding keeps two digits per byte, 10 giving "0a", so the hash is always 64 characters long.
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }

  async delete(path: string): Promise<void> {
    try {
      await this.fs.deleteFile({ path });
    } catch {
      /* no file there */
    }
  }

  async readText(path: string): Promise<string> {
    const { data } = await this.fs.readFile({ path, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : data.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    // `recursive` creates missing parent folders.
    await this.fs.writeFile({ path, data: text, encoding: Encoding.UTF8, recursive: true });
  }

  async installPermissionGranted(): Promise<boolean> {
    return true;
  }

  async requestInstallPermission(): Promise<boolean> {
    return true;
  }

  async openFile(path: string): Promise<InstallAnswer> {
    if (!(await this.exists(path))) return 'fileNotFound';
    try {
      await this.opener.open({ filePath: path, contentType: APK_TYPE, openWithDefault: true });
      return 'done';
    } catch (e) {
      // The codes are compared as strings, so a numeric 9 would end up as "error".
      const code = (e as { code?: unknown } | null)?.code;
      if (code === '9') return 'fileNotFound';
      if (code === '8') return 'noAppToOpen';
      return 'error';
    }
  }
}
