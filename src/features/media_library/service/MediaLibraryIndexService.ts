// One upload to the media library: measures the picked files, sends pictures to
// the bucket and videos to the video-on-demand service, and registers them as
// library files, with the terminals, play period and overlay settings the
// settings page chose (the tab's direct upload has none of them). A service
// object serves one upload and is dropped afterwards; the items are the
// caller's and are filled in place.
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqHudUtils } from '../../../services/utils/XqHudUtils';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { XqBaseCallback } from '../../../base/xq_base/http/BaseCallback';
import { XqHttpUtils, type XqHttpOutcome } from '../../../base/xq_base/http/XqHttpUtils';
import { LogUtils, mapText } from '../../../base/xq_base/log/LogUtils';
import { UpdateTerminalPlayListStatusBean } from '../../index/bean/UpdateTerminalPlayListStatusBean';
import { MediaType } from '../bean/MediaType';
import { PicListItemBean } from '../bean/PicListItemBean';
import type { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';
import { UpdateTerminalPlayListStatusEvent } from '../event/UpdateTerminalPlayListStatusEvent';
import { uploadPickingMedia } from '../../../widgets/media_picker/UploadPicking';
import { measureVideo } from '../MediaLibraryUploadPicking';
import { serialsOf } from '../../../services/utils/terminalSelection';
import { libraryFileParams, SAVE_PIC_PATH } from './libraryFileParams';

/** Registers several uploaded files at once ("picjson"). */
export const UPLOAD_PIC_LIST_PATH = '/app/appNewUploadPicByhsn';
export const OBTAIN_FLAG_PATH = '/app/appGetObtainflg';

export const UploadTexts = {
  emptyList: '需要上传的数据为空',
  unmeasurable: '处理出现异常',
  someFailed: '个别文件上传失败',
  emptyStep: '上传失败，返回值为空',
  failed: '上传失败',
  noFile: '文件找不到',
} as const;

const textOf = (e: unknown): string =>
  typeof e === 'string' ? e : e instanceof Error ? e.message : String(e);

const present = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/** A registration that did not succeed, as the step's failure text. */
function failureOf(outcome: Exclude<XqHttpOutcome, { reply: unknown }>): string {
  // An ended session has already sent the user to sign in; the upload just fails.
  return 'error' in outcome ? outcome.error : UploadTexts.failed;
}

export class MediaLibraryIndexService {
  private list: UploadMediaLibraryItemBean[] = [];
  private host: BaseState | undefined;
  private hsns: string | undefined;
  private startday: string | undefined;
  private endday: string | undefined;
  private allflg: string | undefined;
  private title: string | undefined;
  private subtitle: string | undefined;
  private waterflg: string | undefined;
  private logoflg: string | undefined;

  /** The files of a direct upload (no terminals, period or overlays); nothing for an empty list. */
  setList(list: UploadMediaLibraryItemBean[]): MediaLibraryIndexService | undefined {
    if (list.length === 0) return undefined;
    this.list = list;
    return this;
  }

  /**
   * The files with the settings page's choices; nothing for an empty list. The
   * period and serials go on unchanged; empty texts of the overlays count as not chosen.
   */
  setListAndSettings(
    host: BaseState | undefined,
    list: UploadMediaLibraryItemBean[],
    hsns?: string,
    startday?: string,
    endday?: string,
    allflg?: string,
    subtitle?: string,
    logoflg?: string,
    title?: string,
    waterflg?: string,
  ): MediaLibraryIndexService | undefined {
    if (list.length === 0) return undefined;
    this.host = host;
    this.list = list;
    this.hsns = hsns;
    this.startday = startday;
    this.endday = endday;
    // An administrator (role "90") may send a file only to the terminals listed;
    // the backend refuses "all terminals" from one.
    this.allflg = XqRoleUtils.isCommonAdmin(UserAdapter.getCurrentRoleId()) ? '00' : allflg;
    this.title = present(title);
    this.subtitle = present(subtitle);
    this.waterflg = present(waterflg);
    this.logoflg = present(logoflg);
    return this;
  }

  /** Uploads the files and registers each on its own (the road for one file). */
  async upload(callback: XqBaseCallback<UploadMediaLibraryItemBean[]>): Promise<void> {
    if (!(await this.prepare(callback))) return;
    LogUtils.print(`打印需要上传的信息：[${this.list.join(', ')}]`);
    const steps = await Promise.allSettled(
      this.list.map(async (item) => {
        const done = await this.httpFolder(item);
        if (!done) throw UploadTexts.emptyStep;
        return done;
      }),
    );
    const failed = steps.find((s): s is PromiseRejectedResult => s.status === 'rejected');
    if (!failed) {
      callback.success(this.list);
      return;
    }
    // Files registered before the failure stay registered.
    LogUtils.print(`个别文件上传失败:${textOf(failed.reason)}`);
    callback.failure(UploadTexts.someFailed);
  }

  /** Uploads every file, then registers them all in one request (the road for several). */
  async multiUpload(callback: XqBaseCallback<UploadMediaLibraryItemBean[]>): Promise<void> {
    if (!(await this.prepare(callback))) return;
    const steps = await Promise.allSettled(
      this.list.map(async (item) => {
        const done = await this.httpMultiFolder(item);
        if (!done) throw UploadTexts.failed;
        return done;
      }),
    );
    // One file that did not go: nothing is registered (the others stay in storage).
    if (steps.some((s) => s.status === 'rejected')) {
      callback.failure(UploadTexts.failed);
      return;
    }
    let outcome: XqHttpOutcome;
    try {
      const picjson =
        this.list.length === 0
          ? ''
          : JSON.stringify(this.list.map((item) => PicListItemBean.fromItem(item).toJson()));
      const params = {
        authId: UserRepository.getInstance().authId,
        allflg: this.allflg,
        endday: this.endday,
        hsns: this.hsns,
        picjson,
        startday: this.startday,
        logoflg: this.logoflg ?? '01',
        subtitle: this.subtitle,
        title: this.title,
        waterflg: this.waterflg ?? '01',
      };
      LogUtils.print(`准备多图上传测试参数: ${mapText(params)}`);
      outcome = await XqHttpUtils.request({ url: ConstantRepository.api(UPLOAD_PIC_LIST_PATH), params });
    } catch (e) {
      LogUtils.print(`上传报错:${textOf(e)}`);
      callback.failure(UploadTexts.failed);
      return;
    }
    if (!('reply' in outcome)) {
      callback.failure(failureOf(outcome));
      return;
    }
    callback.success(this.list);
    await this.getUpdateTerminalPlayListStatus(this.hsns ?? '');
  }

  /**
   * Asks whether the terminals have fetched their new play list and tells the
   * answer on the event bus. Without a serial there is no terminal to ask about.
   */
  async getUpdateTerminalPlayListStatus(hsn: string): Promise<void> {
    const authId = UserRepository.getInstance().authId;
    if (!authId || serialsOf(hsn).length === 0) return;
    const outcome = await XqHttpUtils.request({
      url: ConstantRepository.api(OBTAIN_FLAG_PATH),
      params: { authId, hsn },
    });
    if ('error' in outcome) {
      XqToastUtils.toast(outcome.error);
      return;
    }
    if (!('reply' in outcome)) return;
    const bean = UpdateTerminalPlayListStatusBean.fromMap(outcome.reply);
    if (!bean) return;
    XqEventBus.global.send(new UpdateTerminalPlayListStatusEvent(bean.data?.obtainflg ?? '', hsn));
  }

  /** Steps 1 to 3 of both roads: the empty list, the indicator, measuring; false when it stopped. */
  private async prepare(callback: XqBaseCallback<UploadMediaLibraryItemBean[]>): Promise<boolean> {
    if (this.list.length === 0) {
      callback.failure(UploadTexts.emptyList);
      return false;
    }
    XqHudUtils.show('正在上传');
    for (const item of this.list) {
      try {
        if (!(await this.manageFolder(item))) throw new Error(`cannot measure ${String(item)}`);
      } catch (e) {
        LogUtils.print(`上传报错:${textOf(e)}`);
        callback.failure(UploadTexts.unmeasurable);
        return false;
      }
    }
    return true;
  }

  /** Measures one item in place; nothing for an item without a local file or of another kind. */
  private async manageFolder(
    item: UploadMediaLibraryItemBean,
  ): Promise<UploadMediaLibraryItemBean | undefined> {
    if (!item.localUrl) return undefined;
    if (item.mediaType === MediaType.image) return this.decodeImage(item);
    if (item.mediaType === MediaType.video) return this.decodeVideo(item);
    return undefined;
  }

  private async decodeImage(item: UploadMediaLibraryItemBean): Promise<UploadMediaLibraryItemBean> {
    const path = item.localUrl as string;
    const length = await uploadPickingMedia.fileLength(path);
    if (length === undefined) throw new Error(`no file at ${path}`);
    item.folderStorage = length;
    if (item.folderWidth !== undefined && item.folderHeight !== undefined) return item;
    // The size follows when the decode ends; the upload does not wait for it.
    void uploadPickingMedia.pictureSize(path).then(
      (size) => {
        if (!size) return;
        item.folderWidth = size.width;
        item.folderHeight = size.height;
      },
      () => undefined,
    );
    return item;
  }

  private async decodeVideo(item: UploadMediaLibraryItemBean): Promise<UploadMediaLibraryItemBean> {
    await measureVideo(item);
    if (item.folderStorage === undefined) throw new Error(`no file at ${String(item.localUrl)}`);
    return item;
  }

  /** Uploads one file and registers it; nothing when the file did not go up. */
  private async httpFolder(
    item: UploadMediaLibraryItemBean,
  ): Promise<UploadMediaLibraryItemBean | undefined> {
    if (!(await this.sendFile(item, 'MediaLibraryIndexService上传异常1：'))) return undefined;
    return this.httpUpload(item);
  }

  /** Uploads one file only; the registration of all of them follows. */
  private async httpMultiFolder(
    item: UploadMediaLibraryItemBean,
  ): Promise<UploadMediaLibraryItemBean | undefined> {
    return (await this.sendFile(item, 'MediaLibraryIndexService上传异常：')) ? item : undefined;
  }

  /** The transfer of one file, filling in its address, name, size and cover; false when it failed. */
  private async sendFile(item: UploadMediaLibraryItemBean, videoErrorLine: string): Promise<boolean> {
    if (item.mediaType === MediaType.video) {
      try {
        LogUtils.print('MediaLibraryIndexService try1111');
        const video = await XqMatisseUploadUtils.uploadSingleVideoForFuture(item.localUrl);
        item.netUrl = video.url;
        item.videoid = video.videoId;
        LogUtils.print(`MediaLibraryIndexService netUrl：${video.url}`);
        item.folderName = XqMatisseUploadUtils.getVideoPath();
        LogUtils.print(`MediaLibraryIndexService folderName：${item.folderName}`);
        const bytes = Number.parseInt(video.fileSize, 10);
        if (video.fileSize !== '' && Number.isFinite(bytes)) {
          item.folderStorage = bytes;
          LogUtils.print(`MediaLibraryIndexService folderStorage：${bytes}`);
        }
        item.videoNetCover = await XqMatisseUploadUtils.uploadSingleImageForFuture(item.videoLocalCover, {
          isNoCompress: false,
        });
        LogUtils.print(`MediaLibraryIndexService videoNetCover：${item.videoNetCover}`);
        return true;
      } catch (e) {
        LogUtils.print(`${videoErrorLine}${textOf(e)}`);
        return false;
      }
    }
    try {
      item.netUrl = await XqMatisseUploadUtils.uploadSingleImageForFuture(item.localUrl, {
        isNoCompress: false,
        onGetNewFileLength: (length) => {
          item.folderStorage = length;
        },
      });
      if (!item.folderName) item.folderName = item.getFolderNameStr() ?? '';
      return true;
    } catch (e) {
      LogUtils.print(`上传单图异常：${textOf(e)}`);
      return false;
    }
  }

  /** Registers one uploaded file; rejects with the reason when it is not registered. */
  private async httpUpload(item: UploadMediaLibraryItemBean): Promise<UploadMediaLibraryItemBean> {
    if (!item.getFolderNameStr()) {
      LogUtils.print('MediaLibraryIndexService上传失败：文件找不到');
      throw UploadTexts.noFile;
    }
    const params = {
      authId: UserRepository.getInstance().authId,
      ...libraryFileParams(item),
      hsns: this.hsns,
      startday: this.startday,
      endday: this.endday,
      allflg: this.allflg,
      title: this.title,
      subtitle: this.subtitle,
      waterflg: this.waterflg ?? '01',
      logoflg: this.logoflg ?? '01',
    };
    LogUtils.print(`准备上传测试参数: ${mapText(params)}`);
    const outcome = await XqHttpUtils.request({ url: ConstantRepository.api(SAVE_PIC_PATH), params });
    if ('reply' in outcome) return item;
    const msg = failureOf(outcome);
    LogUtils.print(`上传失败：111111${msg}`);
    // The page that started the upload stays open with its settings, so the
    // user can confirm again; only the indicator goes.
    this.host?.loading(false);
    XqHudUtils.hide();
    throw msg;
  }
}
