/*
 * Checks that BrowserLocationPlugin turns the callbacks of the Geolocation API into one resolved
 * answer. The tests build the plugin on a fake window that holds only a navigator, so no device or
 * permission prompt takes part. A fix passes through the real gcoord conversion, while a failure
 * or an absent geolocation ends as an error text.
 */
import { describe, expect, it } from 'vitest'
import { BrowserLocationPlugin } from './location'

/** A window whose geolocation answers as given. */
function windowAnswering(
  answer: { coords: { longitude: number; latitude: number } } | { code: number; message: string },
): Pick<Window, 'navigator'> {
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      // The `coords` key alone picks the callback. Either one runs before getCurrentPosition
      // returns, yet a fix still waits for the plugin's dynamic import of gcoord.
      if ('coords' in answer) success(answer as GeolocationPosition)
      else failure?.(answer as GeolocationPositionError)
    },
  }
  return { navigator: { geolocation } as unknown as Navigator }
}

describe('the browser position facility', () => {
  it('converts a fix in China from WGS-84 to the map system GCJ-02', async () => {
    const plugin = new BrowserLocationPlugin(
      windowAnswering({ coords: { longitude: 116.391325, latitude: 39.907356 } }),
    )
    const answer = await plugin.getCurrentPosition()
    // In Beijing GCJ-02 lies about 0.0062 degrees east and 0.0014 north of WGS-84.
    expect(answer).toEqual({
      longitude: expect.closeTo(116.39757, 4),
      latitude: expect.closeTo(39.90876, 4),
    })
  })

  it('leaves a fix outside China as it is', async () => {
    const plugin = new BrowserLocationPlugin(
      windowAnswering({ coords: { longitude: 2.35, latitude: 48.85 } }),
    )
    // Exact equality works here because gcoord hands back points outside China without arithmetic.
    await expect(plugin.getCurrentPosition()).resolves.toEqual({ longitude: 2.35, latitude: 48.85 })
  })

  it.each([
    [1, 'User denied Geolocation', '缺少定位权限: User denied Geolocation'],
    [3, 'Timeout expired', '定位超时: Timeout expired'],
  ])('answers error code %i with an error text', async (code, message, error) => {
    const plugin = new BrowserLocationPlugin(windowAnswering({ code, message }))
    // Failures resolve rather than reject, so callers must look for `error` in the answer.
    await expect(plugin.getCurrentPosition()).resolves.toEqual({ error })
  })

  it('answers with an error text where there is no geolocation', async () => {
    const plugin = new BrowserLocationPlugin({ navigator: {} as Navigator })
    await expect(plugin.getCurrentPosition()).resolves.toEqual({ error: '当前环境不支持定位' })
  })
})
