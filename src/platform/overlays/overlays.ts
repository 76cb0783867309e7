/** What an alert's inputs hand to a button's handler. */
export type AlertData = string | string[] | Record<string, string> | undefined

export interface AlertButton {
  text: string
  role?: 'cancel'
  /** Returning false keeps the alert open. */
  handler?: (data: AlertData) => void | boolean
}

export interface AlertInput {
  type: 'radio' | 'checkbox' | 'text'
  name?: string
  label?: string
  value?: string
  checked?: boolean
  placeholder?: string
}

export interface AlertOptions {
  title?: string
  message?: string
  inputs?: AlertInput[]
  buttons: AlertButton[]
  /** A tap beside the alert closes it as its cancel button does. */
  backdropDismiss?: boolean
}

export interface ActionSheetButton {
  text: string
  role?: 'cancel' | 'destructive'
  handler?: () => void
}

export interface ActionSheetOptions {
  title?: string
  buttons: ActionSheetButton[]
}

export interface ToastOptions {
  message: string
  position: 'top' | 'middle' | 'bottom'
  duration: number
}

export interface LoadingHandle {
  dismiss(): void
}

/**
 * The screen's overlays: the popup library's brief message, alert dialogs,
 * action sheets, loading indicators and toasts. Pages use only this.
 */
export abstract class Overlays {
  /** The popup library's brief message: a short text that closes by itself. */
  abstract brief(text: string): void
  abstract alert(options: AlertOptions): void
  abstract actionSheet(options: ActionSheetOptions): void
  abstract loading(text: string): LoadingHandle
  abstract toast(options: ToastOptions): void

  /** Loads ahead what the first alert or sheet needs to be drawn; nothing by default. */
  prefetch(): void {}

  /** Runs `task` with the loading indicator `text` showing; the indicator closes however the task ends. */
  async whileLoading<T>(text: string, task: () => Promise<T>): Promise<T> {
    const loading = this.loading(text)
    try {
      return await task()
    } finally {
      loading.dismiss()
    }
  }
}

/**
 * The data an alert's inputs yield: the radio value, the ticked values (in
 * the order of the inputs, not the order they were ticked) or the typed texts.
 */
function alertData(inputs: AlertInput[] | undefined, state: AlertInputState): AlertData {
  if (!inputs?.length) return undefined
  const kind = inputs[0].type
  if (kind === 'radio') return state.radio
  if (kind === 'checkbox') {
    const values = inputs.map((input) => input.value ?? '')
    return [
      ...values.filter((value) => state.checked.includes(value)),
      ...state.checked.filter((value) => !values.includes(value)),
    ]
  }
  return { ...state.texts }
}

export interface AlertInputState {
  radio: string | undefined
  checked: string[]
  texts: Record<string, string>
}

export function initialInputState(inputs: AlertInput[] | undefined): AlertInputState {
  const list = inputs ?? []
  const texts: Record<string, string> = {}
  list.forEach((input, index) => {
    if (input.type === 'text') texts[input.name ?? String(index)] = input.value ?? ''
  })
  return {
    radio: list.find((input) => input.type === 'radio' && input.checked)?.value,
    checked: list
      .filter((input) => input.type === 'checkbox' && input.checked)
      .map((input) => input.value ?? ''),
    texts,
  }
}

/**
 * Runs a tapped button's handler with the data of the alert's inputs. Yields
 * whether the alert closes: it does unless the handler returns false.
 */
export function pressAlertButton(
  alert: { options: AlertOptions; state: AlertInputState },
  button: AlertButton,
): boolean {
  return button.handler?.(alertData(alert.options.inputs, alert.state)) !== false
}

/**
 * A tap beside an alert: where the alert allows it, runs its cancel button
 * (if it has one) as a tap on that button would. Yields whether it closes.
 */
export function tapBesideAlert(alert: { options: AlertOptions; state: AlertInputState }): boolean {
  return alert.options.backdropDismiss ? cancelAlert(alert) : false
}

/**
 * Closes an alert as its cancel button would (the back key, a tap beside it):
 * runs that button's handler, if it has one. Yields whether the alert closes.
 */
export function cancelAlert(alert: { options: AlertOptions; state: AlertInputState }): boolean {
  const cancel = alert.options.buttons.find((button) => button.role === 'cancel')
  return cancel ? pressAlertButton(alert, cancel) : true
}

/** Closes an action sheet as its cancel button would: runs that button's handler, if any. */
export function cancelSheet(sheet: ActionSheetOptions): void {
  sheet.buttons.find((button) => button.role === 'cancel')?.handler?.()
}
