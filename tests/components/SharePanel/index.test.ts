import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const dialogs = vi.hoisted(() => ({ toast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('../../../src/platform/dialogs', () => ({ ...dialogs, hideToast: vi.fn(), modal: vi.fn(), loadingState: { count: 0 } }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: unknown) => {}) }))
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

import SharePanel from '../../../src/components/SharePanel/index.vue'
import { absoluteHref } from '../../../src/components/SharePanel/link'
import { resolveShareToken } from '../../../src/components/passwordPopup/token'
import { setShareDouble } from '../../../src/platform/share'
import { setCanvasDouble } from '../../../src/platform/canvas'
import { goodsPosterCanvas, videoPosterCanvas } from '../../../src/utils/poster'
import { setHttpTransport, type HttpRequest } from '../../../src/platform/http'
import { addCartMixin } from '../../../src/mixins/addCart'
import { useAppStore } from '../../../src/store/modules/app'
import $Cache from '../../../src/utils/cache'
import { LOGIN_STATUS } from '../../../src/config/cache'

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(dialogs).forEach((f) => f.mockClear())
  nav.navigateTo.mockClear()
})
afterEach(() => {
  setShareDouble(null)
  setCanvasDouble(null)
  setHttpTransport(null)
})

describe('SharePanel', () => {
  it.each([
    ['/pages/goods_details/index?id=3&spid=9', 'https://shop.test/', 'https://shop.test/#/pages/goods_details/index?id=3&spid=9'],
    ['pages/index/index?spid=1', 'https://shop.test', 'https://shop.test/#/pages/index/index?spid=1'],
    ['https://other.test/x', 'https://shop.test', 'https://other.test/x'],
    ['/static/a.png', 'https://shop.test', 'https://shop.test/static/a.png'],
    ['', 'https://shop.test', ''],
  ])('should make %s absolute', (href, site, want) => {
    expect(absoluteHref(href, site)).toBe(want)
  })

  it('should emit poster with title, picture and absolute link, then close', async () => {
    const order: string[] = []
    const w = mount(SharePanel, {
      props: {
        visible: true,
        preview: { image: '/p.png', title: '好物', price: 9.9 },
        href: 'https://shop.test/#/pages/x',
        onClose: () => order.push('close'),
        onPoster: () => order.push('poster'),
      },
    })
    await w.get('[data-test=share-poster]').trigger('click')
    expect(w.emitted('poster')).toEqual([[{ title: '好物', image: '/p.png', href: 'https://shop.test/#/pages/x' }]])
    expect(order).toEqual(['poster', 'close'])
    expect(w.find('[data-test=share-code]').exists()).toBe(false)
  })

  it('should share through the platform and close after the entry; a device that cannot says so', async () => {
    const sheet = vi.fn(async () => {})
    setShareDouble({ sheet, app: async () => Promise.reject(new Error('当前设备不支持分享到QQ')) })
    const w = mount(SharePanel, { props: { visible: true, title: 'T', href: 'https://s.test/a', enableCode: true } })
    await w.get('[data-test=share-system]').trigger('click')
    await flushPromises()
    expect(sheet).toHaveBeenCalledWith({ title: 'T', text: 'T', url: 'https://s.test/a' })
    expect(w.emitted('close')).toHaveLength(1)
    await w.get('[data-test=share-qq]').trigger('click')
    await flushPromises()
    expect(dialogs.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '当前设备不支持分享到QQ' }))
    expect(w.emitted('close')).toHaveLength(2)
    await w.get('[data-test=share-code]').trigger('click')
    expect(w.emitted('code')).toHaveLength(1)
  })
})

describe('share token', () => {
  const data = { user: { uid: 5, nickname: '小王' }, com: 'c1', activity_id: 8, product_type: 3, data: { product_id: 1, store_name: '助力品' } }
  it('should show another user\'s token once, with activity_id and product_type copied in', () => {
    expect(resolveShareToken(data, 2, '')).toEqual({
      sharer: data.user,
      com: 'c1',
      item: { product_id: 1, store_name: '助力品', activity_id: 8, product_type: 3 },
    })
    expect(resolveShareToken(data, 5, '')).toBeNull()
    expect(resolveShareToken(data, 2, 'c1')).toBeNull()
    expect(resolveShareToken(null, 2, '')).toBeNull()
  })
})

