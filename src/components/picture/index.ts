// Pictures from addresses the server sent, giving way to the app's own.
export { default as FallbackImage } from './FallbackImage.vue'
export { pictureOr, showFallback } from './picture'
