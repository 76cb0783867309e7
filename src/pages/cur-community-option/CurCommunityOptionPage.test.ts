/*
 * Checks what a reset does to a filled new-build filter, key by key. The shared helper opens the
 * form over a given filter, and the page changes that same filter object.
 */
import { describe, expect, it } from 'vitest'
import { emptyStockFilter } from '../../providers/community'
import { openStockForm } from '../../testing/stock-filter-form'
import { CurCommunityOptionPage } from './CurCommunityOptionPage'

// What it shares with the stock form is checked in stock-option-form.test.ts.

describe('the new-build filter form', () => {
  it('"清空" empties its eight rows and leaves the fields it has no row for', async () => {
    const { page, community } = await openStockForm(CurCommunityOptionPage, {
      corpId: '7',
      commGradeId: 'g1',
      BBNum: '20m',
      classifyParamData: 't1',
      ageParamData: 'A',
      permeateParamData: 'D',
      orderBy: 'ASC',
      comTime: '2019-03-01',
    })
    page.reset()
    // Expects null under each key of emptyStockFilter(), then overrides four with an empty string,
    // since later entries win.
    expect(community).toEqual({
      ...Object.fromEntries(Object.keys(emptyStockFilter()).map((key) => [key, null])),
      fugaiParamData: '',
      liucunParamData: '',
      xufeiParamData: '',
      chaijiParamData: '',
    })
  })
})
