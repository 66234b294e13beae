/*
 * Wraps a picture's view in the overlays and feeds them the sliding state through a stream handed
 * in by the creator.
 */
import type { ReactNode } from 'react';
import { XqStreamController } from '../xq_base/stream/XqStreamController';
import type { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { DefaultPhotoPreviewImageDelegate } from './PhotoPreviewImageDelegate';
import { WatermarkOverlays } from './WatermarkOverlays';

/** Lays the media library's subtitle and logo over a previewed picture. */
export class WatermarkTextImageDelegate extends DefaultPhotoPreviewImageDelegate {
  marginController = XqStreamController.broadcast<number>();

  constructor(readonly slidingController: XqStreamController<boolean>) {
    super();
  }

  /**
   * An arrow field keeps its `this` when passed on as a bare callback. Events arriving after the
   * stream was closed are dropped.
   */
  isSlidingStatus = (sliding: boolean): void => {
    if (!this.slidingController.isClosed) this.slidingController.add(sliding);
  };

  imageWidget(item: PhotoPreviewInfoVo, view: ReactNode): ReactNode {
    // Each built picture gets its own margin stream; the field then points to the latest one only.
    this.marginController = XqStreamController.broadcast<number>();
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
