import type { ReactNode } from 'react';
import { VideoPlayerController } from '../../platform/video/VideoPlayerController';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { CustomControls } from './CustomControls';
import { ExtendedCustomWidget } from './ExtendedCustomWidget';
import { usePhotoPreviewData } from './PhotoPreviewDataInherited';
import type { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { PhotoPreviewToolUtils } from './PhotoPreviewToolUtils';
import { PhotoVideoStatusType } from './PhotoPreviewType';
import { PhotoPreviewValueSingleton } from './PhotoPreviewValueSingleton';
import type { PhotoPreviewVideoDelegate } from './PhotoPreviewVideoDelegate';
import { PreviewPlayer } from './PreviewPlayer';
import { PreviewPlayerController } from './PreviewPlayerController';

/** Playback counts as begun past this position. */
export const STARTED_PLAYING_MS = 200;
/** The page is mounted before the browser paints; the next frame is the first one shown. */
export const FIRST_FRAME_MS = 16;

export interface PhotoPreviewVideoWidgetProps {
  infoVo: PhotoPreviewInfoVo;
  index: number;
}

/**
 * The life of one video page: its player, what it was doing when the user
 * swiped away, and the screen's wake lock while it plays. Every video page
 * of a preview follows the shared page stream by itself.
 */
export class PhotoPreviewVideoWidgetState extends BaseState<PhotoPreviewVideoWidgetProps> {
  videoController: VideoPlayerController | undefined;
  playerController: PreviewPlayerController | undefined;
  savedStatus: PhotoVideoStatusType | undefined;
  startedPlaying = false;
  currentPageIndex: number;
  private firstFrame: ReturnType<typeof setTimeout> | undefined;

  constructor(
    props: PhotoPreviewVideoWidgetProps,
    private readonly videoDelegate?: PhotoPreviewVideoDelegate,
    private readonly makeControls: (vc: VideoPlayerController) => ReactNode = (vc) => (
      <CustomControls videoController={vc} />
    ),
  ) {
    super(props);
    this.currentPageIndex = PhotoPreviewValueSingleton.getInstance().currentPageIndex;
  }

  get index(): number {
    return this.props.index;
  }

  override initState(): void {
    const url = this.props.infoVo.url;
    if (!url) return;
    this.videoController = XqStringUtils.isNetUrl(url)
      ? VideoPlayerController.network(url)
      : VideoPlayerController.file(url);
    this._initListener();
    this._initData();
    this.firstFrame = setTimeout(() => this.onFirstFrame(), FIRST_FRAME_MS);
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
    this.setState(() => {
      this.playerController = new PreviewPlayerController(vc, this.makeControls(vc));
    });
    // Once per page, not with each render: the delegate's work here starts the video's download.
    this.videoDelegate?.prepareVideo?.(this.props.infoVo);
  }

  _initListener(): void {
    const vc = this.videoController;
    if (!vc) return;
    this.listen(vc, () => {
      if (this.currentPageIndex === this.index) this._processWakeLock();
      this._initVideoControllerListener();
    });
    if (this.index < 0) return;
    this.listen(PhotoPreviewValueSingleton.getInstance().pageChangedController, (p) =>
      this._onPageChanged(p),
    );
  }

  _onPageChanged(p: number): void {
    this.currentPageIndex = p;
    const c = this.videoController;
    if (p !== this.index) {
      if (this.savedStatus !== undefined) return;
      this.savedStatus = !c || c.value.isPlaying ? PhotoVideoStatusType.playing : PhotoVideoStatusType.pause;
      void c?.pause();
      this._processWakeLock();
    } else if (this.savedStatus !== undefined) {
      if (this.savedStatus === PhotoVideoStatusType.playing) void c?.play();
      else void c?.pause();
      this.savedStatus = undefined;
      this._processWakeLock();
    }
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
    // The player's start has already asked it to play, so only a page off screen needs a word
    // here. No play() otherwise: the report that first passes 200 ms can be the one of a pause
    // the user just tapped, and playing then would undo that pause.
    if (this.savedStatus !== undefined) void c.pause();
  }

  _processWakeLock(): void {
    if (this.videoController?.value.isPlaying) void PhotoPreviewToolUtils.wakeLockEnable();
    else void PhotoPreviewToolUtils.wakeLockDisable();
  }

  override dispose(): void {
    clearTimeout(this.firstFrame);
    const c = this.videoController;
    // The pause reaches the listener first, which lets the screen sleep again.
    void c?.pause();
    c?.dispose();
    this.playerController?.dispose();
  }
}

/**
 * A video page of the preview: starts by itself and loops, shows the cover
 * until the video's own size is known, pauses when swiped away and resumes
 * when the user comes back. Slides away like a picture.
 */
export function PhotoPreviewVideoWidget(props: PhotoPreviewVideoWidgetProps) {
  const { videoDelegate } = usePhotoPreviewData();
  const s = useWidgetState(() => new PhotoPreviewVideoWidgetState(props, videoDelegate), props);
  const { playerController, videoController } = s;
  let content: ReactNode = null;
  if (playerController) {
    const { infoVo } = props;
    const playerView = <PreviewPlayer controller={playerController} loadingCoverUrl={infoVo.loadingCoverUrl} />;
    content = (
      <div className="pp-fill" data-testid="photo-preview-video">
        {videoDelegate?.videoWidget ? videoDelegate.videoWidget(infoVo, playerView, videoController) : playerView}
      </div>
    );
  }
  return (
    <ExtendedCustomWidget mode="gesture" enableSlideOutPage>
      {content}
    </ExtendedCustomWidget>
  );
}
