import { MemoryAppFiles } from '../files/AppFiles';
import type { ApkDownloadOptions, ApkPlatform, InstallAnswer } from './ApkPlatform';

/** The browser's stand-in for external storage: files in memory for the run. */
const EXTERNAL_FOLDER = '/external';

function totalOf(res: Response): number {
  const n = Number(res.headers.get('content-length'));
  return Number.isFinite(n) && n > 0 ? n : -1;
}

function toHex(buf: ArrayBuffer): string {
  return [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser: the package is fetched with a reader (so progress is known as
 * bytes arrive), kept in memory, and "installing" offers it to the user as a
 * download link — a browser cannot install an Android package itself.
 */
export class WebApkPlatform implements ApkPlatform {
  protected readonly files = new MemoryAppFiles(EXTERNAL_FOLDER);

  async externalStorageFolder(): Promise<string | undefined> {
    await this.files.createDirectory(EXTERNAL_FOLDER);
    return EXTERNAL_FOLDER;
  }

  async download(url: string, path: string, opts: ApkDownloadOptions): Promise<void> {
    // The old file goes first: a failed transfer must not leave a package behind.
    await this.delete(path);
    const res = await fetch(url, { method: 'GET', signal: opts.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const total = totalOf(res);
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (res.body) {
      const reader = res.body.getReader();
      // Not every fetch ends a body that is being read when it is aborted; cancelling the reader does.
      const stop = () => void reader.cancel().catch(() => undefined);
      opts.signal.addEventListener('abort', stop, { once: true });
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done || opts.signal.aborted) break;
          chunks.push(value);
          received += value.byteLength;
          opts.onReceiveProgress(received, total);
        }
      } finally {
        opts.signal.removeEventListener('abort', stop);
      }
    } else {
      const bytes = new Uint8Array(await res.arrayBuffer());
      chunks.push(bytes);
      received = bytes.byteLength;
      opts.onReceiveProgress(received, total);
    }
    if (opts.signal.aborted) throw new Error('取消下载');
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.byteLength;
    }
    await this.files.writeBytes(path, bytes, 'application/vnd.android.package-archive');
  }

  exists(path: string): Promise<boolean> {
    return this.files.exists(path);
  }

  async size(path: string): Promise<number | undefined> {
    return (await this.files.read(path))?.size;
  }

  async sha256Hex(path: string): Promise<string | undefined> {
    const blob = await this.files.read(path);
    if (!blob) return undefined;
    // Absent outside a secure context; the caller then refuses a package it cannot check.
    if (!globalThis.crypto?.subtle) throw new Error('crypto.subtle 不可用');
    // A copy made here: the digest accepts only buffers of its own realm.
    const bytes = new Uint8Array(await blob.arrayBuffer()).slice();
    return toHex(await globalThis.crypto.subtle.digest('SHA-256', bytes));
  }

  delete(path: string): Promise<void> {
    return this.files.deleteDirectory(path);
  }

  async readText(path: string): Promise<string> {
    const blob = await this.files.read(path);
    if (!blob) throw new Error(`文件不存在：${path}`);
    return blob.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.files.writeBytes(path, new TextEncoder().encode(text), 'text/plain;charset=utf-8');
  }

  async installPermissionGranted(): Promise<boolean> {
    return true;
  }

  async requestInstallPermission(): Promise<boolean> {
    return true;
  }

  async openFile(path: string): Promise<InstallAnswer> {
    if (!(await this.files.exists(path))) return 'fileNotFound';
    const url = this.files.urlOf(path);
    if (!url || typeof document === 'undefined') return 'noAppToOpen';
    const a = document.createElement('a');
    a.href = url;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return 'done';
  }
}
