/// <reference types="vitest/config" />
import { rmSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { SP_USER } from './src/base/xq_base/share_preferences/startKeys.ts';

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

/** The pages of the returning user's first screen (see preloadFirstScreen in src/features/AppMain.tsx). */
const HOME_PAGES = ['src/features/index_nav/IndexNavPage.tsx', 'src/features/index/IndexPage.tsx'];

/** The pages of every other first screen: the sign-in page, under the agreement notice while it is unanswered. */
const SIGN_IN_PAGES = [
  'src/features/login/LoginAndRegisterPage.tsx',
  'src/features/login/WelcomeAgreeDialog.tsx',
];

/** The module the page's script starts; the build adds the sign-in pages to its imports. */
const ENTRY_MODULE = 'src/app/main.tsx';

/**
 * The sign-in pages come with the core: every phone that nobody signed in on
 * draws them first, and as a chunk of their own they cost a fresh phone a file
 * and a wait for its import between the core and the first render (a returning
 * user fetched that chunk too, for what the home shares with them). The build
 * adds them to the entry's imports, so they are part of the core; their routes
 * still load them as every route does, and find them loaded.
 */
function signInWithCore(): Plugin {
  let root = process.cwd();
  return {
    name: 'sign-in-with-core',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      if (id !== path.resolve(root, ENTRY_MODULE)) return undefined;
      const imports = SIGN_IN_PAGES.map((p) => `import ${JSON.stringify(path.resolve(root, p))};`);
      return { code: `${code}\n${imports.join('\n')}\n`, map: null };
    },
  };
}

/**
 * The core learns which screen it opens on only once it has run and read the
 * stored session, and only then asks for the home tab's code: a wave of its
 * own after the core. A small script in the page makes the same guess from
 * the browser's store (a stored user: the home tab) and preloads the home's
 * modules and style sheets while the core arrives and runs. It is a hint only:
 * the core still chooses the screen and imports its code, finding it fetched
 * already. In the app on a phone the store is native and the files are on the
 * phone: the script preloads nothing there.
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
        // The home's modules, and their style sheets: the core's import of the home waits for them too.
        const files = new Set<string>();
        const sheets = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || loadedWithCore.has(fileName) || files.has(fileName)) return;
          files.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => sheets.add(css));
          chunk.imports.forEach(add);
        };
        for (const page of HOME_PAGES) {
          // A page grouped into the home's chunk is one module of that chunk, not its facade.
          const id = path.resolve(root, page);
          const chunk = chunks.find((c) => c.facadeModuleId === id || c.moduleIds.includes(id));
          if (chunk) add(chunk.fileName);
        }
        const home = { js: [...files].map((f) => base + f), css: [...sheets].map((f) => base + f) };
        const code =
          `(function(){try{var C=window.Capacitor;if(C&&C.isNativePlatform&&C.isNativePlatform())return;` +
          `if(!localStorage.getItem(${JSON.stringify(WEB_STORE_PREFIX + SP_USER)}))return;var l=${JSON.stringify(home)};` +
          `function a(r,h){var e=document.createElement("link");e.rel=r;e.crossOrigin="";e.href=h;document.head.appendChild(e)}` +
          `l.js.forEach(function(h){a("modulepreload",h)});l.css.forEach(function(h){a("stylesheet",h)})}catch(e){}})()`;
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }];
      },
    },
  };
}

/**
 * The home tab's code beyond the core in one chunk. Left to the automatic
 * splitting, it came in ~45 chunks, and each chunk costs the page a preload, a
 * fetch and a module set-up of its own (≈ 70 ms at 4× CPU for the preloads
 * alone). The core is every module that runs when the entry starts; a module
 * goes to the home's chunk when the home's pages import it, at any depth and
 * statically, and the core does not. The groups take no dependencies along:
 * each module's chunk is decided here, so the home's chunk never pulls core
 * modules out of the core.
 */
function firstScreenChunks() {
  let home = new Set<string>();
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
      home = imports(
        HOME_PAGES.map((p) => path.resolve(root, p)),
        core,
      );
    },
  };
  const homeChunk = 'home';
  const groups = [
    { name: 'index', tags: ['$initial' as const], priority: 2, includeDependenciesRecursively: false },
    {
      name: homeChunk,
      test: (id: string) => home.has(id),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups, homeChunk };
}

/**
 * The functions of the core and of the home's chunk run while the app starts
 * (React's, the navigator's, the first screen's): the hint at the top of their
 * files has the browser compile them all while each file arrives, off the main
 * thread, instead of one by one on first call in the middle of the start (a
 * phone with no code cache yet). A file's code cache keeps only what was
 * compiled by the end of the file's own evaluation: without the hint, a
 * returning user's home tab compiled its functions again on the main thread,
 * in its first render, at every start. The hint counts only as the file's
 * first line, so it is put there last, after the build's own additions to the
 * file's head.
 */
function eagerFirstScreen(homeChunk: string): Plugin {
  return {
    name: 'eager-first-screen',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && (chunk.isEntry || chunk.name === homeChunk))
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

const screenChunks = firstScreenChunks();

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    noStandInWorker(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? ''),
    firstScreenPreloads(),
    signInWithCore(),
    screenChunks.plugin,
    eagerFirstScreen(screenChunks.homeChunk),
  ],
  build: {
    // Class fields and static blocks stay native (a lowered class field is a defineProperty call
    // each time an object is made); the Android shell asks for a web view that runs them.
    target: 'es2022',
    // Every web view the shell accepts preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: screenChunks.groups },
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts', 'scripts/**/*.test.ts'],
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
