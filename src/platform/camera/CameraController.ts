import type { CameraDescription } from './CameraDevices';

/** The live picture's size in the sensor's orientation: width is the longer side. */
export interface PreviewSize {
  width: number;
  height: number;
}

/** The camera facility's resolutions; the head photo uses the medium one (480 lines). */
export type ResolutionPreset = 'medium';

export interface CameraOptions {
  resolutionPreset: ResolutionPreset;
  enableAudio: boolean;
}

/** One opened camera: its live picture and its still capture. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the camera; fails when it cannot be opened (refused, busy, missing). */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Known once initialised. */
  readonly previewSize: PreviewSize | undefined;
  /** Shows the live picture inside the element, filling it; answers the detach. */
  attachPreview(host: HTMLElement): () => void;
  /** Captures a still picture into a file of the app's files and answers its path. */
  takePicture(): Promise<string>;
  /** Closes the camera; the controller is not used again. */
  dispose(): void;
}

export interface CameraFacility {
  /** A controller for the camera; `direction` is the lens asked for, for a camera the browser cannot name. */
  create(camera: CameraDescription, direction: 'front' | 'back', options: CameraOptions): CameraController;
}

/** Where captured pictures are kept, below the app's support directory. */
export const CAPTURE_FOLDER = '/camera';
