import type { ReactNode } from 'react';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import type { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { DefaultPhotoPreviewImageDelegate } from './PhotoPreviewImageDelegate';
import { WatermarkOverlays } from './WatermarkOverlays';

/** Lays the media library's subtitle and logo over a previewed picture. */
export class WatermarkTextImageDelegate extends DefaultPhotoPreviewImageDelegate {
  /**
   * Margins for the overlays of every picture of the preview. One for the
   * delegate's life: an overlay follows the controller it was built with, so
   * a margin published here reaches every overlay on screen.
   */
  readonly marginController = XqStreamController.broadcast<number>();

  constructor(readonly slidingController: XqStreamController<boolean>) {
    super();
  }

  isSlidingStatus = (sliding: boolean): void => {
    if (!this.slidingController.isClosed) this.slidingController.add(sliding);
  };

  imageWidget(item: PhotoPreviewInfoVo, view: ReactNode): ReactNode {
    return (
      <WatermarkOverlays
        view={view ?? null}
        extra={item.extra}
        marginController={this.marginController}
        slidingController={this.slidingController}
        kind="image"
      />
    );
  }
}
