/** An Android intent, named by the platform's constant names ("ACTION_VIEW", "FLAG_ACTIVITY_CLEAR_TOP"). */
export interface AndroidIntent {
  action: string
  category: string
  type: string
  package: string
  /** The data address. */
  uri: string
  flags: string[]
  extras: Record<string, string>
}

/**
 * Checks whether another app is installed and starts it: by an address of
 * its URL scheme (iOS) or by an intent (Android). Launches reject with the
 * platform's error text.
 */
export abstract class AppLauncher {
  /** An iOS URL scheme ("iosamap://") or an Android package name. */
  abstract isAvailable(app: string): Promise<boolean>
  abstract openUrl(url: string): Promise<void>
  abstract startActivity(intent: AndroidIntent): Promise<void>
}

const ACTIONS: Record<string, string> = { ACTION_VIEW: 'android.intent.action.VIEW' }
const CATEGORIES: Record<string, string> = { CATEGORY_DEFAULT: 'android.intent.category.DEFAULT' }
const EXTRAS: Record<string, string> = { EXTRA_STREAM: 'android.intent.extra.STREAM' }
const FLAGS: Record<string, number> = {
  FLAG_ACTIVITY_CLEAR_TOP: 0x04000000,
  FLAG_ACTIVITY_CLEAR_TASK: 0x00008000,
  FLAG_ACTIVITY_NEW_TASK: 0x10000000,
}

/** The intent as an Android browser's "intent:" address, which starts the activity it names. */
export function intentAddress(intent: AndroidIntent): string {
  const scheme = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(intent.uri)
  if (!scheme) throw new Error(`not an address: ${intent.uri}`)
  const flags = intent.flags.reduce((sum, flag) => sum | (FLAGS[flag] ?? 0), 0)
  const parts = [
    `scheme=${scheme[1]}`,
    `package=${intent.package}`,
    `action=${ACTIONS[intent.action] ?? intent.action}`,
    `category=${CATEGORIES[intent.category] ?? intent.category}`,
    `type=${encodeURIComponent(intent.type)}`,
    `launchFlags=0x${flags.toString(16)}`,
    ...Object.entries(intent.extras).map(
      ([key, value]) => `S.${encodeURIComponent(EXTRAS[key] ?? key)}=${encodeURIComponent(value)}`,
    ),
  ]
  return `intent:${scheme[2]}#Intent;${parts.join(';')};end`
}

/**
 * A browser tab cannot see which apps the phone has: to it nothing is
 * installed. Launches hand the address to the browser, which passes it to
 * the app that claims it, where the phone has one.
 */
export class BrowserAppLauncher extends AppLauncher {
  constructor(private readonly win: Pick<Window, 'location'>) {
    super()
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(false)
  }

  openUrl(url: string): Promise<void> {
    this.win.location.assign(url)
    return Promise.resolve()
  }

  startActivity(intent: AndroidIntent): Promise<void> {
    try {
      this.win.location.assign(intentAddress(intent))
      return Promise.resolve()
    } catch (error) {
      return Promise.reject(error instanceof Error ? error.message : String(error))
    }
  }
}
