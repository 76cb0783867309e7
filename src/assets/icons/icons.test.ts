/*
 * Checks the icon table from two sides. The templates' source text is scanned for icon names, and
 * each must have a drawing. The two generated style sheets are then searched for each icon's rule,
 * so that an icon is in one sheet and not in both.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { iconNames, iconStyleSheet, startUpIcons } from './icons'

const SRC = fileURLToPath(new URL('../../', import.meta.url))

/** Every template of the app, as text. */
function templates(): { file: string; text: string }[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.vue'))
    .map((file) => ({ file, text: readFileSync(join(SRC, file), 'utf8') }))
}

/** The icon names a template gives the widgets as fixed texts: `<van-icon name>` and `icon`. */
function iconsNamed(text: string): string[] {
  // `\s` right before `name` leaves out bound names: `<van-icon :name="x">` gives nothing, while
  // `<van-icon name="search">` gives `search`.
  const named = [...text.matchAll(/<van-icon\b[^>]*?\sname="([^"]+)"/g)]
  const props = [...text.matchAll(/<van-[a-z-]+\b[^>]*?\s(?:left-|right-)?icon="([^"]+)"/g)]
  return [...named, ...props].map((match) => match[1])
}

describe('the drawn icons', () => {
  it('draw every icon a template names (a missing one shows as a filled square)', () => {
    const used = templates().flatMap(({ file, text }) =>
      iconsNamed(text).map((name) => `${file}: ${name}`),
    )
    // Without this floor, a scan that found no templates or no names would leave `missing` empty
    // and pass.
    expect(used.length).toBeGreaterThan(10)
    const missing = used.filter((use) => !iconNames.includes(use.split(': ')[1]))
    expect(missing).toEqual([])
  })

  it('come in two sheets: the start-up one with the shared rules, the later one with the rest, each icon once', () => {
    const sheets = { start: iconStyleSheet('start-up'), later: iconStyleSheet('later') }
    // The closing brace keeps longer names apart: `.van-icon-photo{` does not match the rule of
    // `photo-fail`.
    const drawn = iconNames.map((name) => [
      name,
      sheets.start.includes(`.van-icon-${name}{`),
      sheets.later.includes(`.van-icon-${name}{`),
    ])
    // Each row holds exactly one true: `clear` gives true, false and `search` gives false, true.
    expect(drawn).toEqual(
      iconNames.map((name) => [name, startUpIcons.includes(name), !startUpIcons.includes(name)]),
    )
    expect(startUpIcons).toEqual(expect.arrayContaining(['clear', 'success']))
    // The later sheet has no shared rules of its own, so its icons draw only with the start-up
    // sheet present.
    expect([sheets.start.includes('.van-icon:before'), sheets.later.includes('.van-icon:before')]).toEqual([
      true,
      false,
    ])
  })
})
