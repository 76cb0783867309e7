// The one design behind the three photo attachment services: up to six
// photos taken with the camera or chosen in the album, shown in the page's
// six photo slots, and a record sent either as one multipart upload with the
// photos or as a plain form post without them. Each service gives its own
// slot ids, parameter names, server path and texts (`PhotoServiceTable`).
import { reactive } from 'vue'
import type { Camera, CameraOptions } from '../platform/camera'
import type { FileTransfer, Transfer, UploadOptions, UploadParam } from '../platform/file-transfer'
import { jsonObjectIn } from '../platform/http-client'
import type { ImagePicker, ImagePickerOptions } from '../platform/image-picker'
import type { Logger } from '../platform/logger'
import type { Overlays } from '../platform/overlays/overlays'
import type { RunStore } from '../platform/run-store'
import { APP_SERVE_URL } from './constants'
import type { HomeService } from './home.service'
import { readStatus, REQUEST_FAILED, type ReplyStatus } from './api/operation'
import type { PhotoRecordOperation } from './api/photos'
import type { Notices } from './notice'

export const PHOTO_PREFIX = 'data:image/jpeg;base64,'
export const MAX_PHOTOS = 6
export const TOO_MANY_PHOTOS = '最多上传6张图片！'
export const UPLOADED = '上传成功'
/**
 * The longest side of a camera picture: a phone camera's full picture is
 * several megabytes, and six of them as text fields make an upload that a
 * mobile connection rarely completes.
 */
export const CAMERA_LONGEST_SIDE = 1600

/**
 * How a submit ended: the form did not pass its test, the record was
 * accepted, or it was not (refused, or no usable reply).
 */
export type SubmitOutcome = 'invalid' | 'sent' | 'failed'

const ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,*/*;q=0.8'

/** A value of the record that a service sends: an upload's text part or a post's field. */
export type RecordValue = UploadParam

/** Record values in the order they are sent. */
export type RecordValues = Record<string, RecordValue>

/** One picture element of the page; an empty slot has no source and is hidden. */
export interface PhotoSlot {
  readonly id: string
  shown: boolean
  src: string | null
}

export interface AddPhotoButton {
  readonly id: string
  shown: boolean
}

/** What a page's photo area draws: the service's six slots and its add-photo button. */
export interface PhotoSlotModel {
  readonly slots: readonly PhotoSlot[]
  readonly addButton: AddPhotoButton
}

/** What tells the three services apart. */
export interface PhotoServiceTable {
  /** The six slot element ids, in slot order. */
  slotIds: readonly string[]
  addButtonId: string
  /** Upload parameter names of the photos: the prefix and 1, 2, … */
  photoParamPrefix: string
  /** The declared operation: its path serves both the upload and the plain post. */
  operation: PhotoRecordOperation
  /** Form fields that must not be empty, and the message when one is. */
  requiredFields: readonly string[]
  emptyMessage: string
  postSucceeded: string
  /**
   * Shown when the plain post brings no usable reply. A refusal shows its
   * description, or without one this text (a post) or "请求失败" (an upload).
   */
  postFailed: string
}

export interface PhotoServiceDeps {
  overlays: Overlays
  noticeSer: Notices
  camera: Camera
  imagePicker: ImagePicker
  fileTransfer: FileTransfer
  homeService: HomeService
  store: RunStore
  logger: Logger
  baseUrl?: string
}

/** Reads a named value of a form or record as a value to send. */
export function valueOf(source: object, name: string): RecordValue {
  const value: unknown = (source as Record<string, unknown>)[name]
  if (value === undefined || value === null) return value
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value
  return String(value)
}

export function pick(source: object, names: readonly string[]): RecordValues {
  const values: RecordValues = {}
  for (const name of names) values[name] = valueOf(source, name)
  return values
}

/** The refusing status of a reply (a code other than 200); undefined when it does not refuse. */
function refusalOf(status: unknown): ReplyStatus | undefined {
  const read = readStatus(status)
  return read && read.code !== 200 ? read : undefined
}

/** The status of an upload's reply body, if it is a server reply with one. */
function statusIn(body: string): ReplyStatus | undefined {
  return readStatus(jsonObjectIn(body)?.status)
}

