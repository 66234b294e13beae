import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

/** Today's check-in statistics. */
export function CheckInStatisticsPage() {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'CheckInStatisticsPage',
        title: '打卡统计',
        onBack: () => close(),
      })}
    </>
  );
}
