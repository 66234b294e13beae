import type { ReactNode } from 'react';
import { LogoWidget } from '../common_widgets/LogoWidget';
import { WatermarkTextWidget } from '../common_widgets/WatermarkTextWidget';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import type { PhotoPreviewExtra } from './PhotoPreviewInfoVo';
import css from './WatermarkOverlays.module.css';

/** Overlays fade out within this time while the preview is slid (WatermarkOverlays.module.css). */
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

export interface WatermarkOverlaysProps {
  view: ReactNode;
  extra: PhotoPreviewExtra | undefined;
  marginController: XqStreamController<number>;
  slidingController: XqStreamController<boolean>;
  kind: 'image' | 'video';
}

/** The last margin published (nothing until the first) and whether the preview is slid. */
export class WatermarkOverlaysState extends BaseState<WatermarkOverlaysProps> {
  margin: number | undefined;
  sliding = false;

  override initState(): void {
    const { marginController, slidingController } = this.props;
    this.listen(marginController, (m) => {
      this.margin = m;
      if (this.kind === 'image' && showsLogo(this.props.extra)) LogUtils.d(`snapshot.data:${m}`);
    });
    this.listen(slidingController, (v) => (this.sliding = v));
    // On screen: the overlays take their default places.
    marginController.add(0);
  }

  get kind(): 'image' | 'video' {
    return this.props.kind;
  }

  get subtitleBottom(): number {
    const m = this.margin;
    if (m === undefined) return 0;
    if (m > 0) return m;
    return this.kind === 'video' ? VIDEO_SUBTITLE_MARGIN : 0;
  }

  get logoTop(): number {
    const m = this.margin ?? 0;
    return m > 0 ? m : ScreenUtils.getStatusBarH();
  }
}

/**
 * The media library's subtitle and logo over a previewed picture or video.
 * Both wait for a number on `marginController`: for the subtitle a bottom
 * margin, for the logo a top margin (≤ 0: the status bar's height). The
 * layers publish 0 themselves once they are on screen, so the overlays show
 * at their default places.
 */
export function WatermarkOverlays(props: WatermarkOverlaysProps) {
  const s = useWidgetState(() => new WatermarkOverlaysState(props), props);
  const { extra } = props;
  const overlay = s.sliding ? `${css.overlay} ${css.sliding}` : css.overlay;
  const placed = s.margin !== undefined;
  return (
    <div className="pp-fill">
      {props.view}
      {placed ? (
        <div className={`${css.subtitle} ${overlay}`} style={{ bottom: s.subtitleBottom }}>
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
      {placed && showsLogo(extra) ? (
        <div className={`${css.logo} ${overlay}`} style={{ top: s.logoTop }}>
          <LogoWidget logo={text(extra, 'logo')} />
        </div>
      ) : null}
    </div>
  );
}
