// The questionnaire's model: the questions with their options, what the
// person has ticked and typed per option, the customer block, the checks
// run on "确定", and the `info` JSON text that carries it all.

import { isPhone } from '../../../providers/phone'
import { filled, firstFailure } from '../../../ui/validate'

export interface QuestionOptionRecord {
  /** The answer kind 1 to 8, as a number or its text. */
  tmxxlx?: unknown
  lxtmmxxid?: unknown
  xxname?: unknown
}

export interface QuestionRecord {
  tmname?: unknown
  options?: QuestionOptionRecord[]
}

/** The answer kinds by their number. */
export const ANSWER_KINDS = {
  1: 'radioOption',
  2: 'checkboxOption',
  3: 'inputOption',
  4: 'dateOption',
  5: 'radioInputOption',
  6: 'checkboxInputOption',
  7: 'radioDateOption',
  8: 'checkboxDateOption',
} as const

export type AnswerKind = (typeof ANSWER_KINDS)[keyof typeof ANSWER_KINDS]

/** The option's kind, from a number or a numeric text; undefined for any other value. */
export function kindOf(option: QuestionOptionRecord): AnswerKind | undefined {
  const raw = option.tmxxlx
  const number = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return typeof number === 'number' ? ANSWER_KINDS[number as keyof typeof ANSWER_KINDS] : undefined
}

/** Which controls a kind's cell shows. */
export function controlsOf(kind: AnswerKind | undefined) {
  return {
    radio: kind === 'radioOption' || kind === 'radioInputOption' || kind === 'radioDateOption',
    checkbox:
      kind === 'checkboxOption' || kind === 'checkboxInputOption' || kind === 'checkboxDateOption',
    text: kind === 'inputOption' || kind === 'radioInputOption' || kind === 'checkboxInputOption',
    date: kind === 'dateOption' || kind === 'radioDateOption' || kind === 'checkboxDateOption',
  }
}

/** What one option cell holds: its radio or check box, its text box and its date box. */
export interface OptionAnswer {
  ticked: boolean
  text: string
  /** "YYYY-MM-DD", or "" when no date is set. */
  date: string
}

export function blankAnswer(): OptionAnswer {
  return { ticked: false, text: '', date: '' }
}

/** One option's answer, keys in the order the server reads them. */
export interface AnswerEntry {
  lxtmxxid: string
  khvalb: 0 | 1
  khvalt?: string
}

function idText(id: unknown): string {
  if (typeof id === 'number' || typeof id === 'string') return String(id)
  return ''
}

/** The entry of one option cell by its kind, or undefined for a cell of no known kind. */
export function entryOf(
  option: QuestionOptionRecord,
  answer: OptionAnswer,
): AnswerEntry | undefined {
  const kind = kindOf(option)
  if (!kind) return undefined
  const lxtmxxid = idText(option.lxtmmxxid)
  const yes = (holds: boolean): 0 | 1 => (holds ? 1 : 0)
  switch (kind) {
    case 'radioOption':
    case 'checkboxOption':
      return { lxtmxxid, khvalb: yes(answer.ticked) }
    case 'inputOption':
      return { lxtmxxid, khvalb: yes(answer.text.trim() !== ''), khvalt: answer.text }
    case 'dateOption':
      return { lxtmxxid, khvalb: yes(answer.date !== ''), khvalt: answer.date }
    case 'radioInputOption':
    case 'checkboxInputOption':
      return { lxtmxxid, khvalb: yes(answer.ticked), khvalt: answer.ticked ? answer.text : '' }
    case 'radioDateOption':
    case 'checkboxDateOption':
      return { lxtmxxid, khvalb: yes(answer.ticked), khvalt: answer.ticked ? answer.date : '' }
  }
}

/** The answers of a whole page: per question, per option, in page order. */
export class AnswerSheetModel {
  /** One answer per option cell, question by question. */
  answers: OptionAnswer[][] = []

  constructor(public questions: QuestionRecord[] = []) {
    this.answers = questions.map((q) => (q.options ?? []).map(blankAnswer))
  }

  /**
   * Ticks or clears an option. Ticking a radio clears every other radio of
   * its question, whatever their kinds; check boxes stay independent and a
   * radio is cleared only by ticking another of its question.
   */
  tick(question: number, option: number, ticked: boolean): void {
    const options = this.questions[question]?.options ?? []
    const answers = this.answers[question]
    if (!answers?.[option]) return
    if (controlsOf(kindOf(options[option])).radio) {
      if (!ticked) return
      options.forEach((candidate, index) => {
        if (index !== option && controlsOf(kindOf(candidate)).radio) answers[index].ticked = false
      })
    }
    answers[option].ticked = ticked
  }

  /** The entries of every option of a known kind, first question first. */
  entries(): AnswerEntry[] {
    return this.questions.flatMap((q, qi) =>
      (q.options ?? []).flatMap((option, oi) => {
        const entry = entryOf(option, this.answers[qi][oi])
        return entry ? [entry] : []
      }),
    )
  }
}

/** The customer block as the form holds it: undefined until a field is first edited. */
export interface CustomerForm {
  username?: string
  usertel?: string
  comname?: string
  useraddr?: string
  khl?: string
  khh?: string
  khbz?: string
}

export interface SurveyCustomer {
  khname?: string
  khdh?: string
  khsq?: string
  khdz?: string
  khl?: string
  khh?: string
  khbz?: string
}

/** The customer of the answer sheet; an optional field never edited is left out. */
export function customerOf(form: CustomerForm): SurveyCustomer {
  return {
    khname: form.username,
    khdh: form.usertel,
    khsq: form.comname,
    khdz: form.useraddr,
    khl: form.khl,
    khh: form.khh,
    khbz: form.khbz,
  }
}

/**
 * The answer sheet as compact JSON text: the customer, then the answers,
 * keys in their order, keys without a value left out, Chinese as it is.
 * The serializer keeps a quote, a backslash or a line break inside its value.
 */
export function answerSheetText(customer: SurveyCustomer, canswer: AnswerEntry[]): string {
  return JSON.stringify({ customer, canswer })
}

/** The first failing check of the customer block, in the order "确定" tests them. */
export function customerFailure(form: CustomerForm): string | undefined {
  return firstFailure([
    [filled(form.username), '请输入客户名称!'],
    [filled(form.usertel), '请输入客户电话!'],
    [() => isPhone(form.usertel), '请输入正确电话号码！'],
    [filled(form.comname), '请输入社区名称！'],
  ])
}
