/*
 * Stands in for launching other apps: availability checks and launches are recorded before their
 * promises settle, so a test can read failed launches too.
 */
import { AppLauncher, type AndroidIntent } from '../../platform/app-launcher'

/** Apps in `installed` are there; a launch fails with `failure` when it is set. */
export class FakeAppLauncher extends AppLauncher {
  readonly installed = new Set<string>()
  readonly checks: string[] = []
  readonly urls: string[] = []
  readonly intents: AndroidIntent[] = []
  /**
   * Compared with undefined, so even an empty text makes launches reject, with the bare string and
   * no Error around it.
   */
  failure: string | undefined

  isAvailable(app: string): Promise<boolean> {
    this.checks.push(app)
    return Promise.resolve(this.installed.has(app))
  }

  openUrl(url: string): Promise<void> {
    this.urls.push(url)
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure)
  }

  startActivity(intent: AndroidIntent): Promise<void> {
    this.intents.push(intent)
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure)
  }
}
