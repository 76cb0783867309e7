// Stand-in for the online map service's reverse geocoding: answers in the
// vendor's reply shape with a made-up street address in the sample city.

import { nearestDistrict, parsePosition } from './communities'
import type { SampleData } from './sample-data'
import { ROADS } from './sample-words'

export interface RegeoReply {
  status: '0' | '1'
  info: string
  infocode: string
  regeocode?: {
    formatted_address: string
    addressComponent: {
      country: string
      province: string
      city: string
      district: string
      township: string
      streetNumber: { street: string; number: string; location: string }
    }
  }
}

export function reverseGeocode(
  data: SampleData,
  query: URLSearchParams,
  mapKey: string,
): RegeoReply {
  if (query.get('key') !== mapKey) {
    return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  }
  // "lng,lat" in decimal degrees
  const parts = (query.get('location') ?? '').split(',')
  const position = parts.length === 2 ? parsePosition(parts[0], parts[1]) : undefined
  if (!position) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

  const district = nearestDistrict(data, position.lng, position.lat)
  // The same position always gives the same street and number.
  const cell = Math.abs(Math.round(position.lng * 2000) * 31 + Math.round(position.lat * 2000))
  const street = ROADS[cell % ROADS.length]
  const number = `${(cell % 397) + 1}号`
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${data.provinceName}${data.cityName}${district.areaName}${street}${number}`,
      addressComponent: {
        country: '中国',
        province: data.provinceName,
        city: data.cityName,
        district: district.areaName,
        township: `${street.slice(0, 2)}街道`,
        streetNumber: {
          street,
          number,
          location: `${position.lng},${position.lat}`,
        },
      },
    },
  }
}
