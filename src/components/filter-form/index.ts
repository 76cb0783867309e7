// Filter forms: rows declared as data and drawn by one frame, the fixed
// choice lists and look-ups that fill them, and the two kinds of form (over
// a community filter handed along, or over values of their own).
export { default as FilterFormFrame } from './FilterFormFrame.vue'
export {
  AGE_CHOICES,
  BANDWIDTH_CHOICES,
  CHURN_CHOICES,
  COVERAGE_CHOICES,
  COVERAGE_COVERED_FIRST,
  KEEP_CHOICES,
  MERGE_CHOICES,
  PENETRATION_CHOICES,
  RENEW_CHOICES,
  SORT_CHOICES,
  branchChoices,
  clearFields,
  districtChoices,
  gradeChoices,
  gridChoices,
  lookUp,
  typeChoices,
  type FilterFormControls,
  type FilterRow,
} from './filter-form'
export { FilterOptionForm } from './filter-option-form'
export { ValuesFilterForm } from './values-filter-form'
