/*
 * Drives the showcase activity endpoints over HTTP against one quiet server with sample data, and
 * checks both the answers and the stored records. The server runs in this process, so a test can
 * pick an activity out of `server.data` and see a request's effect on that same object. All tests
 * share that data and nothing resets it between them. The list checks come first, while the sample
 * still has its original states; the contact edits follow, and the inspections, which use up
 * activities, come last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn } from './app'
import type { Activity } from './showcase'
import { client, OPS, type Fields } from './test-client'

let server: StandIn
let token = ''
/**
 * Takes a getter because `server` is only assigned in `beforeAll`; passing the variable itself
 * here would hand over undefined.
 */
const { post, signIn } = client(() => server)

beforeAll(async () => {
  server = await startServer({ quiet: true, data: sampleData({ communityCount: 40 }) })
  token = await signIn()
})
afterAll(() => server.close())

/** The list request as the app sends it. */
function listFields(
  hdFl: string,
  filter: { hdFgs?: string | null; hdRq?: string | null; hdSj?: string | null } = {},
  pageIndex = 1,
): Fields {
  // `??` replaces only null and undefined, so a test can send an unused filter either as null or
  // as empty text.
  return [
    ['hdFl', hdFl],
    ['hdFgs', filter.hdFgs ?? null],
    ['hdRq', filter.hdRq ?? null],
    ['hdSj', filter.hdSj ?? null],
    ['orderBy', 'asc'],
    ['pageSize', '10'],
    ['pageIndex', String(pageIndex)],
  ]
}

/**
 * Checks the status code here, so a refused request fails at this point and not later as a
 * puzzling row mismatch.
 */
async function list(...args: Parameters<typeof listFields>) {
  const { json } = await post('companyction/list.do', listFields(...args), token)
  expect(json.status.code).toBe(200)
  return json.results as unknown as (Activity & Record<string, unknown>)[]
}

/**
 * Finds the first activity in progress and not yet inspected. `Number` is needed because some
 * sample codes are text, such as '2'. Each accepted inspection uses up one of the eight that a
 * category of 24 starts with, so the tests below work in different categories.
 */
function inspectable(category = '新建社区'): Activity {
  const activity = server.data.activities.find(
    (a) => a.hdFl === category && Number(a.hdZt) === 2 && Number(a.hdKz) === -1,
  )
  if (!activity) throw new Error('no activity left to inspect')
  return activity
}

describe('the activity list', () => {
  it('pages through one category at a time, by date, every page with activities to inspect', async () => {
    const first = await list('新建社区')
    const second = await list('新建社区', {}, 2)
    const third = await list('新建社区', {}, 3)
    // The sample makes 24 activities per category, so pages of ten hold 10, 10 and 4.
    expect([first.length, second.length, third.length]).toEqual([10, 10, 4])
    const rows = [...first, ...second, ...third]
    expect(new Set(rows.map((a) => a.hdFl))).toEqual(new Set(['新建社区']))
    // Dates are "YYYY-MM-DD", so sorting them as text is sorting them by day.
    expect(rows.map((a) => a.hdRq)).toEqual(rows.map((a) => a.hdRq).sort())
    // Only two pages are checked. In date order come 8 ended activities, then 12 of today, then 4
    // not yet started. Page one therefore ends with two of today's, page two holds the other ten,
    // and page three has only those not started.
    for (const page of [first, second]) {
      expect(page.some((a) => Number(a.hdZt) === 2 && Number(a.hdKz) === -1)).toBe(true)
    }
    expect(Object.keys(first[0])).toEqual(
      expect.arrayContaining([
        'id',
        'hdSqMc',
        'hdBtQsSj',
        'hdMkz',
        'sqJd',
        'sqWd',
        'hdTp1',
        'hdTp6',
      ]),
    )
    // The stored file names are replaced by the numbered `hdTp` fields on the way out.
    expect(first[0]).not.toHaveProperty('photos')
  })

  it('filters by branch text, date and a time within the booth time', async () => {
    const [sample] = await list('常规社区')
    // Part of the name is enough, since the server looks for the text anywhere in the branch name.
    const branch = sample.hdFgs.slice(0, 2)
    const byBranch = await list('常规社区', { hdFgs: branch })
    expect(byBranch.length).toBeGreaterThan(0)
    expect(byBranch.every((a) => a.hdFgs.includes(branch))).toBe(true)

    // Sample dates are counted from the data's `today`, so this day must stay one on which the
    // sample has activities.
    const byDate = await list('常规社区', { hdRq: '2026-06-11', hdFgs: '' })
    expect(byDate.length).toBeGreaterThan(0)
    expect(byDate.every((a) => a.hdRq === '2026-06-11')).toBe(true)

    // Reads the two decimals as minutes: 9.3 and '9.30' both give 9 * 60 + 30 = 570. Rounding
    // removes the floating-point remainder of 9.3 - 9.
    const at = (value: unknown) => {
      const n = Number(value)
      return Math.floor(n) * 60 + Math.round((n - Math.floor(n)) * 100)
    }
    const byTime = await list('常规社区', { hdSj: '9.30' })
    expect(byTime.length).toBeGreaterThan(0)
    for (const a of byTime) {
      expect(at(a.hdBtQsSj)).toBeLessThanOrEqual(570)
      expect(at(a.hdBtJzSj)).toBeGreaterThanOrEqual(570)
    }
    expect(await list('常规社区', { hdFgs: '无此分公司' })).toEqual([])
  })

  it('refuses a time that is not hours and minutes', async () => {
    const { json } = await post(
      'companyction/list.do',
      listFields('新建社区', { hdSj: '09:30' }),
      token,
    )
    expect(json.status.code).toBe(400)
  })
})

