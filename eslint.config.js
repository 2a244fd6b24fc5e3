import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const PLATAFORMA = 'Native capabilities go through app/platform.';

// Imports run one way, down these layers; the three folders of the top layer stand side by side.
// Where a lower layer must set off something higher, startup.ts hands it the function; no folder
// imports startup.ts or main.ts, the two files above every layer.
const CAPAS = [['platform'], ['shell'], ['service'], ['catalogs', 'forms', 'calendar']];

const rutas = (carpeta) => [`../${carpeta}`, `../${carpeta}/*`];
const ARRANQUE = ['../main', '../main.ts', '../startup', '../startup.ts'];

/** The import rule of each folder of one layer: nothing from a layer above nor from start-up's two files; from beside it, types only. */
function capa(carpetas, nivel) {
  const encima = CAPAS.slice(nivel + 1).flat();
  return carpetas.map((carpeta) => {
    const vecinas = carpetas.filter((otra) => otra !== carpeta);
    const patterns = [
      { group: [...encima.flatMap(rutas), ...ARRANQUE], message: 'Imports run down the layers: have startup.ts hand over the function instead.' },
      ...(vecinas.length > 0
        ? [{ group: vecinas.flatMap(rutas), allowTypeImports: true, message: 'Folders of the top layer reach each other only through what startup.ts hands over.' }]
        : []),
      ...(carpeta === 'platform' ? [] : [{ group: ['@capacitor/*'], message: PLATAFORMA }]),
    ];
    return { files: [`app/${carpeta}/**/*.ts`], rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] } };
  });
}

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
    // Native capabilities go through the platform layer alone.
    files: ['app/**/*.ts'],
    ignores: ['app/platform/**', 'app/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error',
        ...['localStorage', 'sessionStorage', 'fetch', 'alert', 'confirm', 'prompt', 'history'].map((name) => ({ name, message: PLATAFORMA })),
      ],
      'no-restricted-properties': ['error',
        ...[['navigator', 'onLine'], ['navigator', 'connection'], ['window', 'localStorage'], ['window', 'fetch'], ['window', 'close'],
          ['window', 'history'], ['console', 'log'], ['console', 'error']].map(([object, property]) => ({ object, property, message: PLATAFORMA })),
      ],
    },
  },
  ...CAPAS.flatMap(capa),
  {
    // A promise nobody waits for must say so (`void`), so a forgotten await or catch shows.
    files: ['app/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
);
