import { Colors } from '../../base/xq_base/theme/colors';
import type { CameraController, CameraFacility, CameraOptions, PreviewSize } from './CameraController';
import type { CameraDescription } from './CameraDevices';
import { saveCapture } from './WebCameraController';

/** How the stand-in's next cameras behave; tests steer it. */
export interface StandInCameraScript {
  /** Fails the opening with this text. */
  failInit?: string;
  /** Keeps the opening pending until `release` is called. */
  holdInit?: boolean;
  previewSize?: PreviewSize;
  /** What a capture writes; no capture file when it answers undefined. */
  capture?: () => Promise<Blob | undefined>;
}

/** A camera without a device: for tests and for platforms without getUserMedia. */
export class StandInCameraController implements CameraController {
  private _initialized = false;
  disposed = false;
  private release: (() => void) | undefined;

  constructor(
    readonly description: CameraDescription,
    readonly direction: 'front' | 'back',
    readonly options: CameraOptions,
    private readonly script: StandInCameraScript,
  ) {}

  get isInitialized(): boolean {
    return this._initialized && !this.disposed;
  }

  get previewSize(): PreviewSize | undefined {
    return this._initialized ? (this.script.previewSize ?? { width: 640, height: 480 }) : undefined;
  }

  async initialize(): Promise<void> {
    if (this.script.holdInit) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.script.failInit) throw new Error(this.script.failInit);
    if (this.disposed) throw new Error('相机已关闭');
    this._initialized = true;
  }

  /** Ends an opening held by the script. */
  finishInit(): void {
    this.release?.();
  }

  attachPreview(host: HTMLElement): () => void {
    const el = document.createElement('div');
    el.setAttribute('aria-label', '相机预览');
    el.style.cssText = `width:100%;height:100%;background:${Colors.grey444};`;
    host.appendChild(el);
    return () => el.remove();
  }

  async takePicture(): Promise<string> {
    const blob = this.script.capture
      ? await this.script.capture()
      : new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    if (!blob) throw new Error('拍照失败');
    return saveCapture(blob);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class StandInCameraFacility implements CameraFacility {
  /** Every controller made, in order. */
  readonly created: StandInCameraController[] = [];

  constructor(public script: StandInCameraScript = {}) {}

  create(camera: CameraDescription, direction: 'front' | 'back', options: CameraOptions): CameraController {
    const c = new StandInCameraController(camera, direction, options, this.script);
    this.created.push(c);
    return c;
  }
}