/** The contact edit as the app sends it. */
function updateFields(id: number, change: Partial<Record<string, string | null>> = {}): Fields {
  // `change` is spread last, so its values win over these valid defaults, including a null.
  const fields: Record<string, string | null> = {
    hdLxr: '周婉清',
    hdLxrDh: '13712345678',
    hdBtDf: '北门花坛',
    hdMkz: '物业另有安排',
    ...change,
  }
  return [
    ['id', String(id)],
    ['hdLxr', fields.hdLxr],
    ['hdLxrDh', fields.hdLxrDh],
    ['hdBtDf', fields.hdBtDf],
    ['hdMkz', fields.hdMkz],
  ]
}

describe('the contact edit', () => {
  it('changes the activity, under its own key rather than the user id', async () => {
    const activity = server.data.activities[3]
    const { json } = await post('companyction/updatecompany.do', updateFields(activity.id), token)
    expect(json.status).toMatchObject({ code: 200, description: '修改成功' })
    expect(activity).toMatchObject({
      hdLxr: '周婉清',
      hdLxrDh: '13712345678',
      hdBtDf: '北门花坛',
      hdMkz: '物业另有安排',
    })
  })

  it('keeps the reason marker when the reason goes as a bare name', async () => {
    const activity = server.data.activities.find((a) => a.hdMkz === 'NULL ')!
    await post('companyction/updatecompany.do', updateFields(activity.id, { hdMkz: null }), token)
    expect(activity.hdMkz).toBe('NULL ')
    // The new booth place proves that the edit was carried out and that only the reason was left
    // alone.
    expect(activity.hdBtDf).toBe('北门花坛')
  })

  // The server tests the untrimmed text, which is why the trailing blank is refused too.
  it.each([
    ['ten digits', '1371234567'],
    ['a second digit 2', '12712345678'],
    ['a leading +', '+8613712345678'],
    ['a blank after it', '13712345678 '],
  ])('refuses a phone with %s', async (_case, phone) => {
    const activity = server.data.activities[4]
    const before = activity.hdLxrDh
    const { json } = await post(
      'companyction/updatecompany.do',
      updateFields(activity.id, { hdLxrDh: phone }),
      token,
    )
    expect(json.status).toMatchObject({ code: 400, description: '请输入正确的电话号码！' })
    expect(activity.hdLxrDh).toBe(before)
  })

  // The id must exist, because the activity is looked up before its fields are checked; 5001 is
  // the first sample key. An empty phone gets this message and not the phone one, as the required
  // check runs first.
  it.each(['hdLxr', 'hdBtDf', 'hdLxrDh'])('refuses an empty %s', async (field) => {
    const { json } = await post(
      'companyction/updatecompany.do',
      updateFields(5001, { [field]: '' }),
      token,
    )
    expect(json.status).toMatchObject({ code: 400, description: '带*项不能为空！' })
  })

  it('answers 404 for an unknown activity', async () => {
    const { json } = await post('companyction/updatecompany.do', updateFields(1), token)
    expect(json.status.code).toBe(404)
  })
})

