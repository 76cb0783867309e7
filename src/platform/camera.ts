import { choosePictureFiles, jpegBase64 } from './picture-files'

/** How the camera takes one picture. */
export interface CameraOptions {
  /** JPEG quality, 1 to 100. */
  quality: number
  /** 'data-url': the picture comes back as base64 text, not as a file address. */
  destinationType: 'data-url' | 'file-url'
  sourceType: 'camera'
  encodingType: 'jpeg'
  mediaType: 'picture'
  allowEdit: boolean
  correctOrientation: boolean
  saveToPhotoAlbum: boolean
  /** Largest width and height; the picture keeps its proportions and is never enlarged. */
  targetWidth?: number
  targetHeight?: number
}

/** The camera answers once: the picture's base64 JPEG data, or an error text. */
export type PictureAnswer = { data: string } | { error: string }

export abstract class Camera {
  abstract getPicture(options: CameraOptions): Promise<PictureAnswer>
}

export const NO_PICTURE_TAKEN = '未拍摄照片'
export const PICTURE_UNREADABLE = '照片读取失败'

/**
 * The browser's camera: a file input that asks for a capture, its picture
 * re-encoded at the asked quality. A browser offers no editing step and
 * decides itself whether a captured picture is kept in the phone's album.
 */
export class BrowserCamera extends Camera {
  constructor(private readonly doc: Document) {
    super()
  }

  async getPicture(options: CameraOptions): Promise<PictureAnswer> {
    const [file] = await choosePictureFiles(this.doc, { capture: true })
    if (!file) return { error: NO_PICTURE_TAKEN }
    if (options.destinationType === 'file-url') return { data: URL.createObjectURL(file) }
    try {
      return {
        data: await jpegBase64(this.doc, file, {
          quality: options.quality,
          maxWidth: options.targetWidth,
          maxHeight: options.targetHeight,
        }),
      }
    } catch {
      return { error: PICTURE_UNREADABLE }
    }
  }
}
