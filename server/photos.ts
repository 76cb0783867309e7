// The three operations that take a record with up to six photos: the policy
// save, the field report and the on-site inspection. Each arrives either as
// one multipart upload (the sign-in token in the query, the photos as text
// parts and once more as the file part) or as a plain form post without
// photos (the token as the last field). What arrives is kept in memory, and
// each photo becomes a picture file that the server serves back, so the
// records that carry photos (policies, inspected activities) show them.

import { FormFields, type FormPair } from './form'
import { notYours, Refusal, reply, signedOut, type Payload } from './reply'
import type { SampleData } from './sample-data'

/** The operations, by path below /webservice/http/, with the reply text of a plain post. */
const OPERATIONS: Record<string, string> = {
  'policyaction/savepolicyation.do': '政策信息添加成功',
  'discoveraction/addDiscover.do': '社区添加成功',
  'companyction/updateinspect.do': '提交成功',
}

/** The photo parameters of each operation: the prefix and 1 to 6. */
const PHOTO_PREFIX: Record<string, string> = {
  'policyaction/savepolicyation.do': 'zcTp',
  'discoveraction/addDiscover.do': 'pic',
  'companyction/updateinspect.do': 'hdTp',
}

const FILE_FIELD = 'upload'
/** Six photos as text parts and one as the file, with room to spare. */
export const MAX_UPLOAD = 48 * 1024 * 1024

export interface ReceivedFile {
  name: string
  type: string
  size: number
}

/**
 * The photo fields of a record as a reply carries them: `prefix` and 1 to 6,
 * each the address of its picture file, '' where the record has none.
 */
export function photoFields(
  files: readonly string[],
  prefix: string,
  picture: (file: string) => string,
): Record<string, string> {
  const fields: Record<string, string> = {}
  for (let n = 1; n <= 6; n++) {
    const file = files[n - 1]
    fields[`${prefix}${n}`] = file ? picture(file) : ''
  }
  return fields
}

/** A record with photos as its area takes it. */
export interface ReceivedRecord {
  /** The text fields as sent, the photos among them. */
  fields: FormFields
  /** The picture files of its photos, in photo order. */
  photoFiles: string[]
  userId: number
  data: SampleData
}

/**
 * Takes a record into the data of its area. Throws a `Refusal` to refuse it,
 * in which case nothing of it is kept.
 */
export type PhotoReceiver = (record: ReceivedRecord) => void

/** A picture file received as a photo. */
export interface ReceivedPicture {
  type: string
  bytes: Buffer
}

/** "data:image/jpeg;base64,…" (or PNG) as the app sends a photo. */
const PHOTO_DATA = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/]*={0,2})$/

/** One record as it arrived. */
export interface PhotoRecord {
  operation: string
  via: 'upload' | 'post'
  userId: number
  /** Text fields in the order sent, the photos among them; the token is not kept. */
  fields: FormPair[]
  /** How many photo parameters came along. */
  photos: number
  file?: ReceivedFile
}

export class PhotoRecords {
  readonly received: PhotoRecord[] = []
  /** The photos received, by picture file name. */
  private readonly pictures = new Map<string, ReceivedPicture>()

  constructor(
    private readonly userOf: (token: string) => number | undefined,
    private readonly data: SampleData,
    private readonly receivers: Readonly<Record<string, PhotoReceiver>> = {},
  ) {}

  handles(operation: string): boolean {
    return operation in OPERATIONS
  }

  /** Whether a request to the operation is a multipart upload. */
  isUpload(operation: string, contentType: string | undefined): boolean {
    return this.handles(operation) && /^multipart\/form-data\s*;/i.test(contentType ?? '')
  }

  /** A received photo by its picture file name. */
  picture(file: string): ReceivedPicture | undefined {
    return this.pictures.get(file)
  }

  /** A plain form post; `fields` end with the token. */
  post(operation: string, fields: FormFields): Payload {
    const userId = this.userOf(fields.raw('token') ?? '')
    if (userId === undefined) return signedOut()
    const pairs = fields.pairs.filter(([name]) => name !== 'token')
    return this.keep({ operation, via: 'post', userId, fields: pairs, photos: 0 }, [])
  }

  /** A multipart upload; the token comes in the query. */
  async upload(
    operation: string,
    query: URLSearchParams,
    body: Buffer,
    contentType: string,
  ): Promise<Payload> {
    const userId = this.userOf(query.get('token') ?? '')
    if (userId === undefined) return signedOut()
    let parts: FormData
    try {
      parts = await new Response(body, { headers: { 'Content-Type': contentType } }).formData()
    } catch {
      return reply(400, '请求无效')
    }
    const fields: FormPair[] = []
    let file: ReceivedFile | undefined
    for (const [name, value] of parts) {
      if (typeof value === 'string') fields.push([name, value])
      else if (name === FILE_FIELD) file = { name: value.name, type: value.type, size: value.size }
    }
    if (!file) return reply(400, '缺少上传的图片')
    const photo = new RegExp(`^${PHOTO_PREFIX[operation]}[1-6]$`)
    const photos: ReceivedPicture[] = []
    for (const [name, value] of fields) {
      if (!photo.test(name)) continue
      const match = PHOTO_DATA.exec(value ?? '')
      if (!match) return reply(400, '图片格式不正确')
      photos.push({ type: match[1], bytes: Buffer.from(match[2], 'base64') })
    }
    return this.keep(
      { operation, via: 'upload', userId, fields, photos: photos.length, file },
      photos,
    )
  }

  private keep(record: PhotoRecord, photos: ReceivedPicture[]): Payload {
    // Which user the record is for must be unambiguous.
    const named = (field: string) => record.fields.filter(([name]) => name === field).length
    if (named('id') > 1 || named('userid') > 1) return reply(400, '请求无效')
    // The field report goes out under the sender's own id.
    const id = record.fields.find(([name]) => name === 'id')?.[1]
    if (record.operation === 'discoveraction/addDiscover.do' && id !== String(record.userId)) {
      return notYours()
    }
    const files = photos.map(
      (picture, i) =>
        `upload-${this.pictures.size + i + 1}.${picture.type === 'image/png' ? 'png' : 'jpg'}`,
    )
    try {
      this.receivers[record.operation]?.({
        fields: new FormFields(record.fields),
        photoFiles: files,
        userId: record.userId,
        data: this.data,
      })
    } catch (error) {
      if (error instanceof Refusal) return reply(error.code, error.description)
      throw error
    }
    files.forEach((name, i) => this.pictures.set(name, photos[i]))
    this.received.push(record)
    return reply(200, record.via === 'upload' ? '上传成功' : OPERATIONS[record.operation])
  }
}
