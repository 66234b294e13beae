import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { AppShell } from '../platform/app/AppShell';
import { AppAnalysis } from '../services/singleton/AppAnalysis';
import { UserDataBean } from '../services/singleton/beans';
import { ROOT_ROUTE, UserRepository } from '../services/singleton/UserRepository';
import { AppMain } from '../features/AppMain';
import { Singletons } from '../base/xq_base/arch/Singletons';
import { HudHost } from '../base/xq_base/hud/HudHost';
import { ToastHost } from '../base/xq_base/hud/ToastHost';
import { Navigation } from '../base/xq_base/navigator/Navigation';
import { NavigatorHost } from '../base/xq_base/navigator/NavigatorHost';
import { XqInheritedWidget } from '../widgets/xq_widgets/XqInheritedWidget';

let rootMade = false;
Singletons.register('MyApp', () => {
  rootMade = false;
});

/** The root route, the page observer and the back key, set once for the run, before the first render. */
export function prepareNavigator(): void {
  if (rootMade) return;
  rootMade = true;
  Navigation.start(<AppMain />, ROOT_ROUTE, () => AppShell.exit());
  Navigation.addObserver(new AppAnalysis());
}

/** The application: the user as inherited data above one navigator and the toast and HUD hosts. */
export function MyApp() {
  useEffect(() => AppShell.onBack(() => void Navigation.back()), []);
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
