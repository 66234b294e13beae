import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// The layers, from the bottom up: a file's layer is its top folder under src/,
// and it imports only from its own layer and those below it. A feature reaches
// another feature only through its routes.tsx (route names), its events, its
// beans, its view models and its services.
const LAYERS = ['base', 'platform', 'services', 'widgets', 'features', 'app'];
const FEATURES = readdirSync('src/features', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const MAX_DEPTH = 7;

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const up = (n) => (n === 0 ? '\\./' : `(\\.\\./){${n}}`);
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
const FEATURE_MESSAGE =
  'Another feature is reached only through its routes.tsx, its events, its beans, its view models and its service/ folder.';

const BASE_PATTERNS = [
  {
    group: ['@capacitor/*'],
    message: 'Native plugins are reached through src/platform/.',
  },
];
const AXIOS = { name: 'axios', message: 'Requests go through HttpUtils / XqHttpUtils.' };

/**
 * Patterns for a file of the layer `layer`, `depth` folders below src/ (and,
 * in the features layer, of the feature `feature`; none for the root pages).
 */
function layerPatterns(layer, depth, feature) {
  const patterns = [];
  const layerIndex = LAYERS.indexOf(layer);
  const below = LAYERS.slice(0, layerIndex);
  for (const higher of LAYERS.slice(layerIndex + 1))
    patterns.push({
      regex: `^${up(depth)}${esc(higher)}(/|$)`,
      message: `The ${layer} layer (src/${layer}/) imports only from itself and the layers below it (${below.length ? below.join(', ') : 'none'}); src/${higher}/ is the ${higher} layer above it. Reach a higher layer through a hook set at start, a page through openRoute (ARCHITECTURE.md, Layers).`,
    });
  if (layer !== 'app')
    patterns.push({
      regex: `^${up(depth)}test(/|$)`,
      message: 'Test helpers (src/test/) serve tests only.',
    });
  if (layer === 'features' && feature) {
    const others = FEATURES.filter((f) => f !== feature).map(esc);
    patterns.push({ regex: `^${up(depth - 1)}(${others.join('|')})/.*${PUBLIC_END}`, message: FEATURE_MESSAGE });
    patterns.push({ regex: `^${up(depth)}features/(${others.join('|')})/.*${PUBLIC_END}`, message: FEATURE_MESSAGE });
  }
  // The root pages (src/features/*.tsx) compose the features: they may use their services, never their pages.
  if (layer !== 'app')
    patterns.push({
      regex: `^${up(depth + 1)}stand_in(/|$)`,
      message: 'Only tests import the stand-in backend; a production build carries none of it.',
    });
  return patterns;
}

// A colour written as a value: a hex literal or an rgb(a)/hsl(a) function (also
// built in a template). Only the theme writes these; an opacity worked out at
// run time goes through its withAlpha / rgbaOf.
const COLOUR_LITERAL = '/#[0-9a-fA-F]{3,8}\\b|\\b(rgb|hsl)a?\\(/i';
const NO_HEX = {
  selector: `Literal[value=${COLOUR_LITERAL}]`,
  message:
    'Colours come from the theme (src/base/xq_base/theme/): a CSS variable, Colors, or withAlpha for a computed opacity.',
};
const NO_HEX_TEMPLATE = {
  selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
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
 * One block per layer and depth (and, in src/features/, per feature), so that
 * a relative import path tells which folder it reaches. Each folder's
 * routes.tsx may import its own pages.
 */
function layerBlocks() {
  const blocks = [];
  const add = (glob, patterns, opts) => {
    blocks.push({ files: [`${glob}*.{ts,tsx}`], rules: restrictions(patterns, opts) });
    blocks.push({ files: [`${glob}routes.tsx`], rules: restrictions(patterns, { ...opts, pagesOk: true }) });
  };
  for (const layer of LAYERS) {
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      if (layer === 'features' && depth >= 2) {
        for (const feature of FEATURES)
          add(`src/features/${feature}/${'*/'.repeat(depth - 2)}`, layerPatterns(layer, depth, feature));
      } else {
        add(`src/${layer}/${'*/'.repeat(depth - 1)}`, layerPatterns(layer, depth), { nativeOk: layer === 'platform' });
      }
    }
  }
  // The HTTP client and the key-value store are the two native doors below the platform layer.
  add('src/base/xq_base/share_preferences/', layerPatterns('base', 3), { nativeOk: true });
  blocks.push({
    files: ['src/base/xq_base/http/XqDefaultHttpClient.ts'],
    rules: restrictions(layerPatterns('base', 3), { nativeOk: true }),
  });
  add('src/base/xq_base/theme/', layerPatterns('base', 3), { hexOk: true });
  return blocks;
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      // The Android project: generated by Capacitor, with a copy of the web build after a sync.
      'android',
      '.e2e-dist',
      '.bench-dist',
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
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  ...layerBlocks(),
  {
    files: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  // The route stack is the navigator's and the route registry's: pages open by
  // their routes and close through their handles, flows own what outlives a
  // page, and the rest goes through Navigation.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/base/xq_base/navigator/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)navigator/AppNavigator$',
              importNames: ['appNavigator'],
              message:
                'Only the navigator and the route registry touch the stack: open a page by its route, close it by its handle, go back through Navigation (navigator/Navigation.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/base/xq_base/share_preferences/**', ...TESTS],
    rules: {
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use SharePreferenceUtil.' }],
    },
  },
  {
    // The bench runs in Node and hands functions to the page it measures.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/base/xq_base/log/**', 'e2e/**', 'stand_in/**', 'scripts/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
);
