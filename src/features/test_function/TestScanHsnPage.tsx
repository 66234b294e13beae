import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

/** The factory test's scan of a new terminal. */
export function TestScanHsnPage() {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({ name: 'TestScanHsnPage', title: '出厂检测', onBack: () => close() })}
    </>
  );
}
