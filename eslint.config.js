import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Who may import whom: each layer names the layers it must not reach. Screens may reach every layer.
const layers = ['content', 'platform', 'state', 'arena', 'render', 'audio', 'screens'];
const mayImport = {
  content: [],
  platform: ['content'],
  state: ['content', 'platform'],
  arena: ['content', 'platform', 'audio'],
  // The drawing reads the world; it takes the arena's types only (checked below).
  render: ['content', 'arena'],
  audio: ['content', 'platform', 'state'],
};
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
    files: ['src/render/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/arena/*'],
              allowTypeImports: true,
              message: 'the drawing reads the world: it imports the arena types only, never its functions',
            },
          ],
        },
      ],
    },
  },
  {
    // The game's own code is linted with type information: floating and misused promises matter in the
    // platform chain and the ad flow.
    files: ['src/**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
);
