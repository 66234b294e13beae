import { ImagePlaceType, ImageQualityType, XqCacheNetWorkImage } from '../xq_widgets/XqCacheNetWorkImage';
import css from './LogoWidget.module.css';

export interface LogoWidgetProps {
  logo: string;
  /** Share of the full size the logo is drawn at (a smaller preview of a screen); never above 1. */
  factor?: number;
  /** A square logo on a transparent ground is drawn as it is, without the plate. */
  transparent?: boolean;
}

/** The organisation's logo on a translucent plate, as a terminal lays it over a picture. */
export function LogoWidget(props: LogoWidgetProps) {
  const f = Math.min(props.factor ?? 1, 1);
  const side = 42 * f;
  const picture = (
    <XqCacheNetWorkImage
      url={props.logo}
      imageQualityType={ImageQualityType.middleUp}
      defaultPlaceType={ImagePlaceType.head}
      width={side}
      height={side}
      fit="contain"
    />
  );
  return (
    <div className={css.logo} style={{ margin: 21 * f }} data-testid="logo-widget">
      {props.transparent ? (
        <div style={{ width: side, height: side }}>{picture}</div>
      ) : (
        <div className={css.plate} style={{ width: 48 * f, height: 48 * f, borderRadius: 7 * f }}>
          <div className={css.picture} style={{ width: side, height: side, borderRadius: 4 * f }}>
            {picture}
          </div>
        </div>
      )}
    </div>
  );
}
