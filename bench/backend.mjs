// The bench's backend: a plain HTTP server on 127.0.0.1 that answers the app as
// a fast real server would, with the stand-in's own handlers (built for Node
// from stand_in/benchServer.ts). The app is built with this server's address,
// so its bundle carries no stand-in and starts without a service worker. The
// other hosts the seed names (the bucket's pictures, the pages and the probe)
// are pointed at this server by the phone's host rules (browser.mjs), so they
// arrive with their own Host header and reach the handlers of their host, as
// from a CDN, while the phone's cache works as it does for any host.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Readable } from 'node:stream';
import { build } from 'vite';
import { getResponse } from 'msw';
import { ROOT, outDir } from './build.mjs';

/** The hosts of the stand-in's own services that the seed's addresses name (over http). */
export const OTHER_HOSTS = [
  'stand-in-bucket.local',
  'stand-in-pages.local',
  'stand-in-probe.local',
  'stand-in-vod.local',
  'stand-in-apk.local',
  'stand-in-rooms.local',
];

/** The handlers built for Node into the run's own folder; resolves the module. */
async function buildHandlers(port) {
  const dir = join(outDir(port), 'backend');
  await build({
    root: ROOT,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    build: {
      ssr: join(ROOT, 'stand_in/benchServer.ts'),
      outDir: dir,
      emptyOutDir: true,
      target: 'node20',
      rollupOptions: { output: { entryFileNames: 'benchServer.mjs', format: 'es' } },
    },
  });
  return import(pathToFileURL(join(dir, 'benchServer.mjs')).href);
}

const bodyOf = (req) =>
  new Promise((resolve, reject) => {
    const parts = [];
    req.on('data', (c) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });

/**
 * The stand-in bucket draws each seeded picture as an SVG with its name on it,
 * which a browser opens as a document of its own (tens of milliseconds each on
 * a slowed phone); a CDN sends photos. The backend sends a small JPEG instead.
 */
const PHOTO = readFileSync(join(ROOT, 'e2e/fixtures/photo.jpg'));
const asPhoto = (answer) =>
  answer.headers.get('content-type') === 'image/svg+xml'
    ? new Response(PHOTO, { status: answer.status, headers: { 'content-type': 'image/jpeg' } })
    : answer;

/** The home tab's terminals, as the network answers them. */
const HOME_TERMINALS = '/app/appHomeInfo';

/**
 * The home tab's terminals with the first one's name numbered by `n`: each
 * load's answer then differs from the copy the load before it stored, so the
 * page shows when the network's answer is drawn over that copy.
 */
async function numbered(answer, n) {
  const json = await answer.json();
  const first = json?.data?.bindTerminalList?.[0];
  if (first) first.terminalName = `${first.terminalName ?? ''} #${n}`;
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(json), { status: answer.status, headers });
}

/**
 * Starts the backend on 127.0.0.1:`port`; resolves { url, reset(),
 * fillTerminals(total), numberHomeTerminals(), close() }. Every origin may ask it (the app is served from another port), and
 * a preflight is answered for whatever the app sends, kept by the browser for
 * ten minutes as a real server's CORS setup would allow.
 */
export async function startBackend(port) {
  const { handlers, fillEnterpriseTerminals, resetDb } = await buildHandlers(port);
  /** How many answers of the home tab's terminals were numbered; none are while it is undefined. */
  let homeAnswers;
  const server = createServer(async (req, res) => {
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-credentials': 'true',
      'access-control-expose-headers': '*',
      vary: 'origin',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, HEAD, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      });
      return res.end();
    }
    try {
      const url = `http://${req.headers.host ?? `127.0.0.1:${port}`}${req.url}`;
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers))
        if (k !== 'host' && v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await bodyOf(req);
      const found = await getResponse(handlers, new Request(url, { method: req.method, headers, body }));
      let answer = found && asPhoto(found);
      if (answer?.ok && homeAnswers !== undefined && new URL(url).pathname === HOME_TERMINALS)
        answer = await numbered(answer, ++homeAnswers);
      if (!answer || answer.type === 'error') {
        res.writeHead(answer ? 502 : 404, cors);
        return res.end();
      }
      const out = { ...cors };
      answer.headers.forEach((v, k) => (out[k] = v));
      res.writeHead(answer.status, out);
      if (answer.body) Readable.fromWeb(answer.body).pipe(res);
      else res.end();
    } catch (e) {
      console.error('bench backend:', e);
      res.writeHead(500, cors);
      res.end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    /** Every table back to the seed: each figure starts on a server of its own, as a new phone's stand-in did. */
    reset: () => {
      resetDb();
      homeAnswers = undefined;
    },
    /** The enterprise's terminal list at `total` rows, for the long-list figure. */
    fillTerminals: (total) => fillEnterpriseTerminals(total),
    /** From now until the next reset, the first home terminal's name carries the answer's number. */
    numberHomeTerminals: () => (homeAnswers ??= 0),
    close: () => new Promise((r) => server.close(() => r())),
  };
}
