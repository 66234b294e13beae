import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

/** The organisation's punch-in rules. */
export function PunchInRuleMainPage() {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'PunchInRuleMainPage',
        title: '考勤规则',
        onBack: () => close(),
      })}
    </>
  );
}
