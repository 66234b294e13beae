import { chooseFiles } from '../media/chooseFiles';
import { mediaDurationSeconds } from '../media/mediaDuration';
import { format } from 'date-fns';
import { appFiles } from '../files/AppFiles';
import type { LocalAudioChannel, LocalAudioMethod } from './LocalAudioChannel';

/** Chosen music is kept in the app's files under plain paths, from where it is played and uploaded. */
export const LOCAL_MUSIC_FOLDER = '/local_music';
/** A file whose length cannot be read within this time is listed without one. */
const DURATION_PROBE_MS = 5000;

export interface WebLocalAudioOptions {
  /** Opens the chooser; the chosen files, or null when the user chose none. */
  choose?: () => Promise<File[] | null>;
  /** The file's length in milliseconds, when it can be read. */
  probeDuration?: (file: File) => Promise<number | undefined>;
}

/** The channel's record of one chosen file, with the keys in the record's order. */
export function audioRecord(
  file: File,
  stored: { id: string; path: string; durationMs: number | undefined },
): Record<string, string | number | null> {
  const dot = file.name.lastIndexOf('.');
  const title = dot > 0 ? file.name.slice(0, dot) : file.name;
  const ext = dot > 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  const duration = stored.durationMs;
  return {
    author: null,
    createTime: file.lastModified ? format(file.lastModified, 'yyyy-MM-dd HH:mm:ss') : null,
    duration: duration ?? null,
    fileExt: ext || null,
    filePath: stored.path,
    fileSizeText: sizeText(file.size),
    id: stored.id,
    mname: title || null,
    msize: file.size,
    mtime: duration === undefined ? null : minutesText(duration),
    status: null,
    type: null,
  };
}

function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(2)}KB`;
  return `${(bytes / 1024 / 1024).toFixed(2)}MB`;
}

function minutesText(ms: number): string {
  const s = Math.floor(ms / 1000);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * The browser's side of the channel: a browser cannot scan the phone's music, so
 * the user chooses the files (the chooser opens on the music apps and folders),
 * and the answer lists those files as the scan would.
 */
export class WebLocalAudioChannel implements LocalAudioChannel {
  private readonly choose: () => Promise<File[] | null>;
  private readonly probeDuration: (file: File) => Promise<number | undefined>;

  constructor(options: WebLocalAudioOptions = {}) {
    this.choose = options.choose ?? chooseAudioFiles;
    this.probeDuration = options.probeDuration ?? audioDuration;
  }

  async invokeMethod(method: LocalAudioMethod): Promise<unknown> {
    if (method !== 'scanLocalMusic') throw new Error(`不支持的方法：${String(method)}`);
    const files = (await this.choose()) ?? [];
    const records = [];
    for (const file of files) {
      const id = randomId();
      const path = await store(file, id);
      records.push(audioRecord(file, { id, path, durationMs: await this.probeDuration(file) }));
    }
    return JSON.stringify(records);
  }
}

async function store(file: File, id: string): Promise<string> {
  const files = appFiles.get();
  if (!(await files.exists(LOCAL_MUSIC_FOLDER))) await files.createDirectory(LOCAL_MUSIC_FOLDER);
  const dot = file.name.lastIndexOf('.');
  const ext = dot > 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  const path = `${LOCAL_MUSIC_FOLDER}/${id}${/^[a-z0-9]{1,5}$/.test(ext) ? `.${ext}` : ''}`;
  await files.writeBytes(path, new Uint8Array(await file.arrayBuffer()), file.type || undefined);
  return path;
}

const chooseAudioFiles = () => chooseFiles('audio/*', true);

/** Milliseconds, read from an <audio> element's metadata; undefined when the browser cannot read it. */
async function audioDuration(file: File): Promise<number | undefined> {
  const seconds = await mediaDurationSeconds(file, 'audio', DURATION_PROBE_MS);
  return seconds === undefined ? undefined : Math.round(seconds * 1000);
}
