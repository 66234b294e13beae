import type { CSSProperties } from 'react';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import { VideoPlayerController } from '../../../../platform/video/VideoPlayerController';
import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import { CustomControls } from '../../../../widgets/photo_preview/CustomControls';
import { DefaultExtendedSlideDelegate } from '../../../../widgets/photo_preview/ExtendedSlideDelegate';
import {
  PhotoPreviewDataInherited,
  type PhotoPreviewDelegatesVo,
} from '../../../../widgets/photo_preview/PhotoPreviewDataInherited';
import { DefaultPhotoPreviewImageDelegate } from '../../../../widgets/photo_preview/PhotoPreviewImageDelegate';
import type { PhotoPreviewInfoVo } from '../../../../widgets/photo_preview/PhotoPreviewInfoVo';
import { PhotoPreviewToolUtils } from '../../../../widgets/photo_preview/PhotoPreviewToolUtils';
import { DefaultPhotoPreviewVideoDelegate } from '../../../../widgets/photo_preview/PhotoPreviewVideoDelegate';
import { PreviewPlayer } from '../../../../widgets/photo_preview/PreviewPlayer';
import { PreviewPlayerController } from '../../../../widgets/photo_preview/PreviewPlayerController';

export interface VideoWidgetProps {
  infoVo: PhotoPreviewInfoVo;
  /** The outer inset (CSS padding). */
  padding?: CSSProperties['padding'];
  /** The player's controller once made, for a page that reads where the video stands. */
  onController?: (controller: VideoPlayerController) => void;
}

/**
 * The inline player of the publishing screens: plays as soon as it can, keeps
 * the screen awake only while it plays, and releases the player with itself.
 */
export class VideoWidgetState extends BaseState<VideoWidgetProps> {
  videoController: VideoPlayerController | undefined;
  playerController: PreviewPlayerController | undefined;
  readonly delegatesVo: PhotoPreviewDelegatesVo = {
    extendedSlideDelegate: new DefaultExtendedSlideDelegate(),
    imageDelegate: new DefaultPhotoPreviewImageDelegate(),
    videoDelegate: new DefaultPhotoPreviewVideoDelegate(),
  };

  override initState(): void {
    const url = this.props.infoVo.url;
    if (!url) return;
    const vc = XqStringUtils.isNetUrl(url)
      ? VideoPlayerController.network(url)
      : VideoPlayerController.file(url);
    this.videoController = vc;
    this.listen(vc, () => this.onVideoChanged());
    this.setState(() => {
      this.playerController = new PreviewPlayerController(vc, <CustomControls videoController={vc} />);
    });
    this.props.onController?.(vc);
  }

  onVideoChanged(): void {
    const vc = this.videoController;
    if (!vc) return;
    const v = vc.value;
    // No second play() once the video is under way: the player asked to play at
    // its start, and the report passing the first moments may be that of the
    // pause the user just tapped to choose a frame.
    if (v.isPlaying) void PhotoPreviewToolUtils.wakeLockEnable();
    else void PhotoPreviewToolUtils.wakeLockDisable();
  }

  override dispose(): void {
    const vc = this.videoController;
    void vc?.pause();
    vc?.dispose();
    this.playerController?.dispose();
    void PhotoPreviewToolUtils.wakeLockDisable();
  }
}

export function VideoWidget(props: VideoWidgetProps) {
  const s = useWidgetState(() => new VideoWidgetState(props), props);
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', padding: props.padding }}
      data-testid="video-widget"
    >
      {s.playerController ? (
        <PhotoPreviewDataInherited delegatesVo={s.delegatesVo}>
          <PreviewPlayer controller={s.playerController} loadingCoverUrl={props.infoVo.loadingCoverUrl} />
        </PhotoPreviewDataInherited>
      ) : null}
    </div>
  );
}
