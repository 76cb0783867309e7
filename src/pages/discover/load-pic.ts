// The photo attachment service of the field report.
import {
  PhotoAttachmentService,
  slotIdsOf,
  pick,
  type PhotoServiceDeps,
  type SubmitOutcome,
} from '../../providers/photo-attachment'
import { addDiscover } from '../../providers/api/photos'
import { REQUEST_FAILED } from '../../providers/api/operation'

const REPORT_FIELDS = ['saleInfo', 'broadcastInfo', 'contendInfo', 'other'] as const

/** Photos of the field report of the discover tab. */
export class ImgService extends PhotoAttachmentService {
  constructor(deps: PhotoServiceDeps) {
    super(
      {
        slotIds: slotIdsOf('pic'),
        addButtonId: 'addpic_d',
        photoParamPrefix: 'pic',
        operation: addDiscover,
        requiredFields: REPORT_FIELDS,
        emptyMessage: '社区信息不能为空！',
        postSucceeded: '社区添加成功',
        postFailed: REQUEST_FAILED,
      },
      deps,
    )
  }

  onDiscoverInfo(form: object): Promise<SubmitOutcome> {
    // The report is sent under the signed-in user's id.
    const values = { ...pick(form, REPORT_FIELDS), id: this.store.get('userid') }
    return this.submit(form, values, values)
  }
}
