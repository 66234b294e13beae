import { Subject } from 'rxjs';
import type QrScannerLib from 'qr-scanner';
import type { QrScanStart, QrScannerController, QrScannerFacility } from './QrScanner';

type Query = (desc: { name: string }) => Promise<{ state: string }>;

/**
 * The decoder hides why the camera did not open (it tries several sizes and
 * answers "Camera not found." for all of them); the browser's permission state
 * tells a refusal from a missing camera.
 */
async function cameraRefused(): Promise<boolean> {
  const p = (navigator as Navigator & { permissions?: { query?: Query } }).permissions;
  if (!p?.query) return false;
  try {
    return (await p.query.call(p, { name: 'camera' })).state === 'denied';
  } catch {
    return false;
  }
}

/** The browser's back camera, read by the qr-scanner decoder (its worker loads with the scanner). */
export class WebQrScannerController implements QrScannerController {
  private readonly subject = new Subject<string>();
  readonly scans = this.subject.asObservable();
  private scanner: QrScannerLib | undefined;
  private video: HTMLVideoElement | undefined;
  private disposed = false;

  async start(host: HTMLElement): Promise<QrScanStart> {
    const { default: QrScanner } = await import('qr-scanner');
    if (this.disposed) return 'unavailable';
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-label', '相机预览');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block;';
    host.appendChild(video);
    this.video = video;
    const scanner = new QrScanner(video, (r) => this.subject.next(r.data), {
      preferredCamera: 'environment',
      returnDetailedScanResult: true,
      maxScansPerSecond: 5,
    });
    this.scanner = scanner;
    try {
      await scanner.start();
    } catch {
      if (this.disposed) return 'unavailable';
      return (await cameraRefused()) ? 'permissionDenied' : 'unavailable';
    }
    // Closed while the camera was opening: give the camera back at once.
    if (this.disposed) {
      scanner.destroy();
      return 'unavailable';
    }
    return 'started';
  }

  async hasTorch(): Promise<boolean> {
    if (!this.scanner || this.disposed) return false;
    try {
      return await this.scanner.hasFlash();
    } catch {
      return false;
    }
  }

  get isTorchOn(): boolean {
    return this.scanner?.isFlashOn() ?? false;
  }

  async toggleTorch(): Promise<void> {
    if (!(await this.hasTorch())) return;
    try {
      await this.scanner?.toggleFlash();
    } catch {
      /* the track refused the torch: it stays as it was */
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scanner?.destroy();
    this.video?.remove();
    this.subject.complete();
  }
}

export class WebQrScannerFacility implements QrScannerFacility {
  create(): QrScannerController {
    return new WebQrScannerController();
  }
}
