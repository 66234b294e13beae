import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

/**
 * The shell around the app: the back key, leaving the app and the orientation.
 * On the phone Capacitor gives the hardware back button; in a browser the
 * history's back plays its part, re-armed after every press.
 */
export const AppShell = {
  onBack(handler: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const p = App.addListener('backButton', () => handler());
      return () => void p.then((l) => l.remove());
    }
    if (typeof window === 'undefined') return () => undefined;
    const arm = () => window.history.pushState({ xqBackGuard: true }, '');
    if (!window.history.state?.xqBackGuard) arm();
    const onPop = () => {
      arm();
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },

  exit(): void {
    LogUtils.print('SystemNavigator.pop');
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    // A browser tab cannot close itself unless a script opened it; try, then stay.
    if (typeof window !== 'undefined') window.close();
  },

  async lockPortrait(): Promise<void> {
    const o =
      typeof screen !== 'undefined'
        ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
        : undefined;
    try {
      await o?.lock?.('portrait');
    } catch {
      /* browsers allow the lock only in full screen; the layout is portrait anyway */
    }
  },
};
