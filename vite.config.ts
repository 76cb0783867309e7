import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin } from 'vite'
import { iconStyleSheet } from './src/assets/icons/icons.ts'

/** The icons that can show before sign-in, imported by the library's icon (the overlays draw it). */
const ICON_SHEET = 'virtual:orvane-icons.css'
/** The icons after sign-in, imported by the tab shell and the later pages' facilities. */
const LATER_ICON_SHEET = 'virtual:orvane-icons-later.css'
const VANT_ICON_SHEET = /\/vant\/(es|lib)\/icon\/index\.css$/

/** The widget library's icon font gives way to the app's own drawings (src/assets/icons). */
function iconsInPlaceOfFont(): Plugin {
  return {
    name: 'orvane-icons',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === ICON_SHEET || source === LATER_ICON_SHEET) return source
      if (!source.endsWith('index.css')) return null
      // In development the pre-bundled library names the sheet by its absolute path.
      if (VANT_ICON_SHEET.test(source)) return ICON_SHEET
      if (!importer?.includes('vant')) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && VANT_ICON_SHEET.test(resolved.id) ? ICON_SHEET : null
    },
    load(id) {
      if (id === ICON_SHEET) return iconStyleSheet('start-up')
      return id === LATER_ICON_SHEET ? iconStyleSheet('later') : null
    },
  }
}

// Settings come from the environment at build time under the APP_ prefix
// (APP_SERVE_URL, APP_MAP_KEY, ...); their defaults live in src/providers/constants.ts.
export default defineConfig({
  base: './',
  envPrefix: ['APP_'],
  // Every component is written with setup functions: Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  plugins: [iconsInPlaceOfFont(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  server: {
    port: 8100,
    strictPort: true,
    // A build beside `npm start` (the tests, the benchmarks) must not reload the app in use.
    watch: {
      ignored: ['**/dist/**', '**/dist-mobile/**', '**/dist-bench/**', '**/dist-bench-ref/**'],
    },
  },
  preview: { port: 8100, strictPort: true },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1024,
    // Pictures stay files of their own rather than text inside the start-up script.
    assetsInlineLimit: 1024,
    rolldownOptions: {
      treeshake: {
        // A components family's index.ts only re-exports its widgets and functions: a page
        // that imports a function through it must not load the family's other widgets.
        moduleSideEffects: [{ test: /\/src\/components\/[^/]+\/index\.ts$/, sideEffects: false }],
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testing/view-teardown.ts'],
    // Page templates load in unit tests too (a push loads its page's template);
    // Vant's modules import their style sheets, which only Vite can read.
    server: { deps: { inline: ['vant'] } },
  },
})
