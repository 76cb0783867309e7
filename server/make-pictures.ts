// Draws the stand-in server's pictures (simple shapes and captions, as SVG)
// and renders them to JPEG files with the system's Chromium:
//
//   npx tsx server/make-pictures.ts
//
// The results are committed under server/resources/image/common/; run this
// again only to change a picture.

import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium'

/**
 * Resolved against this module, not the working directory. The trailing slash matters: the write
 * below appends the file name with no separator.
 */
const OUT = fileURLToPath(new URL('./resources/image/common/', import.meta.url))
/**
 * Family names are in single quotes because the list goes inside a double-quoted SVG attribute.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif"

interface Picture {
  file: string
  width: number
  height: number
  svg: string
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * x is the caption's centre and y its baseline. The content enters the markup unescaped, so a
 * caption holding & or < must be escaped by the caller.
 */
function text(x: number, y: number, size: number, colour: string, content: string, weight = 400) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="middle">${content}</text>`
}

/** A skyline of blocks with windows, for the carousel and the community pictures. */
function skyline(width: number, height: number, seed: number, colour: string): string {
  let out = ''
  let x = 0
  let n = seed
  while (x < width) {
    // A fixed recurrence instead of Math.random, so the same seed gives the same skyline on a
    // rerun. Seed 3 gives 3 * 9301 + 49297 = 77200 for the first block.
    n = (n * 9301 + 49297) % 233280
    // The step is 40 to 89 wide, with the last 6 left as a gap. 77200 % 50 is 0, so that block
    // steps 40 and is drawn 34 wide.
    const w = 40 + (n % 50)
    // Between 25% and 64% of the height. 77200 % 40 is 0, so at height 320 the block is 80 high
    // and its top is at y 240.
    const h = height * (0.25 + (n % 40) / 100)
    out += `<rect x="${x}" y="${height - h}" width="${w - 6}" height="${h}" fill="${colour}" opacity="0.85"/>`
    // The loop limits keep the windows inside the block. In the 34 by 80 example, rows start at
    // 250, 268, 286 and 304, and columns at 7 and 21.
    for (let wy = height - h + 10; wy < height - 14; wy += 18) {
      for (let wx = x + 7; wx < x + w - 16; wx += 14) {
        out += `<rect x="${wx}" y="${wy}" width="7" height="9" fill="#fff7d6" opacity="0.7"/>`
      }
    }
    // The last block may run past the right edge; the picture's bounds cut it off.
    x += w
  }
  return out
}

/**
 * Position decides the file name (index-carousel-1.jpg onwards) and the skyline seed, so
 * reordering changes both.
 */
const CAROUSEL = [
  { caption: '澜岫 · 宽带进万家', from: '#1e6fd9', to: '#5ab0ff', city: '#0d3f86' },
  { caption: '社区营销 一网打尽', from: '#0f9d7a', to: '#7be0b8', city: '#07624b' },
  { caption: '新建社区 抢先覆盖', from: '#e0762b', to: '#ffc27a', city: '#8a3d0b' },
  { caption: '存量维系 服务到家', from: '#7b4bd1', to: '#c3a4ff', city: '#43217f' },
]

const TILES = [
  { caption: '校园', colour: '#2f80ed', shape: 'book' },
  { caption: '政策', colour: '#27ae60', shape: 'paper' },
  { caption: '拔寨', colour: '#eb5757', shape: 'flag' },
  { caption: '风采', colour: '#f2994a', shape: 'star' },
  { caption: '小微', colour: '#9b51e0', shape: 'shop' },
  { caption: '更多', colour: '#828282', shape: 'dots' },
]

function tileShape(shape: string): string {
  switch (shape) {
    case 'book':
      return '<path d="M40 38 h30 v44 h-30 z M74 38 h30 v44 h-30 z" fill="#fff"/>'
    case 'paper':
      // The lines repeat the tile's colour from TILES, as does the shop's door below; change them
      // together.
      return '<rect x="52" y="32" width="40" height="52" rx="4" fill="#fff"/><path d="M60 46 h24 M60 56 h24 M60 66 h16" stroke="#27ae60" stroke-width="4"/>'
    case 'flag':
      return '<path d="M56 30 v56" stroke="#fff" stroke-width="5"/><path d="M58 32 h34 l-8 12 l8 12 h-34 z" fill="#fff"/>'
    case 'star':
      return '<path d="M72 28 l10 22 l24 2 l-18 15 l6 23 l-22 -13 l-22 13 l6 -23 l-18 -15 l24 -2 z" fill="#fff"/>'
    case 'shop':
      return '<path d="M44 48 l6 -14 h44 l6 14 z" fill="#fff"/><rect x="48" y="50" width="48" height="34" fill="#fff"/><rect x="66" y="64" width="12" height="20" fill="#9b51e0"/>'
    // 'dots' lands here, and so would a misspelt shape, without an error.
    default:
      return '<circle cx="52" cy="58" r="7" fill="#fff"/><circle cx="72" cy="58" r="7" fill="#fff"/><circle cx="92" cy="58" r="7" fill="#fff"/>'
  }
}

/**
 * The sample policies build names community-N.jpg from random.int(1, 6), so a shorter list could
 * leave them pointing at absent pictures.
 */
const COMMUNITY_COLOURS = ['#3d7bd9', '#2aa876', '#d9823d', '#8e5bd9', '#d94f6e', '#4aa3b5']
const STAFF_COLOURS = ['#2f80ed', '#27ae60', '#f2994a']

function pictures(): Picture[] {
  const list: Picture[] = []
  CAROUSEL.forEach((slide, i) => {
    const [w, h] = [750, 320]
    list.push({
      file: `index-carousel-${i + 1}.jpg`,
      width: w,
      height: h,
      svg: svg(
        w,
        h,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${slide.from}"/><stop offset="1" stop-color="${slide.to}"/></linearGradient></defs>` +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="640" cy="70" r="38" fill="#ffffff" opacity="0.35"/>` +
          skyline(w, h, i + 3, slide.city) +
          text(w / 2, 150, 46, '#ffffff', slide.caption, 700),
      ),
    })
  })
  TILES.forEach((tile, i) => {
    const [w, h] = [144, 116]
    list.push({
      file: `index-u${i + 1}.jpg`,
      width: w,
      height: h,
      svg: svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#ffffff"/><rect x="12" y="8" width="120" height="100" rx="18" fill="${tile.colour}"/>` +
          tileShape(tile.shape) +
          text(72, 104, 14, '#ffffff', tile.caption, 700),
      ),
    })
  })
  // The skyline is given height 160, not 180, so the blocks stand 10 pixels into the green strip
  // that starts at y 150.
  COMMUNITY_COLOURS.forEach((colour, i) => {
    const [w, h] = [240, 180]
    list.push({
      file: `community-${i + 1}.jpg`,
      width: w,
      height: h,
      svg: svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#e8f1fb"/><rect y="150" width="${w}" height="30" fill="#9bc77a"/>` +
          skyline(w, 160, i + 11, colour) +
          text(w / 2, 30, 18, '#33475b', `社区 ${i + 1}`, 700),
      ),
    })
  })
  // Head and shoulders share the centre x 80: the curve runs from 28 to 132 and peaks at y 115,
  // below the head's lower edge at 92.
  STAFF_COLOURS.forEach((colour, i) => {
    const [w, h] = [160, 160]
    list.push({
      file: `staff-${i + 1}.jpg`,
      width: w,
      height: h,
      svg: svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#eef2f6"/><circle cx="80" cy="62" r="30" fill="${colour}"/>` +
          `<path d="M28 150 q52 -70 104 0 z" fill="${colour}"/>`,
      ),
    })
  })
  return list
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
// The finally closes Chromium even when a picture fails; files written before the failure stay.
try {
  mkdirSync(OUT, { recursive: true })
  const page = await browser.newPage()
  // One page is reused, so pictures must be rendered one after another. Replacing the content also
  // keeps the carousel's repeated gradient id "g" from clashing.
  for (const picture of pictures()) {
    await page.setViewportSize({ width: picture.width, height: picture.height })
    // Without the zero margin, the body's default margin would shift the drawing away from the
    // clip's origin at 0, 0.
    await page.setContent(`<html><body style="margin:0">${picture.svg}</body></html>`, {
      waitUntil: 'load',
    })
    const jpeg = await page.screenshot({
      type: 'jpeg',
      quality: 82,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    })
    writeFileSync(`${OUT}${picture.file}`, jpeg)
    console.log(`${picture.file} ${jpeg.length} bytes`)
  }
} finally {
  await browser.close()
}
