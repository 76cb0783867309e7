// Alerts, action sheets, toasts, brief messages and loading indicators as
// records a test reads and taps, closed as the real ones close.
import type { BackLayers } from '../../platform/back-layers'
import {
  Overlays,
  cancelAlert,
  cancelSheet,
  initialInputState,
  pressAlertButton,
  tapBesideAlert,
  type ActionSheetOptions,
  type AlertInputState,
  type AlertOptions,
  type LoadingHandle,
  type ToastOptions,
} from '../../platform/overlays/overlays'

interface FakeAlert {
  options: AlertOptions
  state: AlertInputState
  open: boolean
  /** Takes it off the back key's layers. */
  release?: () => void
}

export class FakeOverlays extends Overlays {
  readonly briefs: string[] = []
  readonly alerts: FakeAlert[] = []
  readonly sheets: ActionSheetOptions[] = []
  readonly toasts: ToastOptions[] = []
  readonly loadings: { text: string; open: boolean }[] = []
  private readonly sheetReleases = new Map<ActionSheetOptions, () => void>()

  /** With `layers`, the back key closes the newest alert or sheet as its cancel button would. */
  constructor(private readonly layers?: BackLayers) {
    super()
  }

  brief(text: string): void {
    this.briefs.push(text)
  }

  alert(options: AlertOptions): void {
    const alert: FakeAlert = { options, state: initialInputState(options.inputs), open: true }
    this.alerts.push(alert)
    this.holdAlertForBack(alert)
  }

  actionSheet(options: ActionSheetOptions): void {
    this.sheets.push(options)
    const release = this.layers?.add(() => {
      this.sheetReleases.delete(options)
      cancelSheet(options)
    })
    if (release) this.sheetReleases.set(options, release)
  }

  /** Whether a sheet is still open: neither a button nor the back key closed it. */
  sheetOpen(options: ActionSheetOptions | undefined): boolean {
    return options !== undefined && this.sheetReleases.has(options)
  }

  loading(text: string): LoadingHandle {
    const entry = { text, open: true }
    this.loadings.push(entry)
    return { dismiss: () => (entry.open = false) }
  }

  toast(options: ToastOptions): void {
    this.toasts.push(options)
  }

  get openAlert(): FakeAlert | undefined {
    return this.alerts.filter((alert) => alert.open).at(-1)
  }

  /** Taps a button of the alert in front, as a person would. */
  tapAlert(text: string, change?: (state: AlertInputState) => void): void {
    const alert = this.openAlert
    if (!alert) throw new Error('no alert is open')
    change?.(alert.state)
    const button = alert.options.buttons.find((candidate) => candidate.text === text)
    if (!button) throw new Error(`the alert has no button ${text}`)
    if (pressAlertButton(alert, button)) this.closeAlert(alert)
  }

  /** Taps beside the alert in front, as a person would. */
  tapBesideAlert(): void {
    const alert = this.openAlert
    if (!alert) throw new Error('no alert is open')
    if (tapBesideAlert(alert)) this.closeAlert(alert)
  }

  /** Taps a button of the newest action sheet. */
  tapSheet(text: string): void {
    const sheet = this.sheets.at(-1)
    const button = sheet?.buttons.find((candidate) => candidate.text === text)
    if (!button) throw new Error(`no action sheet button ${text}`)
    this.sheetReleases.get(sheet!)?.()
    this.sheetReleases.delete(sheet!)
    button.handler?.()
  }

  private holdAlertForBack(alert: FakeAlert): void {
    alert.release = this.layers?.add(() => {
      alert.release = undefined
      if (cancelAlert(alert)) alert.open = false
      else this.holdAlertForBack(alert)
    })
  }

  private closeAlert(alert: FakeAlert): void {
    alert.open = false
    alert.release?.()
    alert.release = undefined
  }
}
