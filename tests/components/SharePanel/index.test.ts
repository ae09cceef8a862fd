/*
 * Covers the making of absolute share links and the panel's handling of taps. Share targets end in
 * a platform call, which setShareDouble replaces with functions the test controls; the poster and
 * the code are only emitted to the parent. The tests follow a tap to its outcome: the arguments
 * passed on, a toast or silence on failure, and the close event. Several outcomes arrive only
 * after promises settle, hence the flushPromises calls before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The functions are hoisted so that the mock factory can hand them to the component while the
 * tests keep hold of them.
 */
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('../../../src/platform/dialogs', () => ({ ...dialogs, hideToast: vi.fn(), modal: vi.fn(), loadingState: { count: 0 } }))

import SharePanel from '../../../src/components/SharePanel/index.vue'
import { absoluteHref } from '../../../src/components/SharePanel/link'
import { setShareDouble } from '../../../src/platform/share'

beforeEach(() => {
  setActivePinia(createPinia())
  dialogs.toast.mockClear()
})
// The double is set outside the component, so it has to be taken out again or it would answer the
// next test's shares.
afterEach(() => setShareDouble(null))

describe('SharePanel', () => {
  it.each([
    ['/pages/goods_details/index?id=3&spid=9', 'https://shop.test/', 'https://shop.test/#/pages/goods_details/index?id=3&spid=9'],
    ['pages/index/index?spid=1', 'https://shop.test', 'https://shop.test/#/pages/index/index?spid=1'],
    ['https://other.test/x', 'https://shop.test', 'https://other.test/x'],
    ['/static/a.png', 'https://shop.test', 'https://shop.test/static/a.png'],
    // A route whose query holds a colon is still a route of the app, not an address with a scheme.
    ['/pages/goods_details/index?id=3&from=share:qq', 'https://shop.test', 'https://shop.test/#/pages/goods_details/index?id=3&from=share:qq'],
    ['', 'https://shop.test', ''],
  ])('should make %s absolute', (href, site, want) => {
    // A page route goes behind #, a static file does not, and a site with a trailing slash gives
    // no double slash. An empty href stays empty instead of turning into the site's address.
    expect(absoluteHref(href, site)).toBe(want)
  })

  it('should draw every share target, the poster and the code with a drawing of its own', () => {
    const w = mount(SharePanel, { props: { visible: true, enableCode: true, href: 'https://shop.test/#/pages/x' } })
    const items = w.findAll('.share-panel__item')
    const drawn = items.map((it) => {
      const icon = it.get('.share-panel__icon')
      // The icon must hold no text, so a letter or glyph standing in for a drawing fails here.
      expect(icon.text()).toBe('')
      return icon.get('svg path').attributes('d')
    })
    expect(items.map((it) => it.get('.share-panel__name').text())).toEqual(['微信好友', '朋友圈', 'QQ', '微博', '系统分享', '生成海报', '生成口令'])
    // A Set drops duplicates, so equal sizes mean that no two items share the same path.
    expect(new Set(drawn).size).toBe(drawn.length)
  })

  it('should emit poster with title, picture and absolute link, then close', async () => {
    const order: string[] = []
    const w = mount(SharePanel, {
      props: {
        visible: true,
        preview: { image: '/p.png', title: '好物', price: 9.9 },
        href: 'https://shop.test/#/pages/x',
        // emitted() keeps a separate list for each event name and cannot show which event came
        // first, so both handlers write to one array.
        onClose: () => order.push('close'),
        onPoster: () => order.push('poster'),
      },
    })
    await w.get('[data-test=share-poster]').trigger('click')
    expect(w.emitted('poster')).toEqual([[{ title: '好物', image: '/p.png', href: 'https://shop.test/#/pages/x' }]])
    expect(order).toEqual(['poster', 'close'])
    // enableCode was not passed, so the entry for the code must be missing.
    expect(w.find('[data-test=share-code]').exists()).toBe(false)
  })

  it('should share through the platform and close after the entry; a device that cannot says so', async () => {
    const sheet = vi.fn(async () => {})
    setShareDouble({ sheet, app: async () => Promise.reject(new Error('当前设备不支持分享到QQ')) })
    const w = mount(SharePanel, { props: { visible: true, title: 'T', href: 'https://s.test/a', enableCode: true } })
    await w.get('[data-test=share-system]').trigger('click')
    await flushPromises()
    // No separate text was given, so the title is sent in both fields.
    expect(sheet).toHaveBeenCalledWith({ title: 'T', text: 'T', url: 'https://s.test/a' })
    expect(w.emitted('close')).toHaveLength(1)
    await w.get('[data-test=share-qq]').trigger('click')
    await flushPromises()
    expect(dialogs.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '当前设备不支持分享到QQ' }))
    // emitted() counts from mounting on: one close for the system share and one for the failed QQ
    // share. A failure closes the panel too.
    expect(w.emitted('close')).toHaveLength(2)
    await w.get('[data-test=share-code]').trigger('click')
    expect(w.emitted('code')).toHaveLength(1)
  })

  it('a share the shopper cancels in the system sheet closes the panel without a word', async () => {
    // AbortError is the name the Web Share API uses when the user dismisses the sheet. The name
    // marks a cancel here; an ordinary Error, as in the test before, brings up a toast.
    setShareDouble({ sheet: async () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })) })
    const w = mount(SharePanel, { props: { visible: true, title: 'T', href: 'https://s.test/a' } })
    await w.get('[data-test=share-system]').trigger('click')
    await flushPromises()
    expect(dialogs.toast).not.toHaveBeenCalled()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a second tap while a share is still on its way shares nothing more and closes once', async () => {
    let finish!: () => void
    // The promise runs its callback at once, so finish is set as soon as sheet is called, and the
    // share stays pending until the test calls it.
    const sheet = vi.fn(() => new Promise<void>((r) => (finish = r)))
    setShareDouble({ sheet })
    const w = mount(SharePanel, { props: { visible: true, title: 'T', href: 'https://s.test/a' } })
    await w.get('[data-test=share-system]').trigger('click')
    await w.get('[data-test=share-system]').trigger('click')
    // The lock holds for the whole panel: a tap on another target is ignored too while the first
    // share is pending.
    await w.get('[data-test=share-wechatFriends]').trigger('click')
    await flushPromises()
    expect(sheet).toHaveBeenCalledTimes(1)
    finish()
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
    // Once it has ended, the next tap shares again.
    await w.get('[data-test=share-system]').trigger('click')
    // finish now belongs to the second share, since the new call to sheet replaced it.
    finish()
    await flushPromises()
    expect(sheet).toHaveBeenCalledTimes(2)
  })
})
