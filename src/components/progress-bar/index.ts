// The widget as the app registers it for every template: app.component('progress-bar', ProgressBarComponent)
export { default as ProgressBarComponent } from './ProgressBar.vue'
export { proportionOf } from './progress-bar'
