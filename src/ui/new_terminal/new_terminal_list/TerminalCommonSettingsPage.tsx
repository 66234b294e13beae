import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

/** The settings common to all of the organisation's terminals. */
export function TerminalCommonSettingsPage() {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'TerminalCommonSettingsPage',
        title: '通用设置',
        onBack: () => close(),
      })}
    </>
  );
}
