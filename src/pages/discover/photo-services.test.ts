/*
 * Tests three photo services that are used through one shared type, with fakes for camera, album,
 * posts and uploads. The first groups use the policy service to check the common behaviour:
 * choosing, deleting and clearing photos. The table of cases then runs one set of tests on each
 * service with its own ids, path, fields and messages. Chosen pictures go into allPicData and into
 * the slots, and a submit uploads if photos are held and posts if not. Tests build their own app
 * through setup(), so photos and token do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle, type TestApp } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { APP_SERVE_URL } from '../../providers/constants'
import { ImgService } from './load-pic'
import { ImgPolicyService } from '../add-policy/load-pic'
import { ImgCompanyService } from '../company-mien-check/load-pic'
import type { PhotoAttachmentService, SubmitOutcome } from '../../providers/photo-attachment'

/**
 * Six distinct pictures, one for each slot, so that a wrong order or a lost photo shows in a
 * comparison.
 */
const [A, B, C, D, E, F] = ['QUFB', 'QkJC', 'Q0ND', 'RERE', 'RUVF', 'RkZG']
const photo = (data: string) => `data:image/jpeg;base64,${data}`

function setup() {
  const t = createTestApp()
  t.store.set('token', 'tk-1')
  t.store.set('userid', '7')
  return { ...t, policy: t.injector.get(ImgPolicyService) }
}

/**
 * Skips the sheet and calls the picker directly. The answer stays set on the fake until a later
 * call replaces it.
 */
async function choose(t: TestApp, service: PhotoAttachmentService, ...pictures: string[]) {
  t.imagePicker.answer = { pictures }
  await service.openImgPicker()
}

/**
 * Source and visibility are read apart, since a slot can be wrong in one and right in the other.
 */
const sources = (service: PhotoAttachmentService) => service.slots.map((slot) => slot.src)
const shown = (service: PhotoAttachmentService) => service.slots.map((slot) => slot.shown)

describe('the action sheet', () => {
  it('offers camera, album and cancel under "请选择"', async () => {
    const t = setup()
    t.policy.showPicActionSheet()
    expect(t.overlays.sheets.at(-1)).toMatchObject({
      title: '请选择',
      buttons: [{ text: '拍照' }, { text: '从手机相册选择' }, { text: '取消', role: 'cancel' }],
    })
    // The three buttons are tapped one after the other; the single camera request and single album
    // request below show that cancel started nothing.
    t.overlays.tapSheet('拍照')
    t.overlays.tapSheet('从手机相册选择')
    t.overlays.tapSheet('取消')
    await settle()
    expect(t.camera.requests).toEqual([
      {
        quality: 50,
        destinationType: 'data-url',
        sourceType: 'camera',
        encodingType: 'jpeg',
        mediaType: 'picture',
        allowEdit: false,
        correctOrientation: true,
        saveToPhotoAlbum: true,
        // A camera's full picture is capped at 1600 px on its longer side.
        targetWidth: 1600,
        targetHeight: 1600,
      },
    ])
    // With no photo held the album may return as many pictures as there are slots, here six.
    expect(t.imagePicker.requests).toEqual([
      { maximumImagesCount: 6, width: 800, height: 800, quality: 80, outputType: 1 },
    ])
    expect(t.overlays.briefs).toEqual([])
  })

  it.each(['拍照', '从手机相册选择'])(
    'with six photos held, "%s" refuses and starts nothing',
    async (button) => {
      const t = setup()
      await choose(t, t.policy, A, B, C, D, E, F)
      // The add button hides at six photos, but the sheet can still be opened from code, so its
      // buttons must check the limit themselves.
      expect(t.policy.addButton.shown).toBe(false)
      t.policy.showPicActionSheet()
      t.overlays.tapSheet(button)
      await settle()
      expect(t.overlays.briefs).toEqual(['最多上传6张图片！'])
      expect(t.camera.requests).toHaveLength(0)
      // The one request is the choice made by the setup above; the tapped button added none.
      expect(t.imagePicker.requests).toHaveLength(1)
    },
  )

  it('with five photos held still opens the camera', async () => {
    const t = setup()
    // Five is the edge just below the limit: one slot is free, so the camera may still run.
    await choose(t, t.policy, A, B, C, D, E)
    t.policy.showPicActionSheet()
    t.overlays.tapSheet('拍照')
    await settle()
    expect(t.overlays.briefs).toEqual([])
    // No camera answer was set, so the fake's default picture is the sixth.
    expect(t.policy.allPicData).toHaveLength(6)
    expect(t.policy.addButton.shown).toBe(false)
  })
})

