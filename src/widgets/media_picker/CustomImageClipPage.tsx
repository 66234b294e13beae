import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { appFiles } from '../../platform/files/AppFiles';
import type { ImageEditOption, PixelRect } from '../../platform/media_picker/ImageEditor';
import { MediaPickerPlatform } from '../../platform/media_picker/MediaPickerPlatform';
import { FileUtils } from '../../services/utils/FileUtils';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import { clipRect, needsCrop, resizeFrame, type FrameEdge, type Size } from './clipGeometry';
import css from './CustomImageClipPage.module.css';

export interface CustomImageClipPageProps {
  /** A control for the top-left corner; a tap on it closes the page with "". */
  topLeftWidget?: ReactNode;
  /** Width / height of the frame; free when absent. */
  ratio?: number;
  /** The picture to crop (a path of the app's files). */
  file: string;
  /** Offer the choice between a square and a free frame. */
  isCanSelectRadio: boolean;
}

/** What the crop editor knows once the picture is on screen. */
export interface ClipEditorState {
  /** The picture's own size in pixels; absent until it has loaded. */
  picture?: Size;
  /** The frame in picture pixels; absent until the editor has placed it. */
  area?: PixelRect;
}

/** A touch this close to a frame line moves the line. */
const LINE_TOUCH = 20;
const MIN_FRAME = 2 * LINE_TOUCH;
const MAX_ZOOM = 8;
const JPEG_QUALITY = 95;
/** The mask outside the frame: black at alpha 0x80. */
const MASK_COLOR = Colors.clipMask;

export class CustomImageClipState extends BaseState<CustomImageClipPageProps> {
  /** Reaches the crop editor; cleared with the page. */
  editorKey: { current?: ClipEditorState } | undefined = {};
  /** Width / height of the frame, or free. */
  ratio: number | undefined;
  /** The frame as the user resized it, in screen pixels; the editor's own choice when absent. */
  frame: Size | undefined;
  /** The picture's own size once it has loaded. */
  picture: Size | undefined;
  /** The frame as the editor shows it, in screen pixels. */
  shownFrame: Size | undefined;
  /** The picture's bytes, cut by the image editor. */
  raw: Blob | undefined;
  /** The picture's address for the editor, made once for the page. */
  readonly src: string;
  private cropping = false;

  constructor(props: CustomImageClipPageProps) {
    super(props);
    this.ratio = props.ratio;
    this.src = FileUtils.displayUrl(props.file);
  }

  override initState(): void {
    this.ratio = this.props.ratio;
    void this.loadRaw();
  }

  override dispose(): void {
    this.editorKey = undefined;
  }

  /** The frame's width / height: the chosen ratio, or the picture's own while free. */
  get aspect(): number {
    return this.ratio ?? (this.picture ? this.picture.width / this.picture.height : 1);
  }

  /** What the editor has told so far; it reports its frame before the loaded picture. */
  private get editor(): ClipEditorState | undefined {
    return this.editorKey ? (this.editorKey.current ??= {}) : undefined;
  }

  private async loadRaw(): Promise<void> {
    const blob = await appFiles.get().read(this.props.file);
    if (!blob) {
      this.toast('图片读取失败');
      return;
    }
    this.setState(() => (this.raw = blob));
  }

  onArea(pixels: PixelRect): void {
    const e = this.editor;
    if (e) e.area = pixels;
  }

  onPictureLoaded(size: Size): void {
    const e = this.editor;
    if (e) e.picture = size;
    this.setState(() => (this.picture = size));
  }

  onShownFrame(size: Size): void {
    this.setState(() => (this.shownFrame = size));
  }

  resize(frame: Size): void {
    this.setState(() => (this.frame = frame));
  }

  chooseSquare(): void {
    if (this.ratio === 1) return;
    this.setState(() => {
      this.ratio = 1;
      this.frame = undefined;
    });
  }

  chooseFree(): void {
    if (this.ratio === undefined) return;
    this.setState(() => {
      this.ratio = undefined;
      this.frame = undefined;
    });
  }

  /** Cuts the framed part to a new JPEG file; its path, or undefined when the page stays. */
  async crop(): Promise<string | undefined> {
    const editor = this.editorKey?.current;
    if (!editor || !editor.picture || !editor.area || !this.raw) {
      LogUtils.d('裁剪失败');
      return undefined;
    }
    if (this.cropping) return undefined;
    this.cropping = true;
    try {
      const option: ImageEditOption = { outputFormat: 'jpeg', quality: JPEG_QUALITY };
      const rect = clipRect(editor.area, editor.picture, this.ratio);
      if (needsCrop(rect, editor.picture)) option.clip = rect;
      const path = await MediaPickerPlatform.imageEditor().edit(this.raw, option);
      LogUtils.d(`-----裁剪图片路径：${path}`);
      return path;
    } catch (e) {
      LogUtils.e(`裁剪失败：${e instanceof Error ? e.message : String(e)}`);
      this.toastFailed('图片裁剪失败');
      return undefined;
    } finally {
      this.cropping = false;
    }
  }

  /** "裁剪": closes with the new file's path once it is written. */
  async cropAndClose(): Promise<void> {
    const path = await this.crop();
    if (path) this.close(path);
  }
}

