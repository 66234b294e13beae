import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { CommonMoreMenuDialogRoute } from '../../widgets/common_widgets/routes';
import {
  ClipImageHeadBorderUtil,
  UPLOAD_PHOTO_MSG,
} from '../../widgets/xq_widgets/clip_image_head_border/ClipImageHeadBorderUtil';
import { FrontCameraHeadPageRoute, LogoDetailPageRoute } from '../../widgets/xq_widgets/routes';

/**
 * The head picture of the person forms: without one a menu to pick (and crop)
 * or take one, with one the picture page that may replace it. `take` gets the
 * new local path; the forms upload it with their save.
 */
export function openHeadPicture(head: string | undefined, take: (path: string | undefined) => void): void {
  XqToolUtils.removeAllFocus();
  if (head) {
    void LogoDetailPageRoute.navigatorPush((path) => take(path), head);
    return;
  }
  const picked = (how: string, path: Promise<string | undefined>) =>
    void path.then(take, (e: unknown) => LogUtils.e(`${how}失败：${String(e)}`));
  void CommonMoreMenuDialogRoute.navigatorPushDialog({
    上传图片: () => picked('图片选择', ClipImageHeadBorderUtil.clipOneImage(true, { msg: UPLOAD_PHOTO_MSG })),
    // The camera is explained and asked for first; a refusal opens no camera page.
    拍照: () =>
      picked(
        '拍照',
        ClipImageHeadBorderUtil.takePhotoAllowed().then((allowed) =>
          allowed ? FrontCameraHeadPageRoute.navigatorPush().result : undefined,
        ),
      ),
  });
}
