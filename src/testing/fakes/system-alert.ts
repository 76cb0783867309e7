// Keeps the texts of the system alert box.
import { SystemAlert } from '../../platform/system-alert'

export class FakeSystemAlert extends SystemAlert {
  readonly texts: string[] = []

  alert(text: string): Promise<void> {
    this.texts.push(text)
    return Promise.resolve()
  }
}