describe('the camera', () => {
  it('puts its picture in the first empty slot and makes it the file part', async () => {
    const t = setup()
    await choose(t, t.policy, A)
    t.camera.answer = { data: B }
    await t.policy.startCamera()
    expect(t.policy.allPicData).toEqual([photo(A), photo(B)])
    expect(sources(t.policy)).toEqual([photo(A), photo(B), null, null, null, null])
    expect(shown(t.policy)).toEqual([true, true, false, false, false, false])
    // The file part follows the newest photo: it was A after the album choice and becomes B after
    // the camera.
    expect(t.policy.fileTrasPathParam).toBe(photo(B))
  })

  it('shows its error in a toast at the top for two seconds and changes nothing', async () => {
    const t = setup()
    await choose(t, t.policy, A)
    // A photo is held beforehand, so the test can show that a failure leaves the data, the slots
    // and the file part as they were.
    t.camera.answer = { error: 'camera busy' }
    await t.policy.startCamera()
    expect(t.overlays.toasts).toEqual([
      { message: 'ERROR:camera busy', position: 'top', duration: 2000 },
    ])
    expect(t.policy.allPicData).toEqual([photo(A)])
    expect(sources(t.policy)[1]).toBeNull()
    expect(t.policy.fileTrasPathParam).toBe(photo(A))
  })
})

describe('the album', () => {
  it('with four photos held lets two more be chosen, then hides the add-photo button', async () => {
    const t = setup()
    await choose(t, t.policy, A, B, C, D)
    expect(t.policy.addButton.shown).toBe(true)
    await choose(t, t.policy, E, F)
    // The allowed count is the number of free slots: 6 - 0 = 6 at first, then 6 - 4 = 2.
    expect(t.imagePicker.requests.map((r) => r.maximumImagesCount)).toEqual([6, 2])
    expect(sources(t.policy)).toEqual([A, B, C, D, E, F].map(photo))
    expect(t.policy.addButton.shown).toBe(false)
    expect(t.policy.fileTrasPathParam).toBe(photo(F))
  })

  it('keeps no more than the slots free when the choice arrives', async () => {
    const t = setup()
    await choose(t, t.policy, A, B, C, D)
    // A placeholder that the promise below replaces with its resolve function, so the test decides
    // when the album answers.
    let answer: (pictures: { pictures: string[] }) => void = () => {}
    t.imagePicker.getPictures = () => new Promise((resolve) => (answer = resolve))
    // Deliberately not awaited: the album is asked while two slots are free and stays open during
    // the camera picture.
    const picking = t.policy.openImgPicker()
    // A camera picture comes in while the album is open.
    t.camera.answer = { data: B }
    await t.policy.startCamera()
    // The album returns two pictures, but the camera has taken one of the two free slots, so only
    // E fits and F is dropped.
    answer({ pictures: [E, F] })
    await picking
    expect(t.policy.allPicData).toEqual([A, B, C, D, B, E].map(photo))
    expect(sources(t.policy)).toEqual([A, B, C, D, B, E].map(photo))
    // The file part must be E, the last picture kept, and not F, the last one returned.
    expect(t.policy.fileTrasPathParam).toBe(photo(E))
  })

  it('changes nothing when no picture is chosen', async () => {
    const t = setup()
    await choose(t, t.policy, A)
    // An empty choice is a normal outcome and not an error, so no toast is expected either.
    await choose(t, t.policy)
    expect(t.policy.allPicData).toEqual([photo(A)])
    expect(sources(t.policy).filter(Boolean)).toEqual([photo(A)])
    expect(t.policy.fileTrasPathParam).toBe(photo(A))
    expect(t.overlays.toasts).toEqual([])
  })

  it('shows its error in a toast and keeps the photos', async () => {
    const t = setup()
    await choose(t, t.policy, A)
    t.imagePicker.answer = { error: 'no access' }
    await t.policy.openImgPicker()
    expect(t.overlays.toasts.map((toast) => toast.message)).toEqual(['ERROR:no access'])
    expect(t.policy.allPicData).toEqual([photo(A)])
  })
})

