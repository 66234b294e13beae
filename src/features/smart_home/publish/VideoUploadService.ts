// The smart-home edition's background video uploads: the publish page hands
// over one new video with its settings and closes at once; this service
// measures it, transfers it over the video channel, uploads its cover and
// registers it with the store, and tells the store pages what runs and how
// far it got. One service for the whole run, made by its first user (a store
// page, a publish) or by the root page once the home tab has drawn its data.
import { Singletons } from '../../../base/xq_base/arch/Singletons';
import { XqHttpUtils } from '../../../base/xq_base/http/XqHttpUtils';
import { LogUtils, mapText } from '../../../base/xq_base/log/LogUtils';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import type { UploadCallback } from '../../../services/vod_upload/AliVodVideo';
import {
  UPLOAD_FAILED_PREFIX as FAILED_PREFIX,
  uploadErrorText as textOf,
  VodUploadRuns,
} from '../../../services/vod_upload/VodUploadRuns';
import type { SmartHomeUploadItemBean } from '../bean/SmartHomeUploadItemBean';
import {
  measurePublishItem,
  multiPublishRequest,
  PublishTexts,
  sendPublishedEvents,
} from './service/SmartHomePublishService';

/** What a video is registered with once it is up, as the publish page chose it. */
interface PublishSettings {
  sfid: string;
  shid: string;
  backup: string;
  coverIndex: number;
  title: string;
  sysmid: string;
  type: string;
}

let instance: VideoUploadService | undefined;

export class VideoUploadService {
  static getInstance(): VideoUploadService {
    return (instance ??= new VideoUploadService());
  }

  // Each upload is listed under its store alone, so every channel report
  // reaches its own store's list.
  private readonly runs = new VodUploadRuns<SmartHomeUploadItemBean, null>(
    { userData: () => XqMatisseUploadUtils.videoUserData('01') },
    () => null,
  );
  /**
   * Each event: the running uploads of the store that changed (the same list
   * object each time), or null once everything was stopped by `cancelAll`.
   */
  readonly uploadServiceStream = this.runs.listChanges;
  /** The progress of one upload, by upload id: each event is the upload's item after a change. */
  readonly uploadingStreamMap = this.runs.progressStreams;

  /** Starts the background upload of one new video of store `shid` and returns at once. */
  upload(
    item: SmartHomeUploadItemBean,
    sfid: string | undefined,
    shid: string,
    backup: string | undefined,
    coverIndex: number,
    title: string | undefined,
    sysmid: string | undefined,
    type: string | undefined,
  ): void {
    const settings: PublishSettings = {
      sfid: sfid ?? '',
      shid,
      backup: backup ?? '',
      coverIndex,
      title: title ?? '',
      sysmid: sysmid ?? '',
      type: type ?? '',
    };
    void this.start(item, settings);
  }

  private async start(item: SmartHomeUploadItemBean, settings: PublishSettings): Promise<void> {
    if (!item.type || !item.localUrl) return;
    try {
      await measurePublishItem(item);
    } catch (e) {
      // The publish page has already said "已发送": the user hears that it did not go.
      LogUtils.print(`上传报错:${textOf(e)}`);
      XqToastUtils.toast(FAILED_PREFIX + PublishTexts.unmeasurable);
      return;
    }
    const id = this.runs.begin(item, [settings.shid]);
    const callback = this.runs.callbackOf(
      item,
      (url, fileSize, _coverUrl, videoId) => void this.transferred(item, settings, url, fileSize, videoId),
    );
    try {
      await this.uploadSingleVideo(id, item.localUrl ?? '', callback);
    } catch (e) {
      LogUtils.print(`MediaLibraryIndexService上传异常：${textOf(e)}`);
      this.runs.abandon(item, textOf(e));
    }
  }

  /** Transfers one file over the video channel; every outcome reaches the callback. */
  uploadSingleVideo(id: string, filePath: string, callback: UploadCallback): Promise<void> {
    return this.runs.uploadSingleVideo(id, filePath, callback);
  }

  /** Registers an uploaded video with its store, as the publish page's road registers one. */
  async uploadSmartHomeData(
    item: SmartHomeUploadItemBean,
    sfid: string,
    shid: string,
    backup: string,
    coverIndex: number,
    title: string,
    sysmid: string,
    type: string,
  ): Promise<void> {
    const request = multiPublishRequest([item], { sfid, shid, backup, coverIndex, title, sysmid, type });
    if (!request) {
      this.runs.abandon(item, PublishTexts.failed);
      return;
    }
    LogUtils.print(`准备多图上传测试参数: ${mapText(request.params)}`);
    const outcome = await XqHttpUtils.request({ url: request.url, params: request.params, method: 'POST' });
    if (this.runs.registered(item, outcome)) sendPublishedEvents(request.edit);
  }

  /** Asks the channel to stop one upload; the lists change when the channel reports the stop. */
  cancelUpload(id: string, filePath: string): void {
    this.runs.cancelUpload(id, filePath);
  }

  /** Stops every upload of every store and forgets them all at once. */
  cancelAll(id: string): void {
    this.runs.cancelAll(id);
  }

  getUploadingInfoList(shid: string): SmartHomeUploadItemBean[] | undefined {
    return this.runs.listOf(shid);
  }

  getCurrentUploadingInfo(shid: string, id: string): SmartHomeUploadItemBean | undefined {
    return this.runs.listOf(shid)?.find((item) => item.id === id);
  }

  /** The transfer ended: upload the cover, then register the video, unless the user stopped it meanwhile. */
  private async transferred(
    item: SmartHomeUploadItemBean,
    s: PublishSettings,
    url: string,
    fileSize: string,
    videoId: string,
  ): Promise<void> {
    if (!this.isRunning(item)) return;
    item.netUrl = url;
    // The video service's id goes with the address: deleting the folder later deletes the video by it.
    item.videoid = videoId;
    item.folderName = XqMatisseUploadUtils.getVideoPath();
    const bytes = Number.parseInt(fileSize, 10);
    if (fileSize !== '' && Number.isFinite(bytes)) item.fileLength = bytes;
    try {
      item.videoNetCover = await XqMatisseUploadUtils.uploadSingleImageForFuture(item.videoLocalCover, {
        isNoCompress: false,
      });
    } catch (e) {
      this.runs.abandon(item, textOf(e));
      return;
    }
    if (!this.isRunning(item)) return;
    await this.uploadSmartHomeData(item, s.sfid, s.shid, s.backup, s.coverIndex, s.title, s.sysmid, s.type);
  }

  /** Neither stopped by the user nor left its store's list (a failure). */
  private isRunning(item: SmartHomeUploadItemBean): boolean {
    return !this.runs.isStopped(item) && this.runs.isListed(item);
  }
}

Singletons.register('VideoUploadService', () => {
  instance = undefined;
});
