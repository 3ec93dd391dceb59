import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Who may import whom: each layer names the layers it may reach; every other one of ours is barred. The gallery
// and the draw benchmark are pages of their own that put the layers together, so they may reach every layer and
// no layer reaches them.
const layers = [
  'content',
  'platform',
  'state',
  'arena',
  'render',
  'audio',
  'session',
  'screens',
  'gallery',
  'bench-draw',
];
const mayImport = {
  content: [],
  platform: ['content'],
  state: ['content', 'platform'],
  arena: ['content', 'platform', 'audio'],
  // The drawing reads the world; it takes the arena's types only (checked below).
  render: ['content', 'arena'],
  audio: ['content', 'platform', 'state'],
  // The game stepped in lockstep and its recordings: the store and the arena together, with no screen, so the
  // simulator and the replay run it headless.
  session: ['content', 'platform', 'state', 'arena', 'audio'],
  screens: ['content', 'platform', 'state', 'arena', 'render', 'audio', 'session'],
};
// The pure layers see the platform only through what they are handed: no page, no device, no React.
const pureLayers = ['src/arena/**/*.{ts,tsx}', 'src/state/**/*.{ts,tsx}', 'src/content/**/*.{ts,tsx}'];
const pageGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'location',
  'history',
  'screen',
  'matchMedia',
  'requestAnimationFrame',
  'cancelAnimationFrame',
].map((name) => ({ name, message: `the pure layers take ${name} from their caller (a parameter or the env)` }));
const layerZones = Object.entries(mayImport).map(([layer, allowed]) => ({
  target: `./src/${layer}`,
  from: layers.filter((other) => other !== layer && !allowed.includes(other)).map((other) => `./src/${other}`),
  message: `the ${layer} layer may import only ${allowed.length ? allowed.join(', ') : 'nothing of ours'}`,
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.e2e-dist',
      'test-results',
      'playwright-report',
      'e2e-artifacts',
      'node_modules',
      'android',
      'ios',
      'dev-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // The drawing reads the world and never changes it: from the arena it takes types and the few helpers that
    // only read (the screen mapping, the dojo lookup, transition progress, the emerald flight path).
    files: ['src/render/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/arena/*'],
              allowTypeImports: true,
              allowImportNames: [
                'toScreen',
                'toScreenX',
                'toScreenY',
                'lookupDojo',
                'transitionProgressAt',
                'emeraldFlightPoint',
              ],
              message: 'the drawing only reads the world: from the arena it imports types and read-only helpers',
            },
          ],
        },
      ],
    },
  },
  {
    files: pureLayers,
    rules: {
      'no-restricted-globals': ['error', ...pageGlobals],
      // `globalThis.localStorage` and the like are the same reach by another road.
      'no-restricted-properties': [
        'error',
        ...pageGlobals.map(({ name, message }) => ({ object: 'globalThis', property: name, message })),
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
              message: 'React belongs to the screens: the arena, the state and the content never import it',
            },
          ],
        },
      ],
    },
  },
  {
    // Every TypeScript file is linted with type information: floating and misused promises matter in the
    // platform chain and the ad flow, and a test that forgets to wait for the page passes without testing.
    files: ['{src,tests,e2e,tools,bench,scripts}/**/*.{ts,tsx}', '*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  {
    // Tests read stored JSON and mock calls of no declared shape in their assertions, hand vi.fn methods to
    // expect, and write fakes of promise-returning APIs as plain async functions; typing each would catch nothing.
    files: ['tests/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
);
