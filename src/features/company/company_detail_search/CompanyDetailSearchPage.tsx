import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

/** The search over the organisation's members. */
export function CompanyDetailSearchPage() {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'CompanyDetailSearchPage',
        title: '搜索成员',
        onBack: () => close(),
      })}
    </>
  );
}
