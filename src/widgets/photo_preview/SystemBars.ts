import { Singletons } from '../../base/xq_base/arch/Singletons';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';

/**
 * The status bar's visibility while a full-screen preview is open. A browser
 * page has no status bar of its own; the flag is kept (and marked on the
 * document) so the shell and the styles can follow it.
 */
export const SystemBars = {
  statusBarHidden: new ValueNotifier(false),

  /** Only the navigation bar stays. */
  hideStatusBar(): void {
    SystemBars.statusBarHidden.value = true;
    if (typeof document !== 'undefined') document.documentElement.dataset.statusBar = 'hidden';
  },

  showAll(): void {
    SystemBars.statusBarHidden.value = false;
    if (typeof document !== 'undefined') delete document.documentElement.dataset.statusBar;
  },
};

Singletons.register('SystemBars', () => SystemBars.showAll());
