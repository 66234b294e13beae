/*
 * Opens a camera stream through the browser, plays it in a video element of its own and turns the
 * current frame into a JPEG among the app's files. `initialize` makes the stream and the element
 * that previewing and picture taking then share, so it comes first. `dispose` is final: it stops
 * the tracks and drops the element, and its flag tells an `initialize` that is still waiting to
 * give up. A picture's path comes from `saveCapture`, after the bytes are written.
 */
import { appFiles } from '../files/AppFiles';
import {
  CAPTURE_FOLDER,
  type CameraController,
  type CameraFacility,
  type CameraOptions,
  type PreviewSize,
} from './CameraController';
import type { CameraDescription } from './CameraDevices';

/** The medium preset: 640 × 480, as phones' camera facilities give it. */
const MEDIUM = { width: 640, height: 480 };
const JPEG_QUALITY = 0.92;

/** Saves a captured picture under a plain path of the app's files. */
export async function saveCapture(blob: Blob): Promise<string> {
  const files = appFiles.get();
  const folder = `${await files.supportDirectory()}${CAPTURE_FOLDER}`;
  // The folder must exist before the write: the in-memory files throw when a path's parent was
  // never created.
  if (!(await files.exists(folder))) await files.createDirectory(folder);
  const path = `${folder}/${Date.now()}.jpg`;
  await files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()), 'image/jpeg');
  return path;
}

/** A camera opened with getUserMedia, shown in its own <video> and captured through a canvas. */
export class WebCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private disposed = false;
  private _previewSize: PreviewSize | undefined;

  constructor(
    readonly description: CameraDescription,
    private readonly direction: 'front' | 'back',
    private readonly options: CameraOptions,
  ) {}

  get isInitialized(): boolean {
    // `initialize` sets the size as its last step, so the size doubles as the ready mark.
    // `dispose` leaves it set, hence the second test.
    return !!this._previewSize && !this.disposed;
  }

  get previewSize(): PreviewSize | undefined {
    return this._previewSize;
  }

  async initialize(): Promise<void> {
    const video: MediaTrackConstraints = { width: { ideal: MEDIUM.width }, height: { ideal: MEDIUM.height } };
    // A listed camera is opened by its id; one the browser hid (listed before the
    // permission) by the facing asked for, as a wish, so a lone webcam still opens.
    if (this.description.deviceId) video.deviceId = { exact: this.description.deviceId };
    else video.facingMode = { ideal: this.direction === 'back' ? 'environment' : 'user' };
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.options.enableAudio });
    // `dispose` may run while the permission prompt is open, when there is no stream for it to
    // stop. The late stream is stopped here, or the camera would stay on.
    if (this.disposed) {
      stopAll(stream);
      throw new Error('相机已关闭');
    }
    this.stream = stream;
    const el = document.createElement('video');
    // Browsers let a muted video start by itself, and with audio enabled the microphone is not
    // played back.
    el.muted = true;
    el.playsInline = true;
    el.autoplay = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('aria-label', '相机预览');
    el.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover;';
    // The front lens is shown as a mirror, as the phone's own camera shows it.
    if (this.direction === 'front') el.style.transform = 'scaleX(-1)';
    el.srcObject = stream;
    this.video = el;
    await waitForFrames(el);
    // A `dispose` during the wait has already stopped the tracks, so only the error is left to
    // raise.
    if (this.disposed) throw new Error('相机已关闭');
    const w = el.videoWidth;
    const h = el.videoHeight;
    // The longer side is kept as the width: a 480 × 640 portrait stream is stored as 640 × 480.
    this._previewSize = { width: Math.max(w, h), height: Math.min(w, h) };
  }

  attachPreview(host: HTMLElement): () => void {
    const el = this.video;
    if (!el || this.disposed) return () => undefined;
    host.appendChild(el);
    // Taking a video out of the page pauses it, so each attach starts it again; a refused start is
    // ignored.
    void el.play().catch(() => undefined);
    return () => {
      // A later attach moves the same element to another host, and the old host's cleanup must not
      // pull it out of there.
      if (el.parentElement === host) host.removeChild(el);
    };
  }

  async takePicture(): Promise<string> {
    const el = this.video;
    if (!el || this.disposed || !el.videoWidth || !el.videoHeight) throw new Error('相机未就绪');
    const canvas = document.createElement('canvas');
    canvas.width = el.videoWidth;
    canvas.height = el.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('拍照失败');
    // Draws the stream's own pixels: the CSS mirroring of the front lens does not reach the saved
    // picture.
    ctx.drawImage(el, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('拍照失败');
    return saveCapture(blob);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.stream) stopAll(this.stream);
    this.stream = undefined;
    if (this.video) {
      this.video.pause();
      this.video.srcObject = null;
      this.video.remove();
    }
    this.video = undefined;
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Resolves once the video knows its size; fails when it cannot play the stream. */
function waitForFrames(el: HTMLVideoElement): Promise<void> {
  // If the metadata is already in, its event has passed and waiting for it would never end.
  if (el.readyState >= HTMLMediaElement.HAVE_METADATA && el.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      el.removeEventListener('loadedmetadata', onMeta);
      el.removeEventListener('error', onError);
    };
    const onMeta = () => {
      done();
      if (el.videoWidth > 0) resolve();
      else reject(new Error('相机没有画面'));
    };
    const onError = () => {
      done();
      reject(new Error('相机没有画面'));
    };
    el.addEventListener('loadedmetadata', onMeta);
    el.addEventListener('error', onError);
    // A rejected play is ignored because the two events above decide the outcome.
    void el.play().catch(() => undefined);
  });
}

export class WebCameraFacility implements CameraFacility {
  create(camera: CameraDescription, direction: 'front' | 'back', options: CameraOptions): CameraController {
    return new WebCameraController(camera, direction, options);
  }
}
