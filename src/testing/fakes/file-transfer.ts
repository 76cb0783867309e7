/*
 * Fakes file uploads: all transfers of one fake share its list and its outcome, which is read at
 * upload time, so a test may change it after `create()`.
 */
import {
  FileTransfer,
  type Transfer,
  type UploadOptions,
  type UploadOutcome,
} from '../../platform/file-transfer'

export interface FakeUpload {
  source: string
  address: string
  options: UploadOptions
}

/** Every transfer object it makes records its uploads here and answers with `outcome`. */
export class FakeFileTransfer extends FileTransfer {
  readonly uploads: FakeUpload[] = []
  outcome: UploadOutcome = { ok: true, status: 200, response: '{"status":{"code":200}}' }

  create(): Transfer {
    return {
      upload: (source, address, options) => {
        this.uploads.push({ source, address, options })
        // Resolves whatever the outcome says; a failure is told in the value, not by rejecting.
        return Promise.resolve(this.outcome)
      },
    }
  }

  get last(): FakeUpload {
    const upload = this.uploads.at(-1)
    if (!upload) throw new Error('nothing was uploaded')
    return upload
  }
}
