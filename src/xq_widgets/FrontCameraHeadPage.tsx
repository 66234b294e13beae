/*
 * Shows a live camera preview under a head frame, takes a picture and hands it to the cropper,
 * whose result closes the page and goes back to the caller. The state object owns one camera
 * controller at a time, and starting a lens replaces it. Initialisation and capture are
 * asynchronous, so their continuations check that the page still exists, and those of
 * initialisation also that their controller is still the current one. The view reads the
 * controller while rendering, so changes to it need a `setState` to show up.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { camerasList } from '../main_delegate';
import type { CameraController } from '../platform/camera/CameraController';
import { CameraDevices } from '../platform/camera/CameraDevices';
import { CameraPlatform } from '../platform/camera/CameraPlatform';
import { RouterUtils } from '../utils/RouterUtils';
import { ScreenUtils } from '../utils/ScreenUtils';
import { XqToastUtils } from '../utils/XqToastUtils';
import { BaseState } from '../xq_base/arch/BaseState';
import { usePageState } from '../xq_base/arch/usePageState';
import { useNotifier } from '../xq_base/arch/useStream';
import { LogUtils } from '../xq_base/log/LogUtils';
import { ValueNotifier } from '../xq_base/stream/ValueNotifier';
import { ClipImageHeadBorderUtil } from './clip_image_head_border/ClipImageHeadBorderUtil';
import { PlaceHolderStatusType } from './placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from './placeholder/XqPlaceHolderStatusWidget';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { XqAssetImage } from './XqAssetImage';

export const CLIP_HEAD_CAMERA_ICO = 'images/clip_head_camera_ico.png';
export const FAN_ZHUAN_ICO = 'images/fan_zhuan.png';
/** Behind the placeholder and under the crop of the taken picture. */
export const CAMERA_PAGE_BG = '#21263C';
/** Height of the menu under the preview in the long layout. */
const MENU_H = 200;
/** The preview's width ÷ height assumed before the camera tells its own. */
const DEFAULT_ASPECT = 0.75;

type Lens = 'front' | 'back';

/** The placeholder's state; undefined once the preview is shown. */
export type CameraPageStatus = PlaceHolderStatusType | undefined;

/**
 * Holds the camera and the capture flow outside the component. `setCameraController` is the one
 * way in for the first start, the lens switch and the retry.
 */
export class FrontCameraHeadPageState extends BaseState {
  controller: CameraController | undefined;
  lensDirection: Lens | undefined;
  /**
   * Starts at loading and is cleared by the first successful initialisation. A later lens switch
   * does not set it back, so the page then shows its own initialising box instead of the
   * placeholder.
   */
  readonly status = new ValueNotifier<CameraPageStatus>(PlaceHolderStatusType.loading);
  /** The camera's preview width ÷ height (the longer side first); known once it is ready. */
  previewAspectRatio: number | undefined;
  /** Closes this page with a result; the view binds it to the page's own route. */
  close: (result?: unknown) => void = (result) => RouterUtils.pop(result);
  /**
   * True while a capture is running, so a second tap on the shutter gets a toast instead of a
   * second capture.
   */
  private capturing = false;

  /**
   * The back lens is tried first and the front one is the fallback. True means a camera was found
   * and its start has begun, not that it is ready.
   */
  override initState(): void {
    if (this.setCameraController('back')) return;
    if (this.setCameraController('front')) return;
    XqToastUtils.toast('没有找到摄像头');
  }

  override dispose(): void {
    this.releaseController();
  }

