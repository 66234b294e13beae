// The library's background video uploads: the settings page hands over one picked
// video and closes at once; this service transfers it over the video channel,
// uploads its cover, registers it as a library file, and tells the upload strips
// (the library tab's, a terminal page's) what runs and how far it got.
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { AliVodVideo, type UploadCallback } from '../../../services/vod_upload/AliVodVideo';
import { Singletons } from '../../../base/xq_base/arch/Singletons';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { XqHttpUtils } from '../../../base/xq_base/http/XqHttpUtils';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { XqStreamController } from '../../../base/xq_base/stream/XqStreamController';
import type { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';
import { UploadStatus } from '../bean/UploadStatus';
import { MediaLibraryRefreshEven } from '../event/MediaLibraryRefreshEven';
import { serialsOf } from '../../../services/utils/terminalSelection';
import { libraryFileParams, SAVE_PIC_PATH } from './libraryFileParams';

const PATH_FAILED = '路径获取失败';
const EMPTY_DATA = '数据空';
const VIDEO_DEFINITIONS = 'HD,SD';
const FAILED_PREFIX = '上传失败:';

const textOf = (e: unknown): string =>
  typeof e === 'string' ? e : e instanceof Error ? e.message : String(e);

/** The settings an upload is registered with, as the settings page chose them. */
interface UploadSettings {
  hsns: string;
  startday: string;
  endday: string;
  allflg: string;
  title: string;
  subtitle: string;
  waterflg: string;
  logoflg: string;
}

/**
 * The keys an upload is listed under: each terminal serial of its selection
 * (whole serials, each once), or the one empty key when it goes to no terminal.
 */
function keysOf(hsns: string): string[] {
  const serials = serialsOf(hsns);
  return serials.length > 0 ? serials : [''];
}

let instance: MediaLibraryVideoUploadService | undefined;

export class MediaLibraryVideoUploadService {
  static getInstance(): MediaLibraryVideoUploadService {
    return (instance ??= new MediaLibraryVideoUploadService());
  }

  /** Each event: the running uploads of one key after a change, or an empty list after `cancelAll`. */
  readonly uploadServiceStream = XqStreamController.broadcast<UploadMediaLibraryItemBean[]>();
  /** The progress of one upload, by upload id: each event is the upload's item after a change. */
  readonly uploadingStreamMap = new Map<string, XqStreamController<UploadMediaLibraryItemBean>>();
  private readonly uploadingInfoMap = new Map<string, UploadMediaLibraryItemBean[]>();
  private readonly uploadingInstanceMap = new Map<string, AliVodVideo>();
  /** The keys of each upload, by id, so channel reports reach every list that holds it. */
  private readonly keysById = new Map<string, string[]>();
  /**
   * Uploads the user stopped. The channel may still finish one of them (a stop
   * that came too late, or a channel that was not asked to stop); a stopped
   * upload is never registered, or the file the user stopped would appear.
   */
  private readonly stoppedIds = new Set<string>();

  /** Starts one background upload and returns at once. */
  upload(
    item: UploadMediaLibraryItemBean,
    hsns: string,
    startday: string,
    endday: string,
    allflg: string,
    title: string,
    subtitle: string,
    waterflg: string,
    logoflg: string,
  ): void {
    const settings: UploadSettings = { hsns, startday, endday, allflg, title, subtitle, waterflg, logoflg };
    item.progress = 0;
    const id = XqMatisseUploadUtils.videoUploadId();
    item.id = id;
    const keys = keysOf(hsns);
    this.keysById.set(id, keys);
    for (const key of keys) {
      const list = this.uploadingInfoMap.get(key) ?? [];
      list.push(item);
      this.uploadingInfoMap.set(key, list);
      this.uploadServiceStream.add(list);
    }
    const stream = XqStreamController.broadcast<UploadMediaLibraryItemBean>();
    stream.add(item);
    this.uploadingStreamMap.set(id, stream);
    const callback: UploadCallback = {
      success: (url, fileSize, _coverUrl, videoId) =>
        void this.transferred(item, settings, url, fileSize, videoId),
      failure: (msg) => this.abandon(item, msg),
      progress: (progress, progressId, { msg }) => this.progressed(progressId, progress, msg),
      cancel: (cancelId) => this.cancelled(cancelId),
    };
    this.uploadSingleVideo(id, item.localUrl ?? '', callback).catch((e: unknown) =>
      LogUtils.print(`MediaLibraryIndexService上传异常：${textOf(e)}`),
    );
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
    const { vodCateId, vodTemplateGroupId } = ConstantRepository.settings;
    LogUtils.print(`XqMatisseUploadUtils:${vodCateId}`);
    const userData = XqMatisseUploadUtils.videoUserData('00', { blankBeforeExtend: true });
    const vod = new AliVodVideo();
    this.uploadingInstanceMap.set(id, vod);
    const forget = () => {
      if (this.uploadingInstanceMap.get(id) === vod) this.uploadingInstanceMap.delete(id);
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
            LogUtils.print(`XqMatisseUploadUtils:${EMPTY_DATA}`);
            callback.failure(EMPTY_DATA);
            return;
          }
          LogUtils.print(`XqMatisseUploadUtils:net:${url}`);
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

  /** Registers a transferred video as a library file with its terminals and settings. */
  async uploadMediaVideoData(
    item: UploadMediaLibraryItemBean,
    hsns: string,
    startday: string,
    endday: string,
    allflg: string,
    title: string,
    subtitle: string,
    waterflg: string,
    logoflg: string,
  ): Promise<void> {
    // An administrator (role "90") may send a file only to the terminals listed;
    // the backend refuses "all terminals" from one.
    const all = XqRoleUtils.isCommonAdmin(UserAdapter.getCurrentRoleId()) ? '00' : allflg;
    const params = {
      authId: UserRepository.getInstance().authId,
      ...libraryFileParams(item),
      hsns,
      startday,
      endday,
      allflg: all,
      title,
      subtitle,
      waterflg,
      logoflg,
    };
    LogUtils.print(`准备上传测试参数: ${JSON.stringify(params)}`);
    const outcome = await XqHttpUtils.request({ url: ConstantRepository.api(SAVE_PIC_PATH), params });
    if ('reply' in outcome) {
      // The line shows the end before the strip lets the upload go.
      item.progress = 100;
      this.dropStream(item.id, item);
      this.unlist(item);
      XqEventBus.global.send(new MediaLibraryRefreshEven());
      return;
    }
    this.unlist(item);
    this.dropStream(item.id);
    // An ended session has already been dealt with (the sign-in page); no toast.
    if ('error' in outcome) XqToastUtils.toast(FAILED_PREFIX + outcome.error);
  }

  /** Asks the channel to stop one upload; the lists change when the channel reports the stop. */
  cancelUpload(id: string, filePath: string): void {
    this.uploadingInstanceMap.get(id)?.cancelUploadVideo(id, filePath);
  }

  /**
   * The "终止" of an upload strip, on the uploads it shows as they run now: a
   * single one is stopped alone, several are stopped together.
   */
  stopShown(running: readonly UploadMediaLibraryItemBean[]): void {
    const first = running[0];
    if (!first) return;
    if (running.length === 1) this.cancelUpload(first.id ?? '', first.localUrl ?? '');
    else this.cancelAll(first.id ?? '');
  }

  /** Stops every upload and forgets them all at once. */
  cancelAll(id: string): void {
    // The stop is one for the whole channel: any running client can ask it, so
    // the others stop too when the first upload's transfer is already over.
    const client = this.uploadingInstanceMap.get(id) ?? this.uploadingInstanceMap.values().next().value;
    client?.cancelUploadVideoAll();
    for (const list of this.uploadingInfoMap.values()) {
      for (const item of list) {
        item.uploadStatus = UploadStatus.stop;
        if (item.id !== undefined) {
          this.stoppedIds.add(item.id);
          this.uploadingStreamMap.get(item.id)?.add(item);
        }
      }
    }
    for (const stream of this.uploadingStreamMap.values()) stream.close();
    this.uploadingInfoMap.clear();
    this.uploadingStreamMap.clear();
    this.keysById.clear();
    this.uploadServiceStream.add([]);
  }

  /**
   * Every running upload once, in the order its first key was first used. An
   * upload sent to several terminals is listed under each of them, but it is one
   * upload: shown once, stopped once.
   */
  getAllUploadingInfoList(): UploadMediaLibraryItemBean[] {
    const out: UploadMediaLibraryItemBean[] = [];
    const seen = new Set<string | undefined>();
    for (const list of this.uploadingInfoMap.values()) {
      for (const item of list) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        out.push(item);
      }
    }
    return out;
  }

  getCurrentUploadingInfoFromAll(id: string): UploadMediaLibraryItemBean | undefined {
    return this.getAllUploadingInfoList().find((item) => item.id === id);
  }

  getUploadingInfoList(key: string): UploadMediaLibraryItemBean[] | undefined {
    return this.uploadingInfoMap.get(key);
  }

  getCurrentUploadingInfoFromTerminal(key: string, id: string): UploadMediaLibraryItemBean | undefined {
    return this.uploadingInfoMap.get(key)?.find((item) => item.id === id);
  }

  /** The transfer ended: upload the cover, then register the video, unless the user stopped it meanwhile. */
  private async transferred(
    item: UploadMediaLibraryItemBean,
    settings: UploadSettings,
    url: string,
    fileSize: string,
    videoId: string,
  ): Promise<void> {
    if (this.isStopped(item)) return;
    item.netUrl = url;
    item.videoid = videoId;
    item.folderName = XqMatisseUploadUtils.getVideoPath();
    if (/^\d+$/.test(fileSize)) item.folderStorage = Number(fileSize);
    try {
      item.videoNetCover = await XqMatisseUploadUtils.uploadSingleImageForFuture(item.videoLocalCover ?? '', {
        isNoCompress: false,
      });
    } catch (e) {
      this.abandon(item, textOf(e));
      return;
    }
    if (this.isStopped(item)) return;
    const s = settings;
    await this.uploadMediaVideoData(
      item,
      s.hsns,
      s.startday,
      s.endday,
      s.allflg,
      s.title,
      s.subtitle,
      s.waterflg,
      s.logoflg,
    );
  }

  /**
   * A transfer or its cover failed: the upload can no longer finish, so it leaves
   * every strip and the user is told. A stopped upload (its channel answers a stop
   * with a failure too) is no longer listed and says nothing.
   */
  private abandon(item: UploadMediaLibraryItemBean, msg: string): void {
    if (!this.isListed(item)) return;
    this.unlist(item);
    this.dropStream(item.id);
    XqToastUtils.toast(FAILED_PREFIX + msg);
  }

  private progressed(id: string, progress: number, filePath: string): void {
    LogUtils.print(`进度-------：${progress}${filePath}`);
    const item = this.listedItem(id);
    if (!item) return;
    if (item.uploadStatus !== UploadStatus.stop) item.uploadStatus = UploadStatus.onProgress;
    item.progress = progress;
    this.uploadingStreamMap.get(id)?.add(item);
  }

  private cancelled(id: string): void {
    this.stoppedIds.add(id);
    const item = this.listedItem(id);
    if (item) {
      item.uploadStatus = UploadStatus.stop;
      this.uploadingStreamMap.get(id)?.add(item);
      this.unlist(item);
    }
    this.dropStream(id);
  }

  private isStopped(item: UploadMediaLibraryItemBean): boolean {
    return item.id !== undefined && this.stoppedIds.has(item.id);
  }

  private isListed(item: UploadMediaLibraryItemBean): boolean {
    return item.id !== undefined && this.listedItem(item.id) === item;
  }

  /** The item of a running upload, from the first of its keys' lists that holds it. */
  private listedItem(id: string): UploadMediaLibraryItemBean | undefined {
    for (const key of this.keysById.get(id) ?? []) {
      const found = this.uploadingInfoMap.get(key)?.find((item) => item.id === id);
      if (found) return found;
    }
    return undefined;
  }

  /** Takes the upload out of each of its keys' lists and publishes every list it left. */
  private unlist(item: UploadMediaLibraryItemBean): void {
    const id = item.id;
    if (id === undefined) return;
    for (const key of this.keysById.get(id) ?? []) {
      const list = this.uploadingInfoMap.get(key);
      if (!list) continue;
      const at = list.findIndex((entry) => entry.id === id);
      if (at < 0) continue;
      list.splice(at, 1);
      this.uploadingInfoMap.set(key, list);
      this.uploadServiceStream.add(list);
    }
    this.keysById.delete(id);
  }

  /** Ends the progress stream of an upload, after a last event when one is given. */
  private dropStream(id: string | undefined, last?: UploadMediaLibraryItemBean): void {
    if (id === undefined) return;
    const stream = this.uploadingStreamMap.get(id);
    if (!stream) return;
    if (last) stream.add(last);
    this.uploadingStreamMap.delete(id);
    stream.close();
  }
}

Singletons.register('MediaLibraryVideoUploadService', () => {
  instance = undefined;
});
