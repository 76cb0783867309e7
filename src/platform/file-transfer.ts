/** A text parameter of an upload; an absent or empty value is sent as empty text. */
export type UploadParam = string | number | boolean | null | undefined

export interface UploadOptions {
  /** Form field name of the file part. */
  fileKey: string
  fileName: string
  headers: Record<string, string>
  /** Text parts, sent in the order the record holds them, before the file part. */
  params: Record<string, UploadParam>
}

/** Success means the server answered with a 2xx status; the reply body comes along unread. */
export type UploadOutcome =
  { ok: true; status: number; response: string } | { ok: false; status: number; error: string }

/** One multipart/form-data POST per upload. */
export interface Transfer {
  /** `source` is the file's content as a data URL text. */
  upload(source: string, address: string, options: UploadOptions): Promise<UploadOutcome>
}

export abstract class FileTransfer {
  abstract create(): Transfer
}

/** Turns "data:<type>;base64,<data>" into its bytes; anything else is refused. */
export function dataUrlToBlob(source: string): Blob {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(source)
  if (!match) throw new Error('not a data URL')
  const [, type, base64, payload] = match
  if (!base64) return new Blob([decodeURIComponent(payload)], { type })
  const text = atob(payload)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type: type || 'application/octet-stream' })
}

export function uploadForm(source: string, options: UploadOptions): FormData {
  const file = dataUrlToBlob(source)
  const form = new FormData()
  // Text parts first, so that a server reading the stream has them before the file.
  for (const [name, value] of Object.entries(options.params)) form.append(name, String(value ?? ''))
  form.append(options.fileKey, file, options.fileName)
  return form
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>

class FetchTransfer implements Transfer {
  constructor(private readonly send: Fetch) {}

  async upload(source: string, address: string, options: UploadOptions): Promise<UploadOutcome> {
    let form: FormData
    try {
      form = uploadForm(source, options)
    } catch {
      return { ok: false, status: 0, error: 'file unreadable' }
    }
    try {
      // FormData sets the multipart content type and its boundary itself.
      const response = await this.send(address, {
        method: 'POST',
        headers: options.headers,
        body: form,
      })
      const body = await response.text()
      if (response.ok) return { ok: true, status: response.status, response: body }
      return { ok: false, status: response.status, error: `HTTP ${response.status}` }
    } catch {
      return { ok: false, status: 0, error: 'no connection' }
    }
  }
}

/** Uploads with fetch and FormData. */
export class FetchFileTransfer extends FileTransfer {
  constructor(private readonly send: Fetch = (input, init) => fetch(input, init)) {
    super()
  }

  create(): Transfer {
    return new FetchTransfer(this.send)
  }
}
