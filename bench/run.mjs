// `npm run bench`: builds the app and the bare page, serves both, measures them
// on the system Chromium and prints one table. It is a report, not a test: it
// exits 0 whether or not the goals are met, and `npm test` never runs it.
import { OTHER_HOSTS, startBackend } from './backend.mjs';
import { buildApp, buildBare } from './build.mjs';
import { CPU_SLOWDOWN, launch } from './browser.mjs';
import { heapCycles } from './heap.mjs';
import { coldReturningUser, freshPhone, returningUser } from './load.mjs';
import { longList } from './longList.mjs';
import { printColdScripts, printTable, printWaves, rows } from './report.mjs';
import { serve } from './serve.mjs';

/** Ports of the bench's own servers, apart from those of `npm start` and the browser tests; BENCH_PORT moves them. */
const APP_PORT = Number(process.env.BENCH_PORT ?? 4300);
const BARE_PORT = APP_PORT + 1;
const BACKEND_PORT = APP_PORT + 2;
/**
 * Loads measured per load figure; medians are reported. On a shared machine
 * nine loads gave one build a fresh-phone ratio of 1.3× in one run and 1.7×
 * in the next; twenty-one keep the runs of one build within about 0.1×.
 */
const RUNS = 21;

const step = (what) => console.error(`bench: ${what}`);
/**
 * BENCH_ONLY=returning,fresh measures those figures alone (returning, cold,
 * fresh, heap, list), for a quicker look at one change; the others print as not measured.
 */
const ONLY = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const wanted = (figure) => !ONLY || ONLY.includes(figure);

/**
 * A figure that cannot be measured (a screen changed, say) leaves its rows
 * empty (undefined) and the others still print; one left out by BENCH_ONLY is null.
 */
async function attempt(figure, what, measure) {
  if (!wanted(figure)) return null;
  step(what);
  backend.reset();
  try {
    return await measure();
  } catch (e) {
    console.error(`bench: ${what} could not be measured:`, e);
    process.exitCode = 1;
    return undefined;
  }
}

step('building the backend, the app and the bare page');
const backend = await startBackend(BACKEND_PORT);
const built = await buildApp(APP_PORT, backend.url);
const bareBuilt = await buildBare(APP_PORT);
// The long-list figure asks the backend for its thousands of terminals through
// `app`, the cache-off figure for the home terminals numbered by their answer.
const app = {
  ...(await serve(built.dir, APP_PORT)),
  fillTerminals: backend.fillTerminals,
  numberHomeTerminals: backend.numberHomeTerminals,
};
const bare = await serve(bareBuilt.dir, BARE_PORT);
const browser = await launch({ backendPort: BACKEND_PORT, otherHosts: OTHER_HOSTS });
try {
  const figures = {
    returning: await attempt('returning', 'returning user', () =>
      returningUser(browser, app, bare, { runs: RUNS }),
    ),
    cold: await attempt('cold', 'returning user, cache off', () =>
      coldReturningUser(browser, app, bare, { runs: RUNS }),
    ),
    fresh: await attempt('fresh', 'fresh phone', () => freshPhone(browser, app, bare, { runs: RUNS })),
    heap: await attempt('heap', 'heap over open/back cycles', () => heapCycles(browser, app)),
    list: await attempt('list', '5,000-row terminal list', () => longList(browser, app, { total: 5000 })),
  };
  console.log(
    `\nOne run on ${browser.version()}, 390 × 844 touch, ${CPU_SLOWDOWN}× CPU; production build on a backend ` +
      `in Node on this machine (${backend.url}, the stand-in's handlers, answers without delay):\n`,
  );
  printTable(rows(figures));
  if (figures.returning) printWaves(figures.returning.waves);
  if (figures.cold) printColdScripts(figures.cold.scripts);
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  await backend.close();
}
