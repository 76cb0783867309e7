// The protected credential store in memory: a missing entry reads as the empty text.
import type { CredentialStore } from '../../platform/credential-store'
import { MemoryStore } from './memory-store'

export class FakeCredentialStore extends MemoryStore<string> implements CredentialStore {
  constructor() {
    super('')
  }
}
