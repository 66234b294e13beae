import type { ReactNode } from 'react';
import { FileUtils } from '../../services/utils/FileUtils';
import { SAVE_FAILED, SaveUtils } from '../../services/utils/SaveUtils';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { baseScaleOf, type GestureStateHandle } from './GestureConfig';
import { animateNumber, type RunningAnimation } from './gesture/animateNumber';
import { GestureImage } from './gesture/GestureImage';
import type { ZoomableHandle } from './gesture/PreviewGestureContext';
import { useTapGestures } from './gesture/useTapGestures';
import { usePhotoPreviewData } from './PhotoPreviewDataInherited';
import { PhotoPreviewErrorWidget } from './PhotoPreviewErrorWidget';
import type { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { PhotoPreviewToolUtils } from './PhotoPreviewToolUtils';
import { PhotoPreviewType } from './PhotoPreviewType';
import { SAVE_ACTION, SaveImageSheetRoute } from './routes';

/** Every zoom made by a tap or a double tap takes this long. */
export const ZOOM_ANIMATION_MS = 150;

type Key = { current: ZoomableHandle | undefined };

const sameScale = (a: number, b: number) => Math.abs(a - b) < 1e-3;

/** Where a double tap goes from a scale: to twice the start at rest, back to the start otherwise. */
export function doubleTapTarget(state: Pick<GestureStateHandle, 'totalScale' | 'gestureConfig'>): number {
  const base = baseScaleOf(state.gestureConfig);
  return sameScale(state.totalScale, base) ? 2 * base : base;
}

export interface PhotoPreviewImageWidgetProps {
  infoVo: PhotoPreviewInfoVo;
  closeCallback: () => void;
}

/**
 * What a picture page does with taps: the zoom animation, the close that waits
 * for a zoom back, and the save sheet of a long press. The gesture handles of
 * the picture and of its cover are filled in by the views once loaded.
 */
export class PhotoPreviewImageWidgetState extends BaseState<PhotoPreviewImageWidgetProps> {
  readonly gestureKey: Key = { current: undefined };
  readonly coverGestureKey: Key = { current: undefined };
  private zoom: RunningAnimation | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  /** The view that is on screen: the picture once loaded, else its cover. */
  get shownKey(): Key {
    return this.gestureKey.current ? this.gestureKey : this.coverGestureKey;
  }

  override dispose(): void {
    this.zoom?.stop();
    clearTimeout(this.closeTimer);
  }

  animateTo(state: GestureStateHandle, target: number): void {
    this.zoom?.stop();
    const at = state.pointerDownPosition;
    this.zoom = animateNumber(state.totalScale, target, ZOOM_ANIMATION_MS, (v) =>
      state.handleDoubleTap(v, at),
    );
  }

  onDoubleTap(state: GestureStateHandle | undefined): void {
    if (!state) return;
    this.animateTo(state, doubleTapTarget(state));
  }

  onClickPop({ key = this.gestureKey }: { key?: Key } = {}): void {
    const state = key.current;
    if (!state) return;
    const base = baseScaleOf(state.gestureConfig);
    if (!sameScale(state.totalScale, base)) {
      this.animateTo(state, base);
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => this.props.closeCallback(), ZOOM_ANIMATION_MS);
    } else {
      this.props.closeCallback();
    }
  }

  async onLongPress(): Promise<void> {
    const url = this.props.infoVo.url;
    if (!url || !url.startsWith('http')) return;
    const action = await SaveImageSheetRoute.push();
    if (action !== SAVE_ACTION) return;
    let text: string;
    try {
      text = await SaveUtils.saveImage({ url });
    } catch (e) {
      // A failed download must still tell the user; the sheet is already gone.
      LogUtils.e(`保存图片失败：${String(e)}`);
      text = SAVE_FAILED;
    }
    this.toast(text ?? '');
  }
}

/**
 * One picture page of the preview: zoom by pinch and double tap, close by a
 * single tap (a zoomed picture first zooms back), save from a long press.
 * While a network picture loads, its cover stands in with the same gestures.
 */
export function PhotoPreviewImageWidget(props: PhotoPreviewImageWidgetProps) {
  const { infoVo } = props;
  const { imageDelegate } = usePhotoPreviewData();
  const s = useWidgetState(() => new PhotoPreviewImageWidgetState(props), props);
  const taps = useTapGestures({
    onTap: () => s.onClickPop({ key: s.shownKey }),
    onDoubleTap: () => s.onDoubleTap(s.shownKey.current),
    onLongPress: () => void s.onLongPress(),
  });

  if (infoVo.type !== PhotoPreviewType.image) return null;

  const url = infoVo.url;
  const configHandler = imageDelegate.initGestureConfigHandler.bind(imageDelegate);
  const hero = (view: ReactNode) => imageDelegate.heroBuilderForSlidingPage(view, undefined, url);

  const coverView = (
    <GestureImage
      src={infoVo.loadingCoverUrl ?? ''}
      alt="图片"
      gestureRef={s.coverGestureKey}
      configHandler={configHandler}
      loadStateChanged={(status) => (status === 'failed' ? <PhotoPreviewErrorWidget /> : undefined)}
    />
  );

  let plain: ReactNode;
  if (!url) {
    plain = <PhotoPreviewErrorWidget />;
  } else if (XqStringUtils.isNetUrl(url)) {
    plain = (
      <GestureImage
        src={url}
        alt="图片"
        gestureRef={s.gestureKey}
        configHandler={configHandler}
        heroBuilder={hero}
        loadStateChanged={() => coverView}
        onLoaded={() => PhotoPreviewToolUtils.rememberShownNetPicture(url)}
      />
    );
  } else {
    plain = (
      <GestureImage
        src={FileUtils.displayUrl(url)}
        alt="图片"
        gestureRef={s.gestureKey}
        configHandler={configHandler}
        heroBuilder={hero}
      />
    );
  }
  const content = imageDelegate.imageWidget?.(infoVo, plain) ?? plain;
  return (
    <div className="pp-fill" data-testid="photo-preview-image" {...taps}>
      {content}
    </div>
  );
}
