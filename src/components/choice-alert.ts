// Option alerts: an alert dialog whose radios (one value) or check boxes
// (several values) offer a choice list, with a cancel and a confirm button.
// The choice reaches the caller when the confirm button is tapped.
import type { AlertInput, Overlays } from '../platform/overlays/overlays'
import { heldList, inOptionOrder, type Choice, type HeldChoice } from './choices'

export interface ChoiceAlertOptions {
  title: string
  message?: string
  choices: readonly Choice[]
  /** The value(s) ticked when the alert opens. */
  chosen?: HeldChoice
  cancelText?: string
  confirmText?: string
}

function open<T>(
  overlays: Overlays,
  options: ChoiceAlertOptions,
  type: 'radio' | 'checkbox',
  read: (data: unknown) => T,
): Promise<T | undefined> {
  const chosen = heldList(options.chosen)
  const inputs: AlertInput[] = options.choices.map((choice) => ({
    type,
    label: choice.text,
    value: choice.value,
    checked: chosen.includes(choice.value),
  }))
  return new Promise((resolve) => {
    overlays.alert({
      title: options.title,
      message: options.message,
      inputs,
      buttons: [
        { text: options.cancelText ?? '取消', role: 'cancel', handler: () => resolve(undefined) },
        { text: options.confirmText ?? '确认', handler: (data) => resolve(read(data)) },
      ],
    })
  })
}

/**
 * One value from a radio alert: the picked value on confirm (undefined when
 * none is picked), undefined on cancel.
 */
export function chooseOne(
  overlays: Overlays,
  options: ChoiceAlertOptions,
): Promise<string | undefined> {
  return open(overlays, options, 'radio', (data) => (typeof data === 'string' ? data : undefined))
}

/** Several values from a check-box alert, in the order of the entries; undefined on cancel. */
export function chooseSeveral(
  overlays: Overlays,
  options: ChoiceAlertOptions,
): Promise<string[] | undefined> {
  return open(overlays, options, 'checkbox', (data) =>
    inOptionOrder(Array.isArray(data) ? data.map(String) : [], options.choices),
  )
}
