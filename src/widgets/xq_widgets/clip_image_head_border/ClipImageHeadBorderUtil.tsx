import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { MessagePair } from '../../../platform/media_picker/MediaPickerChannel';
import { MediaPickerPlatform } from '../../../platform/media_picker/MediaPickerPlatform';
import { ClipImageHeadBorderPageRoute } from '../routes';

export interface ClipOneImageHeadBorderOptions {
  /** The clip page's background; the app's page background when absent. */
  backgroundColor?: string;
  /** Offer the camera inside the picker. */
  isCanCapture?: boolean;
  /** The prompt under the frame; shown unless false. */
  isShowTextPrompt?: boolean;
  /** [permission title, purpose] for the picker. */
  msg?: MessagePair;
  /** A picture (local path or address) to crop instead of picking one. */
  path?: string;
}

/** The explanations of the permissions a person's photo needs: picking one, taking one. */
export const UPLOAD_PHOTO_MSG: MessagePair = [
  '相机及存储',
  '用于拍摄或选取人员照片并上传，以便进行人脸识别打卡功能',
];
export const TAKE_PHOTO_MSG: MessagePair = ['相机', '用于拍摄人员照片并上传，以便进行人脸识别打卡功能'];

/** A browser cannot show HEIC pictures in the editor; the phone's own editor can. */
const HEIC = /\.(heic|heif)$/i;

/** Square crops of face photos and logos, optionally under a head outline. */
export const ClipImageHeadBorderUtil = {
  /** Picks (or takes the given) picture and crops it square; the new file's path, or "" when nothing came of it. */
  async clipOneImage(isHeadBorder: boolean, options: ClipOneImageHeadBorderOptions = {}): Promise<string> {
    let path = options.path ?? '';
    if (!path) {
      const picked = await ClipImageHeadBorderUtil.selectPhoto(options.msg, options.isCanCapture ?? false);
      if (!picked || picked.length === 0) return '';
      path = picked[0];
      if (HEIC.test(path)) path = await MediaPickerPlatform.heicConverter().toJpeg(path);
    }
    // By name: the pages that crop with this helper are themselves chunks of this folder's routes.
    const result = await ClipImageHeadBorderPageRoute.navigatorPush({
      backgroundColor: options.backgroundColor,
      aspectRatio: 1.0,
      isHeadBorder,
      path,
      isShowTextPrompt: options.isShowTextPrompt,
    });
    return result ?? '';
  },

  /**
   * Whether the camera may be opened to take a person's photo: the picker's
   * "takePhoto" step explains and asks for the camera first. Only a refusal
   * answers false; a step that fails leaves the camera page to report a camera
   * it cannot open.
   */
  async takePhotoAllowed(): Promise<boolean> {
    try {
      const allowed = await MediaPickerPlatform.get().invokeMethod('takePhoto', { msg: [...TAKE_PHOTO_MSG] });
      return allowed !== false;
    } catch (e) {
      LogUtils.e(`相机权限请求失败：${String(e)}`);
      return true;
    }
  },

  /** One picture from the picker, ending as soon as it is chosen. */
  selectPhoto(msg: MessagePair | undefined, isCanCapture: boolean): Promise<string[] | null> {
    return MediaPickerPlatform.get().invokeMethod('selectPhoto', {
      maxSize: 1,
      screenOrientation: 'portrait',
      isCanCapture,
      spanCount: 4,
      imageMemoryLimit: null,
      imageRadioMaxLimit: null,
      imageRadioMinLimit: null,
      imageWidthMaxLimit: null,
      imageHeightMaxLimit: null,
      maxAutoFinish: true,
      msg: msg ? [msg[0], msg[1]] : null,
    });
  },
};
