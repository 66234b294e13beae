import { Singletons } from '../../base/xq_base/arch/Singletons';
/**
 * The app's own files (its support directory). The phone keeps them on disk;
 * a browser has no such folder, so there they live in memory for the run and
 * are shown through object URLs.
 */
export interface AppFiles {
  /** The app's support directory, without a trailing "/". */
  supportDirectory(): Promise<string>;
  /** Whether a file or a folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its parents. */
  createDirectory(path: string): Promise<void>;
  /** Writes the file, replacing one of the same path. */
  writeBytes(path: string, bytes: Uint8Array, type?: string): Promise<void>;
  /** The file's contents, undefined when there is none. */
  read(path: string): Promise<Blob | undefined>;
  /** An address an <img> can load the file from; undefined when there is none. */
  urlOf(path: string): string | undefined;
  /** Deletes the folder with everything in it. */
  deleteDirectory(path: string): Promise<void>;
}

interface StoredFile {
  blob: Blob;
  url?: string;
}

const norm = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p);

/** The browser's app files: a map of paths kept for the run. */
export class MemoryAppFiles implements AppFiles {
  private readonly files = new Map<string, StoredFile>();
  private readonly dirs = new Set<string>();

  constructor(private readonly root = '/app_support') {}

  async supportDirectory(): Promise<string> {
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    const p = norm(path);
    return this.files.has(p) || this.dirs.has(p);
  }

  async createDirectory(path: string): Promise<void> {
    let p = norm(path);
    while (p && p !== '/' && !this.dirs.has(p)) {
      this.dirs.add(p);
      p = p.slice(0, p.lastIndexOf('/'));
    }
  }

  async writeBytes(path: string, bytes: Uint8Array, type = 'application/octet-stream'): Promise<void> {
    const p = norm(path);
    const parent = p.slice(0, p.lastIndexOf('/'));
    if (parent && !this.dirs.has(parent)) throw new Error(`文件夹不存在：${parent}`);
    this.forget(p);
    this.files.set(p, { blob: new Blob([bytes as BlobPart], { type }) });
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(norm(path))?.blob;
  }

  urlOf(path: string): string | undefined {
    const f = this.files.get(norm(path));
    if (!f) return undefined;
    if (!f.url && typeof URL.createObjectURL === 'function') f.url = URL.createObjectURL(f.blob);
    return f.url;
  }

  async deleteDirectory(path: string): Promise<void> {
    const p = norm(path);
    const inside = (k: string) => k === p || k.startsWith(`${p}/`);
    for (const k of [...this.files.keys()]) if (inside(k)) this.forget(k);
    for (const d of [...this.dirs]) if (inside(d)) this.dirs.delete(d);
  }

  private forget(path: string): void {
    const f = this.files.get(path);
    if (f?.url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(f.url);
    this.files.delete(path);
  }
}

let current: AppFiles = new MemoryAppFiles();

export const appFiles = {
  get(): AppFiles {
    return current;
  },
  /** The native shell or a test puts its own in place. */
  use(files: AppFiles): void {
    current = files;
  },
};

Singletons.register('appFiles', () => appFiles.use(new MemoryAppFiles()));
