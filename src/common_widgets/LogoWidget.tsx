import { ImagePlaceType, ImageQualityType, XqCacheNetWorkImage } from '../xq_widgets/XqCacheNetWorkImage';

/** The organisation's logo on a translucent plate, as the media library lays it over a picture. */
export function LogoWidget(props: { logo: string }) {
  return (
    <div style={{ margin: 21, flex: 'none' }} data-testid="logo-widget">
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: 7,
          background: 'rgba(255, 255, 255, 0.302)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: 42, height: 42, borderRadius: 4, overflow: 'hidden', background: '#ffffff' }}>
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
