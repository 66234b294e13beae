import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { GlobalMonitoringUtils } from '../../services/singleton/GlobalMonitoringUtils';
import { FileUtils } from '../../services/utils/FileUtils';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { AiPosterIndexResponseBean } from './bean/AiPosterIndexResponseBean';
import { EditDiyPosterResponseBean } from './bean/EditDiyPosterResponseBean';
import { AiPosterListViewModel } from './AiPosterListViewModel';
import { ChangeToDiyPageEvent } from './event/ChangeToDiyPageEvent';
import { MonitoringAiPosterIndexClass } from './event/MonitoringAiPosterIndexClass';

export const POSTER_TEMPLATE_LIST_PATH = '/app/appGetDIYPicModelList';
export const SAVE_DIY_POSTER_PATH = '/app/appSaveUserDiyPicLog';
export const UPDATE_DIY_POSTER_PATH = '/app/appUpdateDIYPicLog';
export const PUSH_DIY_POSTER_PATH = '/app/appPushDiyPicHsn';

/** The size told for a picture that could not be measured. */
export const UNMEASURED_PICTURE_SIZE = '1020*1980';
/** The end day of a push without end. */
export const PERMANENT_END_DAY = '9999-99-99';
/** The first save of a poster made from a template; a later one sends "02". */
export const FIRST_SAVE = '01';

/** A saved new poster: its picture's address and its record id ("" when the reply names none). */
export interface SavedDiyPoster {
  picurl: string;
  id: string;
}

/** A composed poster picture in the bucket, with the size and storage texts the server keeps. */
interface UploadedPoster {
  picurl: string;
  picsize: string;
  picstorage: string;
}

/**
 * The poster templates, page by page, and the three writes of a poster: a new
 * own poster saved, an own poster updated and a poster pushed to terminals.
 * A write's events go out whatever became of the page that asked; its
 * failures are told on the app's toast, so they are seen after leaving too.
 */
export class AiPosterIndexViewModel extends AiPosterListViewModel {
  protected get listPath(): string {
    return POSTER_TEMPLATE_LIST_PATH;
  }

  parseData(reply: XqHttpResponse): AiPosterIndexResponseBean | undefined {
    const bean = AiPosterIndexResponseBean.fromMapWithCode(asMap(reply.data));
    if (!bean) return undefined;
    GlobalMonitoringUtils.report(bean.code);
    this.loading(false);
    if (bean.isSucceed()) this.tellTotal(bean);
    return bean;
  }

  /**
   * Saves a newly composed poster from the picture file at `path` and its
   * layer JSON; answers its picture's address and record id once saved.
   */
  async saveUserDiyPic(
    compicid: string | undefined,
    picid: string | undefined,
    path: string,
    psdjson: string | undefined,
    firstflg: string | undefined,
  ): Promise<SavedDiyPoster | undefined> {
    const uploaded = await this.uploadPoster(path);
    if (!uploaded) return undefined;
    const r = await this.request({
      url: ConstantRepository.api(SAVE_DIY_POSTER_PATH),
      method: 'POST',
      params: {
        authId: this.authId,
        compicid: compicid ?? '',
        picid: picid ?? '',
        picurl: uploaded.picurl,
        psdjson: psdjson ?? '',
        firstflg: firstflg ?? FIRST_SAVE,
        picsize: uploaded.picsize,
        picstorage: uploaded.picstorage,
      },
      parse: (m) => EditDiyPosterResponseBean.fromMap(m),
      hud: '保存中',
      toastError: 'root',
      write: true,
      keep: () => XqEventBus.global.send(new MonitoringAiPosterIndexClass()),
    });
    if (!r.ok) return undefined;
    return { picurl: uploaded.picurl, id: r.value.data?.id ?? '' };
  }

  /** Replaces an own poster's picture and layer JSON; answers the new picture's address once updated. */
  async updateUserDiyPic(id: string | undefined, path: string, psdjson: string): Promise<string | undefined> {
    const uploaded = await this.uploadPoster(path);
    if (!uploaded) return undefined;
    const r = await this.request({
      url: ConstantRepository.api(UPDATE_DIY_POSTER_PATH),
      params: {
        authId: this.authId,
        id: id ?? '',
        picurl: uploaded.picurl,
        picsize: uploaded.picsize,
        picstorage: uploaded.picstorage,
        psdjson,
      },
      hud: '保存中',
      toastError: 'root',
      write: true,
      keep: () => XqEventBus.global.send(new MonitoringAiPosterIndexClass()),
    });
    return r.ok ? uploaded.picurl : undefined;
  }

  /**
   * Plays a poster on the terminals of `hsns` (serials joined by ",") from
   * `startday` to `endday` ("yyyy-MM-dd"; `PERMANENT_END_DAY` for no end).
   * True once pushed; the poster tab then shows the own posters, also when
   * the page that pushed was left meanwhile. Without terminals the days go as null.
   */
  async pushDiyPic(
    startday: string,
    endday: string,
    hsns: string,
    picid: string | undefined,
    picurl: string | undefined,
    id: string | undefined,
  ): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api(PUSH_DIY_POSTER_PATH),
      params: {
        authId: this.authId,
        startday: hsns ? startday : null,
        endday: hsns ? endday : null,
        hsns,
        picid: picid ?? '',
        picurl: picurl ?? '',
        id: id ?? '',
      },
      hud: '投屏中',
      toastError: 'root',
      write: true,
      keep: () => XqEventBus.global.send(new ChangeToDiyPageEvent()),
    });
    if (!r.ok) return false;
    ToastUtils.toast('投屏成功');
    return true;
  }

  /**
   * Measures and uploads a composed poster picture under "保存中". A failed
   * upload is told here (one that gave no address as "图片上传失败") and
   * answers undefined.
   */
  private async uploadPoster(path: string): Promise<UploadedPoster | undefined> {
    this.loading(true, '保存中');
    const size = await FileUtils.pictureSize(path);
    const picsize = size && size.width > 0 && size.height > 0 ? `${size.width}*${size.height}` : undefined;
    LogUtils.d(`picsize:${picsize ?? '111'}`);
    const uploaded = await XqMatisseUploadUtils.uploadPicture(path);
    if ('failure' in uploaded) {
      this.loading(false);
      this.toast(uploaded.failure);
      if (uploaded.cause) LogUtils.d(`msg:${uploaded.cause}`);
      return undefined;
    }
    const { url, length } = uploaded;
    return {
      picurl: url,
      picsize: picsize ?? UNMEASURED_PICTURE_SIZE,
      picstorage: length === undefined ? '0' : String(Math.floor(length / 1024)),
    };
  }
}
