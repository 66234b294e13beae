import { Capacitor } from '@capacitor/core';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

/** The status bar's look: "dark" is the app's dark pages (light icons), "light" a white page (dark icons). */
export type BarStyle = 'dark' | 'light';

export interface SystemBarsControl {
  use(style: BarStyle): Promise<void>;
}

/** The shell's status-bar plugin; a plugin that fails leaves the bar as it was, logged. */
export class NativeSystemBars implements SystemBarsControl {
  constructor(private readonly plugin: Pick<StatusBarPlugin, 'setStyle'> = StatusBar) {}

  async use(style: BarStyle): Promise<void> {
    try {
      await this.plugin.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
    } catch (e) {
      LogUtils.e(`状态栏设置失败：${String(e)}`);
    }
  }
}

/** A browser's page cannot set the status bar. */
class NoSystemBars implements SystemBarsControl {
  async use(): Promise<void> {}
}

let current: SystemBarsControl | undefined;

/** The status bar of this platform. */
export const SystemBars = {
  get(): SystemBarsControl {
    return (current ??= Capacitor.isNativePlatform() ? new NativeSystemBars() : new NoSystemBars());
  },
  /** A test puts its own in place; undefined goes back to the platform's. */
  use(next: SystemBarsControl | undefined): void {
    current = next;
  },
};

Singletons.register('SystemBars', () => SystemBars.use(undefined));
