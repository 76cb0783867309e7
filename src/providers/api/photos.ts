// The three records sent with photos. Each goes either as a multipart upload
// (the photo services' own road, to this path with the token in the query)
// or as a plain form post of the record's values, in the order given.
import type { RequestFields } from '../http.service'
import { operation } from './operation'
import { record } from './shapes'

/** The values in the order the service hands them. */
const asGiven = (values: RequestFields) => values

/** A plain post succeeds unless the server answers with a refusing status. */
function photoRecord(path: string) {
  return operation({ path, fields: asGiven, reply: record({}), status: 'if-present' })
}

/** One of the three operations; the photo services send their records through it. */
export type PhotoRecordOperation = ReturnType<typeof photoRecord>

export const savePolicy = photoRecord('/webservice/http/policyaction/savepolicyation.do')
export const addDiscover = photoRecord('/webservice/http/discoveraction/addDiscover.do')
export const updateInspect = photoRecord('/webservice/http/companyction/updateinspect.do')
