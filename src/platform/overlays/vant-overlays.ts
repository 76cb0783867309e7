import { reactive } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import {
  Overlays,
  initialInputState,
  type ActionSheetOptions,
  type AlertInputState,
  type AlertOptions,
  type LoadingHandle,
  type ToastOptions,
} from './overlays'

export interface OpenAlert {
  id: number
  options: AlertOptions
  state: AlertInputState
}

export interface OpenSheet {
  id: number
  options: ActionSheetOptions
}

/** Overlays drawn with Vant; alerts and sheets are rendered by OverlayHost. */
export class VantOverlays extends Overlays {
  readonly open = reactive({ alerts: [] as OpenAlert[], sheets: [] as OpenSheet[] })
  private nextId = 1

  constructor() {
    super()
    allowMultipleToast()
  }

  brief(text: string): void {
    showToast({ message: text, duration: 2000, position: 'middle', wordBreak: 'break-word' })
  }

  alert(options: AlertOptions): void {
    this.open.alerts.push({ id: this.nextId++, options, state: initialInputState(options.inputs) })
  }

  closeAlert(id: number): void {
    const index = this.open.alerts.findIndex((alert) => alert.id === id)
    if (index >= 0) this.open.alerts.splice(index, 1)
  }

  actionSheet(options: ActionSheetOptions): void {
    this.open.sheets.push({ id: this.nextId++, options })
  }

  closeSheet(id: number): void {
    const index = this.open.sheets.findIndex((sheet) => sheet.id === id)
    if (index >= 0) this.open.sheets.splice(index, 1)
  }

  loading(text: string): LoadingHandle {
    const toast = showLoadingToast({
      message: text,
      duration: 0,
      forbidClick: false,
      overlay: false,
      loadingType: 'circular',
    })
    return { dismiss: () => toast.close() }
  }

  toast(options: ToastOptions): void {
    showToast({ message: options.message, position: options.position, duration: options.duration })
  }
}
