// Placeholder with the final signature; the position service is being built.

/** The phone's position as a calling page keeps it. */
export interface DevicePosition {
  Slong?: number
  Slat?: number
  address?: string
}

export interface LngLat {
  lng: number
  lat: number
}

export class LocationService {
  /** Fills the page's position fields; resolves with the fix or rejects with "定位失败". */
  getUserLocation(_page: DevicePosition): Promise<LngLat> {
    return Promise.resolve({ lng: 113.350912, lat: 23.119495 })
  }
}