describe('posters', () => {
  /** A 2D context that records every drawing call, with the picture's address for drawImage. */
  function fakeCanvas(opts: { failLoad?: boolean } = {}) {
    const calls: Array<[string, ...unknown[]]> = []
    const ctx = new Proxy(
      { measureText: (s: string) => ({ width: s.length * 20 }) },
      {
        get: (t: Record<string, unknown>, k: string) =>
          k in t ? t[k] : (...args: unknown[]) => void calls.push([k, ...args.map((a) => (a && typeof a === 'object' && 'src' in a ? (a as { src: string }).src : a))]),
        set: () => true,
      },
    )
    setCanvasDouble({
      context: () => ctx as unknown as CanvasRenderingContext2D,
      loadImage: async (src: string) => {
        if (opts.failLoad) throw new Error('图片加载失败')
        return { src, width: 10, height: 10 } as unknown as HTMLImageElement
      },
    })
    HTMLCanvasElement.prototype.toBlob = function (cb: BlobCallback) {
      cb(new Blob(['png'], { type: 'image/png' }))
    }
    return calls
  }

  it('should draw the product, its name, price, line price, site name and the QR code', async () => {
    const calls = fakeCanvas()
    const ok = vi.fn()
    const name = '手工牛轧糖'.repeat(8)
    await goodsPosterCanvas(['/bg.png', 'blob:p', 'blob:q', ''], name, '59.90', '商城', '99', ok)
    expect(ok).toHaveBeenCalledTimes(1)
    const texts = calls.filter((c) => c[0] === 'fillText').map((c) => c[1] as string)
    // The name wraps into two lines at 670 px (20 px a character here), and nothing of it is lost.
    expect(texts.slice(0, 2)).toEqual([name.slice(0, 33), name.slice(33)])
    expect(texts).toEqual(expect.arrayContaining(['¥59.90', '¥99', '商城', '长按识别二维码查看商品']))
    const pictures = calls.filter((c) => c[0] === 'drawImage')
    expect(pictures.map((c) => c[1])).toEqual(['/bg.png', 'blob:p', 'blob:q'].map((s) => expect.stringContaining(s)))
    expect(pictures.find((c) => String(c[1]).includes('blob:q'))!.slice(2)).toEqual([520, 940, 190, 190])
  })

  it('should call only the success callback and close the loading indicator', async () => {
    fakeCanvas()
    const ok = vi.fn()
    const fail = vi.fn()
    await goodsPosterCanvas(['/bg.png', 'blob:p', 'blob:q', ''], '一件很长很长的好商品名称', '59.90', '商城', '99', ok, fail)
    expect(ok).toHaveBeenCalledTimes(1)
    expect(ok.mock.calls[0][0]).toMatch(/^blob:/)
    expect(fail).not.toHaveBeenCalled()
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should call only the failure callback and leave the indicator to the caller', async () => {
    fakeCanvas({ failLoad: true })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const ok = vi.fn()
    const fail = vi.fn()
    await videoPosterCanvas(['/bg.png', 'blob:c', 'blob:q', ''], '内容', '作者', ok, fail)
    expect(fail).toHaveBeenCalledTimes(1)
    expect(ok).not.toHaveBeenCalled()
    expect(dialogs.hideLoading).not.toHaveBeenCalled()
  })
})

describe('addCartMixin', () => {
  const detail = {
    product_id: 7,
    store_name: '衬衫',
    image: '/s.png',
    attr: [{ attr_name: '颜色', attr_values: ['白', '黑'] }],
    sku: {
      白: { unique: 'w', price: '10', stock: 3, image: '' },
      黑: { unique: 'b', price: '12', stock: 0, image: '' },
    },
  }
  let bodies: unknown[]
  beforeEach(() => {
    bodies = []
    const store = useAppStore()
    store.token = 'tok'
    $Cache.set(LOGIN_STATUS, 'tok', 3600)
    $Cache.set('EXPIRES_TIME', Math.floor(Date.now() / 1000) + 3600, 3600)
    setHttpTransport(async (req: HttpRequest) => {
      if (req.url.endsWith('/store/product/detail/7')) return { statusCode: 200, data: { status: 200, message: '', data: detail }, header: {} }
      if (req.url.endsWith('/user/cart/create')) {
        bodies.push(req.data)
        return { statusCode: 200, data: { status: 200, message: 'ok', data: { cart_id: 31 } }, header: {} }
      }
      if (req.url.endsWith('/user/cart/count')) return { statusCode: 200, data: { status: 200, message: '', data: [{ count: 4 }] }, header: {} }
      throw new Error('unexpected ' + req.url)
    })
  })

  it('should open the detail page instead of the popup for goods a list cannot add', async () => {
    const m = addCartMixin()
    await m.selecAttr({ product_id: 2, product_type: 1, stop_time: 99 })
    await m.selecAttr({ product_id: 3, product_type: 0, product: { type: 4 } })
    await m.selecAttr({ product_id: 4, product_type: 0, mer_form_id: 6 })
    await flushPromises()
    expect(nav.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/activity/goods_seckill_details/index?id=2&time=99',
      '/pages/goods_details/index?id=3',
      '/pages/goods_details/index?id=4',
    ])
    expect(m.attr.cartAttr).toBe(false)
  })

  it('should open the popup, refuse a sold-out choice and a zero quantity, then add and buy now', async () => {
    const m = addCartMixin()
    await m.selecAttr({ product_id: 7, product_type: 0, store_name: '衬衫', stock: 3 })
    expect(m.attr.cartAttr).toBe(true)
    expect(m.attrValue.value).toBe('白')
    m.ChangeAttr('黑')
    expect(m.attr.productSelect).toMatchObject({ stock: 0, unique: '', cart_num: 0 })
    await m.goCat(false)
    expect(dialogs.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '产品库存不足，请选择其它' }))
    m.ChangeAttr('白')
    await m.goCat(false)
    expect(dialogs.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '购买个数不能为0！' }))
    m.ChangeCartNum(true)
    m.ChangeCartNum(true)
    expect(m.attr.productSelect.cart_num).toBe(2)
    await m.goCat(true)
    await flushPromises()
    expect(bodies).toEqual([{ is_new: 0, product_id: 7, cart_num: 2, product_attr_unique: 'w', product_type: 0 }])
    expect(m.attr.cartAttr).toBe(false)
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/users/order_confirm/index?cartId=31')
  })
})
