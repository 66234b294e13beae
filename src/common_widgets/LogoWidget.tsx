import { ImagePlaceType, ImageQualityType, XqCacheNetWorkImage } from '../xq_widgets/XqCacheNetWorkImage';
import css from './LogoWidget.module.css';

/** The organisation's logo on a translucent plate, as the media library lays it over a picture. */
export function LogoWidget(props: { logo: string }) {
  return (
    <div className={css.logo} data-testid="logo-widget">
      <div className={css.plate}>
        <div className={css.picture}>
          <XqCacheNetWorkImage
            url={props.logo}
            imageQualityType={ImageQualityType.middleUp}
            defaultPlaceType={ImagePlaceType.head}
            width={42}
            height={42}
            fit="contain"
          />
        </div>
      </div>
    </div>
  );
}
