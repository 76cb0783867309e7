// The photo attachment service of the on-site inspection of a showcase activity.
import {
  PhotoAttachmentService,
  slotIdsOf,
  pick,
  valueOf,
  type PhotoServiceDeps,
  type SubmitOutcome,
  type RecordValue,
} from '../../providers/photo-attachment'
import { updateInspect } from '../../providers/api/photos'

/** The fields of a showcase activity that its inspection sends. */
export interface InspectedActivity {
  id?: RecordValue
  sqJd?: RecordValue
  sqWd?: RecordValue
  hdJd?: RecordValue
  hdWd?: RecordValue
}

/** Photos of the on-site inspection of a showcase activity. */
export class ImgCompanyService extends PhotoAttachmentService {
  constructor(deps: PhotoServiceDeps) {
    super(
      {
        slotIds: slotIdsOf('hdTp'),
        addButtonId: 'addpic_com',
        photoParamPrefix: 'hdTp',
        operation: updateInspect,
        requiredFields: [],
        emptyMessage: '',
        postSucceeded: '提交成功',
        postFailed: '提交失败！',
      },
      deps,
    )
  }

  /** Sends the inspection: the booked count from the form, the rest from the activity. */
  onPolicyInfo(form: object, activity: InspectedActivity): Promise<SubmitOutcome> {
    const count = valueOf(form, 'hdBzkdSl')
    const upload = { hdBzkdSl: count, ...pick(activity, ['sqWd', 'sqJd', 'hdWd', 'hdJd', 'id']) }
    const post = { ...pick(activity, ['id', 'hdJd', 'hdWd', 'sqJd', 'sqWd']), hdBzkdSl: count }
    return this.submit(form, upload, post)
  }
}
