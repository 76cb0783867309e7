// Choice lists as tables of exact entries for the tests that pin them: each
// entry as [value sent, text shown], in the order shown.

// Types
import type { Choice } from '../components/choices'
import type { FilterRow } from '../components/filter-form'

export type Entries = [value: string, text: string][]
type Row = [caption: string, field: string, Entries]

/** A choice list's entries as [value, text], in the order shown. */
export const entriesOf = (choices: readonly Choice[]): Entries =>
  choices.map(({ value, text }) => [value, text])

/** Entries whose value is their text, in the order given. */
export const textEntries = (texts: readonly string[]): Entries => texts.map((text) => [text, text])

/** A filter form's rows with fixed entries: caption, field and entries, in row order. */
export function fixedRows(rows: readonly FilterRow[]): Row[] {
  return rows.flatMap(({ caption, field, choices }) =>
    choices !== undefined && typeof choices !== 'function'
      ? [[caption, field, entriesOf(choices)] as Row]
      : [],
  )
}

const PENETRATION: Entries = [
  ['A', '1%-10%'],
  ['B', '10%-20%'],
  ['C', '20%-30%'],
  ['D', '30%-40%'],
  ['E', '40%-50%'],
  ['F', '50%-60%'],
]

/**
 * The rows with fixed entries of the community filter forms, as `fixedRows`
 * reads them: caption, field and entries, the values as the server reads them.
 */
export const COMMUNITY_ROWS = {
  bandwidth: [
    '带宽',
    'BBNum',
    [
      ['20m', '20M'],
      ['30m', '30M'],
      ['50m', '50M'],
      ['100m', '100M'],
      ['200m', '200M'],
      ['1000m', '1000M'],
    ],
  ],
  coverage: [
    '覆盖',
    'fugaiParamData',
    [
      ['0', '未覆盖'],
      ['1', '已覆盖'],
    ],
  ],
  coverageCoveredFirst: [
    '覆盖',
    'fugaiParamData',
    [
      ['1', '已覆盖'],
      ['0', '未覆盖'],
    ],
  ],
  age: [
    '年龄',
    'ageParamData',
    [
      ['A', '3年及以上'],
      ['B', '2(含)-3年'],
      ['C', '1(含)-2年'],
      ['D', '6(含)-12个月'],
      ['E', '3(含)-6个月'],
      ['F', '3个月以下'],
    ],
  ],
  merge: [
    '融合',
    'mergeParamData',
    [...PENETRATION, ['G', '60%-70%'], ['H', '70%-80%'], ['I', '80%-90%'], ['J', '90%-100%']],
  ],
  penetration: ['渗透', 'permeateParamData', PENETRATION],
  penetrationRate: ['渗透率', 'permeateParamData', PENETRATION],
  keep: [
    '留存率',
    'liucunParamData',
    [
      ['A', '88%以下'],
      ['B', '88%-90%'],
      ['C', '90%-92%'],
      ['D', '92%-95%'],
      ['E', '95%-98%'],
      ['F', '98%以上'],
    ],
  ],
  renew: [
    '续费率',
    'xufeiParamData',
    [
      ['A', '50%以下'],
      ['B', '50%-60%'],
      ['C', '60%-70%'],
      ['D', '70%-80%'],
      ['E', '80%-90%'],
      ['F', '90%以上'],
    ],
  ],
  churn: [
    '拆机数',
    'chaijiParamData',
    [
      ['A', '0-50'],
      ['B', '50-100'],
      ['C', '100以上'],
    ],
  ],
  sort: [
    '排序',
    'orderBy',
    [
      ['ASC', '由低到高'],
      ['DESC', '由高到低'],
    ],
  ],
} satisfies Record<string, Row>
