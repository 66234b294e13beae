// The phone the bench measures on: the system Chromium (never a downloaded one),
// a 390 × 844 touch screen in zh-CN, and a CPU slowed four times, roughly a
// mid-range phone against a desktop core.
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/systemChromium.mjs';

export const CPU_SLOWDOWN = 4;

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...CHROMIUM_FLAGS,
      // Timers and frames of a page in the background are not slowed down.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
    ],
  });
}

/** A fresh phone: its own storage, service workers and cache. */
export function newPhone(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
  });
}

/** A page of `context` with a DevTools session; the CPU slowdown applies from the next load on. */
export async function newTab(context, { slow = true } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? CPU_SLOWDOWN : 1 });
  return { page, cdp };
}
