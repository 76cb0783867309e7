export type PlatformName = 'ios' | 'android' | 'mobile' | 'mobileweb'

/**
 * Which platform the app runs on. "mobile" means installed on a phone (the
 * app shell, or a setting that says so); a plain browser tab on a phone is
 * "mobileweb", and a desktop browser is neither.
 */
export abstract class PlatformCheck {
  abstract is(name: PlatformName): boolean
  /** Resolves once the platform is ready to serve its facilities. */
  abstract ready(): Promise<void>
}

export class BrowserPlatformCheck extends PlatformCheck {
  private readonly flags: Record<PlatformName, boolean>

  constructor(win: Window, runAs: string | undefined) {
    super()
    const ua = win.navigator.userAgent
    const ios = /iPhone|iPad|iPod/i.test(ua)
    const android = /Android/i.test(ua)
    const installed =
      runAs === 'mobile' ||
      win.matchMedia?.('(display-mode: standalone)').matches === true ||
      (win.navigator as Navigator & { standalone?: boolean }).standalone === true
    this.flags = {
      ios,
      android,
      mobile: installed,
      mobileweb: !installed && (ios || android || /Mobile/i.test(ua)),
    }
  }

  is(name: PlatformName): boolean {
    return this.flags[name]
  }

  ready(): Promise<void> {
    return Promise.resolve()
  }
}
