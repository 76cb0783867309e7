/*
 * Tests the track filter through what goes in and what comes out. Excluded names enter as
 * navigation data, switches are flipped on the page object, and the modal's promise yields what
 * the page handed back on closing. filterModal covers the usual case with sample data; the colour
 * and failure cases present the page themselves because they need another reply.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../testing/test-app'
import { PresentedPages } from '../../ui/presented'
import { ErrorHandler } from '../../platform/error-handler'
import { serveSample } from '../../testing/sample-data'
import type { ScheduleFilterPage } from './ScheduleFilterPage'

/** Opens the filter as a modal over the app, the way the timeline does. */
async function filterModal(excluded: string[]) {
  const t = createTestApp()
  serveSample(t.http)
  const presented = t.injector.get(PresentedPages)
  // Not awaited, because it settles only when the page closes; waiting here would stop every case
  // before it could touch a switch.
  const result = presented.modal<string[]>(t.app, 'ScheduleFilterPage', excluded)
  await settle()
  const page = presented.front!.stack.top as ScheduleFilterPage
  return { ...t, presented, page, result }
}

describe('the track filter', () => {
  it('lists every track in the sorted order, switched off where excluded', async () => {
    const { page } = await filterModal(['Zebra'])
    // Capitals sort before lower-case letters here, so "Zebra" comes ahead of "apple".
    expect(page.tracks.map((t) => [t.name, t.isChecked])).toEqual([
      ['Network', true],
      ['Zebra', false],
      ['apple', true],
    ])
  })

  // The columns are the names excluded at the start, the switches to flip and the names handed
  // back. A leading "!" means switch on, its absence switch off. In the last row "Zebra" and
  // "apple" start off, "!Zebra" turns one on again, and only "apple" is handed back.
  it.each([
    ['every switch on', [], [], []],
    ['two switched off', [], ['apple', 'Network'], ['Network', 'apple']],
    ['one of the excluded switched on again', ['Zebra', 'apple'], ['!Zebra'], ['apple']],
  ])(
    '"Done" with %s hands back the names switched off, in row order',
    async (_n, excluded, flips, handed) => {
      const { page, presented, result } = await filterModal(excluded)
      for (const flip of flips) {
        const on = flip.startsWith('!')
        page.tracks.find((t) => t.name === flip.replace('!', ''))!.isChecked = on
      }
      await page.applyFilters()
      expect(await result).toEqual(handed)
      expect(presented.shown).toEqual([])
    },
  )

  it('"Cancel" hands back nothing', async () => {
    const { page, result } = await filterModal(['Zebra'])
    // Changes a switch first, to show that cancelling drops the change: dismiss gets no data, so
    // the result is undefined.
    page.tracks[0].isChecked = false
    await page.dismiss()
    expect(await result).toBeUndefined()
  })

  it('"Reset All Filters" switches every track on', async () => {
    const { page, result } = await filterModal(['Zebra', 'apple'])
    page.resetFilters()
    expect(page.tracks.every((t) => t.isChecked)).toBe(true)
    await page.applyFilters()
    // An empty array and not undefined, so the caller can tell "nothing excluded" from a cancel.
    expect(await result).toEqual([])
  })

  it('gives each track a dot colour by its lower-cased name, grey for others', async () => {
    const t = createTestApp()
    serveSample(t.http, {
      schedule: [{ groups: [{ sessions: [{ name: 'x', tracks: ['Fibre', 'fibre', 'Odd'] }] }] }],
    })
    const presented = t.injector.get(PresentedPages)
    void presented.modal(t.app, 'ScheduleFilterPage', [])
    await settle()
    const page = presented.front!.stack.top as ScheduleFilterPage
    // The rows arrive as "Fibre", "Odd", "fibre", capitals first, so the unknown track is the
    // middle one. Both spellings of fibre lead to the same colour key.
    const [upper, odd, lower] = page.tracks.map((row) => row.colour)
    expect(upper).toBe(lower)
    expect(odd).not.toBe(upper)
  })

  it('a failed read leaves the list empty and goes to the error handler', async () => {
    const t = createTestApp()
    // The failed reply makes the read reject. load catches that and passes it to the error
    // handler, so tracks keeps its initial empty array.
    t.http.handler = () => ({ status: 404, body: '' })
    const presented = t.injector.get(PresentedPages)
    void presented.modal(t.app, 'ScheduleFilterPage', [])
    await settle()
    const page = presented.front!.stack.top as ScheduleFilterPage
    expect(page.tracks).toEqual([])
    expect(t.injector.get(ErrorHandler)).toMatchObject({ errors: [expect.any(Error)] })
  })
})
