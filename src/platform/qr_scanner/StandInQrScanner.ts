import { Subject } from 'rxjs';
import type { QrScanStart, QrScannerController, QrScannerFacility } from './QrScanner';

/** What the stand-in's next scanners do; tests and the demo steer it. */
export interface StandInQrScript {
  /** Read one after the other once the scanner has started. */
  texts?: string[];
  /** The camera is refused (or missing). */
  start?: Exclude<QrScanStart, 'started'>;
  /** Whether the camera offers a torch; true when absent. */
  torch?: boolean;
}

/** A scanner without a camera: it "reads" the texts it is given. */
export class StandInQrScannerController implements QrScannerController {
  private readonly subject = new Subject<string>();
  readonly scans = this.subject.asObservable();
  started = false;
  disposed = false;
  private torchOn = false;

  constructor(private readonly script: StandInQrScript) {}

  async start(host: HTMLElement): Promise<QrScanStart> {
    if (this.script.start) return this.script.start;
    const el = document.createElement('div');
    el.setAttribute('aria-label', '相机预览');
    host.appendChild(el);
    this.started = true;
    for (const text of this.script.texts ?? []) this.emit(text);
    return 'started';
  }

  /** Reads one more code, as if it had come into view. */
  emit(text: string): void {
    if (!this.disposed) this.subject.next(text);
  }

  async hasTorch(): Promise<boolean> {
    return this.started && this.script.torch !== false;
  }

  get isTorchOn(): boolean {
    return this.torchOn;
  }

  async toggleTorch(): Promise<void> {
    if (await this.hasTorch()) this.torchOn = !this.torchOn;
  }

  dispose(): void {
    this.disposed = true;
    this.subject.complete();
  }
}

export class StandInQrScannerFacility implements QrScannerFacility {
  /** Every scanner made, in order. */
  readonly created: StandInQrScannerController[] = [];

  constructor(public script: StandInQrScript = {}) {}

  create(): StandInQrScannerController {
    const c = new StandInQrScannerController(this.script);
    this.created.push(c);
    return c;
  }

  /** The scanner made last. */
  get last(): StandInQrScannerController | undefined {
    return this.created[this.created.length - 1];
  }
}
