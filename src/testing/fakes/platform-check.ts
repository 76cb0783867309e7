// The platforms a test says the app runs on, and when the platform is ready.
import { PlatformCheck, type PlatformName } from '../../platform/platform-check'

export class FakePlatformCheck extends PlatformCheck {
  readonly names = new Set<PlatformName>()
  private resolveReady!: () => void
  private readonly readySignal = new Promise<void>((resolve) => (this.resolveReady = resolve))

  constructor(...names: PlatformName[]) {
    super()
    names.forEach((name) => this.names.add(name))
  }

  is(name: PlatformName): boolean {
    return this.names.has(name)
  }

  ready(): Promise<void> {
    return this.readySignal
  }

  signalReady(): void {
    this.resolveReady()
  }
}