/**
 * The six texts come first and the zcTp1 entry last; slice(0, 6) further down relies on that
 * order. The extra entry bears the name of a photo parameter, which shows that the form's own
 * value for it is not sent.
 */
const POLICY = {
  zcTm: 'FiberOffer',
  zcFbRq: '2026-03-01',
  zcFbBm: 'Sales',
  zcQsRq: '2026-03-05',
  zcJzRq: '2026-04-05',
  zcNr: 'Three months free',
  zcTp1: 'not sent',
}

describe('deleting a photo of the policy', () => {
  it('closes the gap: A, B, C without slot 2 leaves A and C in slots 1 and 2', async () => {
    const t = setup()
    await choose(t, t.policy, A, B, C, D, E, F)
    // Deleting from the highest number down keeps the lower numbers valid, since a deletion moves
    // later photos forward. After 6, 5 and 4 the photos A, B and C remain, and deleting 2 leaves A
    // and C.
    t.policy.del('6')
    t.policy.del('5')
    t.policy.del('4')
    t.policy.del('2')
    expect(sources(t.policy)).toEqual([photo(A), photo(C), null, null, null, null])
    expect(shown(t.policy)).toEqual([true, true, false, false, false, false])
    expect(t.policy.addButton.shown).toBe(true)

    t.policy.onPolicyInfo(POLICY)
    await settle()
    const params = t.fileTransfer.last.options.params
    // The photos are renumbered without a gap, so C goes out as zcTp2, and the texts start right
    // after them.
    expect(Object.keys(params).slice(0, 3)).toEqual(['zcTp1', 'zcTp2', 'zcTm'])
    expect([params.zcTp1, params.zcTp2]).toEqual([photo(A), photo(C)])
    // The file part must be a photo that is still held: F was the newest when chosen, and C is the
    // last one left.
    expect(t.fileTransfer.last.source).toBe(photo(C))
  })

  // Slot numbers are strings counted from 1. With three photos, 0 lies below the range, 4 above
  // it, and x is not a number.
  it.each(['0', '4', 'x'])('removes nothing for slot number "%s" of three', async (index) => {
    const t = setup()
    await choose(t, t.policy, A, B, C)
    t.policy.del(index)
    expect(t.policy.allPicData).toEqual([A, B, C].map(photo))
    expect(sources(t.policy).slice(0, 4)).toEqual([...[A, B, C].map(photo), null])
  })

  it('after the only photo is gone the next submit is a plain post', async () => {
    const t = setup()
    await choose(t, t.policy, A)
    // The held photos decide between upload and post, so removing the last one brings the plain
    // post back.
    t.policy.del('1')
    t.policy.onPolicyInfo(POLICY)
    await settle()
    expect(t.fileTransfer.uploads).toHaveLength(0)
    expect(t.http.bodiesTo('/policyaction/savepolicyation.do')).toHaveLength(1)
  })
})

