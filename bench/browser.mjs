// The phone the bench measures on: the system Chromium (never a downloaded one),
// a 390 × 844 touch screen in zh-CN, and a CPU slowed four times, roughly a
// mid-range phone against a desktop core.
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/systemChromium.mjs';

export const CPU_SLOWDOWN = 4;

/**
 * The browser of a run. `otherHosts` (host names) all resolve to `backendPort`
 * on this machine, so the addresses the seed names reach the bench's backend.
 */
export function launch({ backendPort, otherHosts = [] } = {}) {
  const rules = otherHosts.map((h) => `MAP ${h} 127.0.0.1:${backendPort}`).join(', ');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...CHROMIUM_FLAGS,
      // Timers and frames of a page in the background are not slowed down.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      ...(rules ? [`--host-resolver-rules=${rules}`] : []),
    ],
  });
}

/**
 * A fresh phone: its own storage, service workers and cache. Its owner lets
 * the app know where the phone is (a production build asks the browser, where
 * the demo's stand-in answered a fix of its own), at the stand-in's spot.
 */
export function newPhone(browser) {
  return browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 31.230416, longitude: 121.473701, accuracy: 30 },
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
