import { Camera, type CameraOptions, type PictureAnswer } from '../../platform/camera'

/** Answers every picture request with `answer` and keeps the options asked with. */
export class FakeCamera extends Camera {
  readonly requests: CameraOptions[] = []
  answer: PictureAnswer = { data: 'Y2FtZXJh' }

  getPicture(options: CameraOptions): Promise<PictureAnswer> {
    this.requests.push({ ...options })
    return Promise.resolve(this.answer)
  }
}
