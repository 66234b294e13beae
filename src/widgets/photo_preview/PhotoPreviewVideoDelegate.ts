import type { ReactNode } from 'react';
import type { VideoPlayerController } from '../../platform/video/VideoPlayerController';
import { previewGestureConfig, type GestureConfig, type ImageLoadState } from './GestureConfig';
import type { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import type { Size } from './PhotoPreviewToolUtils';

/** Gesture configuration of a video's cover, extra layers over the player, and its life. */
export interface PhotoPreviewVideoDelegate {
  initGestureConfigHandler(state: ImageLoadState, screen: Size): GestureConfig;
  /**
   * Once per video page, when its player is made: work that must not repeat
   * with each drawing of the page (a download beside the playback).
   */
  prepareVideo?(item: PhotoPreviewInfoVo): void;
  /** A view to show instead of the plain player view; called at each drawing, so without side effects. */
  videoWidget?(
    item: PhotoPreviewInfoVo,
    playerView: ReactNode,
    videoController: VideoPlayerController | undefined,
  ): ReactNode;
  isSlidingStatus?: (sliding: boolean) => void;
  /** Once, when the preview page first resolves its dependencies. */
  initState(): void;
  /** When the preview closes. */
  dispose(): void;
}

export class DefaultPhotoPreviewVideoDelegate implements PhotoPreviewVideoDelegate {
  initGestureConfigHandler(state: ImageLoadState, screen: Size): GestureConfig {
    return previewGestureConfig(state, screen);
  }
  initState(): void {}
  dispose(): void {}
}
