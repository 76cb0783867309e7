// The questionnaire tab's operations: the surveys page by page, the types of
// a survey, the questions of a type, and the customer's answers, which are
// kept as they arrived so that tests can read them. These replies carry
// their rows in `result`, not `results`.

import type { Area } from './area'
import { pageOf } from './paging'
import { Refusal } from './reply'
import { reply } from './reply'

/** The eight answer kinds of an option, 1 to 8 (single choice, multiple choice, text, date, and the choices with a text or a date). */
export type AnswerKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface SurveyOption {
  /** The answer kind; a few options send it as text, as some clients expect either. */
  tmxxlx: AnswerKind | `${AnswerKind}`
  lxtmmxxid: number
  xxname: string
}

export interface SurveyQuestion {
  tmname: string
  options: SurveyOption[]
}

export interface SurveyType {
  dylxid: number
  lxname: string
  questions: SurveyQuestion[]
}

export interface Survey {
  dyid: number
  dyname: string
  dyfbr: string
  dyrqfb: string
  dyrqjs: string
  /** 0 not published, 1 published, 2 ended; sent as a number or as text. */
  dyzt: number | string | null
  types: SurveyType[]
}

/** One submitted questionnaire, as the server received it. */
export interface SurveyAnswer {
  userId: number
  receivedAt: number
  /** The type whose options were answered; undefined when no option was sent. */
  typeId: number | undefined
  customer: Record<string, string>
  canswer: { lxtmxxid: string; khvalb: number; khvalt?: string }[]
  /** The `info` text exactly as sent. */
  info: string
}

export interface SurveyData {
  surveys: Survey[]
  answers: SurveyAnswer[]
}

type QuestionPlan = [tmname: string, options: [AnswerKind | `${AnswerKind}`, string][]]

/** Questions of a household survey: every answer kind appears at least once. */
const HOUSEHOLD: QuestionPlan[] = [
  [
    '您家目前使用哪家运营商的宽带？',
    [
      [1, '泰沃'],
      [1, '岚讯'],
      [1, '弘远'],
      [5, '其他（请注明）'],
    ],
  ],
  [
    '您使用宽带主要用于哪些方面？',
    [
      [2, '看视频'],
      [2, '玩游戏'],
      [2, '居家办公'],
      [6, '其他'],
    ],
  ],
  ['您每月的宽带费用约为多少？', [['3', '金额（元）']]],
  ['您现在的宽带何时到期？', [[4, '到期日期']]],
  [
    '您是否考虑更换宽带？',
    [
      [1, '暂不考虑'],
      [7, '考虑，预计更换时间'],
    ],
  ],
  [
    '方便上门介绍的时间',
    [
      [8, '工作日'],
      [8, '周末'],
    ],
  ],
]

/** A shorter set for shops and campuses. */
const SHORT: QuestionPlan[] = [
  [
    '是否需要上门测速？',
    [
      [1, '需要'],
      [1, '不需要'],
    ],
  ],
  [
    '希望了解的业务',
    [
      [2, '宽带提速'],
      [2, '融合套餐'],
      [6, '其他业务'],
    ],
  ],
  ['意见和建议', [[3, '内容']]],
]

/** Survey names, publishers and states; the states mix numbers and texts as the live server does. */
const SURVEYS: [name: string, publisher: string, state: number | string | null][] = [
  ['2026年夏季家庭宽带满意度调研', '林晓岚', 1],
  ['澜江区新建小区入户调研', '陈志远', '1'],
  ['校园宽带需求调研', '黄嘉怡', 1],
  ['沿街商铺宽带使用情况调研', '张俊杰', 2],
  ['老旧小区光改意向调研', '林晓岚', '2'],
  ['融合套餐体验回访', '王雨桐', 0],
  ['岫山区存量用户续约调研', '刘国强', '0'],
  ['青湾区宽带到期客户调研', '吴丽华', 1],
  ['千兆宽带推广意向调研', '梁文博', '1'],
  ['小微企业专线需求调研', '郑思琪', 1],
  ['松台区家庭网络安全调研', '何浩然', 2],
  ['临波区装维服务回访', '罗婉清', '1'],
  ['云渡区新开楼盘预登记', '周建军', null],
]

export function surveySample(): SurveyData {
  let typeId = 3101
  let optionId = 90001
  const build = (plan: QuestionPlan[]): SurveyQuestion[] =>
    plan.map(([tmname, options]) => ({
      tmname,
      options: options.map(([tmxxlx, xxname]) => ({ tmxxlx, lxtmmxxid: optionId++, xxname })),
    }))
  const surveys = SURVEYS.map(([dyname, dyfbr, dyzt], index): Survey => {
    const month = String(1 + (index % 6)).padStart(2, '0')
    const types: SurveyType[] = [
      { dylxid: typeId++, lxname: '家庭用户', questions: build(HOUSEHOLD) },
      { dylxid: typeId++, lxname: '商铺用户', questions: build(SHORT) },
    ]
    // One type without any question, as a survey still being prepared has.
    if (index === 1) types.push({ dylxid: typeId++, lxname: '物业（待完善）', questions: [] })
    return {
      dyid: 301 + index,
      dyname,
      dyfbr,
      dyrqfb: `2026-${month}-01`,
      dyrqjs: `2026-${month}-28`,
      dyzt,
      types,
    }
  })
  return { surveys, answers: [] }
}

