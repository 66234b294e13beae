// The quick upload from the store list: the picked pictures (or one video) of
// a store that has published nothing yet are measured one after the other,
// uploaded all at once (pictures and covers compressed to the bucket, the
// video to the video-on-demand service) and registered in one request. It
// follows the publishing road of the store details page and shares its
// measuring and upload steps; only the request differs. The items are the
// caller's and keep what went up, so a retry after a failure sends only the rest.
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { XqBaseCallback } from '../../../base/xq_base/http/BaseCallback';
import { XqHttpUtils } from '../../../base/xq_base/http/XqHttpUtils';
import { LogUtils, mapText } from '../../../base/xq_base/log/LogUtils';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { SmartHomeUploadItemBean } from '../bean/SmartHomeUploadItemBean';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeIndexEvent } from '../event/RefreshSmartHomeIndexEvent';
import { PicListItemBean } from '../publish/bean/PicListItemBean';
import {
  measurePublishItem,
  PublishTexts,
  uploadPublishItem,
} from '../publish/service/SmartHomePublishService';

export const ADD_STORE_PIC_PATH = '/app/appAddStorePic';

const textOf = (e: unknown): string =>
  typeof e === 'string' ? e : e instanceof Error ? e.message : String(e);

/** One element of the quick upload's "picjson": no column, no music, no published id. */
export function quickUploadElement(item: SmartHomeUploadItemBean, defaultStid: string): PicListItemBean {
  const e = new PicListItemBean();
  e.picurl = item.netUrl ?? '';
  e.type = item.type ?? '';
  e.picname = item.folderName ?? '';
  e.picsize = item.getSize() ?? '';
  e.picstorage = item.getStorage() ?? '';
  e.videotime = item.videoDuration ?? 0;
  e.videopic = item.videoNetCover ?? '';
  e.videoid = item.videoid ?? '';
  e.sdVideo = item.sdVideo ?? '';
  e.sdStorage = item.sdStorage ?? '';
  e.scid = '';
  e.stid = item.getStid() ?? defaultStid;
  e.style = item.style ?? '99';
  e.backup = item.backup ?? '';
  return e;
}

export class SmartHomeUploadService {
  private items: SmartHomeUploadItemBean[] = [];
  private shid = '';
  private defaultStid = '';

  /** The run's items, store and default space type; nothing for an empty list. */
  setList(
    items: SmartHomeUploadItemBean[],
    shid: string,
    defaultStid: string,
  ): SmartHomeUploadService | undefined {
    if (items.length === 0) return undefined;
    this.items = items;
    this.shid = shid;
    this.defaultStid = defaultStid;
    return this;
  }

  /** Runs the whole upload; the outcome reaches the callback only. The caller shows and hides the indicator. */
  async multiUpload(callback: XqBaseCallback<SmartHomeUploadItemBean[]>): Promise<void> {
    if (this.items.length === 0) {
      callback.failure(PublishTexts.emptyList);
      return;
    }
    for (const item of this.items) {
      try {
        if (!item.isImage() && !item.isVideo()) throw new Error(`no picture or video: ${item.type ?? ''}`);
        if (!item.localUrl) throw new Error('no local file');
        await measurePublishItem(item);
      } catch (e) {
        LogUtils.print(`上传报错:${textOf(e)}`);
        callback.failure(PublishTexts.unmeasurable);
        return;
      }
    }
    // The quick upload registers a video's standard-definition size as the video host gave it.
    const sent = await Promise.all(
      this.items.map((item) => uploadPublishItem(item, { compress: true, sdStorage: 'asReported' })),
    );
    // A file that did not go up fails the run: registering an empty element
    // would show the store an item without a picture.
    if (sent.some((ok) => !ok)) {
      callback.failure(PublishTexts.failed);
      return;
    }
    const elements = this.items.map((item) => quickUploadElement(item, this.defaultStid));
    const params = {
      authId: UserRepository.getInstance().authId,
      shid: this.shid,
      picjson: elements.length === 0 ? '' : JSON.stringify(elements.map((e) => e.toJson())),
    };
    LogUtils.print(`准备多图上传测试参数: ${mapText(params)}`);
    const outcome = await XqHttpUtils.request({
      url: ConstantRepository.api(ADD_STORE_PIC_PATH),
      params,
      method: 'POST',
    });
    // An ended session signs the user out: nothing is told, neither callback is called.
    if ('ended' in outcome) return;
    if (!('reply' in outcome)) {
      callback.failure(outcome.error);
      return;
    }
    callback.success([...this.items]);
    XqEventBus.global.send(new RefreshSmartHomeIndexEvent());
    XqEventBus.global.send(new RefreshSmartHomeCategoryEvent(elements[0]?.stid ?? ''));
  }
}
