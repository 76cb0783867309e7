// The five-stage tracker of a campaign record; its lists' rows share
// tracker-list.css, which a template names by path.
export { default as StageTracker } from './StageTracker.vue'
