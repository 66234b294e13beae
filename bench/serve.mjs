// A small static server for a built folder: files gzipped as a web server would
// send them, hashed assets cached for good (a returning visitor's browser keeps
// them, as it would from any real host), everything else asked again each time.
// It also answers how many gzip bytes a file is, which the load figures add up,
// and can hold every answer back a while, uncached, for counting load waves.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/** Serves `dir` on 127.0.0.1:`port`; resolves { url, gzipBytes(path), setLatency(ms), close() }. */
export function serve(dir, port) {
  const gz = new Map();
  let latencyMs = 0;
  const gzipped = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(file)));
    return gz.get(file);
  };
  const fileOf = (pathname) => {
    const p = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, p);
    if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) return file;
    return join(dir, 'index.html'); // the app's own addresses all open its page
  };
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    const file = fileOf(pathname);
    const ext = extname(file);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': latencyMs
        ? 'no-store'
        : pathname.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
    };
    const zip = TEXT.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (zip) headers['content-encoding'] = 'gzip';
    setTimeout(() => {
      res.writeHead(200, headers);
      res.end(zip ? gzipped(file) : readFileSync(file));
    }, latencyMs);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        /** Gzip bytes of the file behind a URL path of this server. */
        gzipBytes: (pathname) => gzipped(fileOf(pathname)).length,
        /** Holds every answer back `ms` (0: at once), and keeps it out of the cache meanwhile. */
        setLatency: (ms) => (latencyMs = ms),
        close: () => new Promise((r) => server.close(() => r())),
      }),
    );
  });
}
