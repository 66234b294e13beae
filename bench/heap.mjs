// The heap figure: a page opened and closed again and again must give back what
// it took. Each page of PAGES is opened and left with the back key 10 times to
// warm up (its code, the caches that fill once), then 30 times more; the heap
// after a full garbage collection is compared between the two moments, less the
// engine's compiled code, which grows with the runs of the same functions and not
// with anything a closed page keeps (it is shown beside). The CPU runs at full
// speed here: the heap does not depend on it, and the run is long.
import { newPhone, newTab } from './browser.mjs';
import { back, PAGES, signIn } from './app.mjs';

/**
 * The heap after a full collection, once it holds still: the last cycle's
 * replies, timers and animations may still be settling, so it is read again
 * until two readings half a second apart agree within 10 kB.
 */
async function settledHeap(page, cdp) {
  const read = async () => {
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let bytes = await read();
  for (let i = 0; i < 8; i++) {
    const again = await read();
    const still = Math.abs(again - bytes) < 10_000;
    bytes = again;
    if (still) break;
  }
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { bytes, code: await compiledCode(cdp), nodes };
}

/**
 * The bytes of compiled code in the heap, from a heap snapshot (taken after a
 * collection of its own): bytecode, the optimising compilers' machine code and
 * what they keep beside it. The engine compiles a function again, better, once
 * it has run often enough, so this part grows over the cycles whatever the
 * pages keep; the figure leaves it out and shows it apart.
 */
async function compiledCode(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

export async function heapCycles(browser, app, { warmUp = 10, cycles = 30 } = {}) {
  const context = await newPhone(browser);
  const { page, cdp } = await newTab(context, { slow: false });
  await page.goto(app.url);
  await signIn(page);
  const results = [];
  for (const p of PAGES) {
    await p.from(page);
    const cycle = async () => {
      await p.open(page);
      await p.drawn(page).waitFor();
      await back(page, p.route);
    };
    for (let i = 0; i < warmUp; i++) await cycle();
    const warm = await settledHeap(page, cdp);
    for (let i = 0; i < cycles; i++) await cycle();
    const after = await settledHeap(page, cdp);
    results.push({ label: p.label, warm, after });
  }
  await context.close();
  return results;
}
