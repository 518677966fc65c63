/*
 * Turns the app's import directions into lint errors. Each ban pairs path patterns with the
 * message shown on a breach, and layer() packs a set of bans into one config object for the
 * folders it names. The exported list puts the shared rule sets first and the layer objects after
 * them. Where two objects match a file and set the same rule, the later one's options replace the
 * earlier one's, so a layer has to list all the bans it needs.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One-way imports: models <- services <- controllers <- screens. The runtime and platform layers import no
// feature; widgets import no controller; controllers load no React; the fake server imports nothing of the app.
const ban = (names, message) => ({ group: names, message });
const REACT = ['react', 'react/*', 'react-dom', 'react-dom/*'];
const noReact = { ...ban(REACT, 'This layer loads no React.'), allowTypeImports: true };
const noScreens = ban(['**/screens/**', '**/route-table*'], 'Screens are reached by route name only.');
const noWidgets = ban(['**/widgets/**'], 'Only screens draw widgets.');
const noControllers = ban(['**/controllers/**'], 'Controllers are used by screens only.');
const noServices = ban(['**/services/**'], 'Services are used by controllers and screens only.');
const noModels = ban(['**/models/**'], 'Models are read by services and controllers only.');
const noFeatures = ban(
  [
    '**/models/**',
    '**/services/**',
    '**/controllers/**',
    '**/screens/**',
    '**/widgets/**',
    '**/locale/**',
    '**/routes*',
    '**/route-table*',
  ],
  'The runtime and platform layers import no feature.',
);
const noReactRuntime = ban(
  ['**/runtime/navigation-host*', '**/runtime/bar-host*', '**/runtime/use-*', '**/runtime/scope-context*'],
  'Controllers import only the plain parts of the runtime.',
);
const noFakeServer = ban(['**/fake-server/**'], 'The app never imports the fake server.');

const layer = (files, ...patterns) => ({
  files,
  ignores: ['**/*.test.*', 'src/runtime/testing.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

/**
 * An object that holds nothing but ignores takes those folders out of the whole run, while ignores
 * beside files or rules narrows only its own object.
 */
export default tseslint.config(
  { ignores: ['dist/', 'coverage/', 'node_modules/', 'dev-dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['**/*.{js,mjs,ts}'],
    ignores: ['src/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer(
    ['src/models/**'],
    noReact,
    noScreens,
    noWidgets,
    noControllers,
    noServices,
    noFakeServer,
    ban(['**/runtime/**', '**/platform/**'], 'Models only read JSON.'),
  ),
  layer(['src/services/**'], noReact, noScreens, noWidgets, noControllers, noReactRuntime, noFakeServer),
  layer(['src/controllers/**'], noReact, noScreens, noWidgets, noReactRuntime, noFakeServer),
  layer(['src/runtime/**', 'src/platform/**'], noFeatures, noFakeServer),
  layer(['src/widgets/**'], noScreens, noControllers, noFakeServer),
  layer(
    ['src/utils/**', 'src/locale/**'],
    noReact,
    noScreens,
    noWidgets,
    noControllers,
    noServices,
    noModels,
    noFakeServer,
  ),
  layer(['src/screens/**', 'src/*.{ts,tsx}'], noFakeServer),
  {
    files: ['fake-server/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ban(['**/src/**'], 'The fake server is written from the server contract, not from the app.'),
          ],
        },
      ],
    },
  },
);
