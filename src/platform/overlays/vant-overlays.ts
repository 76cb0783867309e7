import { defineAsyncComponent, reactive } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { BackLayers } from '../back-layers'
import {
  Overlays,
  cancelAlert,
  cancelSheet,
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

const loadLayers = () => import('./OverlayLayers.vue')

/** The drawing of the open alerts and sheets, loaded when first needed. */
export const OverlayLayers = defineAsyncComponent(loadLayers)

/** Overlays drawn with Vant; alerts and sheets are rendered by OverlayHost. */
export class VantOverlays extends Overlays {
  readonly open = reactive({ alerts: [] as OpenAlert[], sheets: [] as OpenSheet[] })
  private nextId = 1
  /** How to take each open alert or sheet off the back key's layers, by id. */
  private readonly releases = new Map<number, () => void>()
  private shownBrief: { close(): void } | undefined

  /** With `layers`, the back key closes the newest alert or sheet as its cancel button would. */
  constructor(private readonly layers?: BackLayers) {
    super()
    allowMultipleToast()
  }

  /**
   * The brief message: a newer one replaces the one still showing (several
   * toasts are allowed for the loading indicator, and two brief messages
   * would otherwise be drawn over one another).
   */
  brief(text: string): void {
    this.shownBrief?.close()
    this.shownBrief = showToast({
      message: text,
      duration: 2000,
      position: 'middle',
      wordBreak: 'break-word',
    })
  }

  alert(options: AlertOptions): void {
    const alert: OpenAlert = {
      id: this.nextId++,
      options,
      state: initialInputState(options.inputs),
    }
    this.open.alerts.push(alert)
    this.holdForBack(alert.id, () => this.cancelAlert(alert.id))
  }

  closeAlert(id: number): void {
    this.release(id)
    const index = this.open.alerts.findIndex((alert) => alert.id === id)
    if (index >= 0) this.open.alerts.splice(index, 1)
  }

  /** Closes an alert as its cancel button would; a handler that keeps it open keeps it. */
  cancelAlert(id: number): void {
    const alert = this.open.alerts.find((each) => each.id === id)
    if (!alert) return
    if (cancelAlert(alert)) this.closeAlert(id)
    else this.holdForBack(id, () => this.cancelAlert(id))
  }

  actionSheet(options: ActionSheetOptions): void {
    const id = this.nextId++
    this.open.sheets.push({ id, options })
    this.holdForBack(id, () => this.cancelSheet(id))
  }

  closeSheet(id: number): void {
    this.release(id)
    const index = this.open.sheets.findIndex((sheet) => sheet.id === id)
    if (index >= 0) this.open.sheets.splice(index, 1)
  }

  /** Closes a sheet as its cancel button would, then runs that button's handler. */
  cancelSheet(id: number): void {
    const sheet = this.open.sheets.find((each) => each.id === id)
    if (!sheet) return
    this.closeSheet(id)
    cancelSheet(sheet.options)
  }

  private holdForBack(id: number, close: () => void): void {
    const release = this.layers?.add(() => {
      this.releases.delete(id)
      close()
    })
    if (release) this.releases.set(id, release)
  }

  private release(id: number): void {
    this.releases.get(id)?.()
    this.releases.delete(id)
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

  /** Loads the drawing of alerts and sheets ahead; a failed load is tried again by the first alert. */
  override prefetch(): void {
    loadLayers().catch(() => undefined)
  }

  toast(options: ToastOptions): void {
    showToast({ message: options.message, position: options.position, duration: options.duration })
  }
}
