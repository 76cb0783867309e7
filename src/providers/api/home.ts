// The home screen's picture list (the one GET, sent without token).
import { listOperation } from './operation'
import { id, record, text } from './shapes'

export const pictureList = listOperation({
  path: '/webservice/http/picaciton/list.do',
  method: 'get',
  row: record({ picId: id(), picName: text(), picType: text(), picAddress: text() }),
})
