import { ClickAnimateWidget } from '../../base_module/ClickAnimateWidget';
import { CommonMoreMenuDialogRoute } from '../../common_widgets/routes';
import { MediaPickerPlatform } from '../../../platform/media_picker/MediaPickerPlatform';
import type { MessagePair } from '../../../platform/media_picker/MediaPickerChannel';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { FrontCameraHeadPageRoute } from '../routes';
import { ClipImageHeadBorderUtil } from './ClipImageHeadBorderUtil';
import { PictureDetailFrame } from './PictureDetailFrame';
import { type PictureDetailCallback, PictureDetailPageState } from './PictureDetailPageState';
import css from './LogoDetailPage.module.css';

export const UPLOAD_PHOTO_MSG: MessagePair = [
  '相机及存储',
  '用于拍摄或选取人员照片并上传，以便进行人脸识别打卡功能',
];
export const TAKE_PHOTO_MSG: MessagePair = ['相机', '用于拍摄人员照片并上传，以便进行人脸识别打卡功能'];

/** The new picture's path, and a completion that hides the loading indicator and says "上传成功". */
export type LogoDetailResultCallback = PictureDetailCallback;

export interface LogoDetailPageProps {
  /** The current picture (address or local path). */
  url: string;
  callback: LogoDetailResultCallback;
}

/** State of the logo detail page (the person's or organisation's current picture). */
export class CompanyUserLogoState extends PictureDetailPageState<LogoDetailPageProps> {
  constructor(props: LogoDetailPageProps) {
    super(props, props.url);
  }

  /** The picture shown: the page's, until a new one was chosen. */
  get url(): string {
    return this.shown;
  }

  /** "修改": crops the current picture again. */
  async modify(): Promise<void> {
    await this.handOver(() => ClipImageHeadBorderUtil.clipOneImage(true, { path: this.url }));
  }

  /** "更换": upload a picture or take one. */
  change(): void {
    void CommonMoreMenuDialogRoute.navigatorPushDialog({
      上传图片: () =>
        void this.handOver(() => ClipImageHeadBorderUtil.clipOneImage(true, { msg: UPLOAD_PHOTO_MSG })),
      拍照: () => void this.takePhoto(),
    });
  }

  /** "拍照": the camera page, unless the camera was refused. */
  async takePhoto(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await MediaPickerPlatform.get().invokeMethod('takePhoto', { msg: [...TAKE_PHOTO_MSG] });
    } catch (e) {
      LogUtils.e(`相机权限请求失败：${String(e)}`);
      allowed = true;
    }
    // Only a refusal stops here; the camera page reports a camera it cannot open.
    if (allowed === false) return;
    // By name: the camera page's chunk imports this folder's croppers, as this page does.
    await this.handOver(async () => (await FrontCameraHeadPageRoute.navigatorPush()) ?? '');
  }
}

/** Shows a current head photo or logo large, with "修改" (crop again) and "更换" (replace). */
export function LogoDetailPage(props: LogoDetailPageProps) {
  const s = usePageState(LogoDetailPage, () => new CompanyUserLogoState(props), props);
  return (
    <PictureDetailFrame url={s.url}>
      <div className={css.row}>
        <ClickAnimateWidget scale={1.05} onTap={() => void s.modify()}>
          <span className={css.action}>修改</span>
        </ClickAnimateWidget>
        <ClickAnimateWidget scale={1.05} onTap={() => s.change()}>
          <span className={css.action}>更换</span>
        </ClickAnimateWidget>
      </div>
    </PictureDetailFrame>
  );
}
