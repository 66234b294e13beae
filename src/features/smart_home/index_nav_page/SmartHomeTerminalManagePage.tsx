import { ScreenPlaceholderRoute } from '../../common/routes';

/** The smart-home terminal tab, until it lands. */
export function SmartHomeTerminalManagePage() {
  return <>{ScreenPlaceholderRoute.element({ name: 'SmartHomeTerminalManagePage', title: '终端管理' })}</>;
}
