// Choice lists: the popover select and its dialog, the text field that is
// typed or chosen from a list, the option alerts, and how held values read
// as chosen entries (several values always in the order of the entries).
export { default as ChoiceDialog } from './ChoiceDialog.vue'
export { default as ChoiceSelect } from './ChoiceSelect.vue'
export { default as ChooseOrTypeField } from './ChooseOrTypeField.vue'
export { chooseOne, type ChoiceAlertOptions } from './choice-alert'
export {
  choicesOf,
  chosenTexts,
  heldList,
  heldOne,
  inOptionOrder,
  textChoices,
  type Choice,
  type HeldChoice,
} from './choices'
