// The photo attachment service of the new-policy form.
import {
  PhotoAttachmentService,
  slotIdsOf,
  pick,
  type PhotoServiceDeps,
  type SubmitOutcome,
} from '../../providers/photo-attachment'
import { savePolicy } from '../../providers/api/photos'

const POLICY_FIELDS = ['zcTm', 'zcFbRq', 'zcFbBm', 'zcQsRq', 'zcJzRq', 'zcNr'] as const

/** Photos of a new policy (the policy form). */
export class ImgPolicyService extends PhotoAttachmentService {
  constructor(deps: PhotoServiceDeps) {
    super(
      {
        slotIds: slotIdsOf('zcTp'),
        addButtonId: 'addpic_policy',
        photoParamPrefix: 'zcTp',
        operation: savePolicy,
        requiredFields: POLICY_FIELDS,
        emptyMessage: '带*项不能为空！',
        postSucceeded: '政策信息添加成功',
        postFailed: '政策信息添加失败',
      },
      deps,
    )
  }

  onPolicyInfo(form: object): Promise<SubmitOutcome> {
    const values = pick(form, POLICY_FIELDS)
    return this.submit(form, values, values)
  }

  /** Deletes the photo of a slot, given its number 1 to 6 (the page passes it as text). */
  del(index: string | number): void {
    this.deletePhoto(Number(index))
  }
}
