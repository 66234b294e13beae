// One publication to a smart-home store: the page hands over its items, the
// service measures them one after the other, uploads them all at once
// (pictures and covers to the bucket, new videos to the video-on-demand
// service) and registers them in one request whose "picjson" lists them in
// order. A service object serves one run; the items are the caller's and are
// filled in place, so a page that runs again after a failure sends only what
// did not go up the first time.
import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import type { XqBaseCallback } from '../../../../base/xq_base/http/BaseCallback';
import { XqHttpUtils } from '../../../../base/xq_base/http/XqHttpUtils';
import { LogUtils, mapText } from '../../../../base/xq_base/log/LogUtils';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { XqHudUtils } from '../../../../services/utils/XqHudUtils';
import { XqMatisseUploadUtils } from '../../../../services/utils/XqMatisseUploadUtils';
import { uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { RefreshSmartHomeCategoryEvent } from '../../event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeFolderDetailEvent } from '../../event/RefreshSmartHomeFolderDetailEvent';
import { RefreshSmartHomeIndexEvent } from '../../event/RefreshSmartHomeIndexEvent';
import { PicListItemBean, type PublishRoad } from '../bean/PicListItemBean';

export const RELEASE_ALONE_PATH = '/app/appReleaseStorePicAlone';
export const EDIT_ALONE_PATH = '/app/appSmartHomeEditAlone';
export const RELEASE_PACKAGE_PATH = '/app/appReleaseStorePicPackage';
export const EDIT_GROUP_PATH = '/app/appSmartHomeEditGroup';

export const PublishTexts = {
  emptyList: '需要上传的数据为空',
  unmeasurable: '处理出现异常',
  failed: '上传失败',
  publishing: '正在发布',
} as const;

const textOf = (e: unknown): string =>
  typeof e === 'string' ? e : e instanceof Error ? e.message : String(e);

/**
 * Measures one item in place: a picture's (or a 3D link cover's) bytes and,
 * when unknown, its size; a video's cover (made when it has none), length,
 * frame size and bytes. Published content without a local file is left as it
 * is. Throws when the file cannot be read or decoded.
 */
export async function measurePublishItem(item: SmartHomeUploadItemBean): Promise<void> {
  const path = item.localUrl;
  if (!item.type || !path) return;
  if (item.isVideo()) {
    if (!item.videoLocalCover) {
      const cover = await uploadPickingMedia.videoCover(path);
      if (!cover) throw new Error(`no frame of ${path}`);
      item.videoLocalCover = cover;
    }
    const facts = await uploadPickingMedia.videoMetadata(path);
    if (!facts) throw new Error(`the player could not open ${path}`);
    item.videoDuration = Math.trunc(facts.duration);
    item.width = Math.trunc(facts.width);
    item.height = Math.trunc(facts.height);
    item.fileLength = await lengthOf(path);
    return;
  }
  item.fileLength = await lengthOf(path);
  if (item.width !== undefined && item.height !== undefined) return;
  const size = await uploadPickingMedia.pictureSize(path);
  if (!size) throw new Error(`${path} does not decode`);
  item.width = size.width;
  item.height = size.height;
}

async function lengthOf(path: string): Promise<number> {
  const length = await uploadPickingMedia.fileLength(path);
  if (length === undefined) throw new Error(`no file at ${path}`);
  return length;
}

/** How a road keeps a new video's standard-definition size: in whole kilobytes, or the video host's text as it came. */
export type SdStorageUnit = 'kilobytes' | 'asReported';

/**
 * Sends one measured item's files and writes their addresses into it; false
 * when one of them did not go up. A file sent before (its address kept on the
 * item) is not sent again, so a run after a failure sends only the rest.
 * `compress`: pictures and covers go at the bucket's compressed quality;
 * `sdStorage`: the unit the road registers a video's standard-definition size in.
 */
export async function uploadPublishItem(
  item: SmartHomeUploadItemBean,
  options: { compress: boolean; sdStorage: SdStorageUnit },
): Promise<boolean> {
  if (item.isVideo()) return uploadPublishVideo(item, options);
  if (!item.isImage() && !item.is3DLink()) return false;
  if (item.netUrl) return true;
  try {
    const url = await XqMatisseUploadUtils.uploadSingleImageForFuture(item.localUrl, {
      isNoCompress: !options.compress,
      onGetNewFileLength: (length) => (item.fileLength = length),
    });
    if (item.is3DLink()) item.linkpic = url;
    else item.netUrl = url;
    if (!item.folderName) item.folderName = item.getFolderNameStr() ?? '';
    return true;
  } catch (e) {
    LogUtils.print(`上传单图异常：${textOf(e)}`);
    return false;
  }
}

async function uploadPublishVideo(
  item: SmartHomeUploadItemBean,
  { compress, sdStorage }: { compress: boolean; sdStorage: SdStorageUnit },
): Promise<boolean> {
  try {
    if (!item.netUrl) {
      const video = await XqMatisseUploadUtils.uploadSingleVideoForFuture(item.localUrl);
      item.netUrl = video.url;
      item.videoid = video.videoId;
      item.folderName = XqMatisseUploadUtils.getVideoPath();
      const bytes = Number.parseInt(video.fileSize, 10);
      if (video.fileSize !== '' && Number.isFinite(bytes)) item.fileLength = bytes;
      item.sdVideo = video.sdVideo;
      item.sdStorage = sdStorage === 'kilobytes' ? video.getHdStorage() : video.sdStorage;
    } else if (!item.videoLocalCover && item.videoNetCover) {
      return true;
    }
    item.videoNetCover = await XqMatisseUploadUtils.uploadSingleImageForFuture(item.videoLocalCover, {
      isNoCompress: !compress,
    });
    return true;
  } catch (e) {
    LogUtils.print(`MediaLibraryIndexService上传异常：${textOf(e)}`);
    return false;
  }
}

/** The cover of a group: the size and picture of the element at `coverIndex`; undefined outside the list. */
function coverOf(
  elements: PicListItemBean[],
  coverIndex: number,
): { coversize: string | undefined; coverurl: string | undefined } | undefined {
  const e = Number.isInteger(coverIndex) ? elements[coverIndex] : undefined;
  if (!e) return undefined;
  return { coversize: e.picsize, coverurl: e.pictureAddress() };
}

/** The settings a video or 3D-link publication is registered with. */
export interface MultiPublishSettings {
  shid?: string;
  title?: string;
  backup?: string;
  coverIndex: number;
  sfid?: string;
  sysmid?: string;
  type?: string;
}

/**
 * The request of the publish page's road (a video, a 3D link), new or edited:
 * every absent value goes out as the empty text. Undefined when the cover
 * index names no element.
 */
export function multiPublishRequest(
  items: SmartHomeUploadItemBean[],
  s: MultiPublishSettings,
): { url: string; params: Record<string, unknown>; edit: boolean } | undefined {
  const elements = items.map((item) => PicListItemBean.fromItem(item, 'multi'));
  const cover = coverOf(elements, s.coverIndex);
  if (!cover) return undefined;
  const edit = !!s.sfid;
  const head = {
    authId: UserRepository.getInstance().authId,
    backup: s.backup ?? '',
    coversize: cover.coversize ?? '',
    coverurl: cover.coverurl ?? '',
    scid: '',
    title: s.title ?? '',
    shid: s.shid ?? '',
    picjson: picjsonOf(elements),
  };
  const params = edit
    ? { ...head, sfid: s.sfid, sysmid: s.sysmid ?? '', type: s.type ?? '' }
    : { ...head, sysmid: s.sysmid ?? '', type: s.type ?? '' };
  return { url: ConstantRepository.api(edit ? EDIT_GROUP_PATH : RELEASE_PACKAGE_PATH), params, edit };
}

function picjsonOf(elements: PicListItemBean[]): string {
  return elements.length === 0 ? '' : JSON.stringify(elements.map((e) => e.toJson()));
}

/**
 * What a run of an upload road came to: published, failed with the text to
 * tell, or ended with the session (nothing was called; the app signs out).
 */
export type PublishOutcome = { published: true } | { failure: string } | { ended: true };

/** Runs one road and answers how it ended, once its run is over. */
export async function publishOutcome(
  run: (callback: XqBaseCallback<SmartHomeUploadItemBean[]>) => Promise<void>,
): Promise<PublishOutcome> {
  let outcome: PublishOutcome = { ended: true };
  try {
    await run({
      success: () => (outcome = { published: true }),
      failure: (failure) => (outcome = { failure }),
    });
  } catch (e) {
    LogUtils.print(`上传报错:${textOf(e)}`);
    return { failure: PublishTexts.failed };
  }
  return outcome;
}

/** The events of a publication that went through: the store pages reload. */
export function sendPublishedEvents(edit: boolean): void {
  XqEventBus.global.send(new RefreshSmartHomeCategoryEvent(''));
  XqEventBus.global.send(new RefreshSmartHomeIndexEvent());
  if (edit) XqEventBus.global.send(new RefreshSmartHomeFolderDetailEvent());
}

export class SmartHomePublishService {
  private host: BaseState | undefined;
  private items: SmartHomeUploadItemBean[] = [];
  private shid: string | undefined;
  /** The run's column: always empty, every element takes its own item's. */
  private scid = '';
  private backup: string | undefined;
  private coverIndex = 0;
  private title: string | undefined;
  private sfid: string | undefined;
  private sysmid: string | undefined;
  private type: string | undefined;
  private deleteIds: string | undefined;

  /** The run's settings; nothing for an empty list (the caller then publishes nothing). */
  setList(
    host: BaseState | undefined,
    shid: string | undefined,
    title: string | undefined,
    backup: string | undefined,
    items: SmartHomeUploadItemBean[],
    coverIndex: number,
    sfid: string | undefined,
    sysmid: string | undefined,
    named: { deleteIds?: string; type?: string } = {},
  ): SmartHomePublishService | undefined {
    if (items.length === 0) return undefined;
    this.host = host;
    this.shid = shid;
    this.title = title;
    this.backup = backup;
    this.items = items;
    this.coverIndex = coverIndex;
    this.sfid = sfid;
    this.sysmid = sysmid;
    this.scid = '';
    this.deleteIds = named.deleteIds;
    this.type = named.type;
    return this;
  }

  /** Pictures as files of their own; with a folder id, the edit of one published picture. */
  singleUpload(callback: XqBaseCallback<SmartHomeUploadItemBean[]>): Promise<void> {
    return this.run('single', callback);
  }

  /** The pictures as one group: a new folder, or the edit of the folder named. */
  packageUpload(callback: XqBaseCallback<SmartHomeUploadItemBean[]>): Promise<void> {
    return this.run('package', callback);
  }

  /** The publish page's item: an uploaded video or a 3D link with its cover. */
  multiUpload(callback: XqBaseCallback<SmartHomeUploadItemBean[]>): Promise<void> {
    return this.run('multi', callback);
  }

  private get isEdit(): boolean {
    return !!this.sfid;
  }

  private async run(road: PublishRoad, callback: XqBaseCallback<SmartHomeUploadItemBean[]>): Promise<void> {
    if (this.items.length === 0) {
      callback.failure(PublishTexts.emptyList);
      return;
    }
    XqHudUtils.show(PublishTexts.publishing);
    for (const item of this.items) {
      try {
        await measurePublishItem(item);
      } catch (e) {
        LogUtils.print(`上传报错:${textOf(e)}`);
        this.hide();
        callback.failure(PublishTexts.unmeasurable);
        return;
      }
    }
    this.items.forEach((item, index) => (item.index = index));
    const sent = await Promise.all(this.items.map((item) => this.uploadOne(item)));
    // One file that did not go up: nothing is registered, or the store would
    // show an item without its picture. What did go up stays on its item, so
    // the page's next try sends only the rest.
    if (sent.some((ok) => !ok)) {
      this.hide();
      callback.failure(PublishTexts.failed);
      return;
    }
    const request = this.requestOf(road);
    if (!request) {
      this.hide();
      callback.failure(PublishTexts.failed);
      return;
    }
    LogUtils.print(`准备多图上传测试参数: ${mapText(request.params)}`);
    const outcome = await XqHttpUtils.request({ url: request.url, params: request.params, method: 'POST' });
    this.hide();
    // An ended session signs the user out: nothing is told, neither callback is called.
    if ('ended' in outcome) return;
    if (!('reply' in outcome)) {
      callback.failure(outcome.error);
      return;
    }
    callback.success([...this.items].sort((a, b) => (a.index ?? 0) - (b.index ?? 0)));
    sendPublishedEvents(this.isEdit);
  }

  private hide(): void {
    this.host?.loading(false);
    XqHudUtils.hide();
  }

  /** Sends one item's files unchanged (the store shows them at full quality). */
  private uploadOne(item: SmartHomeUploadItemBean): Promise<boolean> {
    return uploadPublishItem(item, { compress: false, sdStorage: 'kilobytes' });
  }

  /** The request of the road, new or edited; undefined when the cover index names no element. */
  private requestOf(road: PublishRoad): { url: string; params: Record<string, unknown> } | undefined {
    if (road === 'multi') {
      return multiPublishRequest(this.items, {
        shid: this.shid,
        title: this.title,
        backup: this.backup,
        coverIndex: this.coverIndex,
        sfid: this.sfid,
        sysmid: this.sysmid,
        type: this.type,
      });
    }
    const elements = this.items.map((item) => PicListItemBean.fromItem(item, road));
    const authId = UserRepository.getInstance().authId;
    if (road === 'single') {
      if (!this.isEdit) {
        return {
          url: ConstantRepository.api(RELEASE_ALONE_PATH),
          params: { authId, shid: this.shid, picjson: picjsonOf(elements) },
        };
      }
      // The edit of one published picture: only the first element counts.
      const first = elements[0];
      return {
        url: ConstantRepository.api(EDIT_ALONE_PATH),
        params: {
          authId,
          backup: first.backup,
          picid: first.picid,
          picsize: first.picsize,
          picstorage: first.picstorage,
          picurl: first.pictureAddress(),
          scid: first.scid,
          sfid: this.sfid,
          shid: this.shid,
          stid: first.stid,
          style: first.style,
          sysmid: first.sysmid,
        },
      };
    }
    const cover = coverOf(elements, this.coverIndex);
    if (!cover) return undefined;
    const picjson = picjsonOf(elements);
    if (!this.isEdit) {
      return {
        url: ConstantRepository.api(RELEASE_PACKAGE_PATH),
        params: {
          authId,
          backup: this.backup,
          coversize: cover.coversize,
          coverurl: cover.coverurl,
          picjson,
          shid: this.shid,
          scid: this.scid,
          title: this.title,
          type: '01',
          sysmid: this.sysmid ?? '',
        },
      };
    }
    return {
      url: ConstantRepository.api(EDIT_GROUP_PATH),
      params: {
        authId,
        backup: this.backup,
        coversize: cover.coversize,
        coverurl: cover.coverurl,
        picjson,
        sfid: this.sfid,
        shid: this.shid,
        title: this.title,
        sysmid: this.sysmid,
        removePicid: this.deleteIds,
      },
    };
  }
}
