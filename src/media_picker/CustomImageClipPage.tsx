import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { appFiles } from '../platform/files/AppFiles';
import type { ImageEditOption, PixelRect } from '../platform/media_picker/ImageEditor';
import { MediaPickerPlatform } from '../platform/media_picker/MediaPickerPlatform';
import { FileUtils } from '../utils/FileUtils';
import { ScreenUtils } from '../utils/ScreenUtils';
import { BaseState } from '../xq_base/arch/BaseState';
import { usePageState } from '../xq_base/arch/usePageState';
import { LogUtils } from '../xq_base/log/LogUtils';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { clipRect, needsCrop, resizeFrame, type FrameEdge, type Size } from './clipGeometry';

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

/** The frame sits this far inside every side of the editor. */
const FRAME_INSET = 30;
/** A touch this close to a frame line moves the line. */
const LINE_TOUCH = 20;
const MIN_FRAME = 2 * LINE_TOUCH;
const MAX_ZOOM = 8;
const JPEG_QUALITY = 95;
/** The mask outside the frame: black at alpha 0x80. */
const MASK_COLOR = 'rgba(0, 0, 0, 0.502)';

export class CustomImageClipState extends BaseState {
  /** Reaches the crop editor; cleared with the page. */
  editorKey: { current?: ClipEditorState } | undefined = {};
  /** Width / height of the frame, or free. */
  ratio: number | undefined;
  /** The frame as the user resized it, in screen pixels; the editor's own choice when absent. */
  frame: Size | undefined;
  /** The picture's bytes, cut by the image editor. */
  raw: Blob | undefined;
  private cropping = false;

  constructor(readonly widget: CustomImageClipPageProps) {
    super();
    this.ratio = widget.ratio;
  }

  override initState(): void {
    this.ratio = this.widget.ratio;
    void this.loadRaw();
  }

  override dispose(): void {
    this.editorKey = undefined;
  }

  private async loadRaw(): Promise<void> {
    const blob = await appFiles.get().read(this.widget.file);
    if (!blob) {
      this.toast('图片读取失败');
      return;
    }
    this.setState(() => (this.raw = blob));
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
}

/** Crops one picture to a fixed or free ratio; closes with the new file's path, or nothing. */
export function CustomImageClipPage(props: CustomImageClipPageProps) {
  const s = usePageState(CustomImageClipPage, () => new CustomImageClipState(props));
  const close = useCloseRoute();
  const box = useRef<HTMLDivElement>(null);
  const boxSize = useBoxSize(box);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [picture, setPicture] = useState<Size | undefined>();
  const [shownFrame, setShownFrame] = useState<Size | undefined>();
  const media = useRef<MediaSize | undefined>(undefined);
  const [src] = useState(() => FileUtils.displayUrl(props.file));
  const bottom = ScreenUtils.getBottomBarH();

  // Fitted whole inside the editor, small pictures scaled up too.
  const objectFit =
    picture && boxSize
      ? picture.width / picture.height > boxSize.width / boxSize.height
        ? 'horizontal-cover'
        : 'vertical-cover'
      : 'contain';
  const aspect = s.ratio ?? (picture ? picture.width / picture.height : 1);

  // The editor reports its frame before it reports the loaded picture, so each is kept as it comes.
  const editorState = (): ClipEditorState | undefined =>
    s.editorKey ? (s.editorKey.current ??= {}) : undefined;
  const onArea = (_: Area, pixels: Area) => {
    const e = editorState();
    if (e) e.area = pixels;
  };

  const resizeBounds = () => {
    const shown = media.current;
    const maxW = Math.min(boxSize?.width ?? Infinity, (shown?.width ?? Infinity) * zoom);
    const maxH = Math.min(boxSize?.height ?? Infinity, (shown?.height ?? Infinity) * zoom);
    return { max: { width: maxW, height: maxH }, min: MIN_FRAME, ratio: s.ratio };
  };

  const square = s.ratio === 1;
  const free = s.ratio === undefined;

  return (
    <div style={styles.page}>
      <div ref={box} style={styles.editor}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          minZoom={1}
          maxZoom={MAX_ZOOM}
          zoomSpeed={1}
          showGrid={false}
          restrictPosition
          objectFit={objectFit}
          cropSize={s.frame}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropAreaChange={onArea}
          onCropSizeChange={setShownFrame}
          setMediaSize={(m) => (media.current = m)}
          onMediaLoaded={(m) => {
            const size = { width: m.naturalWidth, height: m.naturalHeight };
            const e = editorState();
            if (e) e.picture = size;
            setPicture(size);
          }}
          mediaProps={{ alt: '待裁剪图片' }}
          style={{
            containerStyle: { overflow: 'visible' },
            cropAreaStyle: { border: '2px solid #FFFFFF', color: MASK_COLOR },
          }}
        />
        {shownFrame && boxSize ? (
          <FrameLines
            frame={shownFrame}
            box={boxSize}
            onResize={(start, edge, delta) =>
              s.setState(() => (s.frame = resizeFrame(start, edge, delta, resizeBounds())))
            }
          />
        ) : null}
      </div>
      <div style={{ ...styles.topLeft, top: ScreenUtils.getStatusBarH() }} onClick={() => close('')}>
        {props.topLeftWidget ?? <div style={{ width: 0, height: 0 }} />}
      </div>
      <button type="button" style={{ ...styles.action, left: 0, bottom }} onClick={() => close()}>
        取消
      </button>
      {props.isCanSelectRadio ? (
        <div style={{ ...styles.choices, bottom }}>
          <button
            type="button"
            aria-pressed={square}
            style={{ ...styles.choice, ...(square ? styles.chosen : null) }}
            onClick={() => s.chooseSquare()}
          >
            正方形
          </button>
          <button
            type="button"
            aria-pressed={free}
            style={{ ...styles.choice, ...(free ? styles.chosen : null) }}
            onClick={() => s.chooseFree()}
          >
            自由裁剪
          </button>
        </div>
      ) : null}
      <button
        type="button"
        style={{ ...styles.action, right: 0, bottom }}
        onClick={() => void s.crop().then((path) => path && close(path))}
      >
        裁剪
      </button>
    </div>
  );
}
CustomImageClipPage.routeName = 'CustomImageClipPage';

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
          style={{
            ...styles.strip,
            ...strip(edge),
            cursor: edge === 'left' || edge === 'right' ? 'ew-resize' : 'ns-resize',
          }}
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

const styles: Record<string, CSSProperties> = {
  page: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000000' },
  editor: { position: 'absolute', inset: FRAME_INSET },
  strip: { position: 'absolute', zIndex: 2, touchAction: 'none' },
  topLeft: { position: 'absolute', left: 0, zIndex: 3 },
  action: {
    position: 'absolute',
    zIndex: 3,
    padding: '12px 20px',
    border: 'none',
    background: 'transparent',
    color: '#FFFFFF',
    fontSize: 19,
  },
  choices: {
    position: 'absolute',
    zIndex: 3,
    left: '50%',
    transform: 'translateX(-50%)',
    display: 'flex',
    gap: 8,
    padding: '12px 0',
  },
  choice: {
    border: 'none',
    background: 'transparent',
    color: '#9E9E9E',
    fontSize: 12,
    padding: '4px 10px',
    borderRadius: 10,
  },
  chosen: { background: '#333333' },
};
