import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../ui/common/routes';

export interface PosterDetailPageProps {
  htmlurl: string;
  id: string;
  likeflg: string;
  cretype: string;
  /** The terminal that plays it; empty from the library. */
  hsn: string;
  fromLibrary: boolean;
  logoflg: string;
  addressflg: string;
  diyflg: string;
  /** "01" from a terminal's play list, "02" from the library. */
  intoflg: string;
  addressdiy: string;
  namediy: string;
  logodiy: string;
  splpicurl: string;
  pictype: string;
  position?: string;
  cbid?: string;
  /** The latest location text of the library tab. */
  gps?: string;
}

/** The detail page of an HTML poster. */
export function PosterDetailPage(props: PosterDetailPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'PortDetailPage',
        title: `海报详情 ${props.id}`,
        onBack: () => close(),
      })}
    </>
  );
}
