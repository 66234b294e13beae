// What the load figures look for in the page. A moment is "drawn" at the first
// animation frame after the DOM first shows it (the frame that paints it), in
// milliseconds from the start of the page's navigation; the app and the bare
// page are watched by the same observer, so the observer's own cost cancels
// out of the ratio. The page tells each moment on its console: waiting for it
// from Node with an evaluation would have the driver inject its own helper
// script into the page while the app is still starting (60 ms of a slowed CPU
// spent in the middle of the app's start, after the bare page is already drawn).

/** Runs in the page before its own scripts: notes when each sight first shows. */
function watch() {
  performance.setResourceTimingBufferSize(2000);
  const HOME_TILES = '[role="list"][aria-label="终端显示屏"] [role="listitem"] > [aria-label]';
  let firstNumbered;
  const visible = (el) => !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const sights = {
    // The home tab's first terminal tile, named by its terminal: the tile is drawn with its data
    // (the row may hold its tiles in boxes of its own, as a virtual row does).
    home: () =>
      [...document.querySelectorAll(HOME_TILES)].some((el) => el.getAttribute('aria-label') && visible(el)),
    // The home tab with the network's answer of its terminals drawn over the
    // stored copy: the first tile's name carries the answer's number
    // (backend.mjs, numberHomeTerminals), and the number changes.
    homeAnswered: () => {
      const label = [...document.querySelectorAll(HOME_TILES)]
        .find((el) => visible(el) && / #\d+$/.test(el.getAttribute('aria-label') ?? ''))
        ?.getAttribute('aria-label');
      if (label === undefined) return false;
      firstNumbered ??= label;
      return label !== firstNumbered;
    },
    // A fresh phone's first screen: the agreement notice with its button.
    agreement: () =>
      [...document.querySelectorAll('[role="dialog"]')].some(
        (el) => el.textContent?.includes('同意并继续') && visible(el),
      ),
    bare: () =>
      [...document.querySelectorAll('button')].some((el) => el.textContent === '确定' && visible(el)),
  };
  const seen = (window.__benchSeen = {});
  const look = () => {
    for (const [name, test] of Object.entries(sights)) {
      if (name in seen || !test()) continue;
      seen[name] = null;
      requestAnimationFrame(() => {
        seen[name] = performance.now();
        console.debug(`bench-seen ${name} ${seen[name]}`);
      });
    }
    if (Object.keys(sights).every((n) => n in seen)) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden', 'aria-hidden', 'aria-label'],
  });
  // A sight can turn visible with no change to the DOM: a dialog whose code
  // was there before it opened is in place at once and only its fade-in's
  // opacity rises after that. Until the page's first sight is seen, each frame
  // looks too (on the app and the bare page alike).
  const poll = () => {
    look();
    if (!Object.keys(sights).some((n) => n in seen)) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** The moments each probed page told, by sight, for its current document. */
const seenOf = new WeakMap();

export async function installProbe(page) {
  const seen = new Map();
  seenOf.set(page, seen);
  // A new document starts with a navigation request; the app's own history
  // steps (same-document navigations) keep what its document has told.
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) seen.clear();
  });
  page.on('console', (msg) => {
    const [tag, sight, t] = msg.text().split(' ');
    if (msg.type() !== 'debug' || tag !== 'bench-seen') return;
    seen.set(sight, Number(t));
    for (const wake of waiters.get(page) ?? []) wake();
  });
  await page.addInitScript(watch);
}

const waiters = new WeakMap();

/** Waits until `sight` is drawn in the page's current document; resolves its time in ms from the navigation start. */
export function drawnAt(page, sight, { timeout = 60_000 } = {}) {
  const seen = seenOf.get(page);
  return new Promise((resolve, reject) => {
    const list = waiters.get(page) ?? new Set();
    waiters.set(page, list);
    const done = () => {
      clearTimeout(timer);
      list.delete(check);
    };
    const check = () => {
      if (!seen.has(sight)) return;
      done();
      resolve(seen.get(sight));
    };
    const timer = setTimeout(() => {
      done();
      reject(new Error(`bench: "${sight}" was not drawn within ${timeout} ms`));
    }, timeout);
    list.add(check);
    check();
  });
}

/**
 * The script files the page asked for before `t` (ms from the navigation
 * start), in request order; `cached` when one came from the browser's cache.
 */
export function scriptsBefore(page, t) {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < before)
        .map((e) => ({
          path: new URL(e.name).pathname,
          start: e.startTime,
          end: e.responseEnd,
          cached: e.transferSize === 0,
        }))
        .sort((a, b) => a.start - b.start),
    t,
  );
}
