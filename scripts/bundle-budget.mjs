// Checks the size of what the sign-in page loads from a build: the start
// page's script with every module it imports statically, and its style
// sheets, gzip-compressed; and every picture it names (the icons of the start
// page and of the manifest, the pictures its style sheets and scripts name).
// Pages opened later load their own chunks and do not count. Prints the
// figures; fails when one is over its budget.
//
//   node scripts/bundle-budget.mjs [dist]
import { readFileSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = { js: 60, css: 8 }
/** The largest picture the sign-in page may load, in kB as stored. */
const PICTURE_BUDGET_KB = 8

const folder = resolve(process.argv[2] ?? 'dist')
const start = join(folder, 'index.html')
if (!existsSync(start)) {
  console.error(`bundle budget: ${start} is missing: build first (npm run build)`)
  process.exit(1)
}

/** The local files that the start page names with the given tag and attribute test. */
function named(html, pattern) {
  return [...html.matchAll(pattern)].map((match) => resolve(folder, match[1]))
}

const html = readFileSync(start, 'utf8')
const scripts = named(html, /<script[^>]*type="module"[^>]*src="\.?\/?([^"]+)"/g)
const preloads = named(html, /<link[^>]*rel="modulepreload"[^>]*href="\.?\/?([^"]+)"/g)
const sheets = named(html, /<link[^>]*rel="stylesheet"[^>]*href="\.?\/?([^"]+)"/g)

// A static import in built code: `import{a as b}from"./x.js"` or `import"./x.js"`,
// never the dynamic `import("./x.js")` of a page that loads when opened.
const STATIC_IMPORT =
  /(?:^|[^\w$.])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g

const js = new Set()
function follow(file) {
  if (js.has(file)) return
  js.add(file)
  const code = readFileSync(file, 'utf8')
  for (const match of code.matchAll(STATIC_IMPORT)) follow(resolve(dirname(file), match[1]))
}
;[...scripts, ...preloads].forEach(follow)

const gzipKB = (files) =>
  // kB of 1000 bytes, as the build prints them

  [...files].reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0) /
  1000

const figures = { js: gzipKB(js), css: gzipKB(sheets) }
const show = (files) => [...files].map((file) => relative(folder, file)).join(', ')
console.log(
  `bundle budget (${relative(process.cwd(), folder) || '.'}), loaded by the sign-in page:`,
)
console.log(
  `  JavaScript ${figures.js.toFixed(2)} kB gzip (budget ${BUDGET_KB.js} kB): ${show(js)}`,
)
console.log(
  `  CSS        ${figures.css.toFixed(2)} kB gzip (budget ${BUDGET_KB.css} kB): ${show(sheets)}`,
)

// Pictures: the start page's icons, the manifest's, and those that the start-up
// style sheets (url(...), not inline data) and scripts (a built asset's name) name.
const PICTURE = /\.(png|jpe?g|gif|svg|webp|ico)$/i
const pictures = new Set(
  named(html, /<link[^>]*rel="[^"]*icon[^"]*"[^>]*href="\.?\/?([^"]+)"/g).filter((file) =>
    PICTURE.test(file),
  ),
)
const manifestLink = /<link[^>]*rel="manifest"[^>]*href="\.?\/?([^"]+)"/.exec(html)
if (manifestLink) {
  const manifest = resolve(folder, manifestLink[1])
  const { icons = [] } = JSON.parse(readFileSync(manifest, 'utf8'))
  for (const icon of icons) pictures.add(resolve(dirname(manifest), icon.src))
}
for (const sheet of sheets) {
  for (const [, address] of readFileSync(sheet, 'utf8').matchAll(/url\(["']?([^"')]+)["']?\)/g)) {
    if (!address.startsWith('data:') && PICTURE.test(address)) {
      pictures.add(resolve(dirname(sheet), address))
    }
  }
}
// A script names a built picture beside itself (new URL("x-hash.png", import.meta.url))
// and a packaged one by its address below the start page ("assets/img/x.png").
for (const script of js) {
  const code = readFileSync(script, 'utf8')
  for (const [, address] of code.matchAll(
    /["'`]((?:\.?\/)?[\w./-]+\.(?:png|jpe?g|gif|svg|webp))["'`]/g,
  )) {
    pictures.add(
      address.includes('/') ? resolve(folder, address) : resolve(dirname(script), address),
    )
  }
}
const sizes = [...pictures]
  .filter((file) => existsSync(file))
  .map((file) => ({ file, kB: readFileSync(file).length / 1000 }))
  .sort((a, b) => b.kB - a.kB)
console.log(
  `  pictures   ${sizes.length ? sizes.map(({ file, kB }) => `${relative(folder, file)} ${kB.toFixed(1)} kB`).join(', ') : 'none'} (budget ${PICTURE_BUDGET_KB} kB each)`,
)

const over = Object.keys(BUDGET_KB).filter((kind) => figures[kind] >= BUDGET_KB[kind])
const large = sizes.filter(({ kB }) => kB > PICTURE_BUDGET_KB)
if (over.length > 0 || large.length > 0) {
  const named = [
    ...over.map((kind) => kind.toUpperCase()),
    ...large.map(({ file }) => relative(folder, file)),
  ]
  console.error(`bundle budget exceeded: ${named.join(', ')}`)
  process.exit(1)
}
