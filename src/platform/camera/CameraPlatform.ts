import { Singletons } from '../../base/xq_base/arch/Singletons';
import type { CameraFacility } from './CameraController';
import { StandInCameraFacility } from './StandInCamera';
import { WebCameraFacility } from './WebCameraController';

let current: CameraFacility | undefined;

const hasCamera = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

/** The camera of this platform: the browser's, or the stand-in where there is none. */
export const CameraPlatform = {
  get(): CameraFacility {
    return (current ??= hasCamera() ? new WebCameraFacility() : new StandInCameraFacility());
  },
  /** A native shell or a test puts its own in place; undefined goes back to the default. */
  use(facility: CameraFacility | undefined): void {
    current = facility;
  },
};

Singletons.register('CameraPlatform', () => CameraPlatform.use(undefined));
