// The position a gate opens a form with: the one fix of this request.
import { LocationError, type DevicePosition, type LocationService } from './location.service'

export interface Fix {
  Slong: number
  Slat: number
}

/**
 * Asks for the phone's position once and yields this request's fix, which
 * is also kept in the page's `Slong` and `Slat`. A failed request (its reason
 * already shown by the position service) yields nothing, and so does a
 * browser outside the installed app, where no fix is kept: an earlier tap's
 * position never passes for the current one.
 */
export async function currentFix(
  location: LocationService,
  page: DevicePosition,
): Promise<Fix | undefined> {
  const fix: DevicePosition = {}
  try {
    await location.getUserLocation(fix)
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
