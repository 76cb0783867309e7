import { createStore, del, get, set, type UseStore } from 'idb-keyval'

/**
 * The protected store of the remembered sign-in. Entries survive restarts;
 * a missing entry reads as the empty text.
 */
export abstract class CredentialStore {
  abstract get(name: string): Promise<string>
  abstract set(name: string, text: string): Promise<void>
  abstract remove(name: string): Promise<void>
}

const KEY_ENTRY = '__key__'

interface SealedEntry {
  iv: Uint8Array
  data: ArrayBuffer
}

/**
 * Keeps each entry encrypted with AES-GCM under a key that WebCrypto creates
 * as non-extractable and that IndexedDB holds as a key object: the script can
 * use it but never read it, and nothing is kept in clear text.
 */
export class WebCryptoCredentialStore extends CredentialStore {
  private readonly store: UseStore
  private keyPromise: Promise<CryptoKey> | undefined

  constructor() {
    super()
    this.store = createStore('orvane-credentials', 'entries')
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ENTRY, this.store)
      if (existing) return existing
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])
      await set(KEY_ENTRY, created, this.store)
      return created
    })()
    return this.keyPromise
  }

  async get(name: string): Promise<string> {
    const sealed = await get<SealedEntry>(`entry:${name}`, this.store)
    if (!sealed) return ''
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.key(),
        sealed.data,
      )
      return new TextDecoder().decode(plain)
    } catch {
      // An entry sealed under a lost key cannot be read back: treat it as missing.
      return ''
    }
  }

  async set(name: string, text: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await this.key(),
      new TextEncoder().encode(text),
    )
    await set(`entry:${name}`, { iv, data } satisfies SealedEntry, this.store)
  }

  remove(name: string): Promise<void> {
    return del(`entry:${name}`, this.store)
  }
}
