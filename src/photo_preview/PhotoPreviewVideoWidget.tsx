import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { VideoPlayerController } from '../platform/video/VideoPlayerController';
import { XqStringUtils } from '../utils/XqStringUtils';
import { LogUtils } from '../xq_base/log/LogUtils';
import type { XqSubscription } from '../xq_base/stream/XqStreamController';
import { CustomControls } from './CustomControls';
import { ExtendedCustomWidget } from './ExtendedCustomWidget';
import { usePhotoPreviewData } from './PhotoPreviewDataInherited';
import type { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { PhotoPreviewToolUtils } from './PhotoPreviewToolUtils';
import { PhotoVideoStatusType } from './PhotoPreviewType';
import { PhotoPreviewValueSingleton } from './PhotoPreviewValueSingleton';
import { PreviewPlayer } from './PreviewPlayer';
import { PreviewPlayerController } from './PreviewPlayerController';

/** Playback counts as begun past this position. */
export const STARTED_PLAYING_MS = 200;

/**
 * The life of one video page: its player, what it was doing when the user
 * swiped away, and the screen's wake lock while it plays. Every video page
 * of a preview follows the shared page stream by itself.
 */
export class PhotoPreviewVideoWidgetState {
  videoController: VideoPlayerController | undefined;
  playerController: PreviewPlayerController | undefined;
  savedStatus: PhotoVideoStatusType | undefined;
  startedPlaying = false;
  currentPageIndex: number;
  private pageSub: XqSubscription | undefined;
  private removeListener: (() => void) | undefined;

  constructor(
    readonly infoVo: PhotoPreviewInfoVo,
    readonly index: number,
    private readonly makeControls: (vc: VideoPlayerController) => ReactNode = (vc) => (
      <CustomControls videoController={vc} />
    ),
  ) {
    this.currentPageIndex = PhotoPreviewValueSingleton.getInstance().currentPageIndex;
  }

  initState(): void {
    const url = this.infoVo.url;
    if (!url) return;
    this.videoController = XqStringUtils.isNetUrl(url)
      ? VideoPlayerController.network(url)
      : VideoPlayerController.file(url);
    this._initListener();
    this._initData();
  }

  /** After the first frame. */
  onFirstFrame(): void {
    if (!this.videoController) return;
    LogUtils.d('开启常亮0');
    void PhotoPreviewToolUtils.wakeLockEnable();
  }

  _initData(): void {
    const vc = this.videoController;
    if (!vc) return;
    this.playerController = new PreviewPlayerController(vc, this.makeControls(vc));
  }

  _initListener(): void {
    const vc = this.videoController;
    if (!vc) return;
    this.removeListener = vc.addListener(() => {
      if (this.currentPageIndex === this.index) this._processWakeLock();
      this._initVideoControllerListener();
    });
    if (this.index < 0) return;
    this.pageSub = PhotoPreviewValueSingleton.getInstance().pageChangedController.listen((p) => {
      this.currentPageIndex = p;
      const c = this.videoController;
      if (p !== this.index) {
        if (this.savedStatus !== undefined) return;
        this.savedStatus =
          !c || c.value.isPlaying ? PhotoVideoStatusType.playing : PhotoVideoStatusType.pause;
        void c?.pause();
        this._processWakeLock();
      } else if (this.savedStatus !== undefined) {
        if (this.savedStatus === PhotoVideoStatusType.playing) void c?.play();
        else void c?.pause();
        this.savedStatus = undefined;
        this._processWakeLock();
      }
    });
  }

  _initVideoControllerListener(): void {
    const c = this.videoController;
    if (!c || this.startedPlaying) return;
    const v = c.value;
    if (!v.isInitialized || v.position <= STARTED_PLAYING_MS) return;
    this.startedPlaying = true;
    if (this.savedStatus === undefined && this.currentPageIndex !== this.index) {
      // Built during a swipe that went back: it must not play on where nobody sees it.
      this.savedStatus = PhotoVideoStatusType.playing;
    }
    if (this.savedStatus !== undefined) void c.pause();
    else void c.play();
  }

  _processWakeLock(): void {
    if (this.videoController?.value.isPlaying) void PhotoPreviewToolUtils.wakeLockEnable();
    else void PhotoPreviewToolUtils.wakeLockDisable();
  }

  dispose(): void {
    const c = this.videoController;
    // The pause reaches the listener first, which lets the screen sleep again.
    void c?.pause();
    this.removeListener?.();
    c?.dispose();
    this.playerController?.dispose();
    this.pageSub?.cancel();
  }
}

/**
 * A video page of the preview: starts by itself and loops, shows the cover
 * until the video's own size is known, pauses when swiped away and resumes
 * when the user comes back. Slides away like a picture.
 */
export function PhotoPreviewVideoWidget(props: { infoVo: PhotoPreviewInfoVo; index: number }) {
  const { videoDelegate } = usePhotoPreviewData();
  const [s] = useState(() => {
    const state = new PhotoPreviewVideoWidgetState(props.infoVo, props.index);
    state.initState();
    return state;
  });

  useEffect(() => {
    // Effects run before the browser paints; the next frame is the first one shown.
    const frame = setTimeout(() => s.onFirstFrame(), 16);
    return () => {
      clearTimeout(frame);
      s.dispose();
    };
  }, [s]);

  const { infoVo } = props;
  // Built once per page: the delegate's layers start the video's download into the cache.
  const content = useMemo(() => {
    if (!infoVo.url || !s.playerController) return undefined;
    const playerView = (
      <PreviewPlayer controller={s.playerController} loadingCoverUrl={infoVo.loadingCoverUrl} />
    );
    return videoDelegate.videoWidget
      ? videoDelegate.videoWidget(infoVo, playerView, s.videoController)
      : playerView;
  }, [videoDelegate, infoVo, s]);

  if (content === undefined) {
    return (
      <ExtendedCustomWidget mode="gesture" enableSlideOutPage>
        {null}
      </ExtendedCustomWidget>
    );
  }
  return (
    <ExtendedCustomWidget mode="gesture" enableSlideOutPage>
      <div className="pp-fill" data-testid="photo-preview-video">
        {content}
      </div>
    </ExtendedCustomWidget>
  );
}
