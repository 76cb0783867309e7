/*
 * Pins the exact text of the hand-off addresses, all built from one set of route ends: the web
 * page's from and to, the route query that both app addresses carry, and the form numbers take.
 * The expected strings are written out in full, so a changed order or encoding fails here.
 */
import { describe, expect, it } from 'vitest'
import { androidIntent, iosAddress, navigationPageUrl, routeQuery, type RouteEnds } from './handoff'

/**
 * The destination's latitude is a text and the other coordinates are numbers, which covers both
 * ways a value becomes text: '39.920000' must keep its trailing zeros. The name holds &, # and =,
 * which would break the query apart if left unencoded.
 */
const ENDS: RouteEnds = {
  Slong: 116.3975,
  Slat: 39.9088,
  address: '岫南省澜州市 青云路8号',
  Elong: 116.41,
  Elat: '39.920000',
  Ename: '花园&小区#1=A',
}

describe('the hand-off addresses', () => {
  it('the web page encodes each part of from and to, keeping the commas', () => {
    expect(navigationPageUrl('http://nav.example', 'orvane app', ENDS)).toBe(
      'http://nav.example/navigation' +
        '?from=116.3975,39.9088,%E5%B2%AB%E5%8D%97%E7%9C%81%E6%BE%9C%E5%B7%9E%E5%B8%82%20%E9%9D%92%E4%BA%91%E8%B7%AF8%E5%8F%B7' +
        '&to=116.41,39.920000,%E8%8A%B1%E5%9B%AD%26%E5%B0%8F%E5%8C%BA%231%3DA' +
        '&mode=car&policy=1&src=orvane%20app',
    )
  })

  it('a name with an ampersand stays one value of the web page and of the route query', () => {
    const url = new URL(navigationPageUrl('http://nav.example', 'orvane', ENDS))
    expect(url.searchParams.get('to')).toBe('116.41,39.920000,花园&小区#1=A')
    expect(new URLSearchParams(routeQuery(ENDS)).get('dname')).toBe('花园&小区#1=A')
  })

  it.each([
    ['iOS', iosAddress(ENDS), 'iosamap://path?sourceApplication=applicationName&'],
    ['Android', androidIntent(ENDS).uri, 'amapuri://route/plan/?'],
  ])('the %s address carries the route query in its order', (_platform, address, head) => {
    expect(address).toBe(
      head +
        'sid=BGVIS1&slat=39.9088&slon=116.3975' +
        '&sname=%E5%B2%AB%E5%8D%97%E7%9C%81%E6%BE%9C%E5%B7%9E%E5%B8%82%20%E9%9D%92%E4%BA%91%E8%B7%AF8%E5%8F%B7' +
        '&did=BGVIS2&dlat=39.920000&dlon=116.41&dname=%E8%8A%B1%E5%9B%AD%26%E5%B0%8F%E5%8C%BA%231%3DA' +
        '&dev=0&t=0',
    )
  })

  it('writes small and large numbers in plain decimals', () => {
    const query = routeQuery({
      Slong: 1.5e-7,
      Slat: 1e21,
      address: 'x',
      Elong: 2,
      Elat: 3,
      Ename: 'y',
    })
    // Plain string conversion would give "1e+21" and "1.5e-7".
    expect(query).toContain('slat=1000000000000000000000&slon=0.00000015')
  })
})
