// Test helpers for picked files that are measured before an upload: the
// decoder answers a picture's size by path, the player a video's facts.
import { vi } from 'vitest';
import { uploadPickingMedia, type PictureSize } from '../widgets/media_picker/UploadPicking';

/**
 * Each picture decodes to the size `sizes()` names for its path (read at each
 * call, so a case may replace the table); a path missing there does not decode.
 */
export function fakePictureSizes(sizes: () => Record<string, PictureSize>): void {
  vi.spyOn(uploadPickingMedia, 'pictureSize').mockImplementation((path) => Promise.resolve(sizes()[path]));
}

export interface PickedVideoFacts {
  cover: string;
  /** Seconds, as the player reads them. */
  duration: number;
  width: number;
  height: number;
  bytes: number;
}

/** Every picked video has these facts: its cover, length, frame size and bytes. */
export function fakePickedVideo(facts: PickedVideoFacts): void {
  vi.spyOn(uploadPickingMedia, 'videoCover').mockResolvedValue(facts.cover);
  vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue({
    duration: facts.duration,
    width: facts.width,
    height: facts.height,
  });
  vi.spyOn(uploadPickingMedia, 'fileLength').mockResolvedValue(facts.bytes);
}
