// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below runs before ordinary top-level constants are set. It
 * resolves to true, so the component sees a jump that succeeded.
 */
const jump = vi.hoisted(() => vi.fn(async () => true))
vi.mock('../../../src/utils/jump', () => ({ JumpPath: jump }))

import { mount } from '@vue/test-utils'
import RichText from '../../../src/components/RichText/index.vue'
import { sanitizeRichText } from '../../../src/components/RichText/sanitize'

describe('sanitizeRichText', () => {
  it('should drop scripts and their content', () => {
    // The second script is in upper case and has a src but no content; both forms must go without
    // leaving an empty tag behind.
    const out = sanitizeRichText('<p>ok</p><script>alert(1)</script><SCRIPT src="x.js"></SCRIPT>')
    expect(out).toBe('<p>ok</p>')
  })

  it('should drop event-handler attributes but keep the element', () => {
    const out = sanitizeRichText('<img src="https://a.test/x.png" onerror="alert(1)" onload="steal()"><div onclick="x()">t</div>')
    expect(out).not.toMatch(/onerror|onload|onclick|alert/)
    expect(out).toContain('src="https://a.test/x.png"')
    expect(out).toContain('<div>t</div>')
  })

  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['//evil.test/x'],
    ['/pages/not/a/route'],
    ['tel:123'],
  ])('should take the href off a link to %j and keep its text', (href) => {
    const out = sanitizeRichText(`<a href="${href}" target="_blank">go</a>`)
    // Comparing the whole string also proves that target is gone. A path that is not a page of the
    // app is refused just like a foreign scheme.
    expect(out).toBe('<a>go</a>')
  })

  it.each([['https://example.com/a?b=1'], ['http://example.com'], ['/pages/goods_details/index?id=5'], ['pages/index/index']])(
    'should keep a link to %j',
    (href) => {
      const out = sanitizeRichText(`<a href="${href}" target="_blank">go</a>`)
      // Only the presence of href is checked, because serialising may rewrite the value, as with &
      // in a query.
      expect(out).toContain('href=')
      expect(out).not.toContain('target')
    },
  )

  it('should drop frames, forms, style sheets and srcdoc', () => {
    const out = sanitizeRichText(
      '<iframe src="https://x.test"></iframe><form action="https://x.test"><input name="p"></form><style>body{display:none}</style><p>t</p>',
    )
    expect(out).toBe('<p>t</p>')
  })

  it('should survive malformed nesting tricks', () => {
    const out = sanitizeRichText('<svg><p><style><img src=x onerror=alert(1)></style></p></svg><math><mi><a href="javascript:1">x</a></mi></math>')
    // Foreign svg and math content changes how the parser nests elements, so the check is on what
    // must not appear rather than on one exact result.
    expect(out).not.toMatch(/onerror|javascript:/i)
  })
})

describe('RichText', () => {
  // mockClear forgets the calls but keeps the implementation, so jump still returns a promise of
  // true.
  beforeEach(() => jump.mockClear())

  it('should draw only the sanitised markup', () => {
    const w = mount(RichText, { props: { html: '<p id="p">hi</p><script>window.__x = 1</script><img src="https://a.test/i.png" onerror="window.__x = 2">' } })
    expect(w.find('script').exists()).toBe(false)
    expect(w.get('img').attributes('onerror')).toBeUndefined()
    // Both the script and the onerror handler would set __x, so undefined shows that neither ran.
    expect((globalThis as any).__x).toBeUndefined()
    expect(w.get('#p').text()).toBe('hi')
  })

  it('should open an allowed link through JumpPath and never follow a refused one', async () => {
    const w = mount(RichText, {
      props: { nodes: '<a id="ok" href="/pages/goods_details/index?id=5"><span>go</span></a><a id="bad" href="javascript:alert(1)">bad</a>' },
    })
    // Built by hand so that defaultPrevented can be read afterwards; it stays false on an event
    // that is not cancelable. bubbles is needed because the click starts on the span inside the
    // link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.get('#ok span').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(jump).toHaveBeenCalledWith('/pages/goods_details/index?id=5')

    // The allowed link has already called jump, so the calls are cleared before the refused link
    // is tried.
    jump.mockClear()
    await w.get('#bad').trigger('click')
    expect(jump).not.toHaveBeenCalled()
  })
})
