import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const PLATAFORMA = 'Native capabilities go through app/platform.';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', 'ios/', 'data/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', console: 'readonly', setTimeout: 'readonly',
        clearTimeout: 'readonly', process: 'readonly', URL: 'readonly', navigator: 'readonly',
      },
    },
    rules: {
      'no-console': ['error', { allow: ['log', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The platform layer is the only door to native capabilities.
    files: ['app/**/*.ts'],
    ignores: ['app/platform/**', 'app/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*'], message: PLATAFORMA }] }],
      'no-restricted-globals': ['error',
        ...['localStorage', 'sessionStorage', 'fetch', 'alert', 'confirm', 'prompt', 'history'].map((name) => ({ name, message: PLATAFORMA })),
      ],
      'no-restricted-properties': ['error',
        ...[['navigator', 'onLine'], ['navigator', 'connection'], ['window', 'localStorage'], ['window', 'fetch'], ['window', 'close'],
          ['window', 'history'], ['console', 'log'], ['console', 'error']].map(([object, property]) => ({ object, property, message: PLATAFORMA })),
      ],
    },
  },
);
