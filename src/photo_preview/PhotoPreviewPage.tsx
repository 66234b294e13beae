import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../xq_base/navigator/AppNavigator';
import { useStream } from '../xq_base/arch/useStream';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { DefaultExtendedSlideDelegate, type ExtendedSlideDelegate } from './ExtendedSlideDelegate';
import { ExtendedSlidePage } from './gesture/ExtendedSlidePage';
import { GesturePager, PreviewPageController } from './gesture/GesturePager';
import {
  PhotoPreviewDataInherited,
  usePhotoPreviewData,
  type PhotoPreviewDelegatesVo,
} from './PhotoPreviewDataInherited';
import type { PhotoPreviewDataSource } from './PhotoPreviewDataSource';
import { PhotoPreviewErrorWidget } from './PhotoPreviewErrorWidget';
import {
  DefaultPhotoPreviewImageDelegate,
  isDefaultImageDelegate,
  type PhotoPreviewImageDelegate,
} from './PhotoPreviewImageDelegate';
import { PhotoPreviewImageWidget } from './PhotoPreviewImageWidget';
import { PhotoPreviewType } from './PhotoPreviewType';
import { PhotoPreviewValueSingleton } from './PhotoPreviewValueSingleton';
import type { PhotoPreviewVideoDelegate } from './PhotoPreviewVideoDelegate';
import { PhotoPreviewVideoWidget } from './PhotoPreviewVideoWidget';
import { SystemBars } from './SystemBars';
import './photo_preview.css';

export const PHOTO_PREVIEW_ROUTE = 'PhotoPreviewPage';
/** The preview fades in over this time. */
export const PREVIEW_TRANSITION_MS = 180;

/**
 * The full-screen preview of pictures and videos: one item per page, swiped
 * sideways, slid away to close. Opened over the current page, which shows
 * through while the preview is slid.
 */
export function PhotoPreviewPage(props: { dataSource: PhotoPreviewDataSource }) {
  const { dataSource } = props;
  const vo = usePhotoPreviewData();
  const { extendedSlideDelegate: slide, imageDelegate, videoDelegate } = vo;
  const singleton = PhotoPreviewValueSingleton.getInstance();
  const close = useCloseRoute();
  const [controller] = useState(() => {
    // The video delegate starts before any page of the preview is built.
    videoDelegate.initState();
    return new PreviewPageController(dataSource.lastInitPageNum);
  });
  const isSliding = useRef(false);
  const sliding = useStream(singleton.slidingController, false);

  useEffect(() => {
    SystemBars.hideStatusBar();
    return () => {
      controller.dispose();
      if (!isDefaultImageDelegate(imageDelegate)) imageDelegate.slidingController?.close();
      videoDelegate.dispose();
      SystemBars.showAll();
    };
  }, [controller, imageDelegate, videoDelegate]);

  const onSlidingPage = (value: boolean) => {
    if (value === isSliding.current) return;
    isSliding.current = value;
    singleton.slidingController.add(value);
  };

  const list = dataSource.infoList;
  const itemBuilder = (i: number) => {
    const item = list[i];
    if (item.type === PhotoPreviewType.image) {
      return <PhotoPreviewImageWidget infoVo={item} closeCallback={() => close()} />;
    }
    if (item.type === PhotoPreviewType.video) return <PhotoPreviewVideoWidget infoVo={item} index={i} />;
    return <PhotoPreviewErrorWidget />;
  };

  return (
    <div className="pp-page" role="dialog" aria-modal="true" aria-label="图片预览">
      <ExtendedSlidePage delegate={slide} onSlidingPage={onSlidingPage} onClose={() => close()}>
        {list.length > 0 ? (
          <GesturePager
            controller={controller}
            itemCount={list.length}
            itemBuilder={itemBuilder}
            onPageChanged={(i) => singleton.pageChangedController.add(i)}
          />
        ) : null}
      </ExtendedSlidePage>
      <div className="pp-slot-top">{slide.topWidget?.(sliding)}</div>
      <div className="pp-slot-bottom">{slide.bottomWidget?.(sliding)}</div>
    </div>
  );
}
PhotoPreviewPage.routeName = PHOTO_PREVIEW_ROUTE;

/**
 * Fills in the default delegates and ties the delegates' sliding streams and
 * the page index to the shared streams.
 */
PhotoPreviewPage._getDelegatesVo = (
  imageDelegate: PhotoPreviewImageDelegate | undefined,
  extendedSlideDelegate: ExtendedSlideDelegate | undefined,
  videoDelegate: PhotoPreviewVideoDelegate,
): PhotoPreviewDelegatesVo => {
  const singleton = PhotoPreviewValueSingleton.getInstance();
  const slide = extendedSlideDelegate ?? new DefaultExtendedSlideDelegate();
  const image: PhotoPreviewImageDelegate = imageDelegate ?? new DefaultPhotoPreviewImageDelegate();
  if (!isDefaultImageDelegate(image)) singleton.setSlidingCallBack(image.isSlidingStatus);
  singleton.setSlidingCallBack(videoDelegate.isSlidingStatus);
  // One listener per delegate, as each of them may read the index.
  singleton.setPageChangedCallBack();
  singleton.setPageChangedCallBack();
  singleton.setPageChangedCallBack();
  return { extendedSlideDelegate: slide, imageDelegate: image, videoDelegate };
};

/**
 * Opens the preview; settles once the route is pushed (not when it closes).
 * An empty list opens nothing.
 */
PhotoPreviewPage.navigatorPush = async (
  dataSource: PhotoPreviewDataSource,
  videoDelegate: PhotoPreviewVideoDelegate,
  {
    extendedSlideDelegate,
    imageDelegate,
  }: { extendedSlideDelegate?: ExtendedSlideDelegate; imageDelegate?: PhotoPreviewImageDelegate } = {},
): Promise<void> => {
  if (dataSource.infoList.length === 0) return;
  const singleton = PhotoPreviewValueSingleton.getInstance();
  await singleton.getTemporaryForder();
  const vo = PhotoPreviewPage._getDelegatesVo(imageDelegate, extendedSlideDelegate, videoDelegate);
  // The index of an earlier preview must not stand for this one's first page.
  singleton.currentPageIndex = dataSource.lastInitPageNum;
  void appNavigator.push(
    <PhotoPreviewDataInherited delegatesVo={vo}>
      <PhotoPreviewPage dataSource={dataSource} />
    </PhotoPreviewDataInherited>,
    PHOTO_PREVIEW_ROUTE,
    'dialog',
    {
      barrierColor: 'transparent',
      barrierDismissible: false,
      transitionDuration: PREVIEW_TRANSITION_MS,
      transitionCurve: 'ease-in',
    },
  );
};
