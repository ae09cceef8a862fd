/*
 * Follows a video poster from its pictures to the saved image, with download, image information,
 * drawing and saving all mocked. goPoster fetches the pictures, hands them to the canvas in a
 * fixed order and keeps the result for the entry it was drawn for, so asking again for that entry
 * only reopens the view. The kept image has to be released once, when it is dropped, replaced or
 * the page closes. The fake canvas numbers its posters, which lets the tests tell exactly which
 * image was shown or released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const m = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  getImageInfo: vi.fn(),
  save: vi.fn(),
  canvas: vi.fn(),
  Tips: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  release: vi.fn(),
}))
vi.mock('../../../../src/platform/canvas', () => ({ releaseTempFile: m.release }))
vi.mock('../../../../src/platform/fileTransfer', () => ({ downloadFile: m.downloadFile }))
vi.mock('../../../../src/platform/media', () => ({ getImageInfo: m.getImageInfo, saveImageToPhotosAlbum: m.save }))
vi.mock('../../../../src/platform/dialogs', () => ({ showLoading: m.showLoading, hideLoading: m.hideLoading }))
vi.mock('../../../../src/utils/tips', () => ({ Tips: m.Tips }))
vi.mock('../../../../src/utils/poster', () => ({ videoPosterCanvas: m.canvas, VIDEO_POSTER: { width: 750, height: 1122 } }))

import { BASE_URL } from '../../../../src/config/app'
import { fileStoreImage, posterPictureUrl, POSTER_BACKGROUND, DEFAULT_AVATAR, useVideoPoster } from '../../../../src/pages/short_video/appSwiper/useVideoPoster'

beforeEach(() => {
  vi.clearAllMocks()
  // The local path repeats the address with "blob:" in front, so an assertion on a path also
  // proves which address was downloaded.
  m.downloadFile.mockImplementation(async (url: string) => ({ tempFilePath: 'blob:' + url, statusCode: 200 }))
  m.getImageInfo.mockImplementation(async ({ src }: { src: string }) => ({ width: 1, height: 1, path: src }))
  // The result comes through the success callback, not the return value. The number is the count
  // of calls since the last clear, so each test starts again at blob:poster-1.
  m.canvas.mockImplementation(async (_p: string[], _c: string, _n: string, ok: (p: string) => void) => ok('blob:poster-' + m.canvas.mock.calls.length))
})

describe('poster picture addresses', () => {
  // Addresses end up on https: http is raised, and a leading double slash gets the scheme. A path
  // is put under BASE_URL, and an empty text stays empty.
  it.each([
    ['', ''],
    ['http://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/static/a.png', BASE_URL + '/static/a.png'],
  ])('%s → %s', (given, want) => expect(posterPictureUrl(given)).toBe(want))
})

describe('fileStoreImage', () => {
  it('gives the local path, the download path when the image information fails, and the empty text on any failure', async () => {
    expect(await fileStoreImage('/static/a.png')).toBe('blob:' + BASE_URL + '/static/a.png')
    m.getImageInfo.mockRejectedValueOnce(new Error('bad'))
    // The image information failed, but the download had succeeded, so its path is used instead of
    // giving up the picture.
    expect(await fileStoreImage('/static/b.png')).toBe('blob:' + BASE_URL + '/static/b.png')
    m.downloadFile.mockRejectedValueOnce(new Error('downloadFile:fail status 404'))
    expect(await fileStoreImage('/static/c.png')).toBe('')
    // This download resolves, yet its status is not 200, so it counts as a failure just like the
    // rejected one.
    m.downloadFile.mockResolvedValueOnce({ tempFilePath: 'blob:x', statusCode: 206 })
    expect(await fileStoreImage('/static/d.png')).toBe('')
    expect(await fileStoreImage('')).toBe('')
    // Four addresses were downloaded, failures included; the empty one returned before any
    // request.
    expect(m.downloadFile).toHaveBeenCalledTimes(4)
  })
})

describe('the video poster', () => {
  const entries = () => [
    { community_id: 1, image: ['/static/c1.png'], content: '第一条', author: { nickname: '小林', avatar: '/static/av.png' } },
    { community_id: 2, image: [], cover: '/static/c2.png', content: '第二条', author: { nickname: '' } },
  ]

  it('draws from background, cover, QR and avatar in that order, holds the poster for its entry and drops it on a change', async () => {
    const k = ref(0)
    const dataList = ref<any[]>(entries())
    const p = useVideoPoster({ dataList, k, codeImg: ref('/static/qr1.png') })
    await p.goPoster()
    expect(m.showLoading).toHaveBeenCalledWith({ title: '海报生成中', mask: true })
    // The order is fixed because the canvas gets the pictures as a plain list and can tell them
    // apart only by position. The background goes in undownloaded, as its own address.
    expect(m.canvas.mock.calls[0].slice(0, 3)).toEqual([
      [POSTER_BACKGROUND, 'blob:' + BASE_URL + '/static/c1.png', 'blob:' + BASE_URL + '/static/qr1.png', 'blob:' + BASE_URL + '/static/av.png'],
      '第一条',
      '小林',
    ])
    expect([p.posterImage.value, p.posterImageStatus.value, p.canvasStatus.value]).toEqual(['blob:poster-1', true, false])
    p.posterImageClose()
    await p.goPoster()
    // Closing only hides the view, so the second goPoster shows the held image again without
    // drawing.
    expect(m.canvas).toHaveBeenCalledTimes(1)
    expect(p.posterImageStatus.value).toBe(true)

    k.value = 1
    p.dropPoster()
    expect([p.posterImage.value, p.posterImageStatus.value]).toEqual(['', false])
    await p.goPoster()
    // No avatar: the default avatar address itself; the cover falls back to `cover`.
    expect(m.canvas.mock.calls[1][0]).toEqual([POSTER_BACKGROUND, 'blob:' + BASE_URL + '/static/c2.png', 'blob:' + BASE_URL + '/static/qr1.png', DEFAULT_AVATAR])
    expect(m.canvas.mock.calls[1][2]).toBe('')
  })

  // The held poster belongs to the entry, not to its index: position 0 now has community_id 2
  // instead of 1, and reusing the old image would show the wrong video.
  it('a new feed with another entry at the same index draws anew', async () => {
    const dataList = ref<any[]>(entries())
    const p = useVideoPoster({ dataList, k: ref(0), codeImg: ref('') })
    await p.goPoster()
    dataList.value = [entries()[1]]
    await p.goPoster()
    expect(m.canvas).toHaveBeenCalledTimes(2)
  })

  it('a failed drawing hides the indicator, unmounts the canvas and says so; save without a poster says so', async () => {
    // The fifth argument is the failure callback. The promise itself still resolves, so the
    // failure has to be handled through the callback and not by a catch.
    m.canvas.mockImplementationOnce(async (_p: string[], _c: string, _n: string, _ok: unknown, fail: (e: unknown) => void) => fail(new Error('x')))
    const p = useVideoPoster({ dataList: ref<any[]>(entries()), k: ref(0), codeImg: ref('') })
    await p.goPoster()
    expect(m.hideLoading).toHaveBeenCalled()
    expect(p.canvasStatus.value).toBe(false)
    expect(m.Tips).toHaveBeenCalledWith({ title: '海报生成失败' })
    await p.savePosterPath()
    expect(m.Tips).toHaveBeenLastCalledWith({ title: '海报尚未生成' })
    expect(m.save).not.toHaveBeenCalled()
  })

  it('saving: success closes the view with "保存成功", failure says "保存失败" and stays', async () => {
    const p = useVideoPoster({ dataList: ref<any[]>(entries()), k: ref(0), codeImg: ref('') })
    await p.goPoster()
    m.save.mockRejectedValueOnce(new Error('no'))
    await p.savePosterPath()
    expect(m.Tips).toHaveBeenLastCalledWith({ title: '保存失败' })
    // After a failed save the poster stays open, so the viewer can try again with the same image;
    // only success closes the view.
    expect(p.posterImageStatus.value).toBe(true)
    m.save.mockResolvedValueOnce(undefined)
    await p.savePosterPath()
    expect(m.save).toHaveBeenLastCalledWith({ filePath: 'blob:poster-1' })
    expect(m.Tips).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
    expect(p.posterImageStatus.value).toBe(false)
  })

  it('releases the poster image when it is dropped, replaced or the page closes, never one still shown', async () => {
    const k = ref(0)
    const dataList = ref<any[]>(entries())
    const p = useVideoPoster({ dataList, k, codeImg: ref('') })
    await p.goPoster()
    p.posterImageClose()
    await p.goPoster()
    // After a close and a reopen the same image is in use again, so closing must not release it.
    expect(m.release).not.toHaveBeenCalled()
    k.value = 1
    p.dropPoster()
    expect(m.release.mock.calls).toEqual([['blob:poster-1']])
    await p.goPoster()
    // A new feed puts another entry at index 1: the poster drawn for it replaces the held one.
    dataList.value = [entries()[1], entries()[0]]
    await p.goPoster()
    // poster-2 was drawn for community_id 2, but the swapped list puts community_id 1 at that
    // index. The third drawing replaces poster-2, and only then is it released.
    expect(m.release.mock.calls).toEqual([['blob:poster-1'], ['blob:poster-2']])
    p.closePoster()
    expect(m.release.mock.calls).toEqual([['blob:poster-1'], ['blob:poster-2'], ['blob:poster-3']])
    expect([p.posterImage.value, p.posterImageStatus.value]).toEqual(['', false])
  })

  it('a poster finished after the page closed is released at once and not shown', async () => {
    let finish!: () => void
    // Holds the drawing open: finish first delivers the image and then resolves the promise, so
    // the test decides when the poster is ready.
    m.canvas.mockImplementationOnce((_p: string[], _c: string, _n: string, ok: (p: string) => void) => new Promise<void>((done) => (finish = () => (ok('blob:late'), done()))))
    const p = useVideoPoster({ dataList: ref<any[]>(entries()), k: ref(0), codeImg: ref('') })
    const drawing = p.goPoster()
    // The pictures are fetched before the canvas is called, so finish does not exist yet right
    // after goPoster.
    await vi.waitFor(() => expect(finish).toBeTypeOf('function'))
    p.closePoster()
    // There is no image to release at the time of closing. The one that arrives later has no view
    // left to show it, so it must be released on arrival.
    expect(m.release).not.toHaveBeenCalled()
    finish()
    await drawing
    expect(m.release.mock.calls).toEqual([['blob:late']])
    expect([p.posterImage.value, p.posterImageStatus.value]).toEqual(['', false])
  })
})
