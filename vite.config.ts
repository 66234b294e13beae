/// <reference types="vitest/config" />
import { rmSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The stand-in's service worker sits in public/ for the demo; a build with a
 * backend address leaves it out, so a production dist/ carries no stand-in.
 */
function noStandInWorker(apiBaseUrl: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'no-stand-in-worker',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (apiBaseUrl) rmSync(path.join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), noStandInWorker(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '')],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'America/New_York' },
    restoreMocks: true,
    // Routes load their pages' code on demand; on a busy machine the first load of a page takes a while.
    hookTimeout: 30_000,
    testTimeout: 15_000,
    // antd-mobile's modules import their CSS; let Vite handle them in tests too.
    server: { deps: { inline: [/antd-mobile/] } },
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
  },
}));
