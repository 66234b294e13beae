import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

/** The organisation's administrators. */
export function ManagerListPage() {
  const close = useCloseRoute();
  return (
    <>{ScreenPlaceholderRoute.element({ name: 'ManagerListPage', title: '管理员', onBack: () => close() })}</>
  );
}
