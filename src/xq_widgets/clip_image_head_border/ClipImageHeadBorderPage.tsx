/*
 * Lets the user move and zoom a picture behind a fixed frame and saves the framed part as a new
 * JPEG file. The state reads the picture from a file or the network into a blob, shows it through
 * an object URL and collects what the cropper reports: the media size, then the frame's area in
 * picture pixels. Confirming needs all of these; it fits the area to the aspect ratio, passes it
 * with the blob to the image editor and closes the route with the resulting path. Cancel and back
 * close the route without a result.
 */
import type { CSSProperties } from 'react';
import Cropper from 'react-easy-crop';
import type { Area, MediaSize, Point } from 'react-easy-crop';
import { ClickAnimateWidget } from '../../base_module/ClickAnimateWidget';
import { appFiles } from '../../platform/files/AppFiles';
import { MediaPickerPlatform } from '../../platform/media_picker/MediaPickerPlatform';
import { DarkColors } from '../../singleton/ThemeRepository';
import { RouterUtils } from '../../utils/RouterUtils';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { XqStringUtils } from '../../utils/XqStringUtils';
import { XqToastUtils } from '../../utils/XqToastUtils';
import { XqToolUtils } from '../../utils/XqToolUtils';
import { BaseState } from '../../xq_base/arch/BaseState';
import { usePageState } from '../../xq_base/arch/usePageState';
import { LogUtils } from '../../xq_base/log/LogUtils';
import { XqAssetImage } from '../XqAssetImage';
import { TOP_BAR_BACK_ICO } from '../XqTopBarWidget';
import { useCloseRoute } from '../../xq_base/navigator/useCloseRoute';
import { coverZoom, fitCropRect, frameSize, type CropRect } from './cropGeometry';

export const HEAD_BORDER_IMG = 'images/head_border.png';
/** The crop frame keeps this distance from every side of the page. */
export const FRAME_INSET = 30;
/**
 * A factor on the minimum zoom, not an absolute limit: with a minimum of 1.5 the user can zoom up
 * to 12.
 */
const MAX_ZOOM = 8;
const JPEG_QUALITY = 95;
const CORNER_LENGTH = 18;
const CORNER_THICKNESS = 2.5;
/**
 * Given to the crop area as its text colour, because react-easy-crop paints the mask around the
 * frame as a shadow in the current colour.
 */
const MASK_COLOR = 'rgba(0, 0, 0, 0.5)';

export interface ClipImageHeadBorderPageProps {
  /** The page background; the app's page background when absent. */
  backgroundColor?: string;
  /** Width ÷ height of the crop frame. */
  aspectRatio: number;
  /** Shows the head-outline guide over the frame. */
  isHeadBorder: boolean;
  /** A local file path or a network address. */
  path: string;
  /** The prompt under the frame; shown unless false. */
  isShowTextPrompt?: boolean;
}

/** The picture's bytes for the crop, and the address the editor shows them from. */
interface LoadedPicture {
  /**
   * The image editor cuts from these bytes, so the result does not depend on the size at which the
   * picture is displayed.
   */
  bytes: Blob;
  url: string;
}

/**
 * A response outside the 2xx range gives undefined, while a failed fetch rejects. The caller has
 * to handle both.
 */
async function readPicture(path: string): Promise<Blob | undefined> {
  if (XqStringUtils.isNetUrl(path)) {
    const res = await fetch(path);
    return res.ok ? res.blob() : undefined;
  }
  return appFiles.get().read(path);
}

/**
 * Holds the picture, the editor's position and the crop run for one page. It works from the props
 * passed to the constructor, so the frame's aspect ratio stays the same for the life of the state.
 */
export class ClipImageHeadBorderState extends BaseState {
  path = '';
  picture: LoadedPicture | undefined;
  crop: Point = { x: 0, y: 0 };
  /**
   * Both zoom values are placeholders until the media size is known; onMediaLoaded then raises
   * them to what the frame needs.
   */
  zoom = 1;
  minZoom = 1;
  /** The frame's part of the picture in its own pixels, as the editor reports it; none before it did. */
  cropArea: Area | undefined;
  media: MediaSize | undefined;
  /**
   * True while an edit is running. It does not affect drawing, so it is set without setState.
   */
  private cropping = false;

  constructor(private readonly props: ClipImageHeadBorderPageProps) {
    super();
  }

  /**
   * The read is not awaited: the page draws at once without a picture and is marked busy until the
   * editor is ready.
   */
  override initState(): void {
    this.path = this.props.path;
    void this.load();
  }

  /**
   * An object URL keeps its blob in memory until it is revoked or the document goes away, so the
   * state releases the one it created.
   */
  override dispose(): void {
    if (this.picture) URL.revokeObjectURL(this.picture.url);
    this.picture = undefined;
  }

