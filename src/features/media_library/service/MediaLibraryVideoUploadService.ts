// The library's background video uploads: the settings page hands over one picked
// video and closes at once; this service transfers it over the video channel,
// uploads its cover, registers it as a library file, and tells the upload strips
// (the library tab's, a terminal page's) what runs and how far it got.
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { uploadErrorText, VodUploadRuns } from '../../../services/vod_upload/VodUploadRuns';
import { Singletons } from '../../../base/xq_base/arch/Singletons';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { XqHttpUtils } from '../../../base/xq_base/http/XqHttpUtils';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { UploadCallback } from '../../../services/vod_upload/AliVodVideo';
import type { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';
import { MediaLibraryRefreshEven } from '../event/MediaLibraryRefreshEven';
import { serialsOf } from '../../../services/utils/terminalSelection';
import { libraryFileParams, SAVE_PIC_PATH } from './libraryFileParams';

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

  private readonly runs = new VodUploadRuns<UploadMediaLibraryItemBean, UploadMediaLibraryItemBean[]>(
    {
      userData: () => XqMatisseUploadUtils.videoUserData('00', { blankBeforeExtend: true }),
      traceSteps: true,
    },
    () => [],
  );
  /** Each event: the running uploads of one key after a change, or an empty list after `cancelAll`. */
  readonly uploadServiceStream = this.runs.listChanges;
  /** The progress of one upload, by upload id: each event is the upload's item after a change. */
  readonly uploadingStreamMap = this.runs.progressStreams;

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
    const id = this.runs.begin(item, keysOf(hsns));
    const callback = this.runs.callbackOf(
      item,
      (url, fileSize, _coverUrl, videoId) => void this.transferred(item, settings, url, fileSize, videoId),
    );
    this.uploadSingleVideo(id, item.localUrl ?? '', callback).catch((e: unknown) =>
      LogUtils.print(`MediaLibraryIndexService上传异常：${uploadErrorText(e)}`),
    );
  }

  /** Transfers one file over the video channel; every outcome reaches the callback. */
  uploadSingleVideo(id: string, filePath: string, callback: UploadCallback): Promise<void> {
    return this.runs.uploadSingleVideo(id, filePath, callback);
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
    if (this.runs.registered(item, outcome)) XqEventBus.global.send(new MediaLibraryRefreshEven());
  }

  /** Asks the channel to stop one upload; the lists change when the channel reports the stop. */
  cancelUpload(id: string, filePath: string): void {
    this.runs.cancelUpload(id, filePath);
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
    this.runs.cancelAll(id);
  }

  /**
   * Every running upload once, in the order its first key was first used. An
   * upload sent to several terminals is listed under each of them, but it is one
   * upload: shown once, stopped once.
   */
  getAllUploadingInfoList(): UploadMediaLibraryItemBean[] {
    const out: UploadMediaLibraryItemBean[] = [];
    const seen = new Set<string | undefined>();
    for (const list of this.runs.allLists()) {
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
    return this.runs.listOf(key);
  }

  getCurrentUploadingInfoFromTerminal(key: string, id: string): UploadMediaLibraryItemBean | undefined {
    return this.runs.listOf(key)?.find((item) => item.id === id);
  }

  /** The transfer ended: upload the cover, then register the video, unless the user stopped it meanwhile. */
  private async transferred(
    item: UploadMediaLibraryItemBean,
    settings: UploadSettings,
    url: string,
    fileSize: string,
    videoId: string,
  ): Promise<void> {
    if (this.runs.isStopped(item)) return;
    item.netUrl = url;
    item.videoid = videoId;
    item.folderName = XqMatisseUploadUtils.getVideoPath();
    if (/^\d+$/.test(fileSize)) item.folderStorage = Number(fileSize);
    try {
      item.videoNetCover = await XqMatisseUploadUtils.uploadSingleImageForFuture(item.videoLocalCover ?? '', {
        isNoCompress: false,
      });
    } catch (e) {
      this.runs.abandon(item, uploadErrorText(e));
      return;
    }
    if (this.runs.isStopped(item)) return;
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
}

Singletons.register('MediaLibraryVideoUploadService', () => {
  instance = undefined;
});
