// The frame of the sample sign-up and support forms.
export { default as SampleForm } from './SampleForm.vue'
