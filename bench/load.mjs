// The load figures: a returning user's reload to the home tab with its data, a
// fresh phone's first screen, each beside the bare page loaded the same way,
// and the JavaScript the app fetched before it drew them.
import { newPhone, newTab } from './browser.mjs';
import { signIn } from './app.mjs';
import { drawnAt, installProbe, scriptsBefore } from './probe.mjs';

/** How long each answer takes while load waves are counted; longer than any pause within one wave. */
const WAVE_LATENCY_MS = 200;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * The app's time over the bare page's, load by load: the two are loaded one
 * right after the other, so a busy moment of the machine slows both, and the
 * median of the ratios drifts less than the ratio of the medians.
 */
const ratioOf = (app, bare) => median(app.map((t, i) => t / bare[i]));

/**
 * Load waves: how many times the page had to wait for scripts before it could
 * know which to ask for next. They are counted on a load where every answer
 * takes WAVE_LATENCY_MS and nothing comes from the cache: the scripts that one
 * piece of code asks for together (a dynamic import and the chunks Vite preloads
 * with it, or the tabs' pages that one render imports) are then all in flight
 * at once, and a wave ends when everything asked so far has arrived; a script
 * asked for after that was found only by running what had arrived (or by
 * waiting for something else, such as a reply). Start-time gaps
 * alone do not separate waves at 4× CPU: rendering a tab between two imports
 * of one wave can take longer than a whole wave.
 */
export function wavesOf(scripts) {
  const waves = [];
  let arrived = -Infinity;
  for (const s of scripts) {
    if (s.start >= arrived) waves.push([]);
    waves.at(-1).push(s.path.split('/').pop());
    arrived = Math.max(arrived, s.end);
  }
  return waves;
}

/** What the app fetched before a moment: its script files and their gzip bytes. */
function scriptFigures(scripts, server) {
  const paths = [...new Set(scripts.map((s) => s.path))];
  return { files: paths.length, gzip: paths.reduce((sum, p) => sum + server.gzipBytes(p), 0) };
}

/**
 * The most a load fetched before its moment: what comes before the first
 * screen must not depend on how fast this load happened to run.
 */
const most = (figures) => figures.reduce((a, b) => (b.gzip > a.gzip ? b : a));

/** Reloads at full CPU speed whose scripts before the home tab are counted too. */
const FULL_SPEED_RUNS = 5;

/**
 * Resolves once the app's start has finished: its last step, the upgrade
 * check, has its answer, and the page has had a quiet moment after it.
 */
async function startFinished(page) {
  await page.waitForResponse((r) => r.url().includes('/att/selectAPKVal'), { timeout: 60_000 });
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 })));
}

async function probedTab(browser) {
  const context = await newPhone(browser);
  const { page, cdp } = await newTab(context);
  await installProbe(page);
  return { context, page, cdp };
}

/**
 * The returning user: signed in once through the screens, then the page is
 * reloaded: first to count the waves (slow, uncached answers), then twice to
 * fill the cache as any visit would, then `runs` times measured. The bare page
 * is reloaded as often in its own phone, in turn with the app's reloads, each
 * once the app's start has finished. Then
 * the app is reloaded a few times more at full CPU speed, where the code of
 * work that waits for the home tab must still come after it.
 */
