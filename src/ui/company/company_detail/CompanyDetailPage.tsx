/*
 * Draws the shared placeholder screen with the location text in its title and closes this page's
 * own route, without a result, from the back arrow.
 */
import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholder } from '../../common/ScreenPlaceholder';

export interface CompanyDetailPageProps {
  /** The organisation's location text. */
  gps: string;
}

/** The organisation's detail page. */
export function CompanyDetailPage(props: CompanyDetailPageProps) {
  const close = useCloseRoute();
  return <ScreenPlaceholder name="CompanyDetailPage" title={`企业详情 ${props.gps}`} onBack={() => close()} />;
}
