// The long-list figure: the enterprise's terminal list with 5,000 rows, all of
// them loaded, then scrolled at 4× CPU. It notes the most rows the DOM held at
// once and the 95th-percentile time between frames.
import { CPU_SLOWDOWN, newPhone, newTab } from './browser.mjs';
import { route, signIn } from './app.mjs';

/** 1,500 px a second, a brisk turn of the list by a thumb. */
const SCROLL_PX_PER_FRAME = 25;
const SCROLL_FRAMES = 240;

/** Runs in the page: the element the list scrolls with, the first scrolling ancestor of its rows. */
function listScroller() {
  let el = document.querySelector('[data-route="NewTerminalListPage"] [data-index]');
  while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)))
    el = el.parentElement;
  return el;
}

/** Runs in the page: the index of the last row built, after the list is turned to its end (which loads one more page). */
async function turnToEnd(timeoutMs) {
  const lastRow = () =>
    Math.max(
      -1,
      ...[...document.querySelectorAll('[data-route="NewTerminalListPage"] [data-index]')].map((r) =>
        Number(r.getAttribute('data-index')),
      ),
    );
  const before = lastRow();
  const el = window.__listScroller();
  const until = performance.now() + timeoutMs;
  while (performance.now() < until) {
    el.scrollTop = el.scrollHeight;
    await new Promise((r) => setTimeout(r, 50));
    if (lastRow() > before) break;
  }
  return lastRow();
}

/**
 * Runs in the page: scrolls the list by the same step every frame and notes the
 * time between frames and the rows built. The page scrolls itself rather than
 * being handed touch events: at 4× CPU, input sent through DevTools misses
 * frames on an empty page too, and the figure is about the list's own work.
 */
function scrollAndTime([step, count]) {
  return new Promise((resolve) => {
    const el = window.__listScroller();
    // The rows are counted inside the list's page: a search of the whole
    // document (the tab under it holds thousands of tiles) would cost each
    // frame more than the list's own work.
    const list = el.closest('[data-route="NewTerminalListPage"]');
    el.scrollTop = 0;
    const frames = [];
    let rows = 0;
    let prev;
    const tick = (t) => {
      if (prev !== undefined) frames.push(t - prev);
      prev = t;
      rows = Math.max(rows, list.querySelectorAll('[data-index]').length);
      if (frames.length >= count) return resolve({ frames, rows, scrolled: el.scrollTop });
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export async function longList(browser, app, { total = 5000 } = {}) {
  const context = await newPhone(browser);
  const { page, cdp } = await newTab(context, { slow: false });
  // The backend's bulk scenario (stand_in/bulkTerminals.ts), before the app first asks.
  app.fillTerminals(total);
  await page.goto(app.url);
  // The home tab asks something for every terminal: with thousands it takes a while.
  await signIn(page, { timeout: 180_000 });
  // A tap, as on the phone. A phone has no pointer resting over the list either: the driver's
  // mouse, left where the sign-in's last click was, is moved to the top bar, which does not scroll.
  await page.getByText('设备管理', { exact: true }).tap();
  await page.mouse.move(1, 1);
  await route(page, 'NewTerminalListPage').locator('[data-index]').first().waitFor();
  await page.evaluate(`window.__listScroller = ${listScroller}`);
  let last = -1;
  for (let now; last < total - 1 && (now = await page.evaluate(turnToEnd, 20_000)) > last;) last = now;

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { frames, rows, scrolled } = await page.evaluate(scrollAndTime, [SCROLL_PX_PER_FRAME, SCROLL_FRAMES]);
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    loaded: last + 1,
    rows,
    scrolled,
    frames: frames.length,
    p95: sorted[Math.floor(sorted.length * 0.95)],
  };
}
