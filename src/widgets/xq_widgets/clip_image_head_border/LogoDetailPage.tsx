import { ClickAnimateWidget } from '../../base_module/ClickAnimateWidget';
import { CommonMoreMenuDialogRoute } from '../../common_widgets/routes';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { FrontCameraHeadPageRoute } from '../routes';
import { ClipImageHeadBorderUtil, UPLOAD_PHOTO_MSG } from './ClipImageHeadBorderUtil';
import { PictureDetailFrame } from './PictureDetailFrame';
import { type PictureDetailCallback, PictureDetailPageState } from './PictureDetailPageState';
import css from './LogoDetailPage.module.css';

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
    if (!(await ClipImageHeadBorderUtil.takePhotoAllowed())) return;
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
