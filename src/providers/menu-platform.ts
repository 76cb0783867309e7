import type { PlatformCheck } from '../platform/platform-check'

/** Where a list's corner menu stands: "ios" or "android", else nothing (placed as on Android). */
export function menuPlatform(platform: PlatformCheck): 'ios' | 'android' | undefined {
  if (platform.is('ios')) return 'ios'
  if (platform.is('android')) return 'android'
  return undefined
}
