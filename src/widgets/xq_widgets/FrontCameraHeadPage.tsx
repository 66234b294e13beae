import { useEffect, useRef } from 'react';
import { StartUpValues } from '../../services/singleton/StartUpValues';
import type { CameraController } from '../../platform/camera/CameraController';
import { CameraDevices } from '../../platform/camera/CameraDevices';
import { CameraPlatform } from '../../platform/camera/CameraPlatform';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import { ClipImageHeadBorderUtil } from './clip_image_head_border/ClipImageHeadBorderUtil';
import { PlaceHolderStatusType } from './placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from './placeholder/XqPlaceHolderStatusWidget';
import css from './FrontCameraHeadPage.module.css';
import { XqAssetImage } from './XqAssetImage';

export const CLIP_HEAD_CAMERA_ICO = 'images/clip_head_camera_ico.png';
export const FAN_ZHUAN_ICO = 'images/fan_zhuan.png';
/** Behind the placeholder and under the crop of the taken picture. */
export const CAMERA_PAGE_BG = Colors.card;
/** Height of the menu under the preview in the long layout (`.longMenu` in the style sheet). */
const MENU_H = 200;
/** The preview's width ÷ height assumed before the camera tells its own. */
const DEFAULT_ASPECT = 0.75;

type Lens = 'front' | 'back';

/** The placeholder's state; undefined once the preview is shown. */
export type CameraPageStatus = PlaceHolderStatusType | undefined;

export class FrontCameraHeadPageState extends BaseState {
  controller: CameraController | undefined;
  lensDirection: Lens | undefined;
  status: CameraPageStatus = PlaceHolderStatusType.loading;
  /** The camera's preview width ÷ height (the longer side first); known once it is ready. */
  previewAspectRatio: number | undefined;
  private capturing = false;

  override initState(): void {
    this.logHeights();
    if (this.setCameraController('back')) return;
    if (this.setCameraController('front')) return;
    this.toast('没有找到摄像头');
  }

  override dispose(): void {
    this.releaseController();
  }

  /** Starts the lens; answers whether a camera was found for it. */
  setCameraController(direction: Lens): boolean {
    if (StartUpValues.camerasList.length === 0) {
      this.toast('摄像头获取失败');
      return false;
    }
    const camera = CameraDevices.cameraFor(StartUpValues.camerasList, direction);
    if (!camera) {
      this.toast('没有找到该镜头');
      return false;
    }
    this.releaseController();
    const controller = CameraPlatform.get().create(camera, direction, {
      resolutionPreset: 'medium',
      enableAudio: false,
    });
    this.setState(() => {
      this.controller = controller;
      this.lensDirection = direction;
    });
    controller.initialize().then(
      () => this.onInitialized(controller),
      (e: unknown) => {
        if (this.disposed || this.controller !== controller) return;
        // The placeholder stays at loading; the user learns why nothing shows.
        LogUtils.e(`相机初始化失败：${e instanceof Error ? e.message : String(e)}`);
        this.toast('摄像头获取失败');
      },
    );
    return true;
  }

  private onInitialized(controller: CameraController): void {
    if (this.disposed || this.controller !== controller) return;
    const size = controller.previewSize;
    if (!size || !size.height) return;
    LogUtils.d(`打印相机分辨率：Size(${size.width}, ${size.height})`);
    this.setState(() => {
      this.previewAspectRatio = size.width / size.height;
      this.status = undefined;
    });
    this.logHeights();
    // A list read before the camera permission hides the phone's other lenses.
    if (CameraDevices.isPartial(StartUpValues.camerasList)) {
      void CameraDevices.refreshInPlace(StartUpValues.camerasList).then(() => this.setState());
    }
  }

  private releaseController(): void {
    const old = this.controller;
    this.controller = undefined;
    old?.dispose();
  }

  switchLens(): void {
    if (!this.lensDirection) {
      this.toast('切换异常，无法确认当前镜头');
      return;
    }
    if (StartUpValues.camerasList.length > 1) {
      this.setCameraController(this.lensDirection === 'back' ? 'front' : 'back');
      return;
    }
    this.toast('设备不支持切换镜头');
  }

