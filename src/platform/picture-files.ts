// Choosing pictures in a browser: a hidden file input that the platform
// layer creates for one choice, and a canvas that re-encodes each picture as
// JPEG. Only the camera and album facilities use this module.

export interface PictureChoice {
  /** Opens the phone's camera where the browser supports it. */
  capture?: boolean
  multiple?: boolean
}

/**
 * Lets the user choose picture files. Resolves with the chosen files, or with
 * none when the chooser is closed without a choice. Must be called while a
 * tap is being handled, or the browser will not open the chooser.
 */
export function choosePictureFiles(doc: Document, choice: PictureChoice): Promise<File[]> {
  const input = doc.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = choice.multiple ?? false
  if (choice.capture) input.setAttribute('capture', 'environment')
  input.hidden = true
  doc.body.append(input)
  return new Promise<File[]>((resolve) => {
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    // Browsers without the cancel event leave a closed chooser unanswered.
    input.addEventListener('cancel', () => finish([]), { once: true })
    input.click()
  })
}

export interface JpegOptions {
  /** 1 to 100. */
  quality: number
  /** Largest width and height; the picture keeps its proportions and is never enlarged. */
  maxWidth?: number
  maxHeight?: number
}

/** The picture's size after fitting it into the largest width and height. */
export function fittedSize(
  width: number,
  height: number,
  options: Pick<JpegOptions, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    options.maxWidth ? options.maxWidth / width : 1,
    options.maxHeight ? options.maxHeight / height : 1,
  )
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  }
}

const JPEG_PREFIX = 'data:image/jpeg;base64,'

/**
 * Decodes a picture file (turned upright by its orientation tag) and
 * re-encodes it as JPEG; yields the base64 data without a data URL prefix.
 */
export async function jpegBase64(doc: Document, file: Blob, options: JpegOptions): Promise<string> {
  const win = doc.defaultView
  if (!win) throw new Error('no window')
  const bitmap = await win.createImageBitmap(file, { imageOrientation: 'from-image' })
  try {
    const size = fittedSize(bitmap.width, bitmap.height, options)
    const canvas = doc.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    // JPEG has no transparency: paint it white rather than black.
    context.fillStyle = '#fff'
    context.fillRect(0, 0, size.width, size.height)
    context.drawImage(bitmap, 0, 0, size.width, size.height)
    const url = canvas.toDataURL('image/jpeg', options.quality / 100)
    if (!url.startsWith(JPEG_PREFIX)) throw new Error('no JPEG encoder')
    return url.slice(JPEG_PREFIX.length)
  } finally {
    bitmap.close()
  }
}