/** Crops one picture to a fixed or free ratio; closes with the new file's path, or nothing. */
export function CustomImageClipPage(props: CustomImageClipPageProps) {
  const s = usePageState(CustomImageClipPage, () => new CustomImageClipState(props), props);
  const box = useRef<HTMLDivElement>(null);
  const boxSize = useBoxSize(box);
  // Where the picture lies and how far it is zoomed change with every move of a finger: the editor's own.
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const media = useRef<MediaSize | undefined>(undefined);
  const bottom = ScreenUtils.getBottomBarH();
  const { picture, shownFrame } = s;

  // Fitted whole inside the editor, small pictures scaled up too.
  const objectFit =
    picture && boxSize
      ? picture.width / picture.height > boxSize.width / boxSize.height
        ? 'horizontal-cover'
        : 'vertical-cover'
      : 'contain';

  const resizeBounds = () => {
    const shown = media.current;
    const maxW = Math.min(boxSize?.width ?? Infinity, (shown?.width ?? Infinity) * zoom);
    const maxH = Math.min(boxSize?.height ?? Infinity, (shown?.height ?? Infinity) * zoom);
    return { max: { width: maxW, height: maxH }, min: MIN_FRAME, ratio: s.ratio };
  };

  const square = s.ratio === 1;
  const free = s.ratio === undefined;

  return (
    <div className={css.page}>
      <div ref={box} className={css.editor}>
        <Cropper
          image={s.src}
          crop={crop}
          zoom={zoom}
          aspect={s.aspect}
          minZoom={1}
          maxZoom={MAX_ZOOM}
          zoomSpeed={1}
          showGrid={false}
          restrictPosition
          objectFit={objectFit}
          cropSize={s.frame}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropAreaChange={(_: Area, pixels: Area) => s.onArea(pixels)}
          onCropSizeChange={(size) => s.onShownFrame(size)}
          setMediaSize={(m) => (media.current = m)}
          onMediaLoaded={(m) => s.onPictureLoaded({ width: m.naturalWidth, height: m.naturalHeight })}
          mediaProps={{ alt: '待裁剪图片' }}
          // The editor injects its own sheet after ours: its style props are what overrides it.
          style={{
            containerStyle: { overflow: 'visible' },
            cropAreaStyle: { border: `2px solid ${Colors.white}`, color: MASK_COLOR },
          }}
        />
        {shownFrame && boxSize ? (
          <FrameLines
            frame={shownFrame}
            box={boxSize}
            onResize={(start, edge, delta) => s.resize(resizeFrame(start, edge, delta, resizeBounds()))}
          />
        ) : null}
      </div>
      <div
        className={css.topLeft}
        style={{ top: ScreenUtils.getStatusBarH() }}
        role={props.topLeftWidget ? 'button' : undefined}
        aria-label={props.topLeftWidget ? '返回' : undefined}
        onClick={() => s.close('')}
      >
        {props.topLeftWidget ?? <div className={css.none} />}
      </div>
      <button
        type="button"
        className={`${css.action} ${css.start}`}
        style={{ bottom }}
        onClick={() => s.close()}
      >
        取消
      </button>
      {props.isCanSelectRadio ? (
        <div className={css.choices} style={{ bottom }}>
          <button
            type="button"
            aria-pressed={square}
            className={square ? `${css.choice} ${css.chosen}` : css.choice}
            onClick={() => s.chooseSquare()}
          >
            正方形
          </button>
          <button
            type="button"
            aria-pressed={free}
            className={free ? `${css.choice} ${css.chosen}` : css.choice}
            onClick={() => s.chooseFree()}
          >
            自由裁剪
          </button>
        </div>
      ) : null}
      <button
        type="button"
        className={`${css.action} ${css.end}`}
        style={{ bottom }}
        onClick={() => void s.cropAndClose()}
      >
        裁剪
      </button>
    </div>
  );
}

/**
 * Touch strips along the frame's four lines (the frame is centred in the editor).
 * Dragging one resizes the frame from the size it had when the drag began.
 */
function FrameLines(props: {
  frame: Size;
  box: Size;
  onResize: (start: Size, edge: FrameEdge, delta: number) => void;
}) {
  const { frame, box } = props;
  const drag = useRef<{ id: number; edge: FrameEdge; x: number; y: number; start: Size } | undefined>(
    undefined,
  );
  const left = (box.width - frame.width) / 2;
  const top = (box.height - frame.height) / 2;
  const strip = (edge: FrameEdge): CSSProperties => {
    const t = LINE_TOUCH;
    switch (edge) {
      case 'left':
        return { left: left - t, top: top + t, width: 2 * t, height: Math.max(0, frame.height - 2 * t) };
      case 'right':
        return {
          left: left + frame.width - t,
          top: top + t,
          width: 2 * t,
          height: Math.max(0, frame.height - 2 * t),
        };
      case 'top':
        return { left: left + t, top: top - t, width: Math.max(0, frame.width - 2 * t), height: 2 * t };
      case 'bottom':
        return {
          left: left + t,
          top: top + frame.height - t,
          width: Math.max(0, frame.width - 2 * t),
          height: 2 * t,
        };
    }
  };
  const down = (edge: FrameEdge) => (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, edge, x: e.clientX, y: e.clientY, start: frame };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    e.stopPropagation();
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    const delta = d.edge === 'right' ? dx : d.edge === 'left' ? -dx : d.edge === 'bottom' ? dy : -dy;
    props.onResize(d.start, d.edge, delta);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === e.pointerId) drag.current = undefined;
  };
  return (
    <>
      {(['left', 'right', 'top', 'bottom'] as const).map((edge) => (
        <div
          key={edge}
          data-frame-line={edge}
          className={
            edge === 'left' || edge === 'right' ? `${css.strip} ${css.across}` : `${css.strip} ${css.along}`
          }
          style={strip(edge)}
          onPointerDown={down(edge)}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
        />
      ))}
    </>
  );
}

/** The element's size, kept up to date as the window changes. */
function useBoxSize(ref: React.RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size | undefined>();
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      setSize((old) =>
        old && old.width === r.width && old.height === r.height ? old : { width: r.width, height: r.height },
      );
    };
    read();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
