// @vitest-environment jsdom
/** The back office's navigation bar: back one page, or home from the only page of the stack. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from '../../../src/components/NavBar/index.vue'

const nav = vi.hoisted(() => ({
  getCurrentPages: vi.fn(() => [] as unknown[]),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('../../../src/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

beforeEach(() => {
  for (const f of Object.values(nav)) f.mockClear()
})

describe('the back office navigation bar', () => {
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
    expect(nav[way === 'switchTab' ? 'navigateBack' : 'switchTab']).not.toHaveBeenCalled()
  })

  it('draws no back button unless asked', () => {
    const w = mount(NavBar, { props: { titleText: '工作台' } })
    expect(w.find('button[aria-label="返回"]').exists()).toBe(false)
  })
})
