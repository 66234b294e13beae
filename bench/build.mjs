// Builds the two pages the bench compares: the app as it ships (a production
// build with a backend address, here the bench's own backend, bench/backend.mjs)
// and the bare page of the same stack. Each goes to its own folder, so the bench never touches dist/
// or the browser tests' .e2e-dist/.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export const ROOT = resolve(import.meta.dirname, '..');
/** The builds of a bench run, apart for each port, so that two runs side by side keep their own. */
export const outDir = (port) => join(ROOT, '.bench-dist', String(port));

/** The chunks a build wrote, by source path (Vite's manifest). */
function manifestOf(dir) {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
}

export async function buildApp(port, backendUrl) {
  const dir = join(outDir(port), 'app');
  // A backend address: no stand-in in the bundle, no service worker to wait for.
  process.env.VITE_API_BASE_URL = backendUrl;
  process.env.VITE_BUILD = 'appstore';
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  });
  return { dir, manifest: manifestOf(dir) };
}

export async function buildBare(port) {
  const dir = join(outDir(port), 'bare');
  await build({
    root: join(import.meta.dirname, 'bare'),
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    // The app's build target, so both pages ship the same kind of code.
    build: { outDir: dir, emptyOutDir: true, manifest: true, target: 'es2022' },
  });
  return { dir, manifest: manifestOf(dir) };
}
