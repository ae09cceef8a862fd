// @vitest-environment jsdom
// The sanitiser needs a full HTML parser: happy-dom's lets script and handlers through it.
/** An agreement over the checkout: its title and the server's HTML with nothing of it able to run; a tap beside it or on × closes it once. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProtocolPreview from '../../../../../src/pages/users/order_confirm/components/ProtocolPreview.vue'

// What a server text could carry that would run if it reached the page as written.
const HOSTILE =
  '<p>预售商品付定金后不退</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
  '<a href="javascript:window.__pwned=3">细则</a><svg onload="window.__pwned=4"></svg><iframe src="javascript:parent.__pwned=5"></iframe>'

const open = (props: Record<string, unknown> = {}) =>
  mount(ProtocolPreview, { props: { showProtocol: true, agrementTtile: '预售协议', protocol: HOSTILE, ...props }, attachTo: document.body })

describe('the agreement preview', () => {
  it('draws the title and the text, with no script, handler, frame or script link left', () => {
    const w = open()
    expect(w.get('.protocol-preview__title').text()).toBe('预售协议')
    const body = w.get('.protocol-preview__body')
    expect(body.text()).toContain('预售商品付定金后不退')
    expect(body.findAll('script, iframe')).toHaveLength(0)
    const attrs = body.findAll('*').flatMap((el) => [...el.element.attributes].map((a) => `${a.name}=${a.value}`))
    expect(attrs.filter((a) => a.startsWith('on') || /javascript:/i.test(a))).toEqual([])
    expect(body.get('a').text()).toBe('细则')
    w.unmount()
  })

  it('draws a missing text as an empty body, not a word', () => {
    const w = open({ protocol: undefined })
    expect(w.get('.protocol-preview__body').text()).toBe('')
    w.unmount()
  })

  it.each([
    ['the ×', '.protocol-preview__close', 1],
    ['the shade beside the panel', '[data-test=protocol]', 1],
    ['the panel itself', '.protocol-preview__panel', 0],
    ['the text', '.protocol-preview__body p', 0],
  ])('a tap on $0 closes it $2 times', async (_name, selector, closes) => {
    const w = open()
    await w.get(selector).trigger('click')
    expect(w.emitted('close') ?? []).toHaveLength(closes)
    w.unmount()
  })

  it('draws nothing while not shown', () => {
    const w = open({ showProtocol: false })
    expect(w.find('[data-test=protocol]').exists()).toBe(false)
    w.unmount()
  })
})