function allTypes(data: SurveyData): SurveyType[] {
  return data.surveys.flatMap((s) => s.types)
}

/** The customer block: the three required keys and the optional ones, every value text. */
const CUSTOMER_KEYS = ['khname', 'khdh', 'khsq', 'khdz', 'khl', 'khh', 'khbz'] as const
const REQUIRED_KEYS = new Set(['khname', 'khdh', 'khsq'])

function invalid(): never {
  throw new Refusal(400, '问卷内容无效')
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Reads the `info` JSON text: a customer and the answers; anything else is refused. */
function readSheet(info: string): Pick<SurveyAnswer, 'customer' | 'canswer'> {
  let sheet: unknown
  try {
    sheet = JSON.parse(info)
  } catch {
    invalid()
  }
  if (!isObject(sheet) || !isObject(sheet.customer) || !Array.isArray(sheet.canswer)) invalid()
  const customer: Record<string, string> = {}
  for (const [key, value] of Object.entries(sheet.customer)) {
    if (!(CUSTOMER_KEYS as readonly string[]).includes(key) || typeof value !== 'string') invalid()
    customer[key] = value
  }
  for (const key of REQUIRED_KEYS) if (!customer[key]) invalid()
  const canswer = sheet.canswer.map((entry) => {
    if (!isObject(entry) || typeof entry.lxtmxxid !== 'string') invalid()
    if (entry.khvalb !== 0 && entry.khvalb !== 1) invalid()
    if (entry.khvalt !== undefined && typeof entry.khvalt !== 'string') invalid()
    const answer: SurveyAnswer['canswer'][number] = {
      lxtmxxid: entry.lxtmxxid,
      khvalb: entry.khvalb,
    }
    if (entry.khvalt !== undefined) answer.khvalt = entry.khvalt
    return answer
  })
  return { customer, canswer }
}

const operations: Area['operations'] = {
  'surveyaction/list.do': ({ fields, data }) => {
    const rows = data.surveys.surveys.map(({ dyid, dyname, dyfbr, dyrqfb, dyrqjs, dyzt }) => ({
      dyid,
      dyname,
      dyfbr,
      dyrqfb,
      dyrqjs,
      dyzt,
    }))
    return reply(200, '查询成功', { result: pageOf(rows, fields) })
  },
  'surveyaction/surveytype.do': ({ fields, data }) => {
    const survey = data.surveys.surveys.find((s) => String(s.dyid) === fields.text('dyid'))
    const result = (survey?.types ?? []).map(({ dylxid, lxname }) => ({ dylxid, lxname }))
    return reply(200, '查询成功', { result })
  },
  'surveyaction/questions.do': ({ fields, data }) => {
    const type = allTypes(data.surveys).find((t) => String(t.dylxid) === fields.text('dylx'))
    return reply(200, '查询成功', { result: type?.questions ?? [] })
  },
  // 900 is the save's own refusal with a reason: an unknown option, or a
  // customer who already answered this questionnaire.
  'surveyaction/saveanswer.do': ({ fields, userId, data }) => {
    const info = fields.raw('info') ?? ''
    const sheet = readSheet(info)
    const types = allTypes(data.surveys)
    const typeOf = (id: string) =>
      types.find((t) => t.questions.some((q) => q.options.some((o) => String(o.lxtmmxxid) === id)))
    const answered = new Set(sheet.canswer.map((entry) => typeOf(entry.lxtmxxid)))
    if (answered.has(undefined)) throw new Refusal(900, '问卷选项不存在，请刷新后重试')
    if (answered.size > 1) throw new Refusal(900, '一次只能提交一份问卷')
    const typeId = [...answered][0]?.dylxid
    const store = data.surveys
    if (
      typeId !== undefined &&
      store.answers.some((a) => a.typeId === typeId && a.customer.khdh === sheet.customer.khdh)
    ) {
      throw new Refusal(900, '该客户已填写过此问卷')
    }
    store.answers.push({ userId, receivedAt: Date.now(), typeId, ...sheet, info })
    return reply(200, '提交成功')
  },
}

declare module './sample-data' {
  interface SampleData {
    /** The surveys with their types and questions, and the answers received. */
    surveys: SurveyData
  }
}

export const surveyArea: Area = {
  operations,
  sample: (data) => {
    data.surveys = surveySample()
  },
}
