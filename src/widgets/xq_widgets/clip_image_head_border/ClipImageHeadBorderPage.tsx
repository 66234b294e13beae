import Cropper from 'react-easy-crop';
import type { Area, MediaSize, Point } from 'react-easy-crop';
import { ClickAnimateWidget } from '../../base_module/ClickAnimateWidget';
import { appFiles } from '../../../platform/files/AppFiles';
import { MediaPickerPlatform } from '../../../platform/media_picker/MediaPickerPlatform';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqAssetImage } from '../XqAssetImage';
import { TOP_BAR_BACK_ICO } from '../XqTopBarWidget';
import css from './ClipImageHeadBorderPage.module.css';
import { coverZoom, fitCropRect, frameSize, type CropRect } from './cropGeometry';

export const HEAD_BORDER_IMG = 'images/head_border.png';
/** The crop frame keeps this distance from every side of the page. */
export const FRAME_INSET = 30;
const MAX_ZOOM = 8;
const JPEG_QUALITY = 95;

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
  bytes: Blob;
  url: string;
}

async function readPicture(path: string): Promise<Blob | undefined> {
  if (XqStringUtils.isNetUrl(path)) {
    const res = await fetch(path);
    return res.ok ? res.blob() : undefined;
  }
  return appFiles.get().read(path);
}

export class ClipImageHeadBorderState extends BaseState<ClipImageHeadBorderPageProps> {
  /** The picture to crop, as the page was opened with it. */
  readonly path: string;
  picture: LoadedPicture | undefined;
  crop: Point = { x: 0, y: 0 };
  zoom = 1;
  minZoom = 1;
  /** The frame's part of the picture in its own pixels, as the editor reports it; none before it did. */
  cropArea: Area | undefined;
  media: MediaSize | undefined;
  private cropping = false;

  constructor(props: ClipImageHeadBorderPageProps) {
    super(props);
    this.path = props.path;
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    if (this.picture) URL.revokeObjectURL(this.picture.url);
    this.picture = undefined;
  }

  private async load(): Promise<void> {
    let bytes: Blob | undefined;
    try {
      bytes = await readPicture(this.path);
    } catch {
      bytes = undefined;
    }
    if (this.disposed) return;
    if (!bytes || typeof URL.createObjectURL !== 'function') {
      this.toast('图片加载失败');
      return;
    }
    const url = URL.createObjectURL(bytes);
    this.setState(() => (this.picture = { bytes, url }));
  }

  get frame(): { width: number; height: number } {
    return frameSize(ScreenUtils.screenW(), ScreenUtils.screenH(), this.props.aspectRatio, FRAME_INSET);
  }

  /** Whether "确定" can crop: the picture is shown and the editor has placed its frame. */
  get ready(): boolean {
    return !!this.picture && !!this.media && !!this.cropArea;
  }

  /** The first report makes the editor ready; later ones follow the user's moves. */
  onCropArea(area: Area): void {
    const first = !this.cropArea;
    this.cropArea = area;
    if (first) this.setState();
  }

  onMediaLoaded(media: MediaSize): void {
    const frame = this.frame;
    const min = coverZoom(media.width, media.height, frame.width, frame.height);
    this.setState(() => {
      this.media = media;
      this.minZoom = min;
      this.zoom = Math.max(this.zoom, min);
    });
  }

  /** Where the guide square and the prompt block sit: just under the square, centred in the page. */
  get layout(): { blockTop: number; guideSide: number } {
    const screenW = ScreenUtils.screenW();
    const screenH = ScreenUtils.screenH();
    const blockTop = (screenH - ScreenUtils.getBottomBarH() - ScreenUtils.getStatusBarH()) / 2 + screenW / 2;
    return { blockTop, guideSide: Math.max(0, screenW - 2 * FRAME_INSET) };
  }

  onCropChange(crop: Point): void {
    this.setState(() => (this.crop = crop));
  }

  onZoomChange(zoom: number): void {
    this.setState(() => (this.zoom = zoom));
  }

  /** The back arrow: the keyboard goes, then the page. */
  back(): void {
    XqToolUtils.removeAllFocus();
    this.close();
  }

  /** "确定": cuts the frame's part into a new JPEG file and closes the page with its path. */
  async clip(): Promise<void> {
    const picture = this.picture;
    const area = this.cropArea;
    const media = this.media;
    if (!picture || !area || !media) {
      LogUtils.d('裁剪失败');
      return;
    }
    if (this.cropping) return;
    this.cropping = true;
    try {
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
      if (!this.disposed) this.close(path);
    } catch (e) {
      LogUtils.e(`裁剪失败：${String(e)}`);
      this.toast(e instanceof Error && e.message ? e.message : '图片裁剪失败');
    } finally {
      this.cropping = false;
    }
  }
}

/** Crops one picture to a square, optionally under a head outline; returns the new file's path. */
export function ClipImageHeadBorderPage(props: ClipImageHeadBorderPageProps) {
  const s = usePageState(ClipImageHeadBorderPage, () => new ClipImageHeadBorderState(props), props);
  const frame = s.frame;
  const { blockTop, guideSide } = s.layout;

  return (
    <div
      role="region"
      aria-label="裁剪区域"
      aria-busy={!s.ready}
      className={css.page}
      style={{ background: props.backgroundColor ?? Colors.page }}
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
          onCropChange={(crop) => s.onCropChange(crop)}
          onZoomChange={(zoom) => s.onZoomChange(zoom)}
          onCropAreaChange={(_, pixels) => s.onCropArea(pixels)}
          onMediaLoaded={(media) => s.onMediaLoaded(media)}
          classes={{ containerClassName: css.cropContainer, cropAreaClassName: css.cropArea }}
        />
      ) : null}
      <CornerMarks width={frame.width} height={frame.height} />
      {props.isHeadBorder ? (
        <div
          aria-hidden
          className={`${css.centred} ${css.guide}`}
          style={{ width: guideSide, height: guideSide }}
        >
          <XqAssetImage path={HEAD_BORDER_IMG} width={guideSide} height={guideSide} />
        </div>
      ) : null}
      <div className={css.block} style={{ top: blockTop + 10 }}>
        {props.isShowTextPrompt !== false ? <div className={css.prompt}>请尽量放大头像并保持清晰</div> : null}
        <div className={css.promptGap} />
        <div className={css.buttons}>
          <button type="button" className={`${css.button} ${css.cancel}`} onClick={() => s.close()}>
            取消
          </button>
          <button type="button" className={`${css.button} ${css.confirm}`} onClick={() => void s.clip()}>
            确定
          </button>
        </div>
      </div>
      <div className={css.backBox} style={{ top: ScreenUtils.getStatusBarH() }}>
        <ClickAnimateWidget scale={1.4} label="返回" onTap={() => s.back()}>
          <div className={css.back}>
            <XqAssetImage path={TOP_BAR_BACK_ICO} width={9} color={Colors.textSecondary} />
          </div>
        </ClickAnimateWidget>
      </div>
    </div>
  );
}

/** White corner marks just outside the frame's corners. */
function CornerMarks(props: { width: number; height: number }) {
  const marks = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'].flatMap((corner) => [
    `${css.mark} ${css[corner]} ${css.across}`,
    `${css.mark} ${css[corner]} ${css.down}`,
  ]);
  return (
    <div aria-hidden className={css.centred} style={{ width: props.width, height: props.height }}>
      {marks.map((className) => (
        <span key={className} className={className} />
      ))}
    </div>
  );
}
