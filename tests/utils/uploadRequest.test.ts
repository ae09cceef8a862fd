/*
 * Checks uploadRequest in three cases: a path it refuses, a file that goes out and is answered,
 * and transfer code that cannot be loaded. The first counts calls on the fake server; the other
 * two stub fetch to see what is sent. Rejections are compared with toBe, so callers get the text
 * constant itself and not an Error around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '../../src/config/app'
import { BAD_PATH_TEXT, OFFLINE_TEXT } from '../../src/utils/request'
import { uploadRequest } from '../../src/utils/uploadRequest'
import { closeServer, fakeServer, freshApp, login, type FakeServer } from '../support/requestHarness'

let server: FakeServer

beforeEach(async () => {
  await freshApp()
  server = fakeServer()
})
afterEach(() => closeServer())

describe('uploads', () => {
  afterEach(() => {
    // A doMock registration outlasts its test, so without this later imports of the transfer
    // module would fail too.
    vi.doUnmock('../../src/platform/fileTransfer')
    vi.unstubAllGlobals()
  })

  it('should refuse an upload to a path carrying a dot segment, sending nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(uploadRequest({ path: 'upload/..', file: 'blob:x' }, { noAuth: true })).rejects.toBe(BAD_PATH_TEXT)
    expect(server.calls).toHaveLength(0)
  })

  it('should send the file to the API path with the session and settle the answer as a call', async () => {
    login('tok-abc')
    const sent = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ status: 200, message: 'ok', data: { path: '/uploads/a.jpg' } })))
    vi.stubGlobal('fetch', sent)
    const answer = await uploadRequest({ path: 'upload/image/field', file: new Blob(['x'], { type: 'image/jpeg' }) })
    expect(answer.data).toEqual({ path: '/uploads/a.jpg' })
    expect(sent).toHaveBeenCalledTimes(1)
    // The call is taken apart to check what reached fetch: the API prefix before the path, the
    // session token in the header spelled 'Authori-zation', and the file under the form field
    // 'file'.
    const [url, init] = sent.mock.calls[0]
    expect(url).toBe(BASE_URL + '/api/upload/image/field')
    expect(init.method).toBe('POST')
    expect((init.headers as Record<string, string>)['Authori-zation']).toBe('Bearer tok-abc')
    expect((init.body as FormData).get('file')).toBeInstanceOf(Blob)
  })

  it("should fail as a lost network and send nothing when the upload's code cannot come", async () => {
    // Unlike vi.mock, doMock is not lifted and affects imports made after it. It takes effect here
    // because the transfer module is loaded when an upload needs it.
    vi.doMock('../../src/platform/fileTransfer', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const sent = vi.fn()
    vi.stubGlobal('fetch', sent)
    await expect(uploadRequest({ path: 'upload/image/field', file: new Blob(['x']) }, { noAuth: true })).rejects.toBe(OFFLINE_TEXT)
    expect(sent).not.toHaveBeenCalled()
  })
})