  private async load(): Promise<void> {
    let bytes: Blob | undefined;
    try {
      bytes = await readPicture(this.path);
    } catch {
      // A rejected read is treated like a missing picture, so both end in the same toast below.
      bytes = undefined;
    }
    // The page may have closed during the read. A URL created after dispose would never be
    // revoked.
    if (this.disposed) return;
    // The type check covers environments without object URLs, where the picture could not be shown
    // even though it was read.
    if (!bytes || typeof URL.createObjectURL !== 'function') {
      XqToastUtils.toast('图片加载失败');
      return;
    }
    const url = URL.createObjectURL(bytes);
    this.setState(() => (this.picture = { bytes, url }));
  }

  /**
   * Computed from the screen size at each call. The cropper's frame and the minimum zoom both come
   * from here, so they agree as long as the screen size does not change between the calls.
   */
  frame(): { width: number; height: number } {
    return frameSize(ScreenUtils.screenW(), ScreenUtils.screenH(), this.props.aspectRatio, FRAME_INSET);
  }

  /** Whether "确定" can crop: the picture is shown and the editor has placed its frame. */
  get ready(): boolean {
    // The three values arrive separately: the picture after the read, the other two from the
    // cropper's callbacks once it is mounted.
    return !!this.picture && !!this.media && !!this.cropArea;
  }

  /** The first report makes the editor ready; later ones follow the user's moves. */
  onCropArea(area: Area): void {
    // Only the first report can change ready, so only that one redraws from here. Later ones just
    // store the area for clip() to read.
    const first = !this.cropArea;
    this.cropArea = area;
    if (first) this.setState();
  }

  onMediaLoaded(media: MediaSize): void {
    const frame = this.frame();
    // width and height are the displayed size, the same scale as the frame; the file's own pixels
    // are in naturalWidth and naturalHeight.
    const min = coverZoom(media.width, media.height, frame.width, frame.height);
    // The zoom is only ever raised here. With a minimum of 1.5, a zoom of 1 becomes 1.5, while a
    // zoom of 2 stays as it is.
    this.setState(() => {
      this.media = media;
      this.minZoom = min;
      this.zoom = Math.max(this.zoom, min);
    });
  }

  /** "确定": cuts the frame's part into a new JPEG file and closes the page with its path. */
  async clip(close: (result?: unknown) => void): Promise<void> {
    // Taken into locals so the checks below hold for the whole run, even if the user moves the
    // picture or dispose clears the field during the await.
    const picture = this.picture;
    const area = this.cropArea;
    const media = this.media;
    if (!picture || !area || !media) {
      LogUtils.d('裁剪失败');
      return;
    }
    // A second tap during a running edit is dropped. The flag is set before the first await, so no
    // other tap can slip in between the check and the set.
    if (this.cropping) return;
    this.cropping = true;
    try {
      // The reported area is in picture pixels, so it is fitted against the natural size and not
      // the displayed one.
      const rect: CropRect = fitCropRect(
        area,
        media.naturalWidth,
        media.naturalHeight,
        this.props.aspectRatio,
      );
      const path = await MediaPickerPlatform.imageEditor().edit(picture.bytes, {
        outputFormat: 'jpeg',
        quality: JPEG_QUALITY,
        clip: rect,
      });
      LogUtils.d(`-----裁剪图片路径：${path}`);
      // If the page was closed during the edit, the path is dropped and no route is touched.
      if (!this.disposed) close(path);
    } catch (e) {
      LogUtils.e(`裁剪失败：${String(e)}`);
      // The page stays open after a failure, with the editor's position kept, so the user can try
      // again. An error without a message gets the general text.
      XqToastUtils.toast(e instanceof Error && e.message ? e.message : '图片裁剪失败');
    } finally {
      // Runs on success and failure alike; otherwise one failed edit would block the button for
      // good.
      this.cropping = false;
    }
  }
}

