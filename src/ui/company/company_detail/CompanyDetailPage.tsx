import { RouterUtils } from '../../../utils/RouterUtils';
import { ScreenPlaceholder } from '../../common/ScreenPlaceholder';

/** The organisation's detail page; `gps` is the organisation's location text. */
export function CompanyDetailPage(props: { gps: string }) {
  return (
    <ScreenPlaceholder
      name="CompanyDetailPage"
      title={`企业详情 ${props.gps}`}
      onBack={() => RouterUtils.pop()}
    />
  );
}
CompanyDetailPage.routeName = 'CompanyDetailPage';
CompanyDetailPage.navigatorPush = (gps?: string) =>
  RouterUtils.routeForFutureResult(<CompanyDetailPage gps={gps ?? ''} />, { routeName: 'CompanyDetailPage' });
