import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { DefaultExtendedSlideDelegate, type ExtendedSlideDelegate } from './ExtendedSlideDelegate';
import { ExtendedSlidePage } from './gesture/ExtendedSlidePage';
import { GesturePager, PreviewPageController } from './gesture/GesturePager';
import { PhotoPreviewDataInherited, type PhotoPreviewDelegatesVo } from './PhotoPreviewDataInherited';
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
import css from './PhotoPreviewPage.module.css';
import './photo_preview.css';

export interface PhotoPreviewPageProps {
  dataSource: PhotoPreviewDataSource;
  /** The three delegates, fixed while the preview lives. */
  delegatesVo: PhotoPreviewDelegatesVo;
}

/**
 * Fills in the default delegates and ties the delegates' sliding streams and
 * the page index to the shared streams. Called once per opening, before the push.
 */
export function getDelegatesVo(
  imageDelegate: PhotoPreviewImageDelegate | undefined,
  extendedSlideDelegate: ExtendedSlideDelegate | undefined,
  videoDelegate: PhotoPreviewVideoDelegate,
): PhotoPreviewDelegatesVo {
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
}

/**
 * The preview's life: the pager's controller, the status bar hidden while it
 * is open, the delegates started and stopped with it, and the sliding flag
 * that the delegate's bars follow.
 */
export class PhotoPreviewPageState extends BaseState<PhotoPreviewPageProps> {
  readonly controller = new PreviewPageController(this.props.dataSource.lastInitPageNum);
  /** The preview is being slid, as the shared stream last told. */
  sliding = false;
  /** What this page last told the shared stream. */
  private toldSliding = false;

  private get singleton(): PhotoPreviewValueSingleton {
    return PhotoPreviewValueSingleton.getInstance();
  }

  get slideDelegate(): ExtendedSlideDelegate {
    return this.props.delegatesVo.extendedSlideDelegate;
  }

  get hasItems(): boolean {
    return this.props.dataSource.infoList.length > 0;
  }

  override initState(): void {
    // The video delegate starts with the preview, once, before any video plays.
    this.props.delegatesVo.videoDelegate.initState();
    SystemBars.hideStatusBar();
    this.listen(this.singleton.slidingController, (v) => (this.sliding = v));
  }

  override dispose(): void {
    const { imageDelegate, videoDelegate } = this.props.delegatesVo;
    this.controller.dispose();
    if (!isDefaultImageDelegate(imageDelegate)) imageDelegate.slidingController?.close();
    videoDelegate.dispose();
    SystemBars.showAll();
  }

  /** The slide page reports every start and end of a slide; the stream hears each change once. */
  onSlidingPage(value: boolean): void {
    if (value === this.toldSliding) return;
    this.toldSliding = value;
    this.singleton.slidingController.add(value);
  }

  onPageChanged(index: number): void {
    this.singleton.pageChangedController.add(index);
  }

  /** Handed to every picture page; one function for the preview's life, so the pages see no new props. */
  readonly closePreview = (): void => this.close();
}

/**
 * The full-screen preview of pictures and videos: one item per page, swiped
 * sideways, slid away to close. Opened over the current page, which shows
 * through while the preview is slid.
 */
export function PhotoPreviewPage(props: PhotoPreviewPageProps) {
  const s = usePageState(PhotoPreviewPage, () => new PhotoPreviewPageState(props), props);
  const list = props.dataSource.infoList;
  const slide = s.slideDelegate;
  const itemBuilder = (i: number) => {
    const item = list[i];
    if (item.type === PhotoPreviewType.image) {
      return <PhotoPreviewImageWidget infoVo={item} closeCallback={s.closePreview} />;
    }
    if (item.type === PhotoPreviewType.video) return <PhotoPreviewVideoWidget infoVo={item} index={i} />;
    return <PhotoPreviewErrorWidget />;
  };

  return (
    <PhotoPreviewDataInherited delegatesVo={props.delegatesVo}>
      <div className={css.page} role="dialog" aria-modal="true" aria-label="图片预览">
        <ExtendedSlidePage
          delegate={slide}
          onSlidingPage={(v) => s.onSlidingPage(v)}
          onClose={s.closePreview}
        >
          {s.hasItems ? (
            <GesturePager
              controller={s.controller}
              itemCount={list.length}
              itemBuilder={itemBuilder}
              onPageChanged={(i) => s.onPageChanged(i)}
            />
          ) : null}
        </ExtendedSlidePage>
        <div className={css.slotTop}>{slide.topWidget?.(s.sliding)}</div>
        <div className={css.slotBottom}>{slide.bottomWidget?.(s.sliding)}</div>
      </div>
    </PhotoPreviewDataInherited>
  );
}
