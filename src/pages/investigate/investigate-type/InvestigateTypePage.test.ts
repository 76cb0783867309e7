import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../../testing/test-app'
import { fakeClock, fakeServer, rowsReply, unreachable } from '../../../testing/fake-server'
import { InvestigateTypePage } from './InvestigateTypePage'

const TYPES = '/surveyaction/surveytype.do'

/**
 * The token goes into the store before the page opens, since the expected request body ends in
 * token=tok-1.
 */
async function openTypes(reply = rowsReply([], 'result'), speakerId: unknown = '301') {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const server = fakeServer(t)
  server.queue(TYPES, reply)
  const types = await open(t.app, InvestigateTypePage, { speakerId })
  await flush()
  return { ...t, ...server, types, flush }
}

describe('the survey types', () => {
  it('asks the types of the survey once and lists them', async () => {
    // The second row has no dylxid: it stays in the list, but shows gives false for it.
    const rows = [{ dylxid: 3101, lxname: '家庭用户' }, { lxname: '没有编号' }]
    const t = await openTypes(rowsReply(rows, 'result'), 301)
    expect(t.bodies(TYPES)).toEqual(['dyid=301&token=tok-1'])
    expect(t.types.speakersType.map((row) => [row.lxname, t.types.shows(row.dylxid)])).toEqual([
      ['家庭用户', true],
      ['没有编号', false],
    ])
  })

  it('opens the questionnaire of the chosen type', async () => {
    const t = await openTypes(rowsReply([{ dylxid: 3101, lxname: '家庭用户' }], 'result'))
    t.types.itemSelected(3101)
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('InvestigateContentPage')
    expect(t.app.top?.navParams.data).toEqual({ typeid: 3101 })
  })

  it('a failed reply leaves the list empty', async () => {
    const t = await openTypes(unreachable)
    expect(t.types.speakersType).toEqual([])
    expect(t.logger.text).toContain('调研类型加载失败')
  })
})