/** The inspection's plain post as the app sends it. */
function inspectionFields(activity: Activity, count: string | null = '3'): Fields {
  return [
    ['id', String(activity.id)],
    ['hdJd', '113.3519'],
    ['hdWd', '23.1188'],
    ['sqJd', String(activity.sqJd)],
    ['sqWd', String(activity.sqWd)],
    ['hdBzkdSl', count],
  ]
}

describe('the on-site inspection', () => {
  it('as an upload records count, position and photos; the photos read back from the list', async () => {
    const activity = inspectable()
    const jpeg = Buffer.from([0xff, 0xd8, 0x42, 0xff, 0xd9])
    const form = new FormData()
    form.append('hdTp1', `data:image/jpeg;base64,${jpeg.toString('base64')}`)
    // Appended in reverse and after the photo, so the upload must not depend on the order of its
    // parts.
    for (const [name, value] of inspectionFields(activity, '4').reverse()) form.append(name, value!)
    form.append('upload', new Blob([jpeg], { type: 'image/jpeg' }), 'comImage.jpg')
    const response = await fetch(
      `${server.url}${OPS}companyction/updateinspect.do?token=${token}`,
      {
        method: 'POST',
        body: form,
      },
    )
    expect(((await response.json()) as { status: { code: number } }).status.code).toBe(200)
    expect(activity).toMatchObject({ hdBzkdSl: 4, hdJd: 113.3519, hdWd: 23.1188, hdKz: 1 })

    // Collects all three pages, since the inspected activity may stand on any of them.
    const rows = [
      ...(await list('新建社区')),
      ...(await list('新建社区', {}, 2)),
      ...(await list('新建社区', {}, 3)),
    ]
    const row = rows.find((a) => a.id === activity.id)!
    // One photo was sent, so the second slot stays empty.
    expect(row.hdTp2).toBe('')
    const picture = await fetch(row.hdTp1 as string)
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(jpeg)
  })

  // The first inspection sets `hdKz` to 1, which fails the state check for the second, so the
  // count stays 3 and does not become 9.
  it('is taken once: a second one is refused', async () => {
    const activity = inspectable('预热社区')
    expect(
      (await post('companyction/updateinspect.do', inspectionFields(activity), token)).json.status
        .code,
    ).toBe(200)
    const again = await post(
      'companyction/updateinspect.do',
      inspectionFields(activity, '9'),
      token,
    )
    expect(again.json.status).toMatchObject({ code: 400, description: '当前状态不接受检查' })
    expect(activity.hdBzkdSl).toBe(3)
  })

  it.each([
    ['ended', { hdZt: 0, hdKz: 0 }],
    ['not started', { hdZt: 1, hdKz: -1 }],
    ['already inspected', { hdZt: 2, hdKz: 1 }],
  ])('refuses an activity that is %s', async (_case, state) => {
    // Compares as numbers, as the server does, so codes kept as text match too. The posted fields
    // are valid, leaving the state as the only reason to refuse.
    const activity = server.data.activities.find(
      (a) => Number(a.hdZt) === state.hdZt && Number(a.hdKz) === state.hdKz,
    )!
    const { json } = await post('companyction/updateinspect.do', inspectionFields(activity), token)
    expect(json.status).toMatchObject({ code: 400, description: '当前状态不接受检查' })
  })

  it.each([['-1'], ['1.5'], [''], [null], ['many']])(
    'refuses the count %j and keeps the activity open',
    async (count) => {
      const activity = inspectable('常规社区')
      const { json } = await post(
        'companyction/updateinspect.do',
        inspectionFields(activity, count),
        token,
      )
      expect(json.status.code).toBe(400)
      // The count is checked before anything is written, so all five cases can find the same
      // activity still open.
      expect(Number(activity.hdKz)).toBe(-1)
    },
  )
})
