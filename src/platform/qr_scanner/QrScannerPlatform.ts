import { Singletons } from '../../base/xq_base/arch/Singletons';
import type { QrScannerFacility } from './QrScanner';
import { StandInQrScannerFacility } from './StandInQrScanner';
import { WebQrScannerFacility } from './WebQrScanner';

let current: QrScannerFacility | undefined;

const hasCamera = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

/** The QR scanner of this platform: the browser's camera, or the stand-in where there is none. */
export const QrScannerPlatform = {
  get(): QrScannerFacility {
    return (current ??= hasCamera() ? new WebQrScannerFacility() : new StandInQrScannerFacility());
  },
  /** A native shell or a test puts its own in place; undefined goes back to the default. */
  use(facility: QrScannerFacility | undefined): void {
    current = facility;
  },
};

Singletons.register('QrScannerPlatform', () => QrScannerPlatform.use(undefined));