describe('clearing', () => {
  it('clearImg empties the held photos and keeps the file part; clearSlots empties the slots', async () => {
    const t = setup()
    await choose(t, t.policy, A, B, C, D, E, F)
    // Held photos and slots are cleared by separate calls; after this one alone the file part
    // still points at F.
    t.policy.clearImg()
    expect(t.policy.allPicData).toEqual([])
    expect(t.policy.fileTrasPathParam).toBe(photo(F))
    t.policy.clearSlots()
    expect(sources(t.policy)).toEqual(Array(6).fill(null))
    expect(shown(t.policy)).toEqual(Array(6).fill(false))
    expect(t.policy.addButton.shown).toBe(true)
    // After both calls the next picture starts again at the first slot.
    await choose(t, t.policy, B)
    expect(sources(t.policy)[0]).toBe(photo(B))
  })
})

/**
 * What one service is expected to do, as data for the shared tests. The functions get and send
 * each ask the app's injector, so they must reach the same instance: photos chosen through the one
 * are sent through the other.
 */
interface ServiceCase {
  name: string
  get: (t: TestApp) => PhotoAttachmentService
  send: (t: TestApp) => Promise<SubmitOutcome>
  slotIds: string[]
  addButtonId: string
  path: string
  /** The upload's text parameters after the photos. */
  uploadTail: [string, string | number][]
  postBody: string
  ok: string
  failed: string
}

/**
 * Carries a name besides the ids and coordinates; hdMc appears in neither the expected upload nor
 * the expected post.
 */
const ACTIVITY = { id: 41, sqJd: 113.3, sqWd: 23.1, hdJd: 113.31, hdWd: 23.11, hdMc: 'Fair' }
/**
 * The id 99 must be ignored: the field report goes out under the stored userid, which setup()
 * makes 7.
 */
const REPORT = { saleInfo: 's', broadcastInfo: 'b', contendInfo: 'c', other: 'o', id: 99 }

const cases: ServiceCase[] = [
  {
    name: 'ImgPolicyService',
    get: (t) => t.injector.get(ImgPolicyService),
    send: (t) => t.injector.get(ImgPolicyService).onPolicyInfo(POLICY),
    slotIds: ['zcTp1', 'zcTp2', 'zcTp3', 'zcTp4', 'zcTp5', 'zcTp6'],
    addButtonId: 'addpic_policy',
    path: '/webservice/http/policyaction/savepolicyation.do',
    uploadTail: Object.entries(POLICY).slice(0, 6),
    postBody:
      'zcTm=FiberOffer&zcFbRq=2026-03-01&zcFbBm=Sales&zcQsRq=2026-03-05&zcJzRq=2026-04-05' +
      '&zcNr=Three%20months%20free&token=tk-1',
    ok: '政策信息添加成功',
    failed: '政策信息添加失败',
  },
  {
    name: 'ImgService',
    get: (t) => t.injector.get(ImgService),
    send: (t) => t.injector.get(ImgService).onDiscoverInfo(REPORT),
    slotIds: ['pic1', 'pic2', 'pic3', 'pic4', 'pic5', 'pic6'],
    addButtonId: 'addpic_d',
    path: '/webservice/http/discoveraction/addDiscover.do',
    uploadTail: [
      ['saleInfo', 's'],
      ['broadcastInfo', 'b'],
      ['contendInfo', 'c'],
      ['other', 'o'],
      ['id', '7'],
    ],
    postBody: 'saleInfo=s&broadcastInfo=b&contendInfo=c&other=o&id=7&token=tk-1',
    ok: '社区添加成功',
    failed: '请求失败',
  },
  {
    name: 'ImgCompanyService',
    get: (t) => t.injector.get(ImgCompanyService),
    // This service takes two objects, the inspection form and the activity. Its upload lists the
    // form's value first and the id last, while its post starts with the id, so the two orders are
    // given separately.
    send: (t) => t.injector.get(ImgCompanyService).onPolicyInfo({ hdBzkdSl: 3 }, ACTIVITY),
    slotIds: ['hdTp1', 'hdTp2', 'hdTp3', 'hdTp4', 'hdTp5', 'hdTp6'],
    addButtonId: 'addpic_com',
    path: '/webservice/http/companyction/updateinspect.do',
    uploadTail: [
      ['hdBzkdSl', 3],
      ['sqWd', 23.1],
      ['sqJd', 113.3],
      ['hdWd', 23.11],
      ['hdJd', 113.31],
      ['id', 41],
    ],
    postBody: 'id=41&hdJd=113.31&hdWd=23.11&sqJd=113.3&sqWd=23.1&hdBzkdSl=3&token=tk-1',
    ok: '提交成功',
    failed: '提交失败！',
  },
]

