/** A fix in the map vendor's coordinate system (GCJ-02), decimal degrees. */
export interface PositionFix {
  latitude: number
  longitude: number
}

/** The location facility answers once: with a fix, or with an error text. */
export type PositionAnswer = PositionFix | { error: string }

export function isFix(answer: PositionAnswer): answer is PositionFix {
  return !('error' in answer)
}

/** The phrase an answer carries when the app may not locate the phone. */
export const NO_PERMISSION = '缺少定位权限'

/**
 * The phone's position service. It sets no time-out and no accuracy of its
 * own; the answer comes when the device has one.
 */
export abstract class LocationPlugin {
  abstract getCurrentPosition(): Promise<PositionAnswer>
}

/**
 * The browser's Geolocation API. It reports WGS-84, while the map and its
 * reverse geocoding work in GCJ-02, so every fix is converted before it is
 * handed on (points outside mainland China come back unchanged).
 */
export class BrowserLocationPlugin extends LocationPlugin {
  constructor(private readonly win: Pick<Window, 'navigator'>) {
    super()
  }

  getCurrentPosition(): Promise<PositionAnswer> {
    const geolocation = this.win.navigator.geolocation as Geolocation | undefined
    if (!geolocation) return Promise.resolve({ error: '当前环境不支持定位' })
    // The converter loads with the first request, not with the app, while the device locates.
    const converter = import('gcoord').then((module) => module.default)
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (position) => {
          const { longitude, latitude } = position.coords
          converter.then(
            (gcoord) => {
              const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
              resolve({ longitude: lng, latitude: lat })
            },
            () => resolve({ error: '位置换算失败' }),
          )
        },
        (failure) => resolve({ error: errorText(failure) }),
      )
    })
  }
}

function errorText(failure: GeolocationPositionError): string {
  // The numeric codes of GeolocationPositionError, which node has no global for.
  if (failure.code === 1) return `${NO_PERMISSION}: ${failure.message}`
  if (failure.code === 2) return `位置不可用: ${failure.message}`
  if (failure.code === 3) return `定位超时: ${failure.message}`
  return failure.message || '未知错误'
}