  async takePicture(): Promise<void> {
    const controller = this.controller;
    // A controller still opening cannot capture either.
    if (!controller || !controller.isInitialized) {
      this.toast('相机初始化中');
      return;
    }
    if (this.capturing) {
      this.toast('正在拍照');
      return;
    }
    this.capturing = true;
    let path: string | undefined;
    try {
      path = await controller.takePicture();
    } catch (e) {
      LogUtils.e(`拍照失败：${e instanceof Error ? e.message : String(e)}`);
      path = undefined;
    } finally {
      this.capturing = false;
    }
    if (this.disposed) return;
    if (!path) {
      this.toast('拍照失败');
      return;
    }
    const result = await ClipImageHeadBorderUtil.clipOneImage(true, {
      backgroundColor: CAMERA_PAGE_BG,
      path,
    });
    LogUtils.d(` 裁剪后: ${result}`);
    if (result && !this.disposed) this.close(result);
  }

  /** The layout's inputs, told when the estimate is made and again once the camera tells its size. */
  private logHeights(): void {
    LogUtils.d(`屏幕高度： ${ScreenUtils.screenH()}`);
    LogUtils.d(`预览高度：${this.previewEstimateH}`);
  }

  /** The preview's height as estimated from the screen's width, before and after the camera tells its size. */
  get previewEstimateH(): number {
    return ScreenUtils.screenW() / (this.previewAspectRatio ?? DEFAULT_ASPECT);
  }

  /** A long screen has room for the menu under the preview; a short one lays the menu over what is left. */
  get isLongLayout(): boolean {
    return ScreenUtils.screenH() - this.previewEstimateH > MENU_H;
  }

  /** The preview's box: width ÷ height, covering at least the screen above the menu. */
  get previewRatio(): number | undefined {
    const c = this.controller;
    const p = c?.isInitialized ? c.previewSize : undefined;
    if (!p) return undefined;
    return Math.max(ScreenUtils.screenW() / (ScreenUtils.screenH() - MENU_H), p.height / p.width);
  }

  /** The error view's retry: starts the lens in use again. */
  retry(): void {
    this.toast('相机获取中');
    if (this.lensDirection) this.setCameraController(this.lensDirection);
  }
}

/** Takes a head photo under a head frame and returns the path of its square crop. */
export function FrontCameraHeadPage() {
  const s = usePageState(FrontCameraHeadPage, () => new FrontCameraHeadPageState());
  const estimate = s.previewEstimateH;

  const ratio = s.previewRatio;
  const cameraArea =
    s.controller && ratio !== undefined ? (
      <div className={css.cameraArea} style={{ aspectRatio: String(ratio) }}>
        <CameraPreview controller={s.controller} />
        <div className={css.headFrame} aria-hidden>
          <XqAssetImage path={CLIP_HEAD_CAMERA_ICO} className={css.headFrameImage} />
        </div>
      </div>
    ) : (
      <div className={css.initialising} style={{ height: estimate }}>
        <span className={css.initialisingText}>初始化...</span>
      </div>
    );

  const menu = (
    <div className={css.menu}>
      <div className={css.menuStart}>
        <button type="button" className={css.cancel} onClick={() => s.close()}>
          取消
        </button>
      </div>
      <div className={css.menuCentre}>
        <button type="button" aria-label="拍照" className={css.shutter} onClick={() => void s.takePicture()}>
          <span className={css.shutterInner} />
        </button>
      </div>
      <div className={css.menuEnd}>
        <button type="button" aria-label="切换镜头" className={css.switch} onClick={() => s.switchLens()}>
          <XqAssetImage path={FAN_ZHUAN_ICO} height={23} color={Colors.white} />
        </button>
      </div>
    </div>
  );

  const content = s.isLongLayout ? (
    <div className={css.column}>
      <div className={css.grow} />
      {cameraArea}
      <div className={css.longMenu}>
        {menu}
      </div>
    </div>
  ) : (
    <div className={css.column}>
      {cameraArea}
      <div className={css.shortMenu}>{menu}</div>
    </div>
  );

  return (
    <div className={css.page}>
      <XqPlaceHolderStatusWidget
        isLoading={s.status === PlaceHolderStatusType.loading}
        isError={s.status === PlaceHolderStatusType.error}
        isEmpty={s.status === PlaceHolderStatusType.empty}
        backgroundColor={CAMERA_PAGE_BG}
        loadingOnClick={() => s.toast('相机初始化中～')}
        errorOnClick={() => s.retry()}
        child={content}
      />
    </div>
  );
}

/** The controller's live picture, filling its box. */
function CameraPreview(props: { controller: CameraController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    return props.controller.attachPreview(host.current);
  }, [props.controller]);
  return <div ref={host} className={css.preview} />;
}
