// The questionnaire tab's server operations: the surveys page by page, the
// types of a survey, the questions of a type, and the answers' save. The
// three lists carry their rows in `result`, not `results`.

import { listOperation, operation } from './operation'
import { member, readAs, record, text, value, type Read } from './shapes'

const survey = record({
  dyid: value(),
  dyname: value(),
  dyfbr: value(),
  dyrqfb: value(),
  dyrqjs: value(),
  dyzt: value(),
})

export type SurveyRecord = Read<typeof survey>

/** The survey list: no `orderBy`, `pageSize` first. */
export const listSurveys = listOperation({
  path: '/webservice/http/surveyaction/list.do',
  fields: (pageIndex: number) => ({ pageSize: 10, pageIndex }),
  row: survey,
  member: 'result',
})

const surveyType = record({ dylxid: value(), lxname: text() })

export type SurveyTypeRecord = Read<typeof surveyType>

export const listSurveyTypes = listOperation({
  path: '/webservice/http/surveyaction/surveytype.do',
  fields: (dyid: unknown) => ({ dyid: fieldOf(dyid) }),
  row: surveyType,
  member: 'result',
})

const option = record({ tmxxlx: value(), lxtmmxxid: value(), xxname: text() })

/** A question's options: a list whose odd entries are dropped; missing or not a list reads as none. */
const options = member((list) =>
  Array.isArray(list)
    ? list.flatMap((item) => {
        const read = readAs(option, item)
        return read ? [read] : []
      })
    : undefined,
)

const question = record({ tmname: text(), options })

export type QuestionRecord = Read<typeof question>

export const listQuestions = listOperation({
  path: '/webservice/http/surveyaction/questions.do',
  fields: (dylx: unknown) => ({ dylx: fieldOf(dylx) }),
  row: question,
  member: 'result',
})

/** The answers as JSON text in `info`; 900 is the save's refusal with a reason. */
export const saveAnswer = operation({
  path: '/webservice/http/surveyaction/saveanswer.do',
  fields: (input: { info: string; userid: string | null }) => ({
    info: input.info,
    userid: input.userid,
  }),
  reply: record({}),
})

/** A navigation value as a request field: a text, number or boolean as it is; anything else absent. */
function fieldOf(value: unknown): string | number | boolean | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined
}
