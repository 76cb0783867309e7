// Date, month and time-of-day rows with their pickers, and how the values
// they hand on read.
export { default as DateField } from './DateField.vue'
export { default as MonthField } from './MonthField.vue'
export { default as TimeField } from './TimeField.vue'
export { monthStart } from './month'