/** Crops one picture to a square, optionally under a head outline; returns the new file's path. */
export function ClipImageHeadBorderPage(props: ClipImageHeadBorderPageProps) {
  const s = usePageState(ClipImageHeadBorderPage, () => new ClipImageHeadBorderState(props));
  const close = useCloseRoute();
  const screenW = ScreenUtils.screenW();
  const screenH = ScreenUtils.screenH();
  const statusBarH = ScreenUtils.getStatusBarH();
  const frame = s.frame();
  // Just under the guide square, which is centred in the page.
  const blockTop = (screenH - ScreenUtils.getBottomBarH() - statusBarH) / 2 + screenW / 2;
  // The guide is a square based on the page width, independent of the frame's aspect ratio. A
  // width of 390 gives 390 - 60 = 330; the clamp keeps widths below 60 from going negative.
  const guideSide = Math.max(0, screenW - 2 * FRAME_INSET);

  return (
    <div
      role="region"
      aria-label="裁剪区域"
      aria-busy={!s.ready}
      style={{ ...styles.page, background: props.backgroundColor ?? DarkColors.page }}
    >
      {s.picture ? (
        <Cropper
          image={s.picture.url}
          crop={s.crop}
          zoom={s.zoom}
          minZoom={s.minZoom}
          maxZoom={s.minZoom * MAX_ZOOM}
          aspect={props.aspectRatio}
          cropSize={frame}
          zoomSpeed={1}
          showGrid={false}
          objectFit="contain"
          restrictPosition
          mediaProps={{ alt: '待裁剪图片' }}
          onCropChange={(crop) => s.setState(() => (s.crop = crop))}
          onZoomChange={(zoom) => s.setState(() => (s.zoom = zoom))}
          onCropAreaChange={(_, pixels) => s.onCropArea(pixels)}
          onMediaLoaded={(media) => s.onMediaLoaded(media)}
          style={{
            containerStyle: { background: 'transparent' },
            cropAreaStyle: { border: '1px solid #fff', color: MASK_COLOR },
          }}
        />
      ) : null}
      <CornerMarks width={frame.width} height={frame.height} />
      {props.isHeadBorder ? (
        <div
          aria-hidden
          style={{
            ...styles.centred,
            width: guideSide,
            height: guideSide,
            background: 'rgba(0, 0, 0, 0.1)',
          }}
        >
          <XqAssetImage path={HEAD_BORDER_IMG} width={guideSide} height={guideSide} />
        </div>
      ) : null}
      <div style={{ ...styles.block, top: blockTop + 10 }}>
        {props.isShowTextPrompt !== false ? <div style={styles.prompt}>请尽量放大头像并保持清晰</div> : null}
        <div style={{ height: 40 }} />
        <div style={styles.buttons}>
          <button
            type="button"
            style={{ ...styles.button, background: 'rgba(255, 255, 255, 0.2)' }}
            onClick={() => close()}
          >
            取消
          </button>
          <button
            type="button"
            style={{ ...styles.button, background: DarkColors.primary }}
            onClick={() => void s.clip(close)}
          >
            确定
          </button>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, top: statusBarH }}>
        <ClickAnimateWidget
          scale={1.4}
          label="返回"
          onTap={() => {
            // Drops the focus before leaving, as the top bar's default back action does.
            XqToolUtils.removeAllFocus();
            close();
          }}
        >
          <div style={styles.back}>
            <XqAssetImage path={TOP_BAR_BACK_ICO} width={9} color={DarkColors.secondaryText} />
          </div>
        </ClickAnimateWidget>
      </div>
    </div>
  );
}
ClipImageHeadBorderPage.routeName = 'ClipImageHeadBorderPage';
// Cancel and back close the page with no argument, so a caller must expect a missing path as well
// as a string.
ClipImageHeadBorderPage.navigatorPush = (props: ClipImageHeadBorderPageProps) =>
  RouterUtils.routeForFutureResult<string>(<ClipImageHeadBorderPage {...props} />, {
    routeName: ClipImageHeadBorderPage.routeName,
  });

/** White corner marks just outside the frame's corners. */
function CornerMarks(props: { width: number; height: number }) {
  const t = CORNER_THICKNESS;
  // Each corner is two bars, 18 by 2.5, that overlap at the outer corner. The offset of -2.5 puts
  // their thickness outside the frame: the top left horizontal bar runs from -2.5 to 15.5 and ends
  // vertically at the frame's edge.
  const mark = (pos: CSSProperties, horizontal: boolean): CSSProperties => ({
    position: 'absolute',
    background: '#fff',
    width: horizontal ? CORNER_LENGTH : t,
    height: horizontal ? t : CORNER_LENGTH,
    ...pos,
  });
  return (
    <div aria-hidden style={{ ...styles.centred, width: props.width, height: props.height }}>
      <span style={mark({ left: -t, top: -t }, true)} />
      <span style={mark({ left: -t, top: -t }, false)} />
      <span style={mark({ right: -t, top: -t }, true)} />
      <span style={mark({ right: -t, top: -t }, false)} />
      <span style={mark({ left: -t, bottom: -t }, true)} />
      <span style={mark({ left: -t, bottom: -t }, false)} />
      <span style={mark({ right: -t, bottom: -t }, true)} />
      <span style={mark({ right: -t, bottom: -t }, false)} />
    </div>
  );
}

/**
 * The marks, the guide and the text block lie over the cropper but ignore pointer events, so drags
 * and pinches reach the picture. The button row turns them on again for itself.
 */
const styles: Record<string, CSSProperties> = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden' },
  centred: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    pointerEvents: 'none',
  },
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  prompt: { color: '#FFB714', fontSize: 12 },
  buttons: { display: 'flex', gap: 30, pointerEvents: 'auto' },
  button: {
    width: 130,
    height: 40,
    borderRadius: 25,
    border: 'none',
    color: '#fff',
    fontSize: 15,
    cursor: 'pointer',
    padding: 0,
  },
  back: { width: 40, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' },
};
