// The running background video uploads of one service (the library's, a
// store's): each upload has its own id, is listed under one or more keys (a
// terminal serial, a store), has a progress stream of its own, and leaves its
// lists when it is registered, fails or is stopped. The services above add
// what differs: what they measure first, and how they register a video.
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { XqHttpOutcome } from '../../base/xq_base/http/XqHttpUtils';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { XqMatisseUploadUtils } from '../utils/XqMatisseUploadUtils';
import { XqStringUtils } from '../utils/XqStringUtils';
import { XqToastUtils } from '../utils/XqToastUtils';
import { AliVodVideo, type UploadCallback } from './AliVodVideo';
import { UploadStatus } from './UploadStatus';

const PATH_FAILED = '路径获取失败';
const EMPTY_DATA = '数据空';
const VIDEO_DEFINITIONS = 'HD,SD';
/** What starts every failure toast of a background upload. */
export const UPLOAD_FAILED_PREFIX = '上传失败:';

/** The text of a thrown value, for a log line or a toast. */
export const uploadErrorText = (e: unknown): string =>
  typeof e === 'string' ? e : e instanceof Error ? e.message : String(e);

/** What the runs read and write of an upload's record. */
export interface VodUploadRecord {
  id?: string;
  localUrl?: string;
  progress: number;
  uploadStatus: UploadStatus;
}

/** How one service's transfers go over the channel. */
export interface VodTransferOptions {
  /** The channel's `UserData` text of this kind of upload. */
  userData: () => string;
  /** Logs the category, an empty reply and the uploaded address too. */
  traceSteps?: boolean;
}

export class VodUploadRuns<T extends VodUploadRecord, Cleared extends T[] | null> {
  /** Each event: the running uploads of one key after a change, or `cleared()` after `cancelAll`. */
  readonly listChanges = XqStreamController.broadcast<T[] | Cleared>();
  /** The progress of one upload, by upload id: each event is the upload's item after a change. */
  readonly progressStreams = new Map<string, XqStreamController<T>>();
  private readonly lists = new Map<string, T[]>();
  private readonly clients = new Map<string, AliVodVideo>();
  /** The keys of each upload, by id, so channel reports reach every list that holds it. */
  private readonly keysById = new Map<string, string[]>();
  /**
   * Uploads the user stopped. The channel may still finish one of them (a stop
   * that came too late, or a channel that was not asked to stop); a stopped
   * upload is never registered, or the file the user stopped would appear.
   */
  private readonly stoppedIds = new Set<string>();

  constructor(
    private readonly transfer: VodTransferOptions,
    private readonly cleared: () => Cleared,
  ) {}

  /** Lists a new upload under each of `keys` (in order) and opens its stream; answers its new id. */
  begin(item: T, keys: readonly string[]): string {
    item.progress = 0;
    const id = XqMatisseUploadUtils.videoUploadId();
    item.id = id;
    this.keysById.set(id, [...keys]);
    for (const key of keys) {
      const list = this.lists.get(key) ?? [];
      list.push(item);
      this.lists.set(key, list);
      this.listChanges.add(list);
    }
    const stream = XqStreamController.broadcast<T>();
    stream.add(item);
    this.progressStreams.set(id, stream);
    return id;
  }

  /** The channel's callback of one upload: its failure, progress and stop reach the lists. */
  callbackOf(item: T, success: UploadCallback['success']): UploadCallback {
    return {
      success,
      failure: (msg) => this.abandon(item, msg),
      progress: (progress, progressId, { msg }) => this.progressed(progressId, progress, msg),
      cancel: (cancelId) => this.cancelled(cancelId),
    };
  }

  /** Transfers one file over the video channel; every outcome reaches the callback. */
  async uploadSingleVideo(id: string, filePath: string, callback: UploadCallback): Promise<void> {
    if (!filePath) {
      callback.failure(PATH_FAILED);
      return;
    }
    if (XqStringUtils.isNetUrl(filePath)) {
      callback.success(filePath, '', '', '', '', '');
      return;
    }
    const trace = this.transfer.traceSteps === true;
    const { vodCateId, vodTemplateGroupId } = ConstantRepository.settings;
    if (trace) LogUtils.print(`XqMatisseUploadUtils:${vodCateId}`);
    const userData = this.transfer.userData();
    const vod = new AliVodVideo();
    this.clients.set(id, vod);
    const forget = () => {
      if (this.clients.get(id) === vod) this.clients.delete(id);
    };
    await vod.uploadVideo(
      id,
      vodCateId,
      vodTemplateGroupId,
      VIDEO_DEFINITIONS,
      filePath,
      userData,
      {
        success: (url, fileSize, coverUrl, videoId, sdVideo, sdStorage) => {
          forget();
          if (!url) {
            if (trace) LogUtils.print(`XqMatisseUploadUtils:${EMPTY_DATA}`);
            callback.failure(EMPTY_DATA);
            return;
          }
          if (trace) LogUtils.print(`XqMatisseUploadUtils:net:${url}`);
          callback.success(url, fileSize, coverUrl, videoId, sdVideo, sdStorage);
        },
        failure: (msg) => {
          forget();
          LogUtils.print(`XqMatisseUploadUtils:onError:${msg}`);
          callback.failure(msg);
        },
        progress: (progress, progressId, named) => callback.progress(progress, progressId, named),
        cancel: (cancelId, cancelPath) => {
          if (cancelId === id) forget();
          callback.cancel(cancelId, cancelPath);
        },
      },
      { needProgress: true },
    );
  }

