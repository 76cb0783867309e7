// @vitest-environment happy-dom
// Every list of the app tells its outcomes through the one list mechanism:
// a failed first page leaves the footer's line that asks it again when
// tapped, and an empty first page leaves its text where the rows would be.
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../testing/test-app'
import { fakeServer, rowsReply, unreachable } from '../testing/fake-server'
import { drawPage } from '../testing/page-view'
import type { Operation } from '../providers/api/operation'
import { communityList } from '../providers/api/communities'
import { listSchools } from '../providers/api/campus'
import { listReservations } from '../providers/api/reservations'
import { listMerchants } from '../providers/api/merchants'
import { nextNotDelisted } from '../providers/api/campaign'
import { listPolicies } from '../providers/api/policies'
import { listSurveys } from '../providers/api/surveys'
import { listActivities } from '../providers/api/showcase'
import type { PageName } from '../ui/registry'

type Member = 'results' | 'result'

const COMMUNITY = { commId: 41, commName: '青禾苑', city: { areaName: '岫山区' } }

/**
 * Each list page by its registered name: its list operation, one row of it,
 * the reply member of its rows and its empty list's text.
 */
const LISTS: [PageName, Operation<never, unknown>, object, Member, string][] = [
  ['CommunityListPage', communityList, COMMUNITY, 'results', '无记录'],
  ['PreCommunityListPage', communityList, COMMUNITY, 'results', '无记录'],
  ['CurCommunityPage', communityList, COMMUNITY, 'results', '无记录'],
  ['CampusExpandPage', listSchools, { xyName: '澜江中学', qyName: '澜江区' }, 'results', '无记录'],
  ['ReservationListPage', listReservations, { rvId: 7, custName: '许婉清' }, 'results', '无记录'],
  ['SmallCompanyPage', listMerchants, { id: 8, qyMc: '澜江茶铺' }, 'results', '无记录!'],
  ['NotDelistedPage', nextNotDelisted, { zpSqName: '翠湖苑' }, 'results', '无记录'],
  ['PolicyInfoPage', listPolicies, { zcId: 9, zcTm: '宽带提速' }, 'results', '无记录'],
  ['InvestigatePage', listSurveys, { dyid: 3, dyname: '入户调研' }, 'result', '无记录'],
  ['CompanyMienPage', listActivities, { id: 5, hdFgs: '澜江分公司' }, 'results', '无记录'],
]

/** A list page drawn over a server that answers every request with `fallback`. */
async function drawList(name: PageName, fallback: ReturnType<typeof rowsReply>) {
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  t.store.set('userid', '1')
  const server = fakeServer(t, fallback)
  const view = await drawPage(t, await open(t.app, name))
  await view.settle()
  return { ...t, ...server, view }
}

describe('the outcomes of every list', () => {
  it.each(LISTS)(
    '%s: a failed first page leaves "请求失败，点击重新加载", and a tap on it brings the rows',
    async (name, operation, row, member) => {
      const t = await drawList(name, unreachable)
      expect(t.view.text('.orv-infinite__retry')).toBe('请求失败，点击重新加载')
      t.queue(operation.path, rowsReply([row], member))
      await t.view.at('.orv-infinite__retry').trigger('click')
      await t.view.settle()
      expect(t.view.wrapper.findAll('.orv-infinite__row')).toHaveLength(1)
      expect(t.view.shown('.orv-infinite__retry')).toBe(false)
    },
  )

  it.each(LISTS)(
    '%s: an empty first page leaves its text in place of the rows',
    async (name, _operation, _row, member, text) => {
      const t = await drawList(name, rowsReply([], member))
      expect(t.view.text('.orv-infinite__empty')).toBe(text)
      expect(t.view.shown('.orv-infinite__retry')).toBe(false)
    },
  )
})
