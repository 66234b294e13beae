import type { CSSProperties, ReactNode } from 'react';
import type { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { previewGestureConfig, type GestureConfig, type ImageLoadState } from './GestureConfig';
import type { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { PhotoPreviewToolUtils, type Size } from './PhotoPreviewToolUtils';
import css from './PhotoPreviewImageDelegate.module.css';

/** Gesture configuration and extra layers of the picture pages. */
export interface PhotoPreviewImageDelegate {
  initGestureConfigHandler(state: ImageLoadState, screen: Size): GestureConfig;
  /** The view wrapped for a shared-element flight under `tag`; the view itself without one. */
  heroBuilderForSlidingPage(view: ReactNode, tag: string | undefined, url: string | undefined): ReactNode;
  /** A view to show instead of the plain picture view. */
  imageWidget?(item: PhotoPreviewInfoVo, view: ReactNode): ReactNode | undefined;
  /** Hears the preview's sliding flag. */
  isSlidingStatus?: (sliding: boolean) => void;
  /** The delegate's own sliding stream; the preview closes it when it closes. */
  readonly slidingController?: XqStreamController<boolean>;
}

export class DefaultPhotoPreviewImageDelegate implements PhotoPreviewImageDelegate {
  initGestureConfigHandler(state: ImageLoadState, screen: Size): GestureConfig {
    return previewGestureConfig(state, screen);
  }

  heroBuilderForSlidingPage(view: ReactNode, tag: string | undefined, url: string | undefined): ReactNode {
    if (!tag || !PhotoPreviewToolUtils.isHasCacheNetImageUrl(url)) return view;
    // The browser's view transitions fly elements that share a name between two states.
    return (
      <div className={css.hero} style={{ viewTransitionName: tag } as CSSProperties}>
        {view}
      </div>
    );
  }
}

/** Whether a delegate is the package's own default (it gets no sliding subscription). */
export function isDefaultImageDelegate(d: PhotoPreviewImageDelegate): boolean {
  return Object.getPrototypeOf(d) === DefaultPhotoPreviewImageDelegate.prototype;
}