  /**
   * The register request's outcome: a reply shows the end on the line, then the
   * upload leaves (true); otherwise it leaves and a failure is told (an ended
   * session has already been dealt with: the sign-in page, no toast).
   */
  registered(item: T, outcome: XqHttpOutcome): boolean {
    if ('reply' in outcome) {
      // The line shows the end before the strip lets the upload go.
      item.progress = 100;
      this.dropStream(item.id, item);
      this.unlist(item);
      return true;
    }
    this.unlist(item);
    this.dropStream(item.id);
    if ('error' in outcome) XqToastUtils.toast(UPLOAD_FAILED_PREFIX + outcome.error);
    return false;
  }

  /** Asks the channel to stop one upload; the lists change when the channel reports the stop. */
  cancelUpload(id: string, filePath: string): void {
    this.clients.get(id)?.cancelUploadVideo(id, filePath);
  }

  /** Stops every upload and forgets them all at once. */
  cancelAll(id: string): void {
    // The stop is one for the whole channel: any running client can ask it, so
    // the others stop too when the named upload's transfer is already over.
    const client = this.clients.get(id) ?? this.clients.values().next().value;
    client?.cancelUploadVideoAll();
    for (const list of this.lists.values()) {
      for (const item of list) {
        item.uploadStatus = UploadStatus.stop;
        if (item.id !== undefined) {
          this.stoppedIds.add(item.id);
          this.progressStreams.get(item.id)?.add(item);
        }
      }
    }
    for (const stream of this.progressStreams.values()) stream.close();
    this.lists.clear();
    this.progressStreams.clear();
    this.keysById.clear();
    this.listChanges.add(this.cleared());
  }

  /** The running uploads of one key. */
  listOf(key: string): T[] | undefined {
    return this.lists.get(key);
  }

  /** Every key's list, in the order the keys were first used. */
  allLists(): IterableIterator<T[]> {
    return this.lists.values();
  }

  /**
   * A transfer or its cover failed: the upload can no longer finish, so it leaves
   * every list and the user is told. A stopped upload (its channel answers a stop
   * with a failure too) is no longer listed and says nothing.
   */
  abandon(item: T, msg: string): void {
    if (!this.isListed(item)) return;
    this.unlist(item);
    this.dropStream(item.id);
    XqToastUtils.toast(UPLOAD_FAILED_PREFIX + msg);
  }

  isStopped(item: T): boolean {
    return item.id !== undefined && this.stoppedIds.has(item.id);
  }

  isListed(item: T): boolean {
    return item.id !== undefined && this.listedItem(item.id) === item;
  }

  private progressed(id: string, progress: number, filePath: string): void {
    LogUtils.print(`进度-------：${progress}${filePath}`);
    const item = this.listedItem(id);
    if (!item) return;
    if (item.uploadStatus !== UploadStatus.stop) item.uploadStatus = UploadStatus.onProgress;
    item.progress = progress;
    this.progressStreams.get(id)?.add(item);
  }

  private cancelled(id: string): void {
    this.stoppedIds.add(id);
    const item = this.listedItem(id);
    if (item) {
      item.uploadStatus = UploadStatus.stop;
      this.progressStreams.get(id)?.add(item);
      this.unlist(item);
    }
    this.dropStream(id);
  }

  /** The item of a running upload, from the first of its keys' lists that holds it. */
  private listedItem(id: string): T | undefined {
    for (const key of this.keysById.get(id) ?? []) {
      const found = this.lists.get(key)?.find((item) => item.id === id);
      if (found) return found;
    }
    return undefined;
  }

  /** Takes the upload out of each of its keys' lists and publishes every list it left. */
  private unlist(item: T): void {
    const id = item.id;
    if (id === undefined) return;
    const keys = this.keysById.get(id) ?? [];
    this.keysById.delete(id);
    for (const key of keys) {
      const list = this.lists.get(key);
      if (!list) continue;
      const at = list.findIndex((entry) => entry.id === id);
      if (at < 0) continue;
      list.splice(at, 1);
      this.listChanges.add(list);
    }
  }

  /** Ends the progress stream of an upload, after a last event when one is given. */
  private dropStream(id: string | undefined, last?: T): void {
    if (id === undefined) return;
    const stream = this.progressStreams.get(id);
    if (!stream) return;
    if (last) stream.add(last);
    this.progressStreams.delete(id);
    stream.close();
  }
}
