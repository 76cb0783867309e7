// The hand-off of a route to the navigation app or its web page.
import type { AndroidIntent } from '../../platform/app-launcher'
import { plainDecimal } from '../../providers/location.service'

/** Start (the phone's position) and destination (the community shown) of a hand-off. */
export interface RouteEnds {
  /** The start ("S"): the phone's longitude, latitude and address. */
  Slong?: number
  Slat?: number
  address?: string
  /** The destination ("E" for end): the community's longitude, latitude and name. */
  Elong?: unknown
  Elat?: unknown
  Ename?: unknown
}

export const IOS_SCHEME = 'iosamap://'
export const ANDROID_PACKAGE = 'com.autonavi.minimap'

/** A value of an address: numbers in their shortest plain form, server texts as received. */
function valueText(value: unknown): string {
  if (typeof value === 'number') return plainDecimal(value)
  if (typeof value === 'string') return value
  return ''
}

const part = (value: unknown) => encodeURIComponent(valueText(value))

/** The navigation web page: each part encoded, commas and query separators kept. */
export function navigationPageUrl(host: string, src: string, ends: RouteEnds): string {
  const from = [ends.Slong, ends.Slat, ends.address].map(part).join(',')
  const to = [ends.Elong, ends.Elat, ends.Ename].map(part).join(',')
  return `${host}/navigation?from=${from}&to=${to}&mode=car&policy=1&src=${encodeURIComponent(src)}`
}

/** The route query both app addresses carry, each value encoded once. */
export function routeQuery(ends: RouteEnds): string {
  const pairs: [string, unknown][] = [
    ['sid', 'BGVIS1'],
    ['slat', ends.Slat],
    ['slon', ends.Slong],
    ['sname', ends.address],
    ['did', 'BGVIS2'],
    ['dlat', ends.Elat],
    ['dlon', ends.Elong],
    ['dname', ends.Ename],
    ['dev', '0'],
    ['t', '0'],
  ]
  return pairs.map(([name, value]) => `${name}=${part(value)}`).join('&')
}

export function iosAddress(ends: RouteEnds): string {
  return `${IOS_SCHEME}path?sourceApplication=applicationName&${routeQuery(ends)}`
}

/** The intent the navigation app is started with; its odd type and extras are what that app expects. */
export function androidIntent(ends: RouteEnds): AndroidIntent {
  return {
    action: 'ACTION_VIEW',
    category: 'CATEGORY_DEFAULT',
    type: 'text/css',
    package: ANDROID_PACKAGE,
    uri: `amapuri://route/plan/?${routeQuery(ends)}`,
    flags: ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK'],
    extras: { EXTRA_STREAM: 'extraValue1', extraKey2: 'extraValue2' },
  }
}

/** A hand-off needs the phone's position and its address. */
export function hasStart(ends: RouteEnds): boolean {
  return (
    typeof ends.Slong === 'number' &&
    typeof ends.Slat === 'number' &&
    typeof ends.address === 'string' &&
    ends.address !== ''
  )
}

/** A hand-off needs the community's position as numbers. */
export function hasDestination(ends: RouteEnds): boolean {
  const { Elong, Elat } = ends
  return (
    typeof Elong === 'number' &&
    Number.isFinite(Elong) &&
    typeof Elat === 'number' &&
    Number.isFinite(Elat)
  )
}