  /** Starts the lens; answers whether a camera was found for it. */
  setCameraController(direction: Lens): boolean {
    if (camerasList.length === 0) {
      XqToastUtils.toast('摄像头获取失败');
      return false;
    }
    // The lookup comes before the release, so when the wanted lens is missing the running camera
    // stays in use.
    const camera = CameraDevices.cameraFor(camerasList, direction);
    if (!camera) {
      XqToastUtils.toast('没有找到该镜头');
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
    // Not awaited: the method has already answered true when either callback runs. A quick switch
    // can leave an older start pending, and the identity check drops its late outcome, failure
    // included.
    controller.initialize().then(
      () => this.onInitialized(controller),
      (e: unknown) => {
        if (this.disposed || this.controller !== controller) return;
        // The placeholder stays at loading; the user learns why nothing shows.
        LogUtils.e(`相机初始化失败：${e instanceof Error ? e.message : String(e)}`);
        XqToastUtils.toast('摄像头获取失败');
      },
    );
    return true;
  }

  private onInitialized(controller: CameraController): void {
    if (this.disposed || this.controller !== controller) return;
    const size = controller.previewSize;
    // A missing size or a height of 0 would give no usable ratio for the division below.
    if (!size || !size.height) return;
    LogUtils.d(`打印相机分辨率：Size(${size.width}, ${size.height})`);
    this.previewAspectRatio = size.width / size.height;
    this.status.value = undefined;
    this.setState();
    // A list read before the camera permission hides the phone's other lenses.
    if (CameraDevices.isPartial(camerasList)) {
      void CameraDevices.refreshInPlace(camerasList).then(() => this.setState());
    }
  }

  private releaseController(): void {
    // The field is emptied before the disposal, so a start still pending on the old controller no
    // longer matches and is ignored.
    const old = this.controller;
    this.controller = undefined;
    old?.dispose();
  }

  switchLens(): void {
    if (!this.lensDirection) {
      XqToastUtils.toast('切换异常，无法确认当前镜头');
      return;
    }
    // This counts cameras, not directions. With two back cameras the call below still finds no
    // front one, shows its toast and leaves the current lens running.
    if (camerasList.length > 1) {
      this.setCameraController(this.lensDirection === 'back' ? 'front' : 'back');
      return;
    }
    XqToastUtils.toast('设备不支持切换镜头');
  }

  /**
   * Captures, crops, then closes with the crop's result. Failures end in a toast and are not
   * thrown to the caller, which lets the shutter button ignore the promise.
   */
  async takePicture(): Promise<void> {
    const controller = this.controller;
    // A controller still opening cannot capture either.
    if (!controller || !controller.isInitialized) {
      XqToastUtils.toast('相机初始化中');
      return;
    }
    if (this.capturing) {
      XqToastUtils.toast('正在拍照');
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
      // Reset in `finally`, so a failed capture does not block the next attempt.
      this.capturing = false;
    }
    if (this.disposed) return;
    if (!path) {
      XqToastUtils.toast('拍照失败');
      return;
    }
    const result = await ClipImageHeadBorderUtil.clipOneImage(true, {
      backgroundColor: CAMERA_PAGE_BG,
      path,
    });
    LogUtils.d(` 裁剪后: ${result}`);
    // Without a result from the cropper the page stays open and another picture can be taken.
    if (result && !this.disposed) this.close(result);
  }

  /** The error view's retry: starts the lens in use again. */
  retry(): void {
    XqToastUtils.toast('相机获取中');
    if (this.lensDirection) this.setCameraController(this.lensDirection);
  }
}

/** Takes a head photo under a head frame and returns the path of its square crop. */
export function FrontCameraHeadPage() {
  const s = usePageState(FrontCameraHeadPage, () => new FrontCameraHeadPageState());
  s.close = useCloseRoute();
  const status = useNotifier(s.status);

  const screenW = ScreenUtils.screenW();
  const screenH = ScreenUtils.screenH();
  const estimate = screenW / (s.previewAspectRatio ?? DEFAULT_ASPECT);
  // The long layout needs more than 200 left under the estimated preview. At 390 × 844 with the
  // default ratio the estimate is 390 / 0.75 = 520, which leaves 324, so it is long; at 375 × 667
  // it is 500, which leaves 167, so it is not.
  const long = screenH - estimate > MENU_H;
  LogUtils.d(`屏幕高度： ${screenH}`);
  LogUtils.d(`预览高度：${estimate}`);

  const controller = s.controller;
  const ready = !!controller?.isInitialized && !!controller.previewSize;
  let cameraArea;
  if (ready && controller?.previewSize) {
    const p = controller.previewSize;
    // The preview's sides are swapped for an upright screen, and the larger ratio wins so that the
    // area never takes the menu's height. At 390 × 844 a 1280 × 720 preview gives max(390 / 644,
    // 0.5625) ≈ 0.606, a height of 644; the overflow is cut off.
    const ratio = Math.max(screenW / (screenH - MENU_H), p.height / p.width);
    cameraArea = (
      <div
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: String(ratio),
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <CameraPreview controller={controller} />
        <div style={styles.headFrame} aria-hidden>
          <XqAssetImage path={CLIP_HEAD_CAMERA_ICO} style={{ width: '100%', height: 'auto' }} />
        </div>
      </div>
    );
  } else {
    cameraArea = (
      <div style={{ ...styles.initialising, height: estimate }}>
        <span style={styles.initialisingText}>初始化...</span>
      </div>
    );
  }

  const menu = (
    <div style={styles.menu}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>
        <button type="button" style={styles.cancel} onClick={() => s.close()}>
          取消
        </button>
      </div>
      <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
        <button type="button" aria-label="拍照" style={styles.shutter} onClick={() => void s.takePicture()}>
          <span style={styles.shutterInner} />
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" aria-label="切换镜头" style={styles.switch} onClick={() => s.switchLens()}>
          <XqAssetImage path={FAN_ZHUAN_ICO} height={23} color="#fff" />
        </button>
      </div>
    </div>
  );

  // In the long layout a spacer pushes preview and menu to the bottom. Otherwise the preview
  // starts at the top and the menu takes whatever height remains.
  const content = long ? (
    <div style={styles.column}>
      <div style={{ flex: 1 }} />
      {cameraArea}
      <div style={{ height: MENU_H, flex: 'none', display: 'flex' }}>{menu}</div>
    </div>
  ) : (
    <div style={styles.column}>
      {cameraArea}
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>{menu}</div>
    </div>
  );

  return (
    <div style={styles.page}>
      <XqPlaceHolderStatusWidget
        isLoading={status === PlaceHolderStatusType.loading}
        isError={status === PlaceHolderStatusType.error}
        isEmpty={status === PlaceHolderStatusType.empty}
        backgroundColor={CAMERA_PAGE_BG}
        loadingOnClick={() => XqToastUtils.toast('相机初始化中～')}
        errorOnClick={() => s.retry()}
        child={content}
      />
    </div>
  );
}
FrontCameraHeadPage.routeName = 'FrontCameraHeadPage';
/** The cropped head photo's path; nothing when the user leaves with "取消" or the back key. */
FrontCameraHeadPage.navigatorPush = () =>
  RouterUtils.routeForFutureResult<string>(<FrontCameraHeadPage />, {
    routeName: FrontCameraHeadPage.routeName,
  });

/** The controller's live picture, filling its box. */
function CameraPreview(props: { controller: CameraController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    // The function returned by `attachPreview` becomes the effect's cleanup, so the old picture is
    // detached when the controller changes or the view goes.
    return props.controller.attachPreview(host.current);
  }, [props.controller]);
  return <div ref={host} style={{ position: 'absolute', inset: 0 }} />;
}

/**
 * `headFrame` is inset by 18 on both sides, so on a box 390 wide the frame is 354 wide. It ignores
 * pointer events and lets touches through to the preview.
 */
const styles: Record<string, CSSProperties> = {
  page: { position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' },
  column: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' },
  initialising: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  initialisingText: { color: '#fff', fontSize: 24, whiteSpace: 'nowrap' },
  headFrame: { position: 'absolute', left: 18, right: 18, top: 27, pointerEvents: 'none' },
  menu: { flex: 1, display: 'flex', alignItems: 'center', padding: '0 20px', background: '#000' },
  cancel: { background: 'none', border: 'none', color: '#fff', fontSize: 16, padding: 8, cursor: 'pointer' },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: '50%',
    background: '#fff',
    border: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  shutterInner: {
    width: 70,
    height: 70,
    borderRadius: '50%',
    background: '#fff',
    border: '3px solid #000',
    boxSizing: 'border-box',
  },
  switch: { background: 'none', border: 'none', padding: 8, cursor: 'pointer', display: 'flex' },
};
