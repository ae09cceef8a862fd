/*
 * Checks the goods poster in useGoodsSharing: drawing it with goPoster, saving it with savePoster,
 * and what is toasted when a step fails. Downloading, drawing, saving and toasting are all routed
 * to one mocks object, so a test scripts a step there and reads the calls back. That object is
 * reset before each test, with downloads succeeding by default. The last test loads a fresh copy
 * of the module to see its file helpers fail to load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const mocks = vi.hoisted(() => ({
  download: vi.fn(),
  draw: vi.fn(),
  tips: vi.fn(),
  save: vi.fn(),
}))
vi.mock('../../../src/platform/media', async (orig) => ({ ...(await orig<object>()), saveImageToPhotosAlbum: (o: unknown) => mocks.save(o) }))
vi.mock('../../../src/platform/fileTransfer', async (orig) => ({ ...(await orig<object>()), downloadFile: (u: string) => mocks.download(u) }))
vi.mock('../../../src/utils/utilExtras', async (orig) => ({ ...(await orig<object>()), goodsPosterCanvas: (...a: unknown[]) => mocks.draw(...a) }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: (...a: unknown[]) => mocks.tips(...a) }))

const { useGoodsSharing } = await import('../../../src/pages/goods_details/useGoodsSharing')

/**
 * The flag is what varies between tests, since it decides which toasts a failure shows. The QR
 * code request succeeds, leaving the picture download, the drawing and the save as the steps a
 * test can fail.
 */
function sharing(presellPosterTexts: boolean) {
  return useGoodsSharing({
    id: ref('7'),
    product: ref({ store_name: '洁面乳', price: '199' }),
    promoter: ref({ isPromoter: true }),
    marketPrice: ref('259'),
    storeImage: ref('/p.png'),
    uid: ref(1),
    isLogin: ref(true),
    servicePhone: () => '',
    sharePic: () => '',
    siteName: () => '商城',
    closeMenu: () => {},
    qrcode: async () => ({ data: { url: '/qr.png' } }),
    presellPosterTexts,
  })
}
/** The toasts in the order they show, each follow-up run after its toast. */
function shown(): string[] {
  const out: string[] = []
  // The copy matters: a follow-up run in the loop can add calls to the same list, and without
  // slice the loop would reach those again and report them twice.
  const calls = mocks.tips.mock.calls.slice() as Array<[{ title: string }, unknown]>
  for (const [opt, next] of calls) {
    out.push(opt.title)
    if (typeof next !== 'function') continue
    // Marks where the follow-up's own toasts begin, so they are listed right after the toast that
    // led to them.
    const before = mocks.tips.mock.calls.length
    ;(next as () => void)()
    for (const [o] of mocks.tips.mock.calls.slice(before) as Array<[{ title: string }]>) out.push(o.title)
  }
  return out
}

beforeEach(() => {
  mocks.download.mockReset().mockResolvedValue({ tempFilePath: '/tmp/f' })
  mocks.draw.mockReset()
  mocks.tips.mockReset()
  mocks.save.mockReset()
})

describe('goods poster failures', () => {
  it.each([
    ['ordinary and activity goods', false, ['请检查图片地址是否在合法域名内', '海报生成失败']],
    ['presell goods', true, ['请检查图片地址是否在合法域名内']],
  ])('a failed picture download on %s', async (_, presell, texts) => {
    // Only one download fails and later ones would succeed, yet that is enough to stop the poster
    // before any drawing.
    mocks.download.mockRejectedValueOnce(new Error('blocked'))
    const s = sharing(presell)
    await s.goPoster()
    expect(mocks.draw).not.toHaveBeenCalled()
    expect(s.canvasStatus.value).toBe(false)
    expect(shown()).toEqual(texts)
  })

  it.each([
    ['ordinary and activity goods', false, []],
    ['presell goods', true, ['画布不可用']],
  ])('a failed drawing on %s', async (_, presell, texts) => {
    // The seventh argument of goodsPosterCanvas is its failure callback, and the mock reports the
    // error through it. A parameter added ahead of it would shift this index.
    mocks.draw.mockImplementation(async (...a: unknown[]) => (a[6] as (e: unknown) => void)(new Error('画布不可用')))
    const s = sharing(presell)
    await s.goPoster()
    expect(mocks.draw).toHaveBeenCalledTimes(1)
    expect(s.canvasStatus.value).toBe(false)
    expect(s.posterImageStatus.value).toBe(false)
    expect(shown()).toEqual(texts)
  })
})

describe('saving the poster', () => {
  it.each([
    ['saved', () => Promise.resolve(), ['保存成功'], false],
    ['refused', () => Promise.reject(new Error('下载图片失败')), ['保存失败'], true],
  ])('a save %s says so, and only a saved one closes the poster', async (_n, save, texts, stillOpen) => {
    mocks.save.mockImplementation(save)
    const s = sharing(false)
    // Puts the page in the state of a finished poster on show, without drawing one.
    s.posterImage.value = 'blob:poster'
    s.posterImageStatus.value = true
    await s.savePoster()
    expect(mocks.save).toHaveBeenCalledWith({ filePath: 'blob:poster' })
    expect(shown()).toEqual(texts)
    // After a refused save the poster stays open, so the user can try again.
    expect(s.posterImageStatus.value).toBe(stillOpen)
  })
})

// The poster's file helpers come with the poster: a failed load of them ends the poster with a
// toast (the next poster loads them again through retryingLoader, tested with it).
describe('the poster helpers failing to load', () => {
  it('toasts and ends the drawing without asking for any picture', async () => {
    // Without emptying the module cache, the import below would return the copy loaded at the top,
    // whose file helpers work. doMock is not hoisted, so it has to stand before that import.
    vi.resetModules()
    vi.doMock('../../../src/platform/fileTransfer', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const fresh = await import('../../../src/pages/goods_details/useGoodsSharing')
    const s = fresh.useGoodsSharing({
      id: ref('7'),
      product: ref({ store_name: '洁面乳', price: '199' }),
      promoter: ref({ isPromoter: true }),
      marketPrice: ref('259'),
      storeImage: ref('/p.png'),
      uid: ref(1),
      isLogin: ref(true),
      servicePhone: () => '',
      sharePic: () => '',
      siteName: () => '商城',
      closeMenu: () => {},
      qrcode: async () => ({ data: { url: '/qr.png' } }),
    })
    await s.goPoster()
    expect(s.canvasStatus.value).toBe(false)
    expect(mocks.download).not.toHaveBeenCalled()
    expect(mocks.tips).toHaveBeenCalledTimes(1)
    // The toast gets the error object itself as its title, not its text.
    expect((mocks.tips.mock.calls[0][0] as { title: unknown }).title).toBeInstanceOf(Error)
  })
})
