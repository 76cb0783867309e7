// Counts how often the splash screen was hidden.
import { Splash } from '../../platform/splash'

export class FakeSplash extends Splash {
  hides = 0

  hide(): void {
    this.hides++
  }
}
