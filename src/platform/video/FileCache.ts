import { Observable } from 'rxjs';
import { appFiles } from '../files/AppFiles';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';

/** A file of the cache. */
export interface FileInfo {
  /** Local path of the file. */
  file: string;
  /** The address it was downloaded from (the entry's key). */
  originalUrl: string;
  /** Where this answer came from. */
  source: 'cache' | 'online';
  /** Until when the copy counts as fresh. */
  validTill: Date;
}

export interface Download {
  bytes: Uint8Array;
  contentType?: string;
  /** Freshness the server gave (Cache-Control max-age), in milliseconds. */
  maxAgeMs?: number;
}

export interface FileCacheConfig {
  /** Names the cache and its entry list. */
  cacheKey: string;
  /** The cache's folder; made with its parents when missing. */
  folder: () => Promise<string>;
  /** An entry not used for this long is removed. */
  stalePeriodMs: number;
  maxNrOfCacheObjects: number;
  download?: (url: string) => Promise<Download>;
  now?: () => number;
}

interface Entry {
  url: string;
  /** File name inside the folder. */
  name: string;
  validTill: number;
  touched: number;
}

/** Freshness of a download whose server said nothing, as the platform's cache assumes. */
const DEFAULT_MAX_AGE_MS = 7 * 24 * 3600 * 1000;

/** A plain GET of the address; an answer outside 200–299 is a failure. */
export async function plainGet(url: string): Promise<Download> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`下载失败（HTTP ${res.status}）`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  const cc = res.headers.get('cache-control') ?? '';
  const m = /max-age=(\d+)/i.exec(cc);
  return {
    bytes,
    contentType: res.headers.get('content-type') ?? undefined,
    maxAgeMs: m ? Number(m[1]) * 1000 : undefined,
  };
}

/** The address's extension (lower case, letters and digits only), so a cached video keeps its kind. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot >= 0 ? last.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,8}$/.test(ext) ? `.${ext}` : '';
}

/**
 * Files downloaded from addresses, kept in a folder of the app's files with
 * an entry list in the key-value store. Entries that were not used within the
 * stale period go first, then the least recently used beyond the maximum.
 * An entry whose file has gone (a browser keeps the app's files only for the
 * run) counts as absent.
 */
export class FileCache {
  private entries: Map<string, Entry> | undefined;
  private readonly downloads = new Map<string, Promise<FileInfo>>();
  private seq = 0;
  private readonly now: () => number;

  constructor(private readonly config: FileCacheConfig) {
    this.now = config.now ?? Date.now;
  }

  async getFileFromCache(url: string): Promise<FileInfo | undefined> {
    const entries = await this.load();
    const e = entries.get(url);
    if (!e) return undefined;
    const path = `${await this.folder()}/${e.name}`;
    if (!(await appFiles.get().exists(path))) {
      entries.delete(url);
      await this.save();
      return undefined;
    }
    e.touched = this.now();
    await this.save();
    return { file: path, originalUrl: url, source: 'cache', validTill: new Date(e.validTill) };
  }

  /** Downloads the address into the cache; two calls for one address share one download. */
  downloadFile(url: string): Promise<FileInfo> {
    const running = this.downloads.get(url);
    if (running) return running;
    const p = this.fetchInto(url).finally(() => this.downloads.delete(url));
    this.downloads.set(url, p);
    return p;
  }

  /** The cached file, then a fresh download when there was none or it is out of date. */
  getFileStream(url: string): Observable<FileInfo> {
    return new Observable<FileInfo>((sub) => {
      void (async () => {
        try {
          const cached = await this.getFileFromCache(url);
          if (cached) sub.next(cached);
          if (!cached || cached.validTill.getTime() < this.now()) sub.next(await this.downloadFile(url));
          sub.complete();
        } catch (e) {
          sub.error(e);
        }
      })();
    });
  }

  async removeFile(url: string): Promise<void> {
    const entries = await this.load();
    const e = entries.get(url);
    if (!e) return;
    entries.delete(url);
    await this.deleteFile(e.name);
    await this.save();
  }

  private async fetchInto(url: string): Promise<FileInfo> {
    const got = await (this.config.download ?? plainGet)(url);
    const files = appFiles.get();
    const folder = await this.folder();
    if (!(await files.exists(folder))) await files.createDirectory(folder);
    const entries = await this.load();
    const old = entries.get(url);
    const name = `${this.now().toString(36)}_${(this.seq++).toString(36)}${extensionOf(url)}`;
    await files.writeBytes(`${folder}/${name}`, got.bytes, got.contentType);
    if (old) await this.deleteFile(old.name);
    const now = this.now();
    const entry: Entry = { url, name, validTill: now + (got.maxAgeMs ?? DEFAULT_MAX_AGE_MS), touched: now };
    entries.set(url, entry);
    await this.cleanUp(entries);
    await this.save();
    return {
      file: `${folder}/${name}`,
      originalUrl: url,
      source: 'online',
      validTill: new Date(entry.validTill),
    };
  }

  private async cleanUp(entries: Map<string, Entry>): Promise<void> {
    const now = this.now();
    for (const e of [...entries.values()]) {
      if (now - e.touched > this.config.stalePeriodMs) {
        entries.delete(e.url);
        await this.deleteFile(e.name);
      }
    }
    const over = entries.size - this.config.maxNrOfCacheObjects;
    if (over <= 0) return;
    const oldest = [...entries.values()].sort((a, b) => a.touched - b.touched).slice(0, over);
    for (const e of oldest) {
      entries.delete(e.url);
      await this.deleteFile(e.name);
    }
  }

  private async deleteFile(name: string): Promise<void> {
    // The app's files delete folders; a single file is a folder of one name to them.
    await appFiles.get().deleteDirectory(`${await this.folder()}/${name}`);
  }

  private folder(): Promise<string> {
    return this.config.folder();
  }

  private async load(): Promise<Map<string, Entry>> {
    if (this.entries) return this.entries;
    const map = new Map<string, Entry>();
    const text = await SharePreferenceUtil.getString(this.config.cacheKey);
    if (text) {
      try {
        const list: unknown = JSON.parse(text);
        if (Array.isArray(list)) {
          for (const e of list as Partial<Entry>[]) {
            if (
              typeof e?.url === 'string' &&
              typeof e.name === 'string' &&
              typeof e.validTill === 'number' &&
              typeof e.touched === 'number'
            ) {
              map.set(e.url, e as Entry);
            }
          }
        }
      } catch {
        /* a damaged list is an empty cache */
      }
    }
    this.entries ??= map;
    return this.entries;
  }

  private async save(): Promise<void> {
    if (!this.entries) return;
    await SharePreferenceUtil.putString(this.config.cacheKey, JSON.stringify([...this.entries.values()]));
  }
}
