// The reference pages of the benchmarks, each built alone with the app's own
// build settings (the same Vite, Vue and widget-library set-up, minified the
// same way) into dist-bench-ref/<page>/; they are no part of the app.
//   vite build -c scripts/bench-pages/vite.config.ts --mode bare
//     one heading, one input and one button (npm run bench:start)
//   vite build -c scripts/bench-pages/vite.config.ts --mode van-list
//     the community rows in Vant's van-list, every row drawn (npm run bench)
import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig } from 'vite'
import appConfig from '../../vite.config.ts'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))
const PAGES = ['bare', 'van-list']

export default defineConfig(({ mode }) => {
  if (!PAGES.includes(mode)) throw new Error(`--mode names the page to build: ${PAGES.join(', ')}`)
  return mergeConfig(appConfig, {
    root: here(mode),
    // The app's packaged pictures: the rows' stand-in picture lies there.
    publicDir: mode === 'van-list' ? here('../../public') : false,
    build: { outDir: here(`../../dist-bench-ref/${mode}`) },
  })
})
