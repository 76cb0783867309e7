/*
 * Drives `LocationService` and `plainDecimal` against the fakes of a test app: the platform names
 * decide whether the phone is asked at all, the location fake gives the fix or error, and the http
 * fake plays the map service. Results are read from the returned promise and from the `page`
 * object passed in, because the service writes its findings into that object. Logger and alert
 * fakes show what the user and the console get to see. The two time-limit tests run on a fake
 * clock, which has to be in place before the service is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../testing/test-app'
import { json } from '../testing/fakes'
import type { PlatformName } from '../platform/platform-check'
import { MAP_KEY, MAP_SERVICE_URL } from './constants'
import {
  LocationService,
  plainDecimal,
  POSITION_TIME_LIMIT_MS,
  REGEO_TIME_LIMIT_MS,
  type DevicePosition,
  type PositionMarker,
} from './location.service'

const ADDRESS = '广东省澜江市岫山区青禾路18号'

/**
 * With no names, or with `mobileweb` among them, `isMobile()` is false; `setup('mobile')` stands
 * for the installed app. The map service answers with `ADDRESS` unless a test replaces the handler
 * or holds the reply.
 */
function setup(...platform: PlatformName[]) {
  const t = createTestApp()
  platform.forEach((name) => t.platform.names.add(name))
  t.http.handler = () => json({ status: '1', regeocode: { formatted_address: ADDRESS } })
  return { ...t, service: t.injector.get(LocationService) }
}

function fakeMarker() {
  // Both methods write into one list, so a test can check the order between them as well as their
  // arguments.
  const calls: unknown[][] = []
  const marker: PositionMarker = {
    setPosition: (position) => calls.push(['position', position]),
    setLabel: (label) => calls.push(['label', label]),
  }
  return { marker, calls }
}

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

describe('the position outside the installed app', () => {
  it.each([
    [[] as PlatformName[]],
    [['mobileweb'] as PlatformName[]],
    [['mobile', 'mobileweb'] as PlatformName[]],
  ])('on %j yields the test position and touches nothing', async (names) => {
    const t = setup(...names)
    const page: DevicePosition = {}
    await expect(t.service.getUserLocation(page)).resolves.toEqual({
      lng: 113.350912,
      lat: 23.119495,
    })
    expect(page).toEqual({})
    expect(t.location.requests).toBe(0)
    expect(t.http.requests).toHaveLength(0)
    expect(t.logger.lines).toContain('非手机环境,即测试环境返回固定坐标')
  })
})

describe('a fix inside the installed app', () => {
  it('stores the fix and its address before yielding it, asking the map service once', async () => {
    const t = setup('mobile')
    t.location.answer = { longitude: 116.4, latitude: 39.9 }
    const page: DevicePosition = {}
    const result = await t.service.getUserLocation(page)
    expect(result).toEqual({ lng: 116.4, lat: 39.9 })
    expect(page).toEqual({ Slong: 116.4, Slat: 39.9, address: ADDRESS })
    // Comparing the whole list also proves that one fix costs exactly one request.
    expect(t.http.requests).toEqual([
      {
        method: 'GET',
        url: `${MAP_SERVICE_URL}/v3/geocode/regeo?key=${MAP_KEY}&location=116.4,39.9`,
      },
    ])
  })

  it('writes the position in plain decimals, however close to zero', async () => {
    const t = setup('mobile')
    t.location.answer = { longitude: 1.5e-7, latitude: -0.0000004 }
    await t.service.getUserLocation({})
    // `String()` would give 1.5e-7 and -4e-7 here; the address must carry 0.00000015 and
    // -0.0000004, longitude first.
    expect(t.http.requests[0].url).toMatch(/&location=0\.00000015,-0\.0000004$/)
  })

  it('writes neither the map key nor the position to the console, and the address line only at debug level', async () => {
    const t = setup('mobile')
    t.location.answer = { longitude: 116.397128, latitude: 39.916527 }
    await t.service.getUserLocation({})
    expect(t.logger.entries).toEqual([{ level: 'debug', line: '逆地理编码成功' }])
    // The coordinates are matched by their first digits, so a rounded position such as 116.397
    // would be caught as well.
    expect(t.logger.text).not.toMatch(new RegExp(`${MAP_KEY}|116\\.39|39\\.91`))
  })

  it('without the address look-up stores and yields the fix, asking no map service', async () => {
    const t = setup('mobile')
    t.location.answer = { longitude: 116.4, latitude: 39.9 }
    // A look-up would now hang, so a promise that resolves shows that `getPosition` does not wait
    // for one.
    t.http.hold()
    const page: DevicePosition = {}
    await expect(t.service.getPosition(page)).resolves.toEqual({ lng: 116.4, lat: 39.9 })
    expect(page).toEqual({ Slong: 116.4, Slat: 39.9 })
    expect(t.http.requests).toHaveLength(0)
  })

  it('moves the marker of a page that shows a map', async () => {
    const t = setup('mobile')
    t.location.answer = { longitude: 113.3245, latitude: 23.1065 }
    const { marker, calls } = fakeMarker()
    await t.service.getUserLocation({ marker })
    expect(calls).toEqual([
      ['position', [113.3245, 23.1065]],
      ['label', { content: '', offset: [20, 20] }],
    ])
  })

  // The first reply has a good HTTP status but no address in it; the 500 and the 0 fall outside
  // 200 to 299; the HTML body yields no address. In each case `page.address` is not assigned,
  // while the coordinates were already stored before the look-up began.
  it.each([
    ['a reply without regeocode', () => json({ status: '0', info: 'INVALID_USER_KEY' })],
    ['an error status', () => ({ status: 500, body: '' })],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' })],
    ['no connection', () => ({ status: 0, body: '' })],
  ])('keeps the earlier address after %s and still yields the fix', async (_case, reply) => {
    const t = setup('mobile')
    t.http.handler = reply
    t.location.answer = { longitude: 113.1, latitude: 23.2 }
    const page: DevicePosition = { Slong: 1, Slat: 2, address: '旧地址' }
    await expect(t.service.getUserLocation(page)).resolves.toEqual({ lng: 113.1, lat: 23.2 })
    expect(page).toEqual({ Slong: 113.1, Slat: 23.2, address: '旧地址' })
  })

  it('gives up the address when the map service does not answer in time', async () => {
    vi.useFakeTimers()
    const t = setup('mobile')
    t.http.hold()
    const page: DevicePosition = {}
    const asked = t.service.getUserLocation(page)
    // The look-up sets its timer after the position has been awaited. The async advance lets
    // pending promises run first, so that timer exists when the clock moves.
    await vi.advanceTimersByTimeAsync(REGEO_TIME_LIMIT_MS)
    await expect(asked).resolves.toEqual({ lng: 113.3245, lat: 23.1065 })
    expect(page.address).toBeUndefined()
  })

  it('lets the answer that arrives last win', async () => {
    const t = setup('mobile')
    t.location.hold()
    const page: DevicePosition = {}
    const first = t.service.getUserLocation(page)
    const second = t.service.getUserLocation(page)
    // Both calls reach the plugin before their first await, so the two requests are already out
    // here.
    expect(t.location.requests).toBe(2)
    t.location.respond({ longitude: 113.2, latitude: 23.2 })
    t.location.respond({ longitude: 113.3, latitude: 23.3 })
    await Promise.all([first, second])
    // Arrival decides, not the order of asking: every fix overwrites the page's fields, so 113.3,
    // 23.3 replaces 113.2, 23.2.
    expect([page.Slong, page.Slat]).toEqual([113.3, 23.3])
  })
})

