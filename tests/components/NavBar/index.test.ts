// @vitest-environment jsdom
/** The back office's navigation bar: back one page, or home from the only page of the stack. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from '../../../src/components/NavBar/index.vue'

/**
 * Only these three navigation functions are replaced; the rest of the platform module stays real.
 */
const nav = vi.hoisted(() => ({
  getCurrentPages: vi.fn(() => [] as unknown[]),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('../../../src/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

beforeEach(() => {
  // Clears the recorded calls but not the behaviour, so the counts below belong to one case.
  for (const f of Object.values(nav)) f.mockClear()
})

describe('the back office navigation bar', () => {
  // Depth 1 has no page to return to, so the bar switches to the index tab; 2 is the smallest
  // depth that can go back.
  it.each([
    [1, 'switchTab'],
    [2, 'navigateBack'],
    [5, 'navigateBack'],
  ] as const)('with %i page(s) in the stack goes back by %s', async (depth, way) => {
    nav.getCurrentPages.mockReturnValue(Array.from({ length: depth }, (_, i) => ({ route: 'pages/p' + i })))
    const w = mount(NavBar, { props: { showBack: true, titleText: '订单管理' } })
    expect(w.get('.nav-bar__title').text()).toBe('订单管理')
    await w.get('button[aria-label="返回"]').trigger('click')
    expect(nav[way]).toHaveBeenCalledTimes(1)
    if (way === 'switchTab') expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
    // The other route must stay unused, or one tap would navigate twice.
    expect(nav[way === 'switchTab' ? 'navigateBack' : 'switchTab']).not.toHaveBeenCalled()
  })

  it('draws no back button unless asked', () => {
    const w = mount(NavBar, { props: { titleText: '工作台' } })
    expect(w.find('button[aria-label="返回"]').exists()).toBe(false)
  })

  // The second row gives showEmpty: false while the first leaves it out, so the spacer is on by
  // default for a fixed bar.
  it.each([
    ['a fixed bar', { fixed: true }, true],
    ['a fixed bar without its spacer', { fixed: true, showEmpty: false }, false],
    ['a bar in the flow of the page', { fixed: false }, false],
  ])('keeps the content below %s only where the bar floats over it', (_name, props, spacer) => {
    const w = mount(NavBar, { props: { titleText: '工作台', ...props } })
    const bar = w.get('.nav-bar')
    expect(bar.attributes('style')).toContain(props.fixed ? 'position: fixed' : 'position: relative')
    // The spacer is the element after the bar, as high as the bar and the status bar above it.
    const after = bar.element.nextElementSibling as HTMLElement | null
    // Accepts either no following element or one without a pixel height as "no spacer".
    expect(after !== null && /height: \d+px/.test(after.getAttribute('style') ?? '')).toBe(spacer)
  })

  // A transparent bar turns white once the page scrolls, while at rest the given colour is kept.
  // The DOM reports hex colours as rgb: #e93323 reads back as 233, 51, 35.
  it.each([
    [false, 'transparent', 'transparent'],
    [false, '#e93323', 'rgb(233, 51, 35)'],
    [true, 'transparent', 'rgb(255, 255, 255)'],
  ])('with isScrolling %s and bagColor %s the bar is drawn on %s', (isScrolling, bagColor, drawn) => {
    const w = mount(NavBar, { props: { titleText: '工作台', isScrolling, bagColor } })
    expect((w.get('.nav-bar').element as HTMLElement).style.background).toBe(drawn)
  })
})
