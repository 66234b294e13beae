import { useEffect, useMemo, type ReactNode } from 'react';
import { LogoWidget } from '../common_widgets/LogoWidget';
import { WatermarkTextWidget } from '../common_widgets/WatermarkTextWidget';
import { ScreenUtils } from '../utils/ScreenUtils';
import { useStream } from '../xq_base/arch/useStream';
import { LogUtils } from '../xq_base/log/LogUtils';
import type { XqStreamController } from '../xq_base/stream/XqStreamController';
import type { PhotoPreviewExtra } from './PhotoPreviewInfoVo';

/** Overlays fade out within this time while the preview is slid. */
export const OVERLAY_FADE_MS = 50;
/** A video's subtitle stays above the control bar. */
const VIDEO_SUBTITLE_MARGIN = 48;

const text = (extra: PhotoPreviewExtra | undefined, key: string): string => {
  const v = extra?.[key];
  return typeof v === 'string' ? v : '';
};

/** Whether the item's logo is to be shown: flagged "00" and an address given. */
export function showsLogo(extra: PhotoPreviewExtra | undefined): boolean {
  return !!extra && text(extra, 'logoflg') === '00' && text(extra, 'logo') !== '';
}

/**
 * The media library's subtitle and logo over a previewed picture or video.
 * Both wait for a number on `marginController`: for the subtitle a bottom
 * margin, for the logo a top margin (≤ 0: the status bar's height). The
 * layers publish 0 themselves once they are on screen, so the overlays show
 * at their default places.
 */
export function WatermarkOverlays(props: {
  view: ReactNode;
  extra: PhotoPreviewExtra | undefined;
  marginController: XqStreamController<number>;
  slidingController: XqStreamController<boolean>;
  kind: 'image' | 'video';
}) {
  const { extra, marginController, kind } = props;
  const marginStream = useMemo(() => marginController.stream, [marginController]);
  const margin = useStream<number | undefined>(marginStream, undefined);
  const sliding = useStream(props.slidingController, false);

  useEffect(() => {
    marginController.add(0);
  }, [marginController]);

  const fade = {
    opacity: sliding ? 0 : 1,
    transition: `opacity ${OVERLAY_FADE_MS}ms`,
    pointerEvents: 'none' as const,
  };
  const subtitleBottom =
    margin === undefined ? 0 : margin > 0 ? margin : kind === 'video' ? VIDEO_SUBTITLE_MARGIN : 0;
  const logo = showsLogo(extra);
  if (logo && kind === 'image' && margin !== undefined) LogUtils.d(`snapshot.data:${margin}`);

  return (
    <div className="pp-fill">
      {props.view}
      {margin !== undefined ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: subtitleBottom, ...fade }}>
          {extra ? (
            <WatermarkTextWidget
              id={text(extra, 'id')}
              watermark={text(extra, 'watermark')}
              waterflg={text(extra, 'waterflg')}
              title={text(extra, 'title')}
              content={text(extra, 'content')}
            />
          ) : null}
        </div>
      ) : null}
      {logo && margin !== undefined ? (
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: margin > 0 ? margin : ScreenUtils.getStatusBarH(),
            ...fade,
          }}
        >
          <LogoWidget logo={text(extra, 'logo')} />
        </div>
      ) : null}
    </div>
  );
}
