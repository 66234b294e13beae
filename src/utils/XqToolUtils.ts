/*
 * Asks the display for its preferred and supported modes, picks the one with the highest refresh
 * rate at the preferred size, and sets it. Failures on the way are logged and not passed to the
 * caller.
 */
import {
  displayModeText,
  type DisplayMode,
  type DisplayModes,
  webDisplayModes,
} from '../platform/display/DisplayModes';
import { LogUtils } from '../xq_base/log/LogUtils';

/** The fastest mode of the current resolution; modes of another resolution are never chosen. */
export function chooseDisplayMode(preferred: DisplayMode, supported: DisplayMode[]): DisplayMode {
  let best = preferred;
  for (const m of supported) {
    // With 1080x2400 at 60 preferred, and 90 and 120 also offered, this ends at 120, while
    // 1440x3200 at 144 is skipped. The strict `>` keeps the earlier mode on a tie.
    if (m.width === best.width && m.height === best.height && m.refreshRate > best.refreshRate) best = m;
  }
  return best;
}

export const XqToolUtils = {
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
};
