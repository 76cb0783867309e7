import type { Overlays, ToastOptions } from '../../platform/overlays/overlays'
import type { Notices, NoticePosition } from '../../providers/notice'

export type ToastPosition = NoticePosition

/** Short notices that close by themselves after two seconds. */
export class ToastService implements Notices {
  /** The default position; it is the top of the screen despite its name. */
  static readonly TOAST_POS_BOTTOM = 'top' satisfies ToastPosition
  static readonly TOAST_POS_MIDDLE = 'middle' satisfies ToastPosition

  constructor(private readonly overlays: Overlays) {}

  showToast(
    message: string,
    position: ToastPosition = ToastService.TOAST_POS_BOTTOM,
  ): ToastOptions {
    const toast: ToastOptions = { message, duration: 2000, position }
    this.overlays.toast(toast)
    return toast
  }
}