export abstract class PhotoAttachmentService implements PhotoSlotModel {
  /** The held photos as data URL texts, in the order added. */
  allPicData: string[] = []
  /** The photo the upload sends as its file: the last one added ("Tras" for transfer, the system's own name). */
  fileTrasPathParam: string | undefined
  /** The options of the latest upload, built anew for each. */
  urlParams: UploadOptions | undefined
  readonly cameraOpt: Readonly<CameraOptions> = {
    quality: 50,
    destinationType: 'data-url',
    sourceType: 'camera',
    encodingType: 'jpeg',
    mediaType: 'picture',
    allowEdit: false,
    correctOrientation: true,
    saveToPhotoAlbum: true,
    targetWidth: CAMERA_LONGEST_SIDE,
    targetHeight: CAMERA_LONGEST_SIDE,
  }
  readonly imagePickerOpt: ImagePickerOptions = {
    maximumImagesCount: MAX_PHOTOS,
    width: 800,
    height: 800,
    quality: 80,
    outputType: 1,
  }
  readonly fileTransfer: Transfer
  readonly slotIds: readonly string[]
  /** The page's six photo slots, for its template to bind to. */
  readonly slots: PhotoSlot[]
  readonly addButton: AddPhotoButton
  protected readonly noticeSer: Notices
  protected readonly store: RunStore
  private readonly baseUrl: string

  constructor(
    protected readonly table: PhotoServiceTable,
    private readonly deps: PhotoServiceDeps,
  ) {
    this.noticeSer = deps.noticeSer
    this.store = deps.store
    this.baseUrl = deps.baseUrl ?? APP_SERVE_URL
    this.fileTransfer = deps.fileTransfer.create()
    this.slotIds = table.slotIds
    this.slots = reactive(table.slotIds.map((id) => ({ id, shown: false, src: null })))
    this.addButton = reactive({ id: table.addButtonId, shown: true })
  }

  showPicActionSheet(): void {
    const unlessFull = (start: () => Promise<void>) => () => {
      if (this.allPicData.length > MAX_PHOTOS - 1) this.deps.overlays.brief(TOO_MANY_PHOTOS)
      else void start()
    }
    this.deps.overlays.actionSheet({
      title: '请选择',
      buttons: [
        { text: '拍照', handler: unlessFull(() => this.startCamera()) },
        { text: '从手机相册选择', handler: unlessFull(() => this.openImgPicker()) },
        { text: '取消', role: 'cancel' },
      ],
    })
  }

  async startCamera(): Promise<void> {
    const answer = await this.deps.camera.getPicture(this.cameraOpt)
    if ('error' in answer) {
      this.noticeSer.showToast(`ERROR:${answer.error}`)
      return
    }
    const photo = PHOTO_PREFIX + answer.data
    this.addPhoto(photo)
    this.fileTrasPathParam = photo
  }

  async openImgPicker(): Promise<void> {
    this.imagePickerOpt.maximumImagesCount = MAX_PHOTOS - this.allPicData.length
    const answer = await this.deps.imagePicker.getPictures({ ...this.imagePickerOpt })
    if ('error' in answer) {
      this.noticeSer.showToast(`ERROR:${answer.error}`)
      return
    }
    // No more than the slots still free when the choice arrives (a camera picture may have come meanwhile).
    const chosen = answer.pictures.slice(0, Math.max(0, MAX_PHOTOS - this.allPicData.length))
    if (chosen.length === 0) return
    const photos = chosen.map((data) => PHOTO_PREFIX + data)
    photos.forEach((photo) => this.addPhoto(photo))
    this.fileTrasPathParam = photos.at(-1)
  }

  /** Empties the held photos and nothing else. */
  clearImg(): void {
    this.allPicData = []
  }

  /** Hides and empties every slot and shows the add-photo button, as the page does when it clears itself. */
  clearSlots(): void {
    for (const slot of this.slots) {
      slot.shown = false
      slot.src = null
    }
    this.addButton.shown = true
  }

