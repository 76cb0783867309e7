// Short notices that close by themselves, as services and pages see them.
// The application module provides the implementation (ToastService).
import type { ToastOptions } from '../platform/overlays/overlays'

export type NoticePosition = ToastOptions['position']

/** Shows a short notice and hands back what it showed. */
export abstract class Notices {
  abstract showToast(message: string, position?: NoticePosition): ToastOptions
}
