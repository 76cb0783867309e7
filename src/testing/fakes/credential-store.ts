// The protected credential store in memory.
import { CredentialStore } from '../../platform/credential-store'

export class FakeCredentialStore extends CredentialStore {
  readonly entries = new Map<string, string>()

  get(name: string): Promise<string> {
    return Promise.resolve(this.entries.get(name) ?? '')
  }

  set(name: string, text: string): Promise<void> {
    this.entries.set(name, text)
    return Promise.resolve()
  }

  remove(name: string): Promise<void> {
    this.entries.delete(name)
    return Promise.resolve()
  }
}
