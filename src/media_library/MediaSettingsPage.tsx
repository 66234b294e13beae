import { ScreenPlaceholderRoute } from '../ui/common/routes';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';

/** The upload settings of picked files: overlays, terminals and play days. */
export function MediaSettingsPage() {
  const close = useCloseRoute();
  return (
    <>{ScreenPlaceholderRoute.element({ name: 'MediaSettingsPage', title: '设置', onBack: () => close() })}</>
  );
}
