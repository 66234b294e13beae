/// <reference types="vitest/config" />
import { rmSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { SP_FIRST_INSTALL, SP_USER } from './src/base/xq_base/share_preferences/startKeys.ts';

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

/** Where the key-value store keeps its values in a browser: localStorage, under the plugin's default group. */
const WEB_STORE_PREFIX = 'CapacitorStorage.';

/** The pages of each first screen the start can draw (see preloadFirstScreen in src/features/AppMain.tsx). */
const FIRST_SCREENS = {
  home: ['src/features/index_nav/IndexNavPage.tsx', 'src/features/index/IndexPage.tsx'],
  signIn: ['src/features/login/LoginAndRegisterPage.tsx'],
  agreement: ['src/features/login/LoginAndRegisterPage.tsx', 'src/features/login/WelcomeAgreeDialog.tsx'],
};

/**
 * The core learns which screen it opens on only once it has run and read the
 * stored session, and only then asks for that screen's code: a wave of its
 * own after the core. A small script in the page makes the same guess from
 * the browser's store (a stored user: the home tab; else the sign-in page,
 * under the agreement while it is unanswered) and preloads that screen's
 * modules while the core arrives and runs. It is a hint only: the core still
 * chooses the screen and imports its code, finding it fetched already. In the
 * app on a phone the store is native and the files are on the phone: the
 * script preloads nothing there.
 */
function firstScreenPreloads(): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const loadedWithCore = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        // A screen's modules, and its style sheets: the core's import of a
        // screen waits for them too.
        const filesOf = (pages: string[]) => {
          const files = new Set<string>();
          const sheets = new Set<string>();
          const add = (fileName: string) => {
            const chunk = bundle[fileName];
            if (!chunk || chunk.type !== 'chunk' || loadedWithCore.has(fileName) || files.has(fileName))
              return;
            files.add(fileName);
            chunk.viteMetadata?.importedCss.forEach((css) => sheets.add(css));
            chunk.imports.forEach(add);
          };
          for (const page of pages) {
            const chunk = chunks.find((c) => c.facadeModuleId === path.resolve(root, page));
            if (chunk) add(chunk.fileName);
          }
          return { js: [...files].map((f) => base + f), css: [...sheets].map((f) => base + f) };
        };
        const lists = Object.fromEntries(
          Object.entries(FIRST_SCREENS).map(([k, pages]) => [k, filesOf(pages)]),
        );
        const code =
          `(function(){try{var C=window.Capacitor;if(C&&C.isNativePlatform&&C.isNativePlatform())return;` +
          `var s=localStorage,p=${JSON.stringify(WEB_STORE_PREFIX)},l=${JSON.stringify(lists)};` +
          `var f=s.getItem(p+${JSON.stringify(SP_USER)})?l.home:s.getItem(p+${JSON.stringify(SP_FIRST_INSTALL)})===null?l.agreement:l.signIn;` +
          `function a(r,h){var e=document.createElement("link");e.rel=r;e.crossOrigin="";e.href=h;document.head.appendChild(e)}` +
          `f.js.forEach(function(h){a("modulepreload",h)});f.css.forEach(function(h){a("stylesheet",h)})}catch(e){}})()`;
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    noStandInWorker(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? ''),
    firstScreenPreloads(),
  ],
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
