// What the reservation list and its two forms share: when a record's flag
// counts as set, the delete reasons, the values each form sends and the
// order in which a form checks its fields.

import { choicesOf } from '../../components/choices'
import { isPhone } from '../../providers/phone'
import type { ReservationRecord, ReservationValues } from '../../providers/api/reservations'
import { filled, firstFailure } from '../../ui/validate'
import type { SubmitGuard } from '../../ui/submit-guard'

/**
 * Whether a flag as the server sends it counts as set: true, 1, "1" or
 * "true". Anything else, the text "0" and "false" included, is not set.
 */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The delete dialog's reasons, in order; the first is chosen when it opens. */
export const DELETE_REASONS = choicesOf([
  ['1', '联系不上客户'],
  ['2', '客户拒绝安装泰沃宽带'],
  ['3', '客户不选择泰沃宽带'],
])

/** The check boxes of both forms: the field each new form holds and the record's own flag. */
export const CHECK_BOXES = [
  { field: 'isExpansion', flag: 'expansion', text: '扩容问题' },
  { field: 'isProject', flag: 'project', text: '工程问题' },
  { field: 'isCoverOther', flag: 'coverOther', text: '其他' },
  { field: 'isBadNetwork', flag: 'badNetwork', text: '异网信息' },
  { field: 'isOther', flag: 'other', text: '其他' },
] as const

export type CheckBox = (typeof CHECK_BOXES)[number]

/**
 * A new form's values: every flag 0 until the user ticks or clears its box
 * (then true or false), every text empty.
 */
export function newReservation(): ReservationValues {
  return {
    isCover: 0,
    isExpansion: 0,
    isProject: 0,
    isCoverOther: 0,
    isBadNetwork: 0,
    isOther: 0,
    otherInfo: '',
    custName: '',
    phone: '',
    fee: '',
    mobileOperator: '',
    expiredDate: '',
    remindDate: '',
  }
}

/** The edit form's coverage choice: "1" when the record is covered, else "0". */
export function coverChoiceOf(record: ReservationRecord): '0' | '1' {
  return isSet(record.cover) ? '1' : '0'
}

/**
 * What the edit form sends: the record's own fields as they stand (a flag
 * left untouched as received, one ticked or cleared as true or false), the
 * coverage choice apart from the record.
 */
export function editedValues(record: ReservationRecord, coverChoice: string): ReservationValues {
  return {
    isCover: coverChoice,
    isExpansion: record.expansion,
    isProject: record.project,
    isCoverOther: record.coverOther,
    isBadNetwork: record.badNetwork,
    isOther: record.other,
    otherInfo: record.otherInfo,
    custName: record.custName,
    phone: record.phone,
    fee: record.fee,
    mobileOperator: record.mobileOperator,
    expiredDate: record.expiredDate,
    remindDate: record.remindDate,
  }
}

/** Empty, or nothing but white space (the ideographic space included). */
function blank(value: string): boolean {
  return /^\s*$/u.test(value)
}

/** The first failing check of a form, in the order the forms test them. */
export function reservationFailure(values: ReservationValues): string | undefined {
  return firstFailure([
    [!blank(values.custName), '有*标识的为必填项！'],
    [!blank(values.phone), '请输入电话号码！'],
    [() => isPhone(values.phone), '请输入正确电话号码！'],
    [filled(values.expiredDate) && filled(values.remindDate), '有*标识的为必填项！'],
  ])
}

/** The text controls that show a hint while they have the focus (edit form only). */
export type HintedControl = 'otherInfo' | 'custName' | 'phone' | 'fee' | 'mobileOperator'

/** The labelled text rows of both forms, in screen order, with the hint each shows while focused. */
export const TEXT_ROWS = [
  {
    name: 'custName',
    label: '客户名称*',
    type: 'text',
    maxlength: 50,
    placeholder: '最多输入50个字',
    tip: '最多输入50个字！',
  },
  {
    name: 'phone',
    label: '联系电话*',
    type: 'tel',
    maxlength: 11,
    placeholder: '请输入电话号码',
    tip: '请输入电话号码！',
  },
  {
    name: 'fee',
    label: '泰沃消费',
    type: 'text',
    maxlength: 50,
    placeholder: '最多输入50个字',
    tip: '最多输入50个字！',
  },
  {
    name: 'mobileOperator',
    label: '运营商归属',
    type: 'text',
    maxlength: 50,
    placeholder: '最多输入50个字',
    tip: '最多输入50个字！',
  },
] as const satisfies readonly {
  name: Exclude<HintedControl, 'otherInfo'>
  label: string
  type: 'text' | 'tel'
  maxlength: number
  placeholder: string
  tip: string
}[]

/** What the two forms' shared controls bind to. */
export interface ReservationForm {
  /** The texts and dates: the new form's own values, or the edit form's record itself. */
  readonly texts: Pick<
    ReservationValues,
    'otherInfo' | 'custName' | 'phone' | 'fee' | 'mobileOperator' | 'expiredDate' | 'remindDate'
  >
  /** The coverage radio's value: "0", "1", or anything else for none chosen. */
  cover: unknown
  ticked(box: CheckBox): boolean
  tick(box: CheckBox, ticked: boolean): void
  /** Whether a control's hint shows. */
  hinted(control: HintedControl): boolean
  /** A control gained or lost the focus. */
  focusChanged(control: HintedControl): void
  /** The submit under way ("提交" shows it). */
  readonly submitting: SubmitGuard
}