export async function returningUser(browser, app, bare, { runs }) {
  const a = await probedTab(browser);
  app.setLatency(WAVE_LATENCY_MS);
  await a.page.goto(app.url);
  await signIn(a.page);
  await a.page.reload();
  const waveScripts = await scriptsBefore(a.page, await drawnAt(a.page, 'home'));
  app.setLatency(0);

  const b = await probedTab(browser);
  await b.page.goto(bare.url);
  await drawnAt(b.page, 'bare');
  const appTimes = [];
  const bareTimes = [];
  const slowed = [];
  for (let i = 0; i < runs + 2; i++) {
    const started = startFinished(a.page);
    await a.page.reload();
    const t = await drawnAt(a.page, 'home');
    // The app's work after its home tab (the other tabs, the upgrade check)
    // is let finish first: running beside the bare page's load in the other
    // tab, it slowed that load (half of them took 150 ms instead of 90).
    await started;
    await b.page.reload();
    const tb = await drawnAt(b.page, 'bare');
    if (i < 2) continue;
    appTimes.push(t);
    bareTimes.push(tb);
    slowed.push(scriptFigures(await scriptsBefore(a.page, t), app));
  }
  await a.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const fullSpeed = [];
  for (let i = 0; i < FULL_SPEED_RUNS; i++) {
    await a.page.reload();
    fullSpeed.push(scriptFigures(await scriptsBefore(a.page, await drawnAt(a.page, 'home')), app));
  }
  await a.context.close();
  await b.context.close();
  return {
    app: median(appTimes),
    bare: median(bareTimes),
    ratio: ratioOf(appTimes, bareTimes),
    waves: wavesOf(waveScripts),
    ...most(slowed),
    fullSpeedGzip: most(fullSpeed).gzip,
  };
}

/**
 * The returning user after an update, as a phone meets it: signed in once
 * through the screens, then reloaded with the browser's cache off (in the app's
 * tab and in the bare page's alike), so that every script of the start comes
 * over the network. Each load is timed to its home tab with its data (as in
 * `returningUser`) and to the network's answer of its terminals drawn over
 * the stored copy; the scripts are counted up to the latter, before which the
 * start's other work must not fetch its code. Pairs as in `returningUser`,
 * each reload once the app's start has finished. Also gives the scripts that
 * the load which fetched the most asked for before that answer, with their gzip bytes.
 */
export async function coldReturningUser(browser, app, bare, { runs }) {
  const a = await probedTab(browser);
  app.numberHomeTerminals();
  await a.page.goto(app.url);
  await signIn(a.page);
  const b = await probedTab(browser);
  await b.page.goto(bare.url);
  await drawnAt(b.page, 'bare');
  for (const { cdp } of [a, b]) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  const appTimes = [];
  const answeredTimes = [];
  const bareTimes = [];
  const fetched = [];
  for (let i = 0; i < runs; i++) {
    const started = startFinished(a.page);
    await a.page.reload();
    appTimes.push(await drawnAt(a.page, 'home'));
    const t = await drawnAt(a.page, 'homeAnswered');
    answeredTimes.push(t);
    await started;
    await b.page.reload();
    bareTimes.push(await drawnAt(b.page, 'bare'));
    const scripts = await scriptsBefore(a.page, t);
    const cached = scripts.find((s) => s.cached);
    if (cached) throw new Error(`bench: ${cached.path} came from the cache of a load with the cache off`);
    const paths = [...new Set(scripts.map((s) => s.path))];
    fetched.push({
      ...scriptFigures(scripts, app),
      scripts: paths.map((p) => ({ file: p.split('/').pop(), gzip: app.gzipBytes(p) })),
    });
  }
  await a.context.close();
  await b.context.close();
  return {
    app: median(appTimes),
    answered: median(answeredTimes),
    bare: median(bareTimes),
    ratio: ratioOf(appTimes, bareTimes),
    ...most(fetched),
  };
}

/** A fresh phone each time (no storage, no cache, no service worker): the app's first screen and the bare page's. */
export async function freshPhone(browser, app, bare, { runs }) {
  const appTimes = [];
  const bareTimes = [];
  const fetched = [];
  for (let i = 0; i < runs; i++) {
    const a = await probedTab(browser);
    await a.page.goto(app.url);
    const t = await drawnAt(a.page, 'agreement');
    appTimes.push(t);
    fetched.push(scriptFigures(await scriptsBefore(a.page, t), app));
    await a.context.close();
    const b = await probedTab(browser);
    await b.page.goto(bare.url);
    bareTimes.push(await drawnAt(b.page, 'bare'));
    await b.context.close();
  }
  return {
    app: median(appTimes),
    bare: median(bareTimes),
    ratio: ratioOf(appTimes, bareTimes),
    ...most(fetched),
  };
}
