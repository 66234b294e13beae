import {
  displayModeText,
  type DisplayMode,
  type DisplayModes,
  webDisplayModes,
} from '../../platform/display/DisplayModes';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { xqToolTimeMembers } from './XqDateTimeUtils';
import { Navigation } from '../../base/xq_base/navigator/Navigation';

/** The fastest mode of the current resolution; modes of another resolution are never chosen. */
export function chooseDisplayMode(preferred: DisplayMode, supported: DisplayMode[]): DisplayMode {
  let best = preferred;
  for (const m of supported) {
    if (m.width === best.width && m.height === best.height && m.refreshRate > best.refreshRate) best = m;
  }
  return best;
}

const KB_PER_MB = 1024;
const KB_PER_GB = 1024 * 1024;
const KB_PER_TB = 1024 * 1024 * 1024;

export const XqToolUtils = {
  ...xqToolTimeMembers,
  async proccessRefreshMode(display: DisplayModes = webDisplayModes): Promise<void> {
    try {
      const preferred = await display.preferred();
      const supported = await display.supported();
      for (const m of supported) LogUtils.print(`支持：${displayModeText(m)}`);
      if (supported.length === 0 || !preferred) return;
      const best = chooseDisplayMode(preferred, supported);
      LogUtils.print(`手动设置刷新率： ${displayModeText(best)}`);
      await display.setPreferred(best);
    } catch (e) {
      LogUtils.print(`调节刷新率异常：${String(e)}`);
    }
  },

  /** Takes the focus from whatever text field holds it, which also closes the keyboard. */
  removeAllFocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },

  /** Leaves the app through the shell's exit (the app wires it at start). */
  async exitApp(): Promise<void> {
    Navigation.exit();
  },

  /** A storage size given in kilobytes, in KB, MB or GB rounded down; sizes from 1 TB on stay in KB. */
  showMemoryStr(kilobytes: number | null | undefined): string {
    if (kilobytes === undefined || kilobytes === null || !Number.isFinite(kilobytes) || kilobytes <= 0)
      return '0KB';
    const kb = Math.floor(kilobytes);
    if (kb < KB_PER_MB) return `${kb}KB`;
    if (kb < KB_PER_GB) return `${Math.floor(kb / KB_PER_MB)}MB`;
    if (kb < KB_PER_TB) return `${Math.floor(kb / KB_PER_GB)}GB`;
    return `${kb}KB`;
  },
};
