import type { Observable } from 'rxjs';

/** How opening the camera for scanning ended. */
export type QrScanStart = 'started' | 'permissionDenied' | 'unavailable';

/**
 * One scanner on the back camera: its picture drawn into a host element and
 * every code it reads as a text. A code that stays in view is read again and
 * again; the page decides which reads count.
 */
export interface QrScannerController {
  /** The text of every code read, in order. */
  readonly scans: Observable<string>;
  /** Opens the back camera inside `host` and starts reading; the refusal of the camera is told apart. */
  start(host: HTMLElement): Promise<QrScanStart>;
  /** Whether the opened camera has a torch (false before `start`). */
  hasTorch(): Promise<boolean>;
  readonly isTorchOn: boolean;
  /** Switches the torch over; does nothing where the camera has none. */
  toggleTorch(): Promise<void>;
  /** Closes the camera and ends `scans`; the controller is not used again. */
  dispose(): void;
}

export interface QrScannerFacility {
  create(): QrScannerController;
}
