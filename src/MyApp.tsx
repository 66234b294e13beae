import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { AppShell } from './platform/app/AppShell';
import { AppAnalysis } from './singleton/AppAnalysis';
import { UserDataBean } from './singleton/beans';
import { ROOT_ROUTE, UserRepository } from './singleton/UserRepository';
import { AppMain } from './ui/AppMain';
import { Singletons } from './xq_base/arch/Singletons';
import { HudHost } from './xq_base/hud/HudHost';
import { ToastHost } from './xq_base/hud/ToastHost';
import { appNavigator } from './xq_base/navigator/AppNavigator';
import { NavigatorHost } from './xq_base/navigator/NavigatorHost';
import { XqInheritedWidget } from './xq_widgets/XqInheritedWidget';

let rootMade = false;
Singletons.register('MyApp', () => {
  rootMade = false;
});

/** The root route, the page observer and the back key, set once for the run, before the first render. */
export function prepareNavigator(): void {
  if (rootMade) return;
  rootMade = true;
  appNavigator.setRoot(<AppMain />, ROOT_ROUTE);
  appNavigator.addObserver(new AppAnalysis());
  appNavigator.exitApp = () => AppShell.exit();
}

/** The application: the user as inherited data above one navigator and the toast and HUD hosts. */
export function MyApp() {
  useEffect(() => AppShell.onBack(() => void appNavigator.handleBack()), []);
  return (
    <ConfigProvider locale={zhCN}>
      <XqInheritedWidget token={UserDataBean} data={UserRepository.getInstance().userData}>
        <div className="xq-app">
          <NavigatorHost />
          <HudHost />
          <ToastHost />
        </div>
      </XqInheritedWidget>
    </ConfigProvider>
  );
}
