// The business-action campaign ("拔寨行动"): per branch company the
// communities its managers listed ("经理挂牌") and those its staff took
// ("全员摘牌"), each at a stage 0 to 4, and the communities nobody took.
// The figures of the dashboard are counted from these rows.

import type { Area } from './area'
import { pageOf } from './paging'
import { reply } from './reply'
import type { Branch, Community } from './sample-data'
import { seededRandom } from './seeded-random'
import { GIVEN_NAMES, SURNAMES } from './sample-words'

/** 0 洽谈中, 1 达成初步意向, 2 已签约, 3 建设中, 4 建设完成; a few rows send it as text or not at all. */
export type Stage = number | string | null

export interface CampaignListing {
  gsId: string
  /** The manager who listed the community. */
  gpLd: string
  gpSqName: string
  gpSqZt: Stage
}

export interface CampaignTaking {
  gsId: string
  /** The staff member who took the community. */
  zpName: string
  zpSqName: string
  zpSqDz: string
  zpSqZt: Stage
}

export interface UntakenCommunity {
  zpSqName: string
  /** Covered users. */
  zpFgYhs: number
  zpSqDz: string
}

export interface BranchTarget {
  gsId: string
  gsName: string
  /** Communities the branch is to list and take in the campaign. */
  gross: number
}

export interface CampaignData {
  targets: BranchTarget[]
  listings: CampaignListing[]
  takings: CampaignTaking[]
  untaken: UntakenCommunity[]
}

/** A signed community: stage 2 "已签约" or beyond. */
const SIGNED = 2

function stageNumber(stage: Stage): number {
  return stage === null || stage === '' ? -1 : Number(stage)
}

export function campaignSample(
  branches: readonly Branch[],
  communities: readonly Community[],
  seed = 20260613,
): CampaignData {
  const random = seededRandom(seed)
  const person = () => random.pick(SURNAMES) + random.pick(GIVEN_NAMES)
  const data: CampaignData = { targets: [], listings: [], takings: [], untaken: [] }
  branches.forEach((branch, b) => {
    const own = communities.filter((c) => c.corp.corpId === branch.corpId)
    const listed = own.slice(0, 4 + b * 2)
    const taken = own.slice(listed.length, listed.length + 3 + b)
    const untaken = own.slice(listed.length + taken.length, listed.length + taken.length + 5)
    data.targets.push({
      gsId: branch.corpId,
      gsName: branch.corpName,
      gross: listed.length + taken.length + untaken.length,
    })
    listed.forEach((c, i) => {
      let stage: Stage = random.int(0, 4)
      if (i === 1) stage = String(stage)
      if (b === 0 && i === 2) stage = null
      data.listings.push({
        gsId: branch.corpId,
        gpLd: person(),
        gpSqName: c.commName,
        gpSqZt: stage,
      })
    })
    taken.forEach((c, i) =>
      data.takings.push({
        gsId: branch.corpId,
        zpName: person(),
        zpSqName: c.commName,
        zpSqDz: c.location,
        zpSqZt: i === 0 ? String(random.int(0, 4)) : random.int(0, 4),
      }),
    )
    untaken.forEach((c) =>
      data.untaken.push({
        zpSqName: c.commName,
        zpFgYhs: c.commIdx?.coverUserNumber ?? 0,
        zpSqDz: c.location,
      }),
    )
  })
  data.untaken.sort((a, b) => a.zpSqName.localeCompare(b.zpSqName, 'zh'))
  return data
}

const operations: Area['operations'] = {
  'siegecraftaction/listsiegecraft.do': ({ data }) => {
    const { targets, listings } = data.campaign
    const results = targets.map((t) => ({
      gsId: t.gsId,
      gsName: t.gsName,
      contract: listings.filter((l) => l.gsId === t.gsId && stageNumber(l.gpSqZt) >= SIGNED).length,
      gross: t.gross,
    }))
    return reply(200, '查询成功', { results })
  },
  'allgetmedalaction/getmedal.do': ({ data }) => {
    const { targets, takings } = data.campaign
    const results = targets.map((t) => ({
      gsId: t.gsId,
      gsName: t.gsName,
      medalNum: takings.filter((k) => k.gsId === t.gsId).length,
      gross: t.gross,
    }))
    return reply(200, '查询成功', { results })
  },
  'allgetmedalaction/notgetmedal.do': ({ data }) =>
    reply(200, '查询成功', { results: [{ notMedal: data.campaign.untaken.length }] }),
  'siegecraftaction/listdetails.do': ({ fields, data }) => {
    const gsId = fields.text('gsId')
    const target = data.campaign.targets.find((t) => t.gsId === gsId)
    const results = data.campaign.listings
      .filter((l) => l.gsId === gsId)
      .map(({ gpLd, gpSqName, gpSqZt }) => ({
        gsName: target?.gsName ?? '',
        gpLd,
        gpSqName,
        gpSqZt,
      }))
    return reply(200, '查询成功', { results })
  },
  'allgetmedalaction/getmedaldetails.do': ({ fields, data }) => {
    const gsId = fields.text('gsId')
    const results = data.campaign.takings
      .filter((k) => k.gsId === gsId)
      .map(({ zpName, zpSqName, zpSqDz, zpSqZt }) => ({ zpName, zpSqName, zpSqDz, zpSqZt }))
    return reply(200, '查询成功', { results })
  },
  // Without paging fields (the first request) this is page 1 of 10 rows.
  'allgetmedalaction/notgetmedaldetails.do': ({ fields, data }) =>
    reply(200, '查询成功', { results: pageOf(data.campaign.untaken, fields) }),
}

declare module './sample-data' {
  interface SampleData {
    /** The business-action campaign per branch company. */
    campaign: CampaignData
  }
}

export const campaignArea: Area = {
  operations,
  sample: (data) => {
    data.campaign = campaignSample(data.branches, data.communities)
  },
}
