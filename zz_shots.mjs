/*
 * Takes phone-sized screenshots of a locally served page in headless Chromium: one at start, then
 * one per `window.demo` function, emptying the app's navigator between shots.
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
const exe = execSync('which chromium || which chromium-browser').toString().trim();
const b = await chromium.launch({ executablePath: exe });
const p = await b.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
p.on('pageerror', (e) => console.log('ERR', e.message));
p.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
await p.goto('http://127.0.0.1:5199/');
await p.waitForTimeout(1500);
await p.screenshot({ path: '/tmp/s0.png' });
for (const k of ['confirm', 'del', 'isee', 'more', 'arrowTop', 'arrowBottom', 'pop', 'menu']) {
  // The callback runs inside the page and cannot see the loop variable, so `k` goes in as an
  // argument.
  await p.evaluate((k) => window.demo[k](), k);
  await p.waitForTimeout(400);
  await p.screenshot({ path: `/tmp/s_${k}.png` });
  await p.evaluate(() => history.length); 
  await p.keyboard.press('Escape');
  // Pops whatever Escape left open, so one demo doesn't carry into the next shot. The import URL
  // must match the one the page loaded, or the browser creates a second module instance.
  await p.evaluate(async () => { const m = await import('/@fs/work/main/src/xq_base/navigator/AppNavigator.ts'); while (m.appNavigator.canPop()) m.appNavigator.pop(); });
  await p.waitForTimeout(100);
}
await b.close();
