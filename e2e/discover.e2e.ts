// The "发现" tab in a phone-sized Chromium against the stand-in server: a
// field report with album photos, and a camera picture capped in size.
import { afterEach, describe, expect, it } from 'vitest'
import { shown, startE2E, type E2E } from './support/harness'
import { addAlbumPhotos, jpegSize, takePhoto } from './support/photos'

let t: E2E | undefined

afterEach(async () => {
  // Runs after failed tests too, which is why each test stores its session before it takes any
  // step that can fail.
  await t?.close()
  t = undefined
})

/**
 * Takes a session that the test has already stored, so afterEach closes it even if signing in
 * fails. The form counts as ready once its first label is visible.
 */
async function openDiscover(e2e: E2E) {
  await e2e.signIn()
  await e2e.page.locator('.van-tabbar').getByText('发现', { exact: true }).click()
  const page = shown(e2e, 'DiscoverPage')
  await page.getByText('营销信息').waitFor()
  return page
}

describe('the field report', () => {
  it('goes out with two album photos as parts and clears the form', async () => {
    t = await startE2E()
    const page = await openDiscover(t)
    await page.getByLabel('营销信息').fill('小区门口新装八折')
    await page.getByLabel('宣传信息').fill('横幅两条')
    await page.getByLabel('竞争信息').fill('弘远降价')
    await page.getByLabel('其他信息').fill('无')
    await addAlbumPhotos(t, page, 'addpic_d', ['community-1.jpg', 'community-2.jpg'])
    // Restricted to visible photos, so a slot that stays in the page without a picture would not
    // be counted.
    await expect(page.locator('.photo-slots__photo:visible').count()).resolves.toBe(2)

    await page.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('上传成功').waitFor()
    const [received] = t.server.photos.received
    expect(received).toMatchObject({
      operation: 'discoveraction/addDiscover.do',
      via: 'upload',
      photos: 2,
    })
    // The order is part of the check: the pictures come first, then the four texts and the id.
    // Cutting off the first two entries below relies on it.
    expect(received.fields.map(([name]) => name)).toEqual([
      'pic1',
      'pic2',
      'saleInfo',
      'broadcastInfo',
      'contendInfo',
      'other',
      'id',
    ])
    expect(Object.fromEntries(received.fields.slice(2))).toEqual({
      saleInfo: '小区门口新装八折',
      broadcastInfo: '横幅两条',
      contendInfo: '弘远降价',
      other: '无',
      id: '1',
    })
    // A JPEG begins with the bytes FF D8 FF, which base64 writes as "/9j/", so the field holds a
    // real picture and not just the right prefix.
    expect(received.fields[0][1]).toMatch(/^data:image\/jpeg;base64,\/9j\//)
    // The part goes out under this fixed name, not under the names of the chosen album files.
    expect(received.file).toMatchObject({ name: 'comImage.jpg' })

    // Cleared after the success: empty boxes, no photos, the add-photo picture back.
    await expect(page.getByLabel('营销信息').inputValue()).resolves.toBe('')
    await expect(page.locator('.photo-slots__photo:visible').count()).resolves.toBe(0)
    await expect(page.locator('#addpic_d').isVisible()).resolves.toBe(true)
  })

  it('refuses an incomplete report and sends nothing', async () => {
    t = await startE2E()
    const page = await openDiscover(t)
    await page.getByLabel('营销信息').fill('只写了一项')
    await page.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('社区信息不能为空！').waitFor()
    expect(t.server.photos.received).toHaveLength(0)
    // A refusal must leave the typed text in place, whereas a successful report empties the boxes.
    await expect(page.getByLabel('营销信息').inputValue()).resolves.toBe('只写了一项')
  })

  it('sends a camera picture with its longer side at most 1600 px', async () => {
    t = await startE2E()
    const page = await openDiscover(t)
    // All four texts are needed before the picture can go out, since an incomplete report is
    // refused.
    for (const label of ['营销信息', '宣传信息', '竞争信息', '其他信息']) {
      await page.getByLabel(label).fill('现场')
    }
    // A large picture drawn in the page itself, as a phone's camera would hand it over.
    // (Browser code as text: the browser tests' types know no DOM.)
    const large = await t.page.evaluate<number[]>(`(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 4000
      canvas.height = 3000
      const context = canvas.getContext('2d')
      context.fillStyle = '#1abc9c'
      context.fillRect(0, 0, 4000, 3000)
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
      return Array.from(new Uint8Array(await blob.arrayBuffer()))
    })()`)
    // The page can hand over only serialisable values, so the picture arrives as an array of
    // numbers and is turned back into bytes here.
    await takePhoto(t, page, 'addpic_d', {
      name: 'camera.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(large),
    })
    await page.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('上传成功').waitFor()
    const [received] = t.server.photos.received
    // The prefix of the data URL is not base64 and has to go before the rest is decoded.
    const data = received.fields[0][1]!.replace('data:image/jpeg;base64,', '')
    // The longer side sets the scale: 1600 / 4000 is 0.4, and 3000 × 0.4 gives 1200, so the
    // proportions are kept.
    expect(jpegSize(Buffer.from(data, 'base64'))).toEqual({ width: 1600, height: 1200 })
  })
})

describe('the field report on an iPhone', () => {
  it('has the grey strip of 25 px in #A3A3A3 above its title bar', async () => {
    t = await startE2E({ ios: true })
    const page = await openDiscover(t)
    const strip = page.locator('.orv-titlebar__strip')
    await expect(strip.boundingBox().then((box) => box?.height)).resolves.toBe(25)
    // Computed styles report colours in decimal: hexadecimal A3 is 10 × 16 + 3 = 163.
    await expect(
      strip.evaluate((el) => el.ownerDocument.defaultView!.getComputedStyle(el).backgroundColor),
    ).resolves.toBe('rgb(163, 163, 163)')
  })
})
