import { CommonMoreMenuDialogRoute } from '../../widgets/common_widgets/routes';
import { MediaPickerPlatform } from '../../platform/media_picker/MediaPickerPlatform';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { RouteFlow } from '../../base/xq_base/navigator/RouteFlow';
import { ClipImageHeadBorderUtil } from '../../widgets/xq_widgets/clip_image_head_border/ClipImageHeadBorderUtil';
import { FrontCameraHeadPageRoute } from '../../widgets/xq_widgets/routes';
import { IndexAdminUploadFaceViewModel } from './IndexAdminUploadFaceViewModel';

/** The camera request's explanation: [title, purpose]. */
export const FACE_CAMERA_MSG: [string, string] = ['相机', '用于拍摄人员照片并上传，以便进行人脸识别打卡功能'];

/**
 * The face photo the reminder asks for: the menu of the two ways to a photo,
 * the picker or the camera page, then the upload. It starts as the reminder
 * closes, so the flow, not the reminder, holds the upload; it ends once the
 * menu has closed and the photo has been uploaded, or none was picked.
 */
export class FacePhotoFlow extends RouteFlow {
  readonly vm = new IndexAdminUploadFaceViewModel(this);

  /** Opens the menu of the two ways to a photo. */
  start(): void {
    this.opened(
      CommonMoreMenuDialogRoute.push({
        entries: {
          上传图片: () => void this.keep(this.choose('上传图片')),
          拍照: () => void this.keep(this.choose('拍照')),
        },
      }),
    );
  }

  /** Picks or takes the photo and hands it to the upload; nothing picked ends the flow without a word. */
  async choose(how: '上传图片' | '拍照'): Promise<void> {
    let path: string | undefined;
    if (how === '上传图片') {
      path = await ClipImageHeadBorderUtil.clipOneImage(true);
    } else {
      let allowed: unknown;
      try {
        allowed = await MediaPickerPlatform.get().invokeMethod('takePhoto', { msg: [...FACE_CAMERA_MSG] });
      } catch (e) {
        LogUtils.e(`相机权限请求失败：${String(e)}`);
        return;
      }
      if (allowed !== true) return;
      path = await this.opened(FrontCameraHeadPageRoute.push());
    }
    if (path) await this.vm.httpUploadPutPicurl(path);
  }
}
