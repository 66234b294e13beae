// `npm run bench`: builds the app and the bare page, serves both, measures them
// on the system Chromium and prints one table. It is a report, not a test: it
// exits 0 whether or not the goals are met, and `npm test` never runs it.
import { buildApp, buildBare } from './build.mjs';
import { CPU_SLOWDOWN, launch } from './browser.mjs';
import { heapCycles } from './heap.mjs';
import { freshPhone, returningUser } from './load.mjs';
import { longList } from './longList.mjs';
import { printTable, printWaves, rows } from './report.mjs';
import { serve } from './serve.mjs';

/** Ports of the bench's own servers, apart from those of `npm start` and the browser tests; BENCH_PORT moves them. */
const APP_PORT = Number(process.env.BENCH_PORT ?? 4300);
const BARE_PORT = APP_PORT + 1;
/** Loads measured per load figure; medians are reported. */
const RUNS = 9;

/**
 * The stand-in's own chunks (the service worker's client and its handlers):
 * reported apart, since a build with a backend address has none of them. A
 * chunk the app reaches without the stand-in (by a static or a dynamic import:
 * the HTTP library, say, which the stand-in happens to import too) is the
 * app's, however deep in the stand-in's imports it also sits.
 */
function standInFiles(manifest) {
  const STAND_IN = 'stand_in/browser.ts';
  const reach = (root, skip) => {
    const seen = new Set();
    const walk = (key) => {
      if (key === skip || seen.has(key) || !manifest[key]) return;
      seen.add(key);
      for (const k of [...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? [])]) walk(k);
    };
    walk(root);
    return seen;
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const app = reach(entry, STAND_IN);
  return new Set([...reach(STAND_IN)].filter((k) => !app.has(k)).map((k) => `/${manifest[k].file}`));
}

const step = (what) => console.error(`bench: ${what}`);

/** A figure that cannot be measured (a screen changed, say) leaves its rows empty and the others still print. */
async function attempt(what, measure) {
  step(what);
  try {
    return await measure();
  } catch (e) {
    console.error(`bench: ${what} could not be measured:`, e);
    process.exitCode = 1;
    return undefined;
  }
}

step('building the app and the bare page');
const built = await buildApp(APP_PORT);
const bareBuilt = await buildBare(APP_PORT);
const app = await serve(built.dir, APP_PORT);
const bare = await serve(bareBuilt.dir, BARE_PORT);
const standIn = standInFiles(built.manifest);
const browser = await launch();
try {
  const figures = {
    returning: await attempt('returning user', () =>
      returningUser(browser, app, bare, { runs: RUNS, standIn }),
    ),
    fresh: await attempt('fresh phone', () => freshPhone(browser, app, bare, { runs: RUNS, standIn })),
    heap: await attempt('heap over open/back cycles', () => heapCycles(browser, app)),
    list: await attempt('5,000-row terminal list', () => longList(browser, app, { total: 5000 })),
  };
  console.log(
    `\nOne run on ${browser.version()}, 390 × 844 touch, ${CPU_SLOWDOWN}× CPU, stand-in answers without delay:\n`,
  );
  printTable(rows(figures));
  if (figures.returning) printWaves(figures.returning.waves);
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}
