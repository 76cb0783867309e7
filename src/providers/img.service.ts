// The photo attachment services of the field report, the new policy and the
// on-site inspection of a showcase activity.
import {
  PhotoAttachmentService,
  pick,
  valueOf,
  type PhotoServiceDeps,
  type RecordValue,
} from './photo-attachment'

const slotIds = (prefix: string) => [1, 2, 3, 4, 5, 6].map((n) => `${prefix}${n}`)

const POLICY_FIELDS = ['zcTm', 'zcFbRq', 'zcFbBm', 'zcQsRq', 'zcJzRq', 'zcNr'] as const
const REPORT_FIELDS = ['saleInfo', 'broadcastInfo', 'contendInfo', 'other'] as const

/** Photos of a new policy (the policy form). */
export class ImgPolicyService extends PhotoAttachmentService {
  constructor(deps: PhotoServiceDeps) {
    super(
      {
        slotIds: slotIds('zcTp'),
        addButtonId: 'addpic_policy',
        photoParamPrefix: 'zcTp',
        path: '/webservice/http/policyaction/savepolicyation.do',
        requiredFields: POLICY_FIELDS,
        emptyMessage: '带*项不能为空！',
        postSucceeded: '政策信息添加成功',
        postFailed: '政策信息添加失败',
      },
      deps,
    )
  }

  onPolicyInfo(form: object): void {
    const values = pick(form, POLICY_FIELDS)
    this.submit(form, values, values)
  }

  /** Deletes the photo of a slot, given its number 1 to 6 (the page passes it as text). */
  del(index: string | number): void {
    this.deletePhoto(Number(index))
  }
}

/** Photos of the field report of the discover tab. */
export class ImgService extends PhotoAttachmentService {
  constructor(deps: PhotoServiceDeps) {
    super(
      {
        slotIds: slotIds('pic'),
        addButtonId: 'addpic_d',
        photoParamPrefix: 'pic',
        path: '/webservice/http/discoveraction/addDiscover.do',
        requiredFields: REPORT_FIELDS,
        emptyMessage: '社区信息不能为空！',
        postSucceeded: '社区添加成功',
      },
      deps,
    )
  }

  onDiscoverInfo(form: object): void {
    // The report is sent under the signed-in user's id.
    const values = { ...pick(form, REPORT_FIELDS), id: this.store.get('userid') }
    this.submit(form, values, values)
  }
}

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
        slotIds: slotIds('hdTp'),
        addButtonId: 'addpic_com',
        photoParamPrefix: 'hdTp',
        path: '/webservice/http/companyction/updateinspect.do',
        requiredFields: [],
        emptyMessage: '',
        postSucceeded: '提交成功',
        postFailed: '提交失败！',
      },
      deps,
    )
  }

  /** Sends the inspection: the booked count from the form, the rest from the activity. */
  onPolicyInfo(form: object, activity: InspectedActivity): void {
    const count = valueOf(form, 'hdBzkdSl')
    const upload = { hdBzkdSl: count, ...pick(activity, ['sqWd', 'sqJd', 'hdWd', 'hdJd', 'id']) }
    const post = { ...pick(activity, ['id', 'hdJd', 'hdWd', 'sqJd', 'sqWd']), hdBzkdSl: count }
    this.submit(form, upload, post)
  }
}
