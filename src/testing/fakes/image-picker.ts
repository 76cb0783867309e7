import {
  ImagePicker,
  type ImagePickerOptions,
  type PicturesAnswer,
} from '../../platform/image-picker'

/** Answers every album request with `answer` and keeps the options asked with. */
export class FakeImagePicker extends ImagePicker {
  readonly requests: ImagePickerOptions[] = []
  answer: PicturesAnswer = { pictures: [] }

  getPictures(options: ImagePickerOptions): Promise<PicturesAnswer> {
    this.requests.push({ ...options })
    return Promise.resolve(this.answer)
  }
}
