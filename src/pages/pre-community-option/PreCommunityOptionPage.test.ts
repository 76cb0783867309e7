import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { settle } from '../../testing/test-app'
import { emptyStockFilter } from '../../providers/community'
import { monthStart } from '../../components/filter-form'
import { PreCommunityOptionPage } from './PreCommunityOptionPage'
import { openStockForm } from '../../testing/stock-filter-form'

// What it shares with the new-build form is checked in stock-option-form.test.ts.

function openForm(filter?: Parameters<typeof openStockForm>[1]) {
  return openStockForm(PreCommunityOptionPage, filter)
}

describe('the stock filter form', () => {
  it('splits the list’s texts into lists and keeps the month as its first day', async () => {
    const { page, community } = await openForm({
      corpId: '7,9',
      orderBy: 'ASC',
      comTime: '2019-03-15',
    })
    // toRaw takes off a reactive wrapper, which would otherwise make the same object compare as
    // different.
    expect(toRaw(page.community)).toBe(community)
    expect(community).toMatchObject({
      corpId: ['7', '9'],
      orderBy: ['ASC'],
      comTime: '2019-03-01',
      BBNum: '',
    })
  })
})

describe('the month filter', () => {
  // A bare month and a full date end alike, on day 01, while an empty pick stays empty and gains
  // no day.
  it.each([
    ['2019-03', '2019-03-01'],
    ['2019-03-17', '2019-03-01'],
    ['2020-12-01', '2020-12-01'],
    ['', ''],
  ])('the picked month %j is kept as %j', async (picked, kept) => {
    const { page } = await openForm()
    page.changePreComDate(picked)
    expect(page.community.comTime).toBe(kept)
  })

  it('leaves a month emptied by a reset empty', () => {
    expect(monthStart(null)).toBeNull()
  })
})

it('"清空" empties every row, the month included, and asks nothing again', async () => {
  const { page, community, http } = await openForm({
    corpId: '7',
    commGradeId: 'g1',
    BBNum: '20m',
    classifyParamData: 't1',
    fugaiParamData: '1',
    ageParamData: 'A',
    liucunParamData: 'B',
    xufeiParamData: 'C',
    chaijiParamData: 'A',
    permeateParamData: 'D',
    orderBy: 'ASC',
    comTime: '2019-03-01',
  })
  // Counted after opening, so the requests made by then are left out and one more would show.
  const asked = http.requests.length
  page.reset()
  await settle()
  // The expected keys come from emptyStockFilter, so a field added there must be emptied as well;
  // each ends as null, not as an empty text.
  expect(community).toEqual(
    Object.fromEntries(Object.keys(emptyStockFilter()).map((key) => [key, null])),
  )
  expect(http.requests.length).toBe(asked)
})
