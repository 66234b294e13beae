/*
 * Shows one picture of the preview and turns taps on it into zooming, closing or saving. Two
 * handles, one for the picture and one for its loading cover, are filled by the gesture views; a
 * tap looks up which one is on screen and works on that. Zooms run as a number animation fed into
 * the handle, and starting one stops the one before. What is drawn depends on the url: an error
 * page, a network picture with a cover, or a local file.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { FileUtils } from '../utils/FileUtils';
import { SAVE_FAILED, SaveUtils } from '../utils/SaveUtils';
import { XqDialogUtils } from '../utils/XqDialogUtils';
import { XqStringUtils } from '../utils/XqStringUtils';
import { ToastUtils } from '../xq_base/hud/ToastUtils';
import { LogUtils } from '../xq_base/log/LogUtils';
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
import { SAVE_ACTION, SaveImageSheet } from './SaveImageSheet';

/** Every zoom made by a tap or a double tap takes this long. */
export const ZOOM_ANIMATION_MS = 150;

type Key = { current: ZoomableHandle | undefined };

/**
 * Scales are fractions that come out of an animation or a pinch, so they are compared with a
 * tolerance: 1.0004 counts as 1.
 */
const sameScale = (a: number, b: number) => Math.abs(a - b) < 1e-3;

/** Where a double tap goes from a scale: to twice the start at rest, back to the start otherwise. */
export function doubleTapTarget(state: Pick<GestureStateHandle, 'totalScale' | 'gestureConfig'>): number {
  // With a base of 1, scale 1 goes to 2, while 2, 1.5 and 0.8 go back to 1.
  const base = baseScaleOf(state.gestureConfig);
  return sameScale(state.totalScale, base) ? 2 * base : base;
}

/**
 * One picture page of the preview: zoom by pinch and double tap, close by a
 * single tap (a zoomed picture first zooms back), save from a long press.
 * While a network picture loads, its cover stands in with the same gestures.
 */
export function PhotoPreviewImageWidget(props: { infoVo: PhotoPreviewInfoVo; closeCallback: () => void }) {
  const { infoVo } = props;
  const { imageDelegate } = usePhotoPreviewData();
  const gestureKey = useRef<ZoomableHandle | undefined>(undefined);
  const coverGestureKey = useRef<ZoomableHandle | undefined>(undefined);
  const zoom = useRef<RunningAnimation | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Renewed on each render so that the close timer and the long press use the current callback and
  // picture, not those of the render that created them.
  const latest = useRef(props);
  latest.current = props;

  // Leaving the page ends a running zoom and a pending close, so closeCallback is not called after
  // unmounting.
  useEffect(() => {
    return () => {
      zoom.current?.stop();
      clearTimeout(closeTimer.current);
    };
  }, []);

  const animateTo = (state: GestureStateHandle, target: number) => {
    zoom.current?.stop();
    // Read once, so each step of the zoom is given the same position even if another touch
    // follows.
    const at = state.pointerDownPosition;
    zoom.current = animateNumber(state.totalScale, target, ZOOM_ANIMATION_MS, (v) =>
      state.handleDoubleTap(v, at),
    );
  };

  const onDoubleTap = (state: GestureStateHandle | undefined) => {
    if (!state) return;
    animateTo(state, doubleTapTarget(state));
  };

  // At the base scale the page closes at once. A picture at 2 first runs back to 1, and the close
  // follows after the same 150 ms; another tap during that time restarts the wait, so the page
  // closes once.
  const onClickPop = ({ key = gestureKey }: { key?: Key } = {}) => {
    const state = key.current;
    if (!state) return;
    const base = baseScaleOf(state.gestureConfig);
    if (!sameScale(state.totalScale, base)) {
      animateTo(state, base);
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => latest.current.closeCallback(), ZOOM_ANIMATION_MS);
    } else {
      latest.current.closeCallback();
    }
  };

  const onLongPress = async () => {
    const url = latest.current.infoVo.url;
    // Only web pictures are offered for saving; a local path or a missing url ends here without a
    // sheet. The url is taken before the sheet opens, so the picture pressed is the one saved.
    if (!url || !url.startsWith('http')) return;
    const action = await XqDialogUtils.showCommonBottomDialog<string>(<SaveImageSheet />);
    if (action !== SAVE_ACTION) return;
    let text: string;
    try {
      text = await SaveUtils.saveImage({ url });
    } catch (e) {
      // A failed download must still tell the user; the sheet is already gone.
      LogUtils.e(`保存图片失败：${String(e)}`);
      text = SAVE_FAILED;
    }
    ToastUtils.toast(text ?? '');
  };

  // The view that is on screen: the picture once loaded, else its cover.
  const shownKey = (): Key => (gestureKey.current ? gestureKey : coverGestureKey);
  // The view is looked up when the gesture happens, not during rendering, because the handles
  // change as the picture loads.
  const taps = useTapGestures({
    onTap: () => onClickPop({ key: shownKey() }),
    onDoubleTap: () => onDoubleTap(shownKey().current),
    onLongPress: () => void onLongPress(),
  });

  // Stands after the hooks, which React requires to run in the same order on every render.
  if (infoVo.type !== PhotoPreviewType.image) return null;

  const url = infoVo.url;
  // Bound because it is handed on as a bare function and would otherwise lose its delegate.
  const configHandler = imageDelegate.initGestureConfigHandler.bind(imageDelegate);
  const hero = (view: ReactNode) => imageDelegate.heroBuilderForSlidingPage(view, undefined, url);

  // Stands in while the picture is not shown, and turns into the error page if the cover itself
  // fails.
  const coverView = (
    <GestureImage
      src={infoVo.loadingCoverUrl ?? ''}
      alt="图片"
      gestureRef={coverGestureKey}
      configHandler={configHandler}
      loadStateChanged={(s) => (s === 'failed' ? <PhotoPreviewErrorWidget /> : undefined)}
    />
  );

  let plain: ReactNode;
  if (!url) {
    plain = <PhotoPreviewErrorWidget />;
  } else if (XqStringUtils.isNetUrl(url)) {
    // The cover is returned for whatever load state is reported. The hero wrapper belongs to the
    // picture alone, and the url is remembered once it has loaded.
    plain = (
      <GestureImage
        src={url}
        alt="图片"
        gestureRef={gestureKey}
        configHandler={configHandler}
        heroBuilder={hero}
        loadStateChanged={() => coverView}
        onLoaded={() => PhotoPreviewToolUtils.rememberShownNetPicture(url)}
      />
    );
  } else {
    // A local file needs a displayable address first and gets no cover.
    plain = (
      <GestureImage
        src={FileUtils.displayUrl(url)}
        alt="图片"
        gestureRef={gestureKey}
        configHandler={configHandler}
        heroBuilder={hero}
      />
    );
  }
  // The delegate may wrap or replace the view; without such a method, or when it returns nothing,
  // the plain view is used.
  const content = imageDelegate.imageWidget?.(infoVo, plain) ?? plain;
  return (
    <div className="pp-fill" data-testid="photo-preview-image" {...taps}>
      {content}
    </div>
  );
}
