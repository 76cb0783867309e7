// Photos for the browser tests: pictures of the stand-in's own, chosen in the
// app's album (a file input that the test answers) or taken with its camera.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Locator } from 'playwright-core'
import type { E2E } from './harness'

const PICTURES = fileURLToPath(new URL('../../server/resources/image/common/', import.meta.url))

/** A picture file as a file chooser takes it. */
export function picture(name: string) {
  return { name, mimeType: 'image/jpeg', buffer: readFileSync(`${PICTURES}${name}`) }
}

/** Taps a page's add-photo picture and one button of the sheet, and answers the chooser with `files`. */
async function choosePhotos(
  e2e: E2E,
  addButton: Locator,
  sheetButton: '拍照' | '从手机相册选择',
  files: ReturnType<typeof picture>[],
): Promise<void> {
  await addButton.click()
  const chooser = e2e.page.waitForEvent('filechooser')
  await e2e.page.getByRole('button', { name: sheetButton }).click()
  await (await chooser).setFiles(files)
}

/** Adds album photos through a page's add-photo picture and waits until the slots show them. */
export async function addAlbumPhotos(
  e2e: E2E,
  page: Locator,
  addButtonId: string,
  names: string[],
): Promise<void> {
  const before = await page.locator('.photo-slots__photo:visible').count()
  await choosePhotos(e2e, page.locator(`#${addButtonId}`), '从手机相册选择', names.map(picture))
  await page
    .locator('.photo-slots__photo:visible')
    .nth(before + names.length - 1)
    .waitFor()
}

/** Takes one camera picture through a page's add-photo picture. */
export async function takePhoto(
  e2e: E2E,
  page: Locator,
  addButtonId: string,
  file: ReturnType<typeof picture>,
): Promise<void> {
  const before = await page.locator('.photo-slots__photo:visible').count()
  await choosePhotos(e2e, page.locator(`#${addButtonId}`), '拍照', [file])
  await page.locator('.photo-slots__photo:visible').nth(before).waitFor()
}

/** The width and height of a JPEG, read from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2
  while (at < bytes.length) {
    const marker = bytes[at + 1]
    const length = bytes.readUInt16BE(at + 2)
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    }
    at += 2 + length
  }
  throw new Error('no JPEG frame header')
}
