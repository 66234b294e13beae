// What the load figures look for in the page. A moment is "drawn" at the first
// animation frame after the DOM first shows it (the frame that paints it), in
// milliseconds from the start of the page's navigation; the app and the bare
// page are watched by the same observer, so the observer's own cost cancels
// out of the ratio.

/** Runs in the page before its own scripts: notes when each sight first shows. */
function watch() {
  performance.setResourceTimingBufferSize(2000);
  const visible = (el) => !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const sights = {
    // The home tab's first terminal tile, named by its terminal: the tile is drawn with its data.
    home: () =>
      [
        ...document.querySelectorAll(
          '[role="list"][aria-label="终端显示屏"] > [role="listitem"] > [aria-label]',
        ),
      ].some((el) => el.getAttribute('aria-label') && visible(el)),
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
      requestAnimationFrame(() => (seen[name] = performance.now()));
    }
    if (Object.keys(sights).every((n) => n in seen)) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden', 'aria-hidden'],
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

export async function installProbe(page) {
  await page.addInitScript(watch);
}

/** Waits until `sight` is drawn; resolves its time in ms from the navigation start. */
export async function drawnAt(page, sight) {
  const handle = await page.waitForFunction((s) => window.__benchSeen?.[s] ?? undefined, sight, {
    polling: 250,
    timeout: 60_000,
  });
  return handle.jsonValue();
}

/** The script files the page asked for before `t` (ms from the navigation start), in request order. */
export function scriptsBefore(page, t) {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < before)
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }))
        .sort((a, b) => a.start - b.start),
    t,
  );
}
