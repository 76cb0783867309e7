// Stand-in for the map service's web host: map tiles of our own (a plain
// street grid, so the map shows without internet), the position marker's
// picture, and the navigation web page, which shows what it was given.
//
//   /mapservice/tiles/<z>/<x>/<y>.svg
//   /mapservice/theme/v1.3/markers/n/mark_r.png
//   /mapservice/navigation?from=&to=&mode=&policy=&src=

import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'

export const MAP_WEB = '/mapservice/'

const MARKER_FILE = fileURLToPath(new URL('./resources/map/mark_r.png', import.meta.url))
const TILE = /^tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/

export interface WebAnswer {
  status: number
  type: string
  body: string | Buffer
  headers?: Record<string, string>
}

/** The answer to a GET below /mapservice/, or undefined when nothing lives there. */
export async function mapWeb(path: string, query: URLSearchParams): Promise<WebAnswer | undefined> {
  const rest = path.slice(MAP_WEB.length)
  const tile = TILE.exec(rest)
  if (tile) {
    const [z, x, y] = tile.slice(1).map(Number)
    if (z > 20 || x >= 2 ** z || y >= 2 ** z) return undefined
    return {
      status: 200,
      type: 'image/svg+xml',
      body: tileSvg(z, x, y),
      headers: { 'Cache-Control': 'max-age=86400' },
    }
  }
  if (rest === 'theme/v1.3/markers/n/mark_r.png') {
    return {
      status: 200,
      type: 'image/png',
      body: await readFile(MARKER_FILE),
      headers: { 'Cache-Control': 'max-age=86400' },
    }
  }
  if (rest === 'navigation') {
    return {
      status: 200,
      type: 'text/html; charset=utf-8',
      body: navigationPage(query),
      // The page shows what it was given as text and runs nothing.
      headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
    }
  }
  return undefined
}

/**
 * One 256-pixel tile: paper-coloured ground, side streets every 64 pixels,
 * main streets along the tile edges and a river across every 8th row of
 * tiles, with the tile's address in a corner.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const streets = [64, 128, 192]
    .map((at) => `<path d="M${at} 0V256M0 ${at}H256" stroke="#ffffff" stroke-width="3"/>`)
    .join('')
  const river =
    y % 8 === 3
      ? '<path d="M0 150C64 120 192 190 256 150V186C192 226 64 156 0 186Z" fill="#aad3df"/>'
      : ''
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<rect width="256" height="256" fill="#f2efe9"/>' +
    streets +
    river +
    '<path d="M0 0H256V256" fill="none" stroke="#f7d9a0" stroke-width="6"/>' +
    `<text x="6" y="16" font-family="sans-serif" font-size="10" fill="#b8b2a6">${z}/${x}/${y}</text>` +
    '</svg>'
  )
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

const NAVIGATION_ROWS = [
  ['from', '起点'],
  ['to', '终点'],
  ['mode', '方式'],
  ['policy', '策略'],
  ['src', '来源'],
] as const

/** The navigation page: each parameter it was given, shown as text. */
export function navigationPage(query: URLSearchParams): string {
  const rows = NAVIGATION_ROWS.map(
    ([name, caption]) =>
      `<dt>${caption}</dt><dd data-param="${name}">${escapeHtml(query.get(name) ?? '')}</dd>`,
  ).join('')
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>导航</title><style>body{font-family:sans-serif;margin:16px}dd{margin:0 0 12px}</style>' +
    `</head><body><h1>导航</h1><dl>${rows}</dl></body></html>`
  )
}
