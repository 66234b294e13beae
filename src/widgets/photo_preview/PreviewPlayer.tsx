import { createRef } from 'react';
import type { VideoPlayerController } from '../../platform/video/VideoPlayerController';
import { VideoPlayerView } from '../../platform/video/VideoPlayerView';
import { FileUtils } from '../../services/utils/FileUtils';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { usePhotoPreviewData } from './PhotoPreviewDataInherited';
import type { PhotoPreviewVideoDelegate } from './PhotoPreviewVideoDelegate';
import {
  PreviewPlayerControllerScope,
  usePreviewPlayerController,
  type PreviewPlayerController,
} from './PreviewPlayerController';
import css from './PreviewPlayer.module.css';

/** The cover fades out over this time once the video's own size is known (PreviewPlayer.module.css). */
export const COVER_FADE_MS = 250;

/** The player of one video page: its controller for the subtree, the picture and the controls. */
export function PreviewPlayer(props: { controller: PreviewPlayerController; loadingCoverUrl?: string }) {
  return (
    <PreviewPlayerControllerScope controller={props.controller}>
      <CustomPlayerWithControls loadingCoverUrl={props.loadingCoverUrl} />
    </PreviewPlayerControllerScope>
  );
}

export function CustomPlayerWithControls(props: { loadingCoverUrl?: string }) {
  const { videoDelegate } = usePhotoPreviewData();
  const controller = usePreviewPlayerController();
  return (
    <div className="pp-fill">
      <div className="pp-fill">
        <CustomVideoAspectRatioWidget loadingCoverUrl={props.loadingCoverUrl} videoDelegate={videoDelegate} />
      </div>
      {controller.controlsView}
    </div>
  );
}

interface BoxSize {
  width: number;
  height: number;
}

/** The largest box of the ratio inside the space, as an aspect-ratio box in a centring parent is. */
export function fitRatio(space: BoxSize, ratio: number): BoxSize {
  if (!(ratio > 0) || space.width <= 0 || space.height <= 0) return space;
  const width = Math.min(space.width, space.height * ratio);
  return { width, height: width / ratio };
}

export interface CustomVideoAspectRatioWidgetProps {
  loadingCoverUrl?: string;
  videoDelegate: PhotoPreviewVideoDelegate;
}

/**
 * The proportions of the video's box: the video's own once it tells its size,
 * until then the cover's (or the space's), and the space it has to fill.
 */
export class CustomVideoAspectRatioWidgetState extends BaseState<CustomVideoAspectRatioWidgetProps> {
  readonly box = createRef<HTMLDivElement>();
  space: BoxSize = { width: 0, height: 0 };
  mediaRatio: number | undefined;
  videoRatioKnown = false;
  coverLoaded = false;

  constructor(
    props: CustomVideoAspectRatioWidgetProps,
    readonly videoController: VideoPlayerController,
  ) {
    super(props);
  }

  override initState(): void {
    this.listen(this.videoController, (v) => {
      if (this.videoRatioKnown) return;
      const { width, height } = v.size;
      if (width > 0 && height > 0) {
        this.mediaRatio = width / height;
        this.videoRatioKnown = true;
      }
    });
    const el = this.box.current;
    if (!el) return;
    const measure = () =>
      this.setState(() => (this.space = { width: el.clientWidth, height: el.clientHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    this.onDispose(() => ro.disconnect());
  }

  get cover(): string {
    return this.props.loadingCoverUrl ?? '';
  }

  get isNetCover(): boolean {
    return XqStringUtils.isNetUrl(this.cover);
  }

  get size(): BoxSize {
    const s = this.space;
    return fitRatio(s, this.mediaRatio ?? (s.height > 0 ? s.width / s.height : 1));
  }

  /** The cover lies over the box until the video tells its size; a network cover once it has loaded. */
  get coverShown(): boolean {
    return !this.videoRatioKnown && (this.coverLoaded || !this.isNetCover);
  }

  onCoverLoad(img: HTMLImageElement): void {
    this.setState(() => (this.coverLoaded = true));
    if (!this.isNetCover) return;
    const { naturalWidth: w, naturalHeight: h } = img;
    if (w > 0 && h > 0) {
      // On the next turn, and only when the video has not told its own size meanwhile.
      setTimeout(() => {
        if (this.mediaRatio === undefined) this.setState(() => (this.mediaRatio = w / h));
      }, 0);
    }
  }

  onCoverError(): void {
    this.setState(() => (this.coverLoaded = false));
  }
}

/**
 * The video in a centred box of its own proportions. Until the video reports
 * its size, the box takes the cover's proportions (or the screen's) and the
 * cover lies over it; then the cover fades out.
 */
export function CustomVideoAspectRatioWidget(props: CustomVideoAspectRatioWidgetProps) {
  const controller = usePreviewPlayerController();
  const s = useWidgetState(
    () => new CustomVideoAspectRatioWidgetState(props, controller.videoController),
    props,
  );
  const { cover, size } = s;
  return (
    <div ref={s.box} className="pp-center">
      <div className={css.box} style={{ width: size.width, height: size.height }}>
        <VideoPlayerView controller={s.videoController} />
        {cover ? (
          <img
            src={s.isNetCover ? cover : FileUtils.displayUrl(cover)}
            alt=""
            draggable={false}
            onLoad={(e) => s.onCoverLoad(e.currentTarget)}
            onError={() => s.onCoverError()}
            className={s.coverShown ? `${css.cover} ${css.coverShown}` : css.cover}
          />
        ) : null}
      </div>
    </div>
  );
}
