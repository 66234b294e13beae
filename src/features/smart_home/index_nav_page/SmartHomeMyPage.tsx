import { ScreenPlaceholderRoute } from '../../common/routes';

/** The smart-home my tab, until it lands. */
export function SmartHomeMyPage() {
  return <>{ScreenPlaceholderRoute.element({ name: 'SmartHomeMyPage', title: '我的' })}</>;
}
