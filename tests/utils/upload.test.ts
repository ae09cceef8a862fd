/*
 * Checks the way of a picture from the picker to the server. A media double supplies the chosen
 * files, `sent` stands in for fetch and answers with success unless a test replaces one answer,
 * and a mocked Tips collects the messages. Each test starts with a fresh, logged-in app, and the
 * stubs are taken away afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Lifted together with vi.mock, whose factory runs before the ordinary constants of this file
 * exist.
 */
const tips = vi.hoisted(() => vi.fn())
// The spread keeps the module's other exports real; Tips alone is replaced.
vi.mock('../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips }))

import { setMediaDouble } from '../../src/platform/media'
import { loadingState, resetLoading } from '../../src/platform/dialogs'
import { MAX_UPLOAD_BYTES, uploadImageOne } from '../../src/utils/upload'
import { freshApp, login } from '../support/requestHarness'

/**
 * The content is `size` zero bytes, so the file's size is exactly the number given, down to the
 * single byte that decides at the limit.
 */
const file = (name: string, type: string, size: number) => new File([new Uint8Array(size)], name, { type })

// The upload goes out through fetch as multipart form data.
const sent = vi.fn(async () => new Response(JSON.stringify({ status: 200, message: 'success', data: { path: '/uploads/1.jpg' } })))
beforeEach(async () => {
  await freshApp()
  login()
  tips.mockReset()
  sent.mockClear()
  vi.stubGlobal('fetch', sent)
})
afterEach(() => {
  resetLoading()
  setMediaDouble(null)
  vi.unstubAllGlobals()
})

describe('picture upload', () => {
  it.each([
    ['a picture over 5 MB', [file('big.jpg', 'image/jpeg', MAX_UPLOAD_BYTES + 1)], '图片不能超过5MB'],
    ['a file that is no picture', [file('a.txt', 'text/plain', 10)], '请选择图片文件'],
  ])('refuses %s before anything is sent, and says so', async (_name, files, text) => {
    setMediaDouble({ pick: async () => files })
    const ok = vi.fn()
    await uploadImageOne('upload/image', ok)
    expect(ok).not.toHaveBeenCalled()
    expect(sent).not.toHaveBeenCalled()
    expect(tips).toHaveBeenCalledWith({ title: text })

    const fail = vi.fn()
    // With a fail callback the same text goes to it; whether Tips is called as well is not checked
    // here.
    await uploadImageOne('upload/image', ok, fail)
    expect(fail).toHaveBeenCalledWith(text)
  })

  it('sends a picture of exactly 5 MB, and a cancel says nothing', async () => {
    // The limit itself is still allowed; one byte more is refused in the test above.
    setMediaDouble({ pick: async () => [file('ok.jpg', 'image/jpeg', MAX_UPLOAD_BYTES)] })
    const ok = vi.fn()
    await uploadImageOne('upload/image', ok)
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ data: { path: '/uploads/1.jpg' } }))
    expect(sent).toHaveBeenCalledTimes(1)

    // The picker answers null for a cancel. Tips was not reset in between, so the check below
    // covers both the upload and the cancel.
    setMediaDouble({ pick: async () => null })
    await uploadImageOne('upload/image', ok)
    expect(tips).not.toHaveBeenCalled()
  })

  it.each([
    ['sent', async () => new Response(JSON.stringify({ status: 200, message: 'success', data: { path: '/uploads/1.jpg' } }))],
    ['refused', async () => new Response(JSON.stringify({ status: 400, message: '上传失败' }))],
    ['lost', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('takes its 图片上传中 box away once the upload is %s', async (_name, answer) => {
    setMediaDouble({ pick: async () => [file('ok.jpg', 'image/jpeg', 10)] })
    let during = ''
    sent.mockImplementationOnce((async () => {
      // Read from inside fetch, while the request is out. Requiring a count above 0 keeps a title
      // left over from a closed box from passing.
      during = loadingState.count > 0 ? loadingState.title : ''
      return (answer as () => Promise<Response>)()
    }) as never)
    await uploadImageOne('upload/image', vi.fn(), vi.fn())
    expect(during).toBe('图片上传中')
    expect(loadingState.count).toBe(0)
  })
})
