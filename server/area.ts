// One area of the stand-in's operations (accounts, communities, reservations...):
// a table of its signed-in operations, by path below /webservice/http/, and the
// sample data it keeps under its own key of SampleData. An area is added with
// one line in AREAS of app.ts; the token and the id/userid checks stay there,
// for every area alike.

import type { AccountStore } from './accounts'
import type { FormFields } from './form'
import type { PhotoReceiver } from './photos'
import type { Payload } from './reply'
import type { SampleData } from './sample-data'

/** Builds the absolute address of a picture file served by this server. */
export type PictureAddress = (file: string) => string

/** What an operation is handed: the request's fields, its signed-in user and the server's data. */
export interface OperationContext {
  /** The form fields, read once per request; look-ups by name do not rescan the body. */
  fields: FormFields
  token: string
  /** The user the token belongs to; any `id` or `userid` field names this user. */
  userId: number
  /** The address of a picture file that this server serves, from its own settings. */
  picture: PictureAddress
  /** The live data of the run: operations may change it. */
  data: SampleData
  accounts: AccountStore
}

/**
 * A signed-in operation: its reply payload (see reply()). Throwing a Refusal
 * answers with its code and description.
 */
export type Operation = (ctx: OperationContext) => Payload | Promise<Payload>

export type OperationTable = Readonly<Record<string, Operation>>

export interface Area {
  /** Signed-in operations, by path below /webservice/http/, e.g. 'reserveaction/listreservation.do'. */
  operations: OperationTable
  /**
   * Adds the area's sample data under its own key of `data`, in place. An
   * area declares that key on SampleData itself:
   *   declare module './sample-data' { interface SampleData { reservations: Reservation[] } }
   */
  sample?: (data: SampleData) => void
  /**
   * Operations whose `id` field is the key of one of the area's records (an
   * activity, a merchant), not a user's id; their `userid` is still checked.
   */
  recordKeyed?: readonly string[]
  /** How the area takes a record that comes with photos (photos.ts), by path below /webservice/http/. */
  photoReceivers?: Readonly<Record<string, PhotoReceiver>>
}
