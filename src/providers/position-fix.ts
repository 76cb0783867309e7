// The position a gate opens a form with: the one fix of this request.
import type { Overlays } from '../platform/overlays/overlays'
import { LocationError, type DevicePosition, type LocationService } from './location.service'

/** The one fix, under the names of `DevicePosition`: longitude and latitude in decimal degrees. */
export interface Fix {
  Slong: number
  Slat: number
}

/** Shown while a gate waits for the phone's position. */
export const LOCATING = '定位中...'

/** The gate's refusal when no position came. */
export const NO_POSITION_SERVICE = '请开启手机定位服务'

/**
 * Asks for the phone's position once and yields this request's fix, which
 * is also kept in the page's `Slong` and `Slat`. A failed request (its reason
 * already shown by the position service) yields nothing, and so does a
 * browser outside the installed app, where no fix is kept: an earlier tap's
 * position never passes for the current one. The gates never read an
 * address, so none is looked up.
 */
export async function currentFix(
  location: LocationService,
  page: DevicePosition,
): Promise<Fix | undefined> {
  const fix: DevicePosition = {}
  try {
    await location.getPosition(fix)
  } catch (error) {
    if (!(error instanceof LocationError)) throw error
    return undefined
  }
  // A fix of exactly 0 is no position the phone reports: the plugin's empty answer.
  if (!fix.Slong || !fix.Slat) return undefined
  page.Slong = fix.Slong
  page.Slat = fix.Slat
  return { Slong: fix.Slong, Slat: fix.Slat }
}

/**
 * A gate that opens a form at the phone's position: "定位中..." shows while
 * the position is asked for, then `open` runs with the fix, or the alert
 * "请开启手机定位服务" says that none came. The page keeps a submit guard
 * around it, so taps while it waits do nothing.
 */
export async function openAtFix(
  location: LocationService,
  overlays: Overlays,
  page: DevicePosition,
  open: (fix: Fix) => Promise<void>,
): Promise<void> {
  const fix = await overlays.whileLoading(LOCATING, () => currentFix(location, page))
  if (fix) await open(fix)
  else overlays.alert({ title: '提示', message: NO_POSITION_SERVICE, buttons: [{ text: '确认' }] })
}
