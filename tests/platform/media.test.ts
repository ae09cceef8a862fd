/*
 * Checks choosing, previewing, saving and measuring pictures and videos. Most cases install a
 * double that returns fixed files or records what it was asked, then compare the result or the
 * errMsg of the failure. Two preview cases remove the double so that the real path imports the
 * vant viewer, whose modules are mocked one by one. Those mocks are undone in finally blocks, so a
 * failed expectation does not carry them into later cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { releaseCanvas, setCanvasDouble } from '../../src/platform/canvas'
import { watchUnhandled } from '../support/unhandled'
import { chooseImage, chooseVideo, getImageInfo, previewImage, saveImageToPhotosAlbum, setImageInfoDouble, setMediaDouble, type PickRequest } from '../../src/platform/media'

afterEach(() => {
  setCanvasDouble(null)
  setMediaDouble(null)
  releaseCanvas('poster')
  document.body.replaceChildren()
})

describe('media', () => {
  // The content is as many one-byte letters as size says, so a File made with 2048 reports a size
  // of 2048.
  const file = (name: string, type: string, size = 10) => new File(['x'.repeat(size)], name, { type })

  it('should give at most count pictures, asking the chooser for several only when count allows', async () => {
    const requests: PickRequest[] = []
    // The double hands over three pictures whatever it is asked, so cutting the list down to count
    // has to happen in chooseImage.
    setMediaDouble({ pick: async (req) => (requests.push(req), [file('a.jpg', 'image/jpeg'), file('b.png', 'image/png'), file('c.png', 'image/png')]) })
    const one = await chooseImage({ count: 1, sourceType: ['camera'] })
    const two = await chooseImage({ count: 2 })
    expect(one.tempFiles.map((f) => f.name)).toEqual(['a.jpg'])
    expect(two.tempFilePaths).toHaveLength(2)
    expect(two.tempFilePaths[0]).toMatch(/^blob:/)
    // A count of 1 asks for a single file and a count of 2 for several. Capture is true just for
    // the call whose only source is the camera.
    expect(requests).toEqual([
      { accept: 'image/*', multiple: false, capture: true },
      { accept: 'image/*', multiple: true, capture: false },
    ])
  })

  it('should reject a cancelled pick as a cancel, and a pick without pictures clearly', async () => {
    // A null pick means the user closed the chooser. That differs from a pick whose files are of
    // the wrong type, and the two get different messages.
    setMediaDouble({ pick: async () => null })
    await expect(chooseImage()).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' })
    setMediaDouble({ pick: async () => [file('a.txt', 'text/plain')] })
    await expect(chooseImage()).rejects.toMatchObject({ errMsg: 'chooseImage:fail 请选择图片文件' })
  })

  it('should give a video with its size and length, and refuse one that is too long', async () => {
    // The file itself gives the size of 2048, while length and dimensions come from the videoMeta
    // double.
    setMediaDouble({ pick: async () => [file('v.mp4', 'video/mp4', 2048)], videoMeta: async () => ({ duration: 12, width: 720, height: 1280 }) })
    expect(await chooseVideo()).toMatchObject({ size: 2048, duration: 12, width: 720, height: 1280, name: 'v.mp4' })
    await expect(chooseVideo({ maxDuration: 10 })).rejects.toMatchObject({ errMsg: 'chooseVideo:fail 视频时长不能超过10秒' })
    // A video exactly as long as allowed is taken.
    expect(await chooseVideo({ maxDuration: 12 })).toMatchObject({ duration: 12 })
  })

  it('should start the preview at the picture given by index or address', () => {
    const shown: Array<[string[], number]> = []
    setMediaDouble({ preview: (urls, start) => void shown.push([urls, start]) })
    previewImage({ urls: ['a', 'b', 'c'], current: 'b' })
    previewImage({ urls: ['a', 'b'], current: 5 })
    previewImage({ urls: [] })
    previewImage({ urls: ['a', 'b'], current: 1 })
    previewImage({ urls: ['a', 'b'], current: 2 })
    previewImage({ urls: ['a', 'b'], current: -1 })
    // Six calls leave five entries, since the empty list opens nothing. An address is looked up in
    // the list, so 'b' gives 1. With two pictures the valid indexes are 0 and 1, so 5, 2 and -1
    // all fall back to 0.
    expect(shown).toEqual([
      [['a', 'b', 'c'], 1],
      [['a', 'b'], 0],
      [['a', 'b'], 1],
      [['a', 'b'], 0],
      [['a', 'b'], 0],
    ])
  })

  it('should log a picture viewer that fails to load instead of leaving the failure unhandled', async () => {
    setMediaDouble(null)
    // doMock is not hoisted, so it takes effect here, ahead of the import that previewImage makes
    // when it is called.
    vi.doMock('vant/es/image-preview/style', () => {
      throw new Error('lost connection')
    })
    vi.doMock('vant/es/image-preview', () => {
      throw new Error('lost connection')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const watch = watchUnhandled()
    try {
      previewImage({ urls: ['a.png'] })
      // previewImage gives back nothing to wait for, so the test polls for the log. Both mocked
      // modules throw, and two warnings with this text are expected.
      await vi.waitFor(() => expect(warn.mock.calls.filter((c) => c[0] === '[media] the picture viewer did not load')).toHaveLength(2))
      // Waits before reading the list, because an unhandled rejection is reported later than the
      // moment it happens.
      await watch.settled()
      expect(watch.unhandled).toEqual([])
    } finally {
      watch.stop()
      warn.mockRestore()
      vi.doUnmock('vant/es/image-preview/style')
      vi.doUnmock('vant/es/image-preview')
    }
  })

  it('should put the popup\'s style sheet in before the viewer\'s, whose rules of the same weight override it', async () => {
    setMediaDouble(null)
    const loaded: string[] = []
    // The popup's sheet is slow to come: the viewer's must still wait for it.
    let release = () => {}
    // Holds the popup's sheet back until release() is called, so the order seen below cannot be
    // down to lucky timing.
    const gate = new Promise<void>((r) => (release = r))
    let popupAsked = false
    vi.doMock('vant/es/popup/style', async () => {
      popupAsked = true
      await gate
      loaded.push('popup')
      return {}
    })
    vi.doMock('vant/es/image-preview/style', () => {
      loaded.push('viewer')
      return {}
    })
    vi.doMock('vant/es/image-preview', () => ({ showImagePreview: () => undefined }))
    try {
      previewImage({ urls: ['a.png'] })
      await vi.waitFor(() => expect(popupAsked).toBe(true))
      // The popup's sheet has been asked for but not delivered. If the viewer's were fetched
      // alongside without waiting, it could be listed by now or come first at the end.
      expect(loaded).toEqual([])
      release()
      await vi.waitFor(() => expect(loaded).toHaveLength(2))
      expect(loaded).toEqual(['popup', 'viewer'])
    } finally {
      vi.doUnmock('vant/es/popup/style')
      vi.doUnmock('vant/es/image-preview/style')
      vi.doUnmock('vant/es/image-preview')
    }
  })

  it('should download a picture to save it, naming the file, and refuse addresses that are not files', async () => {
    const downloads: Array<[string, string]> = []
    setMediaDouble({ download: async (href, name) => void downloads.push([href, name]) })
    await saveImageToPhotosAlbum({ filePath: 'http://127.0.0.1/static/poster.jpg?v=2' })
    await saveImageToPhotosAlbum('data:image/jpeg;base64,AAAA')
    await expect(saveImageToPhotosAlbum('javascript:alert(1)')).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail 图片地址无效' })
    // The name is the last part of the path without its query, so poster.jpg?v=2 is saved as
    // poster.jpg.
    expect(downloads[0]).toEqual(['http://127.0.0.1/static/poster.jpg?v=2', 'poster.jpg'])
    // A data address has no file name, so one is made from digits, with the ending taken from the
    // image/jpeg type.
    expect(downloads[1][1]).toMatch(/^image-\d+\.jpg$/)
  })

  it('should read a picture size', async () => {
    setImageInfoDouble({ imageSize: async () => ({ width: 640, height: 480 }) })
    expect(await getImageInfo({ src: 'http://127.0.0.1/a.png' })).toEqual({ width: 640, height: 480, path: 'http://127.0.0.1/a.png' })
    await expect(getImageInfo('')).rejects.toMatchObject({ errMsg: 'getImageInfo:fail 图片地址为空' })
  })
})
