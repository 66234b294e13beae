// The table `npm run bench` prints: each figure with its goal beside it.

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (t) => `${Math.round(t)} ms`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const VSYNC_MS = 1000 / 60;
const pct = (x) => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;

/** A figure that could not be measured, or was not asked for (BENCH_ONLY): its one row says so. */
const notMeasured = (figure, r) =>
  r === null
    ? [[figure, 'left out (BENCH_ONLY)', '', null]]
    : [[figure, 'the error is printed above', '', 'unmeasured']];

function returningRows(r) {
  if (!r) return notMeasured('Returning user: home tab with its data drawn', r);
  return [
    ['Returning user: home tab with its data drawn', `${ms(r.app)} (bare page ${ms(r.bare)})`, '', null],
    ['  ratio to the bare page (median of pairs)', `${r.ratio.toFixed(1)}×`, '≤ 2×', r.ratio <= 2],
    [
      '  gzip JavaScript fetched before it, 4× CPU (most of any load)',
      kB(r.gzip),
      '≤ 160 kB',
      r.gzip <= 160_000,
    ],
    ['  the same at full CPU speed', kB(r.fullSpeedGzip), '≤ 160 kB', r.fullSpeedGzip <= 160_000],
    ['  script files fetched before it, 4× CPU', String(r.files), '', null],
    ['  load waves before it', String(r.waves.length), '≤ 3', r.waves.length <= 3],
  ];
}

function coldRows(r) {
  if (!r) return notMeasured('Returning user, cache off: home tab with its data drawn', r);
  return [
    [
      'Returning user, cache off: home tab with its data drawn',
      `${ms(r.app)} (bare page ${ms(r.bare)})`,
      '',
      null,
    ],
    ['  ratio to the bare page (median of pairs)', `${r.ratio.toFixed(1)}×`, '≤ 2×', r.ratio <= 2],
    ["  the network's terminals drawn over the stored copy", ms(r.answered), '', null],
    ['  gzip JavaScript fetched before them (most of any load)', kB(r.gzip), '≤ 160 kB', r.gzip <= 160_000],
    ['  script files fetched before them', String(r.files), '', null],
  ];
}

function freshRows(r) {
  if (!r) return notMeasured('Fresh phone: first screen drawn', r);
  return [
    ['Fresh phone: first screen drawn', `${ms(r.app)} (bare page ${ms(r.bare)})`, '', null],
    ['  ratio to the bare page (median of pairs)', `${r.ratio.toFixed(1)}×`, '≤ 1.5×', r.ratio <= 1.5],
    ['  gzip JavaScript fetched before it (most of any load)', kB(r.gzip), '≤ 120 kB', r.gzip <= 120_000],
    ['  script files fetched before it', String(r.files), '', null],
  ];
}

/** What the pages' work holds in the heap: all of it but the engine's compiled code (heap.mjs). */
const held = (m) => m.bytes - m.code;

function heapRows(pages) {
  if (!pages) return notMeasured('Heap, 30 open/back after 10', pages);
  return pages.map((h) => {
    const change = held(h.after) / held(h.warm) - 1;
    const whole = h.after.bytes / h.warm.bytes - 1;
    const code = h.after.code / h.warm.code - 1;
    return [
      `Heap less compiled code, 30 open/back after 10: ${h.label}`,
      `${pct(change)} (${MB(held(h.warm))} → ${MB(held(h.after))}; whole heap ${pct(whole)}, ` +
        `${MB(h.warm.bytes)} → ${MB(h.after.bytes)}, compiled code ${pct(code)}; DOM nodes ${h.warm.nodes} → ${h.after.nodes})`,
      '≤ +2 %',
      change <= 0.02,
    ];
  });
}

function listRows(l) {
  if (!l) return notMeasured('5,000-row terminal list', l);
  return [
    [
      `${l.loaded.toLocaleString('en')}-row terminal list: rows in the DOM`,
      `${l.rows} (scrolled ${Math.round(l.scrolled)} px)`,
      '≤ 100',
      l.rows <= 100,
    ],
    [
      '  95th-percentile frame while scrolling',
      `${l.p95.toFixed(1)} ms (${l.frames} frames)`,
      '≤ 16.7 ms',
      // Frame times come in whole vsyncs (16.7, 33.3, …) give or take a tenth of
      // a millisecond: "≤ 16.7" means no more than one frame in twenty missed one.
      l.p95 < VSYNC_MS * 1.5,
    ],
  ];
}

/**
 * The rows of the table: [figure, measured, goal, met], met being true, false,
 * null for a figure without a goal, or 'unmeasured'.
 */
export function rows({ returning, cold, fresh, heap, list }) {
  return [
    ...returningRows(returning),
    ...coldRows(cold),
    ...freshRows(fresh),
    ...heapRows(heap),
    ...listRows(list),
  ];
}

const MET = new Map([
  [true, 'yes'],
  [false, 'GOAL MISSED'],
  [null, ''],
  ['unmeasured', 'NOT MEASURED'],
]);

export function printTable(table) {
  const cells = [
    ['figure', 'measured', 'goal', 'met'],
    ...table.map(([f, m, g, ok]) => [f, m, g, MET.get(ok)]),
  ];
  const widths = [0, 1, 2, 3].map((i) => Math.max(...cells.map((r) => r[i].length)));
  const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(cells[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of cells.slice(1)) console.log(line(r));
  const missed = table.filter((r) => r[3] === false).length;
  const unmeasured = table.filter((r) => r[3] === 'unmeasured').length;
  if (unmeasured) console.log(`\n${unmeasured} figure(s) NOT MEASURED.`);
  console.log(missed ? `\n${missed} goal(s) missed.` : '\nEvery measured goal met.');
}

/** Which scripts each load wave fetched, so a change to the start-up can be read off. */
export function printWaves(waves) {
  console.log("\nLoad waves of the returning user's reload, before the home tab is drawn:");
  waves.forEach((files, i) => {
    const shown = files.slice(0, 4).join(', ');
    console.log(`  ${i + 1}. ${shown}${files.length > 4 ? ` and ${files.length - 4} more` : ''}`);
  });
}

/** The scripts the cache-off reload fetched before the home tab's answer, largest first, so what comes early can be read off. */
export function printColdScripts(scripts) {
  console.log(
    "\nScripts of the returning user's reload with the cache off, before the home tab's terminals from the network are drawn (gzip):",
  );
  for (const s of [...scripts].sort((a, b) => b.gzip - a.gzip))
    console.log(`  ${kB(s.gzip).padStart(8)}  ${s.file}`);
}
