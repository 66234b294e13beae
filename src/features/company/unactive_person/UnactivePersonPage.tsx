import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

/** The users who have not activated their account. */
export function UnactivePersonPage() {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({ name: 'UnactivePersonPage', title: '未激活', onBack: () => close() })}
    </>
  );
}
