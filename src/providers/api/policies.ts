// The policy list. New policies go out through the policy form's photo service.
import { listOperation } from './operation'
import { photo } from './photo-source'
import { id, record, text, type Read } from './shapes'

export const policyRow = record({
  /** The server's key of the policy, where it sends one; only rows are keyed by it. */
  zcId: id(),
  zcTm: text(),
  zcFbRq: text(),
  zcFbBm: text(),
  zcQsRq: text(),
  zcJzRq: text(),
  zcNr: text(),
  zcTp1: photo(),
  zcTp2: photo(),
  zcTp3: photo(),
  zcTp4: photo(),
  zcTp5: photo(),
  zcTp6: photo(),
})

export type PolicyRecord = Read<typeof policyRow>

/** A list's filter: absent until given (then sent as the bare name), empty after "清空". */
export interface PolicyFilter {
  zcNr?: string | null
  sort?: string | null
}

export const listPolicies = listOperation({
  path: '/webservice/http/policyaction/listpolicy.do',
  fields: (query: PolicyFilter & { pageIndex: number }) => ({
    pageIndex: query.pageIndex,
    pageSize: 10,
    orderBy: 'asc',
    zcNr: query.zcNr,
    sort: query.sort,
  }),
  row: policyRow,
})