describe('a failed position request', () => {
  // The permission text is searched for inside the error, so a prefix or a code around it makes no
  // difference; other errors are shown in full behind a lead-in.
  it.each([
    ['Location failed: 缺少定位权限 (12)', '缺少定位权限，请在手机设置中开启'],
    ['缺少定位权限', '缺少定位权限，请在手机设置中开启'],
    ['定位超时: Timeout expired', '错误消息：定位超时: Timeout expired'],
  ])('"%s" shows "%s", clears the old fix and fails', async (error, shown) => {
    const t = setup('mobile')
    t.location.answer = { error }
    const page: DevicePosition = { Slong: 113.1, Slat: 23.1, address: ADDRESS }
    await expect(t.service.getUserLocation(page)).rejects.toThrow('定位失败')
    expect(t.systemAlert.texts).toEqual([shown])
    expect(page.Slong).toBeUndefined()
    expect(page.Slat).toBeUndefined()
    expect(t.http.requests).toHaveLength(0)
    expect(t.logger.lines).toContain(`定位错误消息 ${error}`)
  })
})

describe('a position request that takes too long', () => {
  it('fails as a refused one does once its time is up, and drops the late answer', async () => {
    vi.useFakeTimers()
    const t = setup('mobile')
    t.location.hold()
    const page: DevicePosition = {}
    const asked = t.service.getUserLocation(page)
    // The expectation is attached before the clock moves, since a rejection without a handler
    // would be reported as unhandled.
    const failed = expect(asked).rejects.toThrow('定位失败')
    // One millisecond short of the limit nothing has failed yet; the next one tips it.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1)
    expect(t.systemAlert.texts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await failed
    expect(t.systemAlert.texts).toEqual(['错误消息：定位超时'])
    t.location.respond({ longitude: 113.2, latitude: 23.2 })
    await vi.runAllTimersAsync()
    // `toEqual` treats an undefined field like a missing one, so this says that the late answer
    // left neither coordinates nor an address behind.
    expect(page).toEqual({ Slong: undefined, Slat: undefined })
    expect(t.http.requests).toHaveLength(0)
  })
})

describe('the plain decimal text of a coordinate', () => {
  // Covers both ends where `String()` turns to exponents. For -1.23e-10, nine zeros go between the
  // point and 123; for 2.5e22, the digits 25 are followed by 22 - 1 = 21 zeros.
  it.each([
    [116.4, '116.4'],
    [-23.119495, '-23.119495'],
    [0, '0'],
    [0.000001, '0.000001'],
    [1.5e-7, '0.00000015'],
    [-1.23e-10, '-0.000000000123'],
    [1e21, '1000000000000000000000'],
    [2.5e22, '25000000000000000000000'],
  ])('of %d is %s, which reads back the same', (value, text) => {
    expect(plainDecimal(value)).toBe(text)
    expect(Number(text)).toBe(value)
  })
})
