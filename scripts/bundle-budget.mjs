// Checks the size of what the sign-in page loads from a build: the start
// page's script with every module it imports statically, and its style
// sheets, gzip-compressed. Pages opened later load their own chunks and do
// not count. Prints the figures; fails when one is over its budget.
//
//   node scripts/bundle-budget.mjs [dist]
import { readFileSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = { js: 80, css: 15 }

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
  `  JavaScript ${figures.js.toFixed(1)} kB gzip (budget ${BUDGET_KB.js} kB): ${show(js)}`,
)
console.log(
  `  CSS        ${figures.css.toFixed(1)} kB gzip (budget ${BUDGET_KB.css} kB): ${show(sheets)}`,
)

const over = Object.keys(BUDGET_KB).filter((kind) => figures[kind] >= BUDGET_KB[kind])
if (over.length > 0) {
  console.error(`bundle budget exceeded: ${over.map((kind) => kind.toUpperCase()).join(', ')}`)
  process.exit(1)
}
