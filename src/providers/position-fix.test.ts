/*
 * Checks what a gate gets as its position and what it does with or without one, including the
 * loading message and alert around the wait. Each case builds its own app with `setup` and scripts
 * the phone's reply on `t.location`. A case that sets `answer` can await the call at once; one
 * that uses `hold` must start the call, respond, and only then await it.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../testing/test-app'
import { LocationService } from './location.service'
import { currentFix, openAtFix, type Fix } from './position-fix'

/**
 * The names decide whether a position is requested: `mobile` alone leads to a request, while no
 * name, or `mobile` with `mobileweb`, counts as a browser tab.
 */
function setup(...names: ('mobile' | 'mobileweb')[]) {
  const t = createTestApp()
  names.forEach((name) => t.platform.names.add(name))
  return { ...t, location: t.location, service: t.injector.get(LocationService) }
}

describe('the position a gate uses', () => {
  it('is the fix of this request, kept in the page too', async () => {
    const t = setup('mobile')
    t.location.answer = { longitude: 113.4, latitude: 23.2 }
    const page = {}
    expect(await currentFix(t.service, page)).toEqual({ Slong: 113.4, Slat: 23.2 })
    expect(page).toEqual({ Slong: 113.4, Slat: 23.2 })
  })

  it('is none after a refusal, even when an earlier tap had one; the refusal is shown, not thrown', async () => {
    const t = setup('mobile')
    // The page already carries an earlier fix. `currentFix` reads into a fresh object, so a
    // failure cannot bring 113.1 and 23.1 back as its result.
    const page = { Slong: 113.1, Slat: 23.1 }
    t.location.answer = { error: '缺少定位权限' }
    expect(await currentFix(t.service, page)).toBeUndefined()
    expect(t.systemAlert.texts).toEqual(['缺少定位权限，请在手机设置中开启'])
  })

  it('of a slow earlier request does not pass for a later failed one', async () => {
    const t = setup('mobile')
    t.location.hold()
    const page = {}
    const first = currentFix(t.service, page)
    const second = currentFix(t.service, page)
    // Replies reach the held requests in order: `first` gets the fix, `second` the timeout. Both
    // calls share `page`, so a result taken from there could pass the first fix to the second.
    t.location.respond({ longitude: 113.5, latitude: 23.3 })
    t.location.respond({ error: 'timeout' })
    await settle()
    expect(await first).toEqual({ Slong: 113.5, Slat: 23.3 })
    expect(await second).toBeUndefined()
  })

  it.each([[[] as 'mobileweb'[]], [['mobile', 'mobileweb'] as const]])(
    'is none in a browser tab (%j), which keeps no fix',
    async (names) => {
      const t = setup(...names)
      expect(await currentFix(t.service, {})).toBeUndefined()
      expect(t.location.requests).toBe(0)
    },
  )

  it('is none for a fix at 0', async () => {
    const t = setup('mobile')
    // One zero coordinate drops the whole fix, even beside a usable latitude.
    t.location.answer = { longitude: 0, latitude: 23.2 }
    expect(await currentFix(t.service, {})).toBeUndefined()
  })
})

describe('a gate that opens a form at the position', () => {
  it('shows "定位中..." while it waits, and opens with the fix without waiting for an address', async () => {
    const t = setup('mobile')
    t.location.hold()
    // A map service that never answers would hold a gate that waited for the address.
    t.http.hold()
    const opened: Fix[] = []
    const gate = openAtFix(t.service, t.overlays, {}, async (fix) => void opened.push(fix))
    // Lets the gate run up to the held request, so the loading message is open when it is checked.
    await settle()
    expect(t.overlays.loadings).toEqual([{ text: '定位中...', open: true }])
    t.location.respond({ longitude: 113.4, latitude: 23.2 })
    await gate
    expect(opened).toEqual([{ Slong: 113.4, Slat: 23.2 }])
    expect(t.overlays.loadings).toEqual([{ text: '定位中...', open: false }])
    expect(t.http.requests).toHaveLength(0)
    expect(t.overlays.alerts).toEqual([])
  })

  it('without a position closes the loading message and says so in an alert', async () => {
    const t = setup('mobile')
    t.location.answer = { error: '位置不可用' }
    const opened: Fix[] = []
    await openAtFix(t.service, t.overlays, {}, async (fix) => void opened.push(fix))
    expect(opened).toEqual([])
    expect(t.overlays.loadings.map((loading) => loading.open)).toEqual([false])
    expect(t.overlays.openAlert?.options).toEqual({
      title: '提示',
      message: '请开启手机定位服务',
      buttons: [{ text: '确认' }],
    })
  })
})
