/*
 * Drives the fetch transfer against a hand-made send function, so no request leaves the test. The
 * helper records each address and init that the transfer passes on and answers with what the case
 * supplies. The cases then compare the recorded form and the resolved outcome with one shared
 * source and option set. Failures are expected as resolved values, not as rejections.
 */
import { describe, expect, it } from 'vitest'
import { FetchFileTransfer, dataUrlToBlob, type UploadOptions } from './file-transfer'

/**
 * Bytes above 0x7f would change if they were decoded as UTF-8 text; as base64 they read
 * "/9j/2Q==".
 */
const BYTES = [0xff, 0xd8, 0xff, 0xd9]
const SOURCE = `data:image/jpeg;base64,${btoa(String.fromCharCode(...BYTES))}`
const OPTIONS: UploadOptions = {
  fileKey: 'upload',
  fileName: 'comImage.jpg',
  headers: { Accept: 'text/html,*/*;q=0.8' },
  params: { zcTp1: SOURCE, zcTm: '宽带优惠', count: 3, none: undefined },
}

/**
 * Taking a function means a rejecting answer is created only once the transfer sends.
 */
function transferAnswering(answer: () => Promise<Response>) {
  const sent: { address: string; init: RequestInit }[] = []
  const transfer = new FetchFileTransfer((address, init) => {
    sent.push({ address, init })
    return answer()
  }).create()
  return { transfer, sent }
}

describe('the fetch file transfer', () => {
  it('sends one multipart POST: the params in order, then the file, with the given headers', async () => {
    const { transfer, sent } = transferAnswering(() =>
      Promise.resolve(new Response('{"status":{"code":200}}')),
    )
    const outcome = await transfer.upload(SOURCE, 'http://host/x.do?token=t', OPTIONS)
    expect(outcome).toEqual({ ok: true, status: 200, response: '{"status":{"code":200}}' })
    expect(sent).toHaveLength(1)
    const { address, init } = sent[0]
    expect(address).toBe('http://host/x.do?token=t')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ Accept: 'text/html,*/*;q=0.8' })
    const form = init.body as FormData
    const entries = [...form.entries()]
    expect(entries.map(([name]) => name)).toEqual(['zcTp1', 'zcTm', 'count', 'none', 'upload'])
    // The undefined parameter keeps its place as empty text, and the number 3 arrives as "3".
    expect(entries.slice(0, 4).map(([, value]) => value)).toEqual([SOURCE, '宽带优惠', '3', ''])
    const file = form.get('upload') as File
    expect([file.name, file.type]).toEqual(['comImage.jpg', 'image/jpeg'])
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(BYTES)
  })

  // A 500 keeps its own status, while a rejected fetch has none and gives 0.
  it.each([
    ['a status other than 2xx', () => Promise.resolve(new Response('', { status: 500 })), 500],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), 0],
  ])('reports %s as a failure', async (_, answer, status) => {
    const { transfer } = transferAnswering(answer)
    await expect(transfer.upload(SOURCE, 'http://host/x.do', OPTIONS)).resolves.toMatchObject({
      ok: false,
      status,
    })
  })

  it('reports a source that is no data URL as a failure without sending', async () => {
    const { transfer, sent } = transferAnswering(() => Promise.resolve(new Response('')))
    await expect(transfer.upload('', 'http://host/x.do', OPTIONS)).resolves.toMatchObject({
      ok: false,
    })
    // The form is built before sending, so an unreadable source ends the upload first.
    expect(sent).toHaveLength(0)
  })

  it('reads a data URL that is not base64', async () => {
    const blob = dataUrlToBlob('data:text/plain,a%20b')
    expect([blob.type, await blob.text()]).toEqual(['text/plain', 'a b'])
  })
})
