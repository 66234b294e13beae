import { useState } from 'react';
import { CommonMoreMenuDialogRoute } from '../../widgets/common_widgets/routes';
import { MediaPickerPlatform } from '../../platform/media_picker/MediaPickerPlatform';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ClipImageHeadBorderUtil } from '../../widgets/xq_widgets/clip_image_head_border/ClipImageHeadBorderUtil';
import { FrontCameraHeadPageRoute } from '../../widgets/xq_widgets/routes';
import { IndexAdminUploadFaceViewModel } from './IndexAdminUploadFaceViewModel';
import { UploadFaceIcon } from './navIcons';
import css from './IndexAdminUploadFaceDialog.module.css';

/** The camera request's explanation: [title, purpose]. */
export const FACE_CAMERA_MSG: [string, string] = ['相机', '用于拍摄人员照片并上传，以便进行人脸识别打卡功能'];

/** Picks or takes the photo and hands it to the upload; nothing picked ends the flow without a word. */
export async function chooseFacePhoto(
  how: '上传图片' | '拍照',
  vm: IndexAdminUploadFaceViewModel,
): Promise<void> {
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
    path = await FrontCameraHeadPageRoute.navigatorPush();
  }
  if (path) await vm.httpUploadPutPicurl(path);
}

/** The menu of the two ways to a photo; it opens after the reminder has closed. */
export function openFacePhotoMenu(vm: IndexAdminUploadFaceViewModel): void {
  void CommonMoreMenuDialogRoute.navigatorPushDialog({
    上传图片: () => void chooseFacePhoto('上传图片', vm),
    拍照: () => void chooseFacePhoto('拍照', vm),
  });
}

/** Reminds an administrator without a face photo to upload one. */
export function IndexAdminUploadFaceDialog() {
  const close = useCloseRoute();
  const [vm] = useState(() => new IndexAdminUploadFaceViewModel());
  return (
    <div className={css.layer}>
      <div role="dialog" aria-modal="true" aria-label="上传人脸照片" className={css.card}>
        <span className={css.picture}>
          <UploadFaceIcon />
        </span>
        <p className={css.text}>终端人脸识别模式已开启，请上传您的正面清晰人脸照片</p>
        <button
          type="button"
          className={`${css.button} ${css.primary}`}
          onClick={() => {
            close();
            openFacePhotoMenu(vm);
          }}
        >
          拍照/上传
        </button>
        <button type="button" className={`${css.button} ${css.later}`} onClick={() => close()}>
          以后再说
        </button>
      </div>
    </div>
  );
}