  private addPhoto(photo: string): void {
    this.allPicData.push(photo)
    if (this.allPicData.length > MAX_PHOTOS - 1) this.addButton.shown = false
    const slot = this.slots.find((candidate) => !candidate.src)
    if (slot) {
      slot.shown = true
      slot.src = photo
    }
  }

  /** Removes held photo number `index` (from 1) and lays the slots out again. */
  protected deletePhoto(index: number): void {
    if (Number.isInteger(index) && index >= 1 && index <= this.allPicData.length) {
      this.allPicData.splice(index - 1, 1)
    }
    this.addButton.shown = this.allPicData.length <= MAX_PHOTOS - 1
    this.slots.forEach((slot, k) => {
      const photo = this.allPicData[k]
      slot.shown = photo !== undefined
      slot.src = photo ?? null
    })
    // The upload's file stays one of the held photos: the last one.
    if (this.allPicData.length > 0) this.fileTrasPathParam = this.allPicData.at(-1)
  }

  /**
   * Tests the form, then uploads with the photos or posts without them. The
   * request and its values are fixed at once; the outcome comes later.
   */
  protected submit(
    form: object,
    uploadValues: RecordValues,
    postFields: RecordValues,
  ): Promise<SubmitOutcome> {
    const empty = this.table.requiredFields.some((name) => {
      const value = valueOf(form, name)
      return value === undefined || value === null || value === ''
    })
    if (empty) {
      this.deps.overlays.brief(this.table.emptyMessage)
      return Promise.resolve('invalid')
    }
    // Slots fill from the first, so any held photo shows in one of the first three.
    const sent = this.slots.slice(0, 3).some((slot) => slot.src)
      ? this.uploadImg(uploadValues, this.fileTrasPathParam)
      : this.plainPost(postFields)
    return sent.then((ok) => (ok ? 'sent' : 'failed'))
  }

  /** Shows a failure and logs it (never the token). */
  private failed(
    kind: 'upload' | 'post',
    refusal: ReplyStatus | undefined,
    detail: unknown,
  ): false {
    this.deps.logger.error(
      `${kind === 'upload' ? '图片上传失败' : '提交失败'}：${this.table.operation.path}`,
      detail,
    )
    const description = refusal?.description.trim()
    this.deps.overlays.brief(
      description || (kind === 'post' ? this.table.postFailed : REQUEST_FAILED),
    )
    return false
  }

  async uploadImg(values: RecordValues, filePart: string | undefined): Promise<boolean> {
    const options = this.addComImg(values)
    // The server takes the token in the address; it is read at this moment.
    const token = this.store.get('token') ?? 'null'
    const address = encodeURI(`${this.baseUrl}${this.table.operation.path}?token=${token}`)
    const outcome = await this.fileTransfer.upload(filePart ?? '', address, options)
    // Kept only when the server says so: a reply without a status (a gateway's
    // page, say) is no proof, and the page keeps the record to send again.
    const status = outcome.ok ? statusIn(outcome.response) : undefined
    if (status?.code === 200) {
      this.deps.overlays.brief(UPLOADED)
      return true
    }
    return this.failed('upload', refusalOf(status), { status: outcome.status, code: status?.code })
  }

  addComImg(values: RecordValues): UploadOptions {
    const params: RecordValues = {}
    this.allPicData.forEach(
      (photo, i) => (params[`${this.table.photoParamPrefix}${i + 1}`] = photo),
    )
    Object.assign(params, values)
    this.urlParams = {
      fileKey: 'upload',
      fileName: 'comImage.jpg',
      headers: { Accept: ACCEPT },
      params,
    }
    return this.urlParams
  }

  async plainPost(fields: RecordValues): Promise<boolean> {
    const outcome = await this.deps.homeService.call(this.table.operation, fields)
    if (outcome.ok) {
      this.deps.overlays.brief(this.table.postSucceeded)
      return true
    }
    return this.failed('post', outcome.status, outcome.failure?.msg ?? outcome.status)
  }
}

/** The six slot ids of a page: the prefix and 1 to 6. */
export function slotIdsOf(prefix: string): string[] {
  return [1, 2, 3, 4, 5, 6].map((n) => `${prefix}${n}`)
}
