// Option alerts: an alert dialog whose radios offer a choice list of one
// value, with a cancel and a confirm button. The choice reaches the caller
// when the confirm button is tapped.
import type { Overlays } from '../../platform/overlays/overlays'
import { heldList, type Choice, type HeldChoice } from './choices'

export interface ChoiceAlertOptions {
  title: string
  message?: string
  choices: readonly Choice[]
  /** The value ticked when the alert opens. */
  chosen?: HeldChoice
  cancelText?: string
  confirmText?: string
}

/**
 * One value from a radio alert: the picked value on confirm (undefined when
 * none is picked), undefined on cancel.
 */
export function chooseOne(
  overlays: Overlays,
  options: ChoiceAlertOptions,
): Promise<string | undefined> {
  const chosen = heldList(options.chosen)
  return new Promise((resolve) => {
    overlays.alert({
      title: options.title,
      message: options.message,
      inputs: options.choices.map((choice) => ({
        type: 'radio',
        label: choice.text,
        value: choice.value,
        checked: chosen.includes(choice.value),
      })),
      buttons: [
        { text: options.cancelText ?? '取消', role: 'cancel', handler: () => resolve(undefined) },
        {
          text: options.confirmText ?? '确认',
          handler: (data) => resolve(typeof data === 'string' ? data : undefined),
        },
      ],
    })
  })
}
