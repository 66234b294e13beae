import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

export interface CompanyDetailPageProps {
  /** The organisation's location text. */
  gps: string;
}

/** The organisation's detail page. */
export function CompanyDetailPage(props: CompanyDetailPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'CompanyDetailPage',
        title: `企业详情 ${props.gps}`,
        onBack: () => close(),
      })}
    </>
  );
}
