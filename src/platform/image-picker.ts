import { choosePictureFiles, jpegBase64 } from './picture-files'

/** How the album picker lets the user choose pictures. */
export interface ImagePickerOptions {
  /** The most pictures the user may choose. */
  maximumImagesCount: number
  /** Largest width and height; pictures keep their proportions. */
  width: number
  height: number
  /** JPEG quality, 1 to 100. */
  quality: number
  /** 1: each picture as base64 text; 0: as a file address. */
  outputType: 0 | 1
}

/** The picker answers once: the chosen pictures (maybe none), or an error text. */
export type PicturesAnswer = { pictures: string[] } | { error: string }

export abstract class ImagePicker {
  abstract getPictures(options: ImagePickerOptions): Promise<PicturesAnswer>
}

export const PICTURES_UNREADABLE = '图片读取失败'

/**
 * The browser's album: a file input for several pictures. A file input cannot
 * limit how many the user ticks, so only the first `maximumImagesCount` are
 * kept.
 */
export class BrowserImagePicker extends ImagePicker {
  constructor(private readonly doc: Document) {
    super()
  }

  async getPictures(options: ImagePickerOptions): Promise<PicturesAnswer> {
    const files = await choosePictureFiles(this.doc, { multiple: true })
    const kept = files.slice(0, Math.max(0, options.maximumImagesCount))
    if (options.outputType === 0) {
      return { pictures: kept.map((file) => URL.createObjectURL(file)) }
    }
    try {
      const pictures: string[] = []
      for (const file of kept) {
        pictures.push(
          await jpegBase64(this.doc, file, {
            quality: options.quality,
            maxWidth: options.width,
            maxHeight: options.height,
          }),
        )
      }
      return { pictures }
    } catch {
      return { error: PICTURES_UNREADABLE }
    }
  }
}
