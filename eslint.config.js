import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import tseslint from 'typescript-eslint'

// Browser facilities that only the platform layer may touch; everything else
// goes through its interfaces (and tests through its fakes in src/testing/).
const PLATFORM_GLOBALS = [
  'window',
  'document',
  'navigator',
  'fetch',
  'localStorage',
  'sessionStorage',
  'indexedDB',
].map((name) => ({
  name,
  message: `${name} belongs to src/platform/: use its interface (or its fake in tests).`,
}))

/** The layers below the pages: none of them may import a page. */
const BELOW_PAGES = ['components', 'ui', 'providers', 'platform'].map((layer) => ({
  target: `./src/${layer}`,
  from: './src/pages',
  message: `src/${layer}/ sits below the pages and must not import them.`,
}))

/** Test support (the fakes, the test app) is for tests: the product never imports it. */
const TEST_SUPPORT = {
  target: './src',
  from: './src/testing',
  message: 'src/testing/ is test support: only tests and their support import it.',
}

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-mobile/**',
      'dist-bench/**',
      'dist-bench-ref/**',
      'node_modules/**',
      'e2e/artifacts/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Server text must never be rendered as markup.
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      // Templates bind to their page instance, whose fields the page owns and the user edits.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS],
      // Reaching them through the global object is the same thing.
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'self', 'window'].flatMap((object) =>
          PLATFORM_GLOBALS.map(({ name, message }) => ({ object, property: name, message })),
        ),
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    // The import rules parse the files imported too: templates' scripts are TypeScript.
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] }),
      ],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': {
        'vue-eslint-parser': ['.vue'],
        '@typescript-eslint/parser': ['.ts'],
      },
    },
    rules: {
      // Modules that import one another, directly or round a loop, break lazy
      // loading and initialisation order: pages open one another by name.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // The app module may import the pages' registrations; the layers below may not.
      'import-x/no-restricted-paths': ['error', { zones: BELOW_PAGES }],
    },
  },
  {
    // The product's own modules: the same layers, and no test support.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/testing/**', 'src/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...BELOW_PAGES, TEST_SUPPORT] }],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      // The browser tests start the stand-in; it imports nothing from them.
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/e2e/**'], message: 'server/ must not import from e2e/.' }] },
      ],
    },
  },
  skipFormatting,
)