// Runs the tests of this group once for each of the three services, with the service's name as the
// group's title.
describe.each(cases)('$name', (c) => {
  it('keeps its own slot and button ids', () => {
    const service = c.get(setup())
    expect(service.slotIds).toEqual(c.slotIds)
    expect(service.slots.map((slot) => slot.id)).toEqual(c.slotIds)
    expect(service.addButton.id).toBe(c.addButtonId)
  })

  it('uploads every photo as a text part and the last one as the file', async () => {
    const t = setup()
    const service = c.get(t)
    await choose(t, service, A, B)
    // The promise is left alone and settle() lets the upload finish; only the recorded traffic
    // matters here.
    c.send(t)
    await settle()
    // Drops the final digit, so zcTp1 gives zcTp, to which the expected photo numbers are then
    // added.
    const prefix = c.slotIds[0].slice(0, -1)
    expect(t.fileTransfer.uploads).toHaveLength(1)
    const { source, address, options } = t.fileTransfer.last
    expect(source).toBe(photo(B))
    // The token travels in the address, whereas a plain post carries it at the end of its body.
    expect(address).toBe(`${encodeURI(APP_SERVE_URL)}${c.path}?token=tk-1`)
    expect(options).toEqual({
      fileKey: 'upload',
      fileName: 'comImage.jpg',
      headers: {
        Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,*/*;q=0.8',
      },
      params: expect.any(Object),
    })
    // Comparing entries checks the order too: photos by slot number first, then the service's
    // texts. Numbers stay numbers here.
    expect(Object.entries(options.params)).toEqual([
      [`${prefix}1`, photo(A)],
      [`${prefix}2`, photo(B)],
      ...c.uploadTail,
    ])
    expect(t.http.requests).toHaveLength(0)
    // A finished upload has one common message, unlike a post, whose success text belongs to the
    // service.
    expect(t.overlays.briefs).toEqual(['上传成功'])
  })

  it('without photos posts the form fields in order', async () => {
    const t = setup()
    c.send(t)
    await settle()
    expect(t.fileTransfer.uploads).toHaveLength(0)
    expect(t.http.last.url).toBe(APP_SERVE_URL + c.path)
    // The body is compared as one string, so the order of the fields and their encoding both
    // count.
    expect(t.http.last.body).toBe(c.postBody)
    expect(t.overlays.briefs).toEqual([c.ok])
  })

  it('ends its submit as sent after a success', async () => {
    const t = setup()
    // Nothing is held yet, so this is a post; after the choice below the same call is an upload,
    // and both must end alike.
    expect(await c.send(t)).toBe('sent')
    await choose(t, c.get(t), A)
    expect(await c.send(t)).toBe('sent')
  })

  // A refusal shows its description where the service shows failures; without one, its own text.
  it.each([
    ['no connection', { status: 0, body: '' }, undefined],
    ['a refusal', json({ status: { code: 401, description: '登录已失效' } }), '登录已失效'],
    ['a refusal without a text', json({ status: { code: 500, description: ' ' } }), undefined],
    ['a reply without a status', json({ results: [] }), undefined],
  ])('ends a plain post that meets %s as failed', async (_, response, description) => {
    const t = setup()
    t.http.handler = () => response
    expect(await c.send(t)).toBe('failed')
    // The server's description wins if there is one. A description of blanks counts as none, so
    // the service's own failure text is shown.
    expect(t.overlays.briefs).toEqual([description ?? c.failed])
    expect(t.logger.text).toContain('提交失败')
  })

  // A transfer can succeed and still be refused: with HTTP 200 the reply's own status code
  // decides, and 401 there ends as failed. Without a description the text is the same for the
  // three services, even where their post failures read differently.
  it.each([
    ['an HTTP failure', { ok: false, status: 500, error: 'HTTP 500' } as const, '请求失败'],
    [
      'a refusal without a text',
      { ok: true, status: 200, response: '{"status":{"code":401}}' } as const,
      '请求失败',
    ],
    [
      'a refusal',
      {
        ok: true,
        status: 200,
        response: '{"status":{"code":400,"description":"当前状态不接受检查"}}',
      } as const,
      '当前状态不接受检查',
    ],
    [
      'a reply that is no server reply',
      { ok: true, status: 200, response: '<html>网关</html>' } as const,
      '请求失败',
    ],
    ['a reply without a status', { ok: true, status: 200, response: '{}' } as const, '请求失败'],
  ])(
    'ends an upload that meets %s as failed, keeps the photos, logs no token',
    async (_, outcome, shown) => {
      const t = setup()
      const service = c.get(t)
      await choose(t, service, A)
      t.fileTransfer.outcome = outcome
      expect(await c.send(t)).toBe('failed')
      expect(t.overlays.briefs).toEqual([shown])
      // The photos stay held, so the user can send again without choosing them anew.
      expect(service.allPicData).toEqual([photo(A)])
      expect(t.logger.text).toContain('图片上传失败')
      // The upload address contains the token, so the logged message must not include the address
      // as it stands.
      expect(t.logger.text).not.toContain('tk-1')
    },
  )
})

describe('the upload address', () => {
  it('carries the token as read at each upload, the whole address URI-encoded', async () => {
    const t = setup()
    await choose(t, t.policy, A)
    // Neither submit is awaited, and the token changes between them. The first address must keep
    // tk-1, so the token has to be read during the call itself and not later.
    t.policy.onPolicyInfo(POLICY)
    t.store.set('token', 'k é#1')
    t.policy.onPolicyInfo(POLICY)
    await settle()
    // Only the part after the question mark is compared. Encoding turns the space into %20 and the
    // accented letter into its two UTF-8 bytes, %C3%A9.
    expect(t.fileTransfer.uploads.map((upload) => upload.address.split('?')[1])).toEqual([
      'token=tk-1',
      'token=k%20%C3%A9#1',
    ])
  })
})

describe('the form tests', () => {
  // Empty text, null and undefined each count as a missing required field.
  it.each([
    ['zcTm', ''],
    ['zcNr', null],
    ['zcFbRq', undefined],
  ])('a policy whose %s is %j is refused and nothing is sent', async (field, value) => {
    const t = setup()
    // With a photo held, a policy that passed the check would be uploaded, so the empty upload
    // list proves the refusal.
    await choose(t, t.policy, A)
    t.policy.onPolicyInfo({ ...POLICY, [field]: value })
    await settle()
    expect(t.overlays.briefs).toEqual(['带*项不能为空！'])
    expect(t.fileTransfer.uploads).toHaveLength(0)
  })

  it('a field report with an empty field is refused', async () => {
    const t = setup()
    // No photo is held, so a report that got through would appear among the posts.
    t.injector.get(ImgService).onDiscoverInfo({ ...REPORT, contendInfo: '' })
    await settle()
    expect(t.overlays.briefs).toEqual(['社区信息不能为空！'])
    expect(t.http.requests).toHaveLength(0)
  })

  it('an inspection is sent with whatever its form holds', async () => {
    const t = setup()
    // The empty form has no hdBzkdSl and this service still sends; the field then goes out as a
    // bare name without an equals sign.
    t.injector.get(ImgCompanyService).onPolicyInfo({}, ACTIVITY)
    await settle()
    expect(t.http.last.body).toBe(
      'id=41&hdJd=113.31&hdWd=23.11&sqJd=113.3&sqWd=23.1&hdBzkdSl&token=tk-1',
    )
  })
})
