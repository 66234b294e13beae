/// <reference types="vitest/config" />
import { rmSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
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
            // A page grouped into its screen's chunk is one module of that chunk, not its facade.
            const id = path.resolve(root, page);
            const chunk = chunks.find((c) => c.facadeModuleId === id || c.moduleIds.includes(id));
            if (chunk) add(chunk.fileName);
          }
          return { js: [...files].map((f) => base + f), css: [...sheets].map((f) => base + f) };
        };
        const all = Object.entries(FIRST_SCREENS).map(([k, pages]) => [k, filesOf(pages)] as const);
        // What every first screen needs is linked by the page itself, which the parser
        // fetches with no script's work; the script adds what only the stored session's screen needs.
        const inEvery = (kind: 'js' | 'css') =>
          all[0][1][kind].filter((f) => all.every(([, l]) => l[kind].includes(f)));
        const common = { js: inEvery('js'), css: inEvery('css') };
        const lists = Object.fromEntries(
          all.map(([k, l]) => [
            k,
            {
              js: l.js.filter((f) => !common.js.includes(f)),
              css: l.css.filter((f) => !common.css.includes(f)),
            },
          ]),
        );
        const link =
          (rel: string) =>
          (href: string): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel, crossorigin: '', href },
            injectTo: 'head',
          });
        const links = [...common.js.map(link('modulepreload')), ...common.css.map(link('stylesheet'))];
        const code =
          `(function(){try{var C=window.Capacitor;if(C&&C.isNativePlatform&&C.isNativePlatform())return;` +
          `var s=localStorage,p=${JSON.stringify(WEB_STORE_PREFIX)},l=${JSON.stringify(lists)};` +
          `var f=s.getItem(p+${JSON.stringify(SP_USER)})?l.home:s.getItem(p+${JSON.stringify(SP_FIRST_INSTALL)})===null?l.agreement:l.signIn;` +
          `function a(r,h){var e=document.createElement("link");e.rel=r;e.crossOrigin="";e.href=h;document.head.appendChild(e)}` +
          `f.js.forEach(function(h){a("modulepreload",h)});f.css.forEach(function(h){a("stylesheet",h)})}catch(e){}})()`;
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }, ...links];
      },
    },
  };
}

/**
 * The code of each first screen beyond the core, in one chunk per screen. Left
 * to the automatic splitting, the home tab's code came in ~45 chunks, and each
 * chunk costs the page a preload, a fetch and a module set-up of its own (≈ 70 ms
 * at 4× CPU for the preloads alone). The core is every module that runs when the
 * entry starts; a module goes to a screen's chunk when that screen's pages
 * import it, at any depth and statically, and the core does not. What the
 * sign-in screen and the home tab share goes with the sign-in screen: a returning
 * user fetches that small chunk too, a fresh phone nothing of the home's. The
 * groups take no dependencies along: each module's chunk is decided here, so
 * the screens' chunks never pull core modules out of the core.
 */
function firstScreenChunks() {
  const sets = { signIn: new Set<string>(), home: new Set<string>() };
  let root = process.cwd();
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const imports = (roots: string[], stop: Set<string>) => {
        const seen = new Set<string>();
        const todo = [...roots];
        while (todo.length) {
          const id = todo.pop()!;
          if (seen.has(id) || stop.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const core = imports(entries, new Set());
      const pages = (list: string[]) => list.map((p) => path.resolve(root, p));
      sets.signIn = imports(pages(FIRST_SCREENS.agreement), core);
      sets.home = imports(pages(FIRST_SCREENS.home), new Set([...core, ...sets.signIn]));
    },
  };
  const groups = [
    { name: 'index', tags: ['$initial' as const], priority: 3, includeDependenciesRecursively: false },
    {
      name: 'signin',
      test: (id: string) => sets.signIn.has(id),
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: 'home',
      test: (id: string) => sets.home.has(id),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}

const screenChunks = firstScreenChunks();

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    noStandInWorker(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? ''),
    firstScreenPreloads(),
    screenChunks.plugin,
  ],
  build: {
    // Class fields and static blocks stay native (a lowered class field is a defineProperty call
    // each time an object is made); the Android shell asks for a web view that runs them.
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: { groups: screenChunks.groups } } },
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
