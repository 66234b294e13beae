import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// The layers, from the bottom up: a folder imports only from its own layer and
// those below it. Features reach another feature only through its routes.tsx
// (route names), its events and its beans.
const LAYERS = [
  { name: 'base', folders: ['xq_base', 'constants', 'generated'] },
  { name: 'platform', folders: ['platform'] },
  { name: 'services', folders: ['singleton', 'utils', 'upgrade', 'vod_upload', 'local_audio'] },
  { name: 'widgets', folders: ['xq_widgets', 'base_module', 'common_widgets', 'media_picker', 'photo_preview'] },
];
const LAYERED = new Set(LAYERS.flatMap((l) => l.folders));
const topFolders = readdirSync('src', { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== 'test')
  .map((d) => d.name);
/** Every other top folder is a feature, as is every folder of src/ui/. */
const FEATURE_TOPS = topFolders.filter((f) => !LAYERED.has(f) && f !== 'ui');
const UI_FEATURES = readdirSync('src/ui', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const MAX_DEPTH = 6;

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const up = (n) => `(\\.\\./){${n}}`;
/**
 * What another feature may be imported for: its routes, its events, its beans
 * (files named so, or kept in a bean/ or event/ folder: event names such as
 * IndexRefreshEven and code tables such as SetTerminalStateType end otherwise)
 * its view models (the pages of several features each build their own
 * instance of one view model, as the home tab does with the terminal list's)
 * and its long-lived services (a service/ folder: the background video
 * uploads serve the library tab and a terminal's page alike).
 */
const PUBLIC_END = '(?<!/routes)(?<!Event)(?<!Bean)(?<!/beans)(?<!ViewModel)(?<!/(bean|event|service)/[^/]*)$';

const BASE_PATTERNS = [
  {
    group: ['@capacitor/*'],
    message: 'Native plugins are reached through src/platform/.',
  },
];
const AXIOS = { name: 'axios', message: 'Requests go through HttpUtils / XqHttpUtils.' };

/** Patterns for a file `depth` folders below src/ in the top folder `top` (and, in ui, the feature `feature`). */
function layerPatterns(top, depth, feature, layerName) {
  const patterns = [];
  const layerIndex = layerName
    ? LAYERS.findIndex((l) => l.name === layerName)
    : LAYERS.findIndex((l) => l.folders.includes(top));
  const toSrc = up(depth);
  if (layerIndex >= 0) {
    const forbidden = [
      ...LAYERS.slice(layerIndex + 1).flatMap((l) => l.folders),
      ...FEATURE_TOPS,
      'ui',
    ];
    patterns.push({
      regex: `^${toSrc}(${forbidden.map(esc).join('|')})(/|$)`,
      message: `The ${LAYERS[layerIndex].name} layer imports only from its own layer and those below it (ARCHITECTURE.md, Layers); reach a higher layer through a hook set at start, a page through openRoute.`,
    });
  } else {
    // A feature: another feature only through its routes, events and beans.
    const others = (top === 'ui' ? FEATURE_TOPS : FEATURE_TOPS.filter((f) => f !== top)).map(esc);
    if (others.length > 0)
      patterns.push({
        regex: `^${toSrc}(${others.join('|')})/.*${PUBLIC_END}`,
        message: 'Another feature is reached only through its routes.tsx, its events and its beans.',
      });
    if (top === 'ui' && feature) {
      const inUi = UI_FEATURES.filter((f) => f !== feature).map(esc);
      patterns.push({
        regex: `^${up(depth - 1)}(${inUi.join('|')})/.*${PUBLIC_END}`,
        message: 'Another feature is reached only through its routes.tsx, its events and its beans.',
      });
    }
    // The root page (src/ui/*.tsx) composes the features: it may use their services, never their pages.
  }
  patterns.push({
    regex: `^${up(depth + 1)}stand_in(/|$)`,
    message: 'Only tests import the stand-in backend; a production build carries none of it.',
  });
  return patterns;
}

const NO_HEX = {
  selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]',
  message: 'Colours come from the theme (src/xq_base/theme/): a CSS variable or Colors.',
};
const NO_HEX_TEMPLATE = {
  selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
  message: NO_HEX.message,
};
// Pages, dialogs and sheets are routes. Modules whose names end so without being
// a route: a dialog-opening function and a gesture pager.
const NOT_ROUTES = ['XqCustomShowDialog', 'ExtendedSlidePage'];
const PAGE_REGEX = `^(?!(.*/)?(${NOT_ROUTES.join('|')})$).*(Page|Dialog|Sheet)$`;
const NO_PAGE_IMPORT = {
  selector: `ImportExpression[source.value=/${PAGE_REGEX.replace(/\//g, '\\/')}/]`,
  message: 'Pages, dialogs and sheets are opened by route: import the folder’s routes.tsx, not the page.',
};
const PAGE_PATTERN = {
  regex: PAGE_REGEX,
  message: 'Pages, dialogs and sheets are opened by route: import the folder’s routes.tsx, not the page.',
};

function restrictions(patterns, { nativeOk = false, pagesOk = false, hexOk = false } = {}) {
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: nativeOk ? [] : [AXIOS],
        patterns: [
          ...(nativeOk ? [] : BASE_PATTERNS).map((p) => ({ ...p, allowTypeImports: false })),
          ...(pagesOk ? [] : [PAGE_PATTERN]).map((p) => ({ ...p, allowTypeImports: true })),
          ...patterns.map((p) => ({ ...p, allowTypeImports: true })),
        ],
      },
    ],
    'no-restricted-syntax': ['error', ...(hexOk ? [] : [NO_HEX, NO_HEX_TEMPLATE]), ...(pagesOk ? [] : [NO_PAGE_IMPORT])],
  };
}

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

