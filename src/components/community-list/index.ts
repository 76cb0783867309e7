// The community lists' widgets: the title bar with its search box, the rows
// under endless scrolling, and each row's face worked out once (picture,
// title, lines, the index figures).
export { default as CommunityListHeader } from './CommunityListHeader.vue'
export { default as CommunityListRows } from './CommunityListRows.vue'
export {
  communityFace,
  indexLines,
  shown,
  type CommunityFace,
  type CommunityLine,
} from './community-row'
