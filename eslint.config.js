import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    // axios, the native plugins and the browser storage stay inside their own layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/xq_base/http/XqDefaultHttpClient.ts',
      'src/platform/**',
      'src/xq_base/share_preferences/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Requests go through HttpUtils / XqHttpUtils.' }],
          patterns: [
            { group: ['@capacitor/*'], message: 'Native plugins are reached through src/platform/.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use SharePreferenceUtil.' }],
    },
  },
  {
    files: ['src/xq_base/log/**', 'e2e/**', 'stand_in/**', 'scripts/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
);