/**
 * One block per top folder and depth (and, in src/ui/, per feature), so that a
 * relative import path tells which folder it reaches. Each folder's routes.tsx
 * may import its own pages.
 */
function layerBlocks() {
  const blocks = [];
  const add = (glob, patterns, opts) => {
    blocks.push({ files: [`${glob}*.{ts,tsx}`], rules: restrictions(patterns, opts) });
    blocks.push({ files: [`${glob}routes.tsx`], rules: restrictions(patterns, { ...opts, pagesOk: true }) });
  };
  for (const top of topFolders) {
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      if (top === 'ui' && depth >= 2) {
        for (const feature of UI_FEATURES)
          add(`src/ui/${feature}/${'*/'.repeat(depth - 2)}`, layerPatterns(top, depth, feature));
      } else {
        add(`src/${top}/${'*/'.repeat(depth - 1)}`, layerPatterns(top, depth), { nativeOk: top === 'platform' });
      }
    }
  }
  // The HTTP client and the key-value store are the two native doors below the platform layer.
  add('src/xq_base/share_preferences/', layerPatterns('xq_base', 2), { nativeOk: true });
  blocks.push({
    files: ['src/xq_base/http/XqDefaultHttpClient.ts'],
    rules: restrictions(layerPatterns('xq_base', 2), { nativeOk: true }),
  });
  add('src/xq_base/theme/', layerPatterns('xq_base', 2), { hexOk: true });
  // The upgrade service's windows are views: they sit with the widgets, and the
  // service opens them by route.
  blocks.push({ files: ['src/upgrade/*.tsx'], rules: restrictions(layerPatterns('upgrade', 1, undefined, 'widgets')) });
  // So is the opener of dialog views: it draws them through the widgets' dialog route.
  blocks.push({ files: ['src/utils/XqDialogUtils.ts'], rules: restrictions(layerPatterns('utils', 1, undefined, 'widgets')) });
  blocks.push({ files: ['src/upgrade/routes.tsx'], rules: restrictions(layerPatterns('upgrade', 1, undefined, 'widgets'), { pagesOk: true }) });
  return blocks;
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.e2e-dist',
      'node_modules',
      'public/mockServiceWorker.js',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // The start-up files at the top of src/ may import any layer (main.tsx starts the demo's stand-in).
    files: ['src/*.{ts,tsx}'],
    rules: restrictions([]),
  },
  ...layerBlocks(),
  {
    files: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/xq_base/share_preferences/**', ...TESTS],
    rules: {
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use SharePreferenceUtil.' }],
    },
  },
  {
    files: ['src/xq_base/log/**', 'e2e/**', 'stand_in/**', 'scripts/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
);
