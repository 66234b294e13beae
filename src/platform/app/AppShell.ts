import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

/** What the shell's side needs: whether the app runs in the shell, and the app plugin's back event and exit. */
export interface ShellPlugins {
  isNative(): boolean;
  app: Pick<AppPlugin, 'addListener' | 'exitApp'>;
}

const capacitorShell: ShellPlugins = { isNative: () => Capacitor.isNativePlatform(), app: App };
let shell = capacitorShell;

/**
 * The shell around the app: the back key, leaving the app and the orientation.
 * On the phone Capacitor gives the hardware back button; in a browser the
 * history's back plays its part, re-armed after every press.
 */
export const AppShell = {
  onBack(handler: () => void): () => void {
    if (shell.isNative()) {
      const p = shell.app.addListener('backButton', () => handler());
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
    if (shell.isNative()) {
      shell.app.exitApp().catch((e: unknown) => LogUtils.e(`退出应用失败：${String(e)}`));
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

  /** Tests stand in for the shell's plugins; undefined goes back to Capacitor's. */
  replacePlugins(next: ShellPlugins | undefined): void {
    shell = next ?? capacitorShell;
  },
};

Singletons.register('AppShell', () => AppShell.replacePlugins(undefined));
