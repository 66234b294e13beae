import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

/** The factory test's history, with the terminals that failed it. */
export function TestHistoryPage() {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({ name: 'TestHistoryPage', title: '检测记录', onBack: () => close() })}
    </>
  );
}
