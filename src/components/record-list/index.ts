// The record lists' widgets: the title bar with its one action button, and a
// row's face with its optional sliding buttons.
export { default as ListHeader } from './ListHeader.vue'
export { default as RecordRow } from './RecordRow.vue'
