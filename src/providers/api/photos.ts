// The three records sent with photos. Each goes either as a multipart upload
// (the photo services' own road, to this path with the token in the query)
// or as a plain form post of the record's values, in the order given.
import type { RequestFields } from '../http.service'
import { operation } from './operation'
import { record } from './shapes'

/** The values in the order the service hands them. */
const asGiven = (values: RequestFields) => values

/**
 * A plain post succeeds only when the server answers with code 200: a reply
 * without a status is no proof that the record was kept.
 */
function photoRecord(path: string) {
  return operation({ path, fields: asGiven, reply: record({}), status: 'required' })
}

/** One of the three operations; the photo services send their records through it. */
export type PhotoRecordOperation = ReturnType<typeof photoRecord>

/** A new policy (the server's path, spelled "savepolicyation"). */
export const savePolicy = photoRecord('/webservice/http/policyaction/savepolicyation.do')
export const addDiscover = photoRecord('/webservice/http/discoveraction/addDiscover.do')
/** An on-site inspection of a showcase activity (the server's area, spelled "companyction"). */
export const updateInspect = photoRecord('/webservice/http/companyction/updateinspect.do')
