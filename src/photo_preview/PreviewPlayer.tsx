import { useEffect, useRef, useState } from 'react';
import { VideoPlayerView } from '../platform/video/VideoPlayerView';
import { FileUtils } from '../utils/FileUtils';
import { XqStringUtils } from '../utils/XqStringUtils';
import { usePhotoPreviewData } from './PhotoPreviewDataInherited';
import type { PhotoPreviewVideoDelegate } from './PhotoPreviewVideoDelegate';
import {
  PreviewPlayerControllerScope,
  usePreviewPlayerController,
  type PreviewPlayerController,
} from './PreviewPlayerController';

/** The cover fades out over this time once the video's own size is known. */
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

/**
 * The video in a centred box of its own proportions. Until the video reports
 * its size, the box takes the cover's proportions (or the screen's) and the
 * cover lies over it; then the cover fades out.
 */
export function CustomVideoAspectRatioWidget(props: {
  loadingCoverUrl?: string;
  videoDelegate: PhotoPreviewVideoDelegate;
}) {
  const controller = usePreviewPlayerController();
  const vc = controller.videoController;
  const box = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState<BoxSize>({ width: 0, height: 0 });
  const [mediaRatio, setMediaRatio] = useState<number | undefined>(undefined);
  const [videoRatioKnown, setVideoRatioKnown] = useState(false);
  const [coverLoaded, setCoverLoaded] = useState(false);
  const ratioRef = useRef<number | undefined>(undefined);
  ratioRef.current = mediaRatio;

  useEffect(() => {
    let known = false;
    const update = () => {
      if (known) return;
      const { width, height } = vc.value.size;
      if (width > 0 && height > 0) {
        known = true;
        setMediaRatio(width / height);
        setVideoRatioKnown(true);
      }
    };
    const remove = vc.addListener(update);
    update();
    return remove;
  }, [vc]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSpace({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const ratio = mediaRatio ?? (space.height > 0 ? space.width / space.height : 1);
  const size = fitRatio(space, ratio);
  const cover = props.loadingCoverUrl ?? '';
  const isNet = XqStringUtils.isNetUrl(cover);

  const onCoverLoad = (e: React.SyntheticEvent<HTMLImageElement>) => {
    setCoverLoaded(true);
    if (!isNet) return;
    const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
    if (w > 0 && h > 0) {
      // On the next turn, and only when the video has not told its own size meanwhile.
      setTimeout(() => {
        if (ratioRef.current === undefined) setMediaRatio(w / h);
      }, 0);
    }
  };

  return (
    <div ref={box} className="pp-center">
      <div style={{ position: 'relative', width: size.width, height: size.height }}>
        <VideoPlayerView controller={vc} />
        {cover ? (
          <img
            src={isNet ? cover : FileUtils.displayUrl(cover)}
            alt=""
            draggable={false}
            onLoad={onCoverLoad}
            onError={() => setCoverLoaded(false)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'fill',
              pointerEvents: 'none',
              opacity: !videoRatioKnown && (coverLoaded || !isNet) ? 1 : 0,
              transition: `opacity ${COVER_FADE_MS}ms`,
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
