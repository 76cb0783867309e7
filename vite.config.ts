import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Settings come from the environment at build time under the APP_ prefix
// (APP_SERVE_URL, APP_MAP_KEY, ...); their defaults live in src/providers/constants.ts.
export default defineConfig({
  base: './',
  envPrefix: ['APP_'],
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  server: { port: 8100, strictPort: true },
  preview: { port: 8100, strictPort: true },
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 1024 },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    restoreMocks: true,
    // Page templates load in unit tests too (a push loads its page's template);
    // Vant's modules import their style sheets, which only Vite can read.
    server: { deps: { inline: ['vant'] } },
  },
})
