// The home screen's picture list (the one GET, sent without token).
import { listOperation } from './operation'
import { anyRecord } from './shapes'

/** The home screen's pictures (the server's path, spelled "picaciton"). */
export const pictureList = listOperation({
  path: '/webservice/http/picaciton/list.do',
  method: 'get',
  // The screen shows nothing of the rows; they are kept as they came.
  row: anyRecord(),
})
