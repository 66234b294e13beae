import { ScreenUtils } from '../../../../services/utils/ScreenUtils';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import css from './PreviewOverlays.module.css';

/** The small previews draw the terminal's overlays at this share of their full size. */
export const PREVIEW_SCALE = 0.32;

export interface PreviewTextOverlayProps {
  /** Width of the preview it lies on; never wider than the screen. */
  width: number;
  showWatermark: boolean;
  watermark?: string;
  title?: string;
  subtitle?: string;
}

/** The watermark label and the subtitle at the bottom of a preview, as a terminal draws them. */
export function PreviewTextOverlay(props: PreviewTextOverlayProps) {
  const title = props.title ?? '';
  const subtitle = props.subtitle ?? '';
  const screen = ScreenUtils.screenW();
  const width = screen > 0 ? Math.min(props.width, screen) : props.width;
  return (
    <div
      data-testid="preview-text"
      className={title || subtitle ? `${css.text} ${css.shaded}` : css.text}
      style={{ width }}
    >
      {props.showWatermark ? <span className={css.chip}>{`· ${props.watermark ?? ''}`}</span> : null}
      <div className={props.showWatermark ? css.gap6 : css.gap30} />
      {title ? <span className={css.title}>{title}</span> : null}
      {title ? <div className={css.gap4} /> : null}
      {subtitle ? <span className={css.content}>{subtitle}</span> : null}
      <div className={props.showWatermark && !subtitle ? css.gap6 : css.gap12} />
    </div>
  );
}

/** The organisation's logo at the top right of a preview. */
export function PreviewLogoOverlay(props: { logo: string }) {
  const side = 42 * PREVIEW_SCALE;
  return (
    <div data-testid="preview-logo" className={css.logo}>
      <div className={css.plate}>
        <div className={css.picture}>
          <XqCacheNetWorkImage
            url={props.logo}
            imageQualityType={ImageQualityType.middleUp}
            defaultPlaceType={ImagePlaceType.head}
            width={side}
            height={side}
            fit="contain"
          />
        </div>
      </div>
    </div>
  );
}
