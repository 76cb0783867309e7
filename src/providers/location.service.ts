import { jsonObjectIn, type HttpClient } from '../platform/http-client'
import {
  isFix,
  NO_PERMISSION,
  type LocationPlugin,
  type PositionAnswer,
} from '../platform/location'
import type { Logger } from '../platform/logger'
import type { PlatformCheck } from '../platform/platform-check'
import type { SystemAlert } from '../platform/system-alert'
import { MAP_KEY, MAP_SERVICE_URL } from './constants'

/** The position marker of a page that shows a map; the page creates it. */
export interface PositionMarker {
  /** Longitude first, as the map kit takes positions. */
  setPosition(position: [number, number]): void
  setLabel(label: { content: string; offset: [number, number] }): void
}

/** The phone's position as a calling page keeps it. */
export interface DevicePosition {
  /** The phone's longitude in decimal degrees ("S": the start of a route, the system's name). */
  Slong?: number
  /** The phone's latitude in decimal degrees (named likewise). */
  Slat?: number
  address?: string
  /** Present only on a page that shows a map. */
  marker?: PositionMarker
}

export interface LngLat {
  lng: number
  lat: number
}

/** The position the app reports outside the installed app (a browser tab, the tests). */
export const TEST_POSITION: LngLat = { lng: 113.350912, lat: 23.119495 }

export const REGEO_PATH = '/v3/geocode/regeo'

/** How long the address look-up may hold a fix back before it is given up. */
export const REGEO_TIME_LIMIT_MS = 8000

/** How long the phone may take for a position before the request fails as a refused one does. */
export const POSITION_TIME_LIMIT_MS = 15000

/** The error text of a position request that ran out of time. */
export const POSITION_TIMED_OUT = '定位超时'

/**
 * The shortest text that reads back as the same number, always in plain
 * decimal notation: 1.5e-7 becomes 0.00000015, 1e21 a one and 21 zeros.
 */
export function plainDecimal(value: number): string {
  const text = String(value)
  const scientific = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!scientific) return text
  const [, sign, lead, rest = '', exponentText] = scientific
  const exponent = Number(exponentText)
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${lead}${rest}`
  // String() writes an exponent only from 1e21 on, far beyond the digits it keeps.
  return `${sign}${lead}${rest}${'0'.repeat(exponent - rest.length)}`
}

/** The failure of a position request. */
export class LocationError extends Error {
  constructor() {
    super('定位失败')
    this.name = 'LocationError'
  }
}

/**
 * Tells a page where the phone is. It keeps nothing itself: each fix and its
 * address go into the calling page's own fields.
 */
export class LocationService {
  constructor(
    private readonly platform: PlatformCheck,
    private readonly plugin: LocationPlugin,
    private readonly http: HttpClient,
    private readonly systemAlert: SystemAlert,
    private readonly logger: Logger,
    private readonly serviceUrl: string = MAP_SERVICE_URL,
    private readonly key: string = MAP_KEY,
  ) {}

  /** Inside the installed app, not in a browser tab. */
  isMobile(): boolean {
    return this.platform.is('mobile') && !this.platform.is('mobileweb')
  }

  /** Fills the page's position fields and its address; resolves with the fix or rejects with "定位失败". */
  getUserLocation(page: DevicePosition): Promise<LngLat> {
    return this.locate(page, true)
  }

  /**
   * As `getUserLocation`, without the address look-up: for a page that never
   * reads `address`, which then waits for no map service.
   */
  getPosition(page: DevicePosition): Promise<LngLat> {
    return this.locate(page, false)
  }

  private async locate(page: DevicePosition, withAddress: boolean): Promise<LngLat> {
    if (!this.isMobile()) {
      this.logger.log('非手机环境,即测试环境返回固定坐标')
      return { ...TEST_POSITION }
    }
    const answer = await this.askPlugin()
    if (!isFix(answer)) {
      this.logger.error('定位错误消息', answer.error)
      // An old fix must never pass for the current one.
      page.Slong = undefined
      page.Slat = undefined
      await this.systemAlert.alert(
        answer.error.includes(NO_PERMISSION)
          ? '缺少定位权限，请在手机设置中开启'
          : `错误消息：${answer.error}`,
      )
      throw new LocationError()
    }
    page.Slat = answer.latitude
    page.Slong = answer.longitude
    if (page.marker) {
      page.marker.setPosition([answer.longitude, answer.latitude])
      page.marker.setLabel({ content: '', offset: [20, 20] })
    }
    if (withAddress) await this.regeocoder1(page, answer.longitude, answer.latitude)
    return { lng: answer.longitude, lat: answer.latitude }
  }

  /** The plugin's answer, or the time-out's error text when the phone takes too long; a later answer is dropped. */
  private async askPlugin(): Promise<PositionAnswer> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeUp = new Promise<PositionAnswer>((resolve) => {
      timer = setTimeout(() => resolve({ error: POSITION_TIMED_OUT }), POSITION_TIME_LIMIT_MS)
    })
    try {
      return await Promise.race([this.plugin.getCurrentPosition(), timeUp])
    } finally {
      clearTimeout(timer)
    }
  }

  /** Stores the map service's address of a position in `page.address`; any failure leaves it as it was. */
  async regeocoder1(page: DevicePosition, longitude: number, latitude: number): Promise<void> {
    const location = `${plainDecimal(longitude)},${plainDecimal(latitude)}`
    const url = `${this.serviceUrl}${REGEO_PATH}?key=${encodeURIComponent(this.key)}&location=${location}`
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeUp = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), REGEO_TIME_LIMIT_MS)
    })
    try {
      const response = await Promise.race([this.http.request({ method: 'GET', url }), timeUp])
      if (!response || response.status < 200 || response.status > 299) return
      const address = formattedAddress(response.body)
      if (address === undefined) return
      page.address = address
      // A person's precise position does not belong in the console.
      this.logger.debug('逆地理编码成功')
    } catch {
      // No address this time; the fix still stands.
    } finally {
      clearTimeout(timer)
    }
  }
}

function formattedAddress(body: string): string | undefined {
  const regeocode = jsonObjectIn(body)?.regeocode
  if (regeocode === null || typeof regeocode !== 'object') return undefined
  const address = (regeocode as { formatted_address?: unknown }).formatted_address
  return typeof address === 'string' ? address : undefined
}
