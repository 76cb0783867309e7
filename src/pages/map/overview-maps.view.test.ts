// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { drawPage } from '../../testing/page-view'
import type { Page } from '../../ui/page'
import type { PageName } from '../../ui/registry'

/**
 * The handler is set before the page opens, so requests made while it opens or is drawn already
 * get these replies. The data file holds one point with a text name and finite coordinates, which
 * is what the point reader accepts, and any other address gets code 200 with no results.
 */
async function drawn(name: PageName) {
  const t = createTestApp()
  t.http.handler = (request) =>
    request.url === 'assets/data/data.json'
      ? json({ schedule: [], map: [{ name: 'Hall', lat: 30.27, lng: 120.15, center: true }] })
      : json({ status: { code: 200 }, results: [] })
  const view = await drawPage(t, await open<Page>(t.app, name))
  await view.settle()
  return { t, view }
}

describe('what the overview maps and the sample map show', () => {
  it.each<[PageName, string, string]>([
    ['MainMapPage', '地图', 'map-overview'],
    ['GridMapPage', '地图', 'map-overview'],
    ['MapPage', 'Map', 'map-sample'],
  ])('%s: the title "%s" over its map area', async (name, title, area) => {
    const { t, view } = await drawn(name)
    expect(view.text('.orv-titlebar__title')).toBe(title)
    // Compares by identity: the map kit must have received the very element drawn with this class.
    expect(t.mapKit.last.area).toBe(view.at(`.${area}`).element)
  })

  it('the sample map stays transparent until the map is idle', async () => {
    const { t, view } = await drawn('MapPage')
    expect(view.at('.map-sample').classes()).not.toContain('map-sample--shown')
    // The fake map goes idle only when told to, so the class can be checked on both sides of that
    // moment. Settling lets the view redraw first.
    t.mapKit.last.becomeIdle()
    await view.settle()
    expect(view.at('.map-sample').classes()).toContain('map-sample--shown')
  })
})
