/** The top of a goods list: one search a submit with the text typed, the layout switch, and each tap of the sort bar handed to the list. */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import ListHeader from '../../../../src/pages/columnGoods/components/ListHeader.vue'
import { initialSort, initialWhere } from '../../../../src/pages/columnGoods/goodsQuery'
import type { GoodsList } from '../../../../src/pages/columnGoods/useGoodsList'

function header(props: Record<string, unknown> = {}) {
  // Stands in for the list state. The two toggles write through gl, the reactive proxy, so the
  // header redraws after a tap; the other handlers merely record their calls.
  const gl = reactive({
    where: initialWhere('list'),
    sort: initialSort(),
    is_switch: true,
    Changswitch: vi.fn(() => (gl.is_switch = !gl.is_switch)),
    toggleMenu: vi.fn(() => (gl.sort.downStatus = !gl.sort.downStatus)),
    bindDown: vi.fn(),
    set_where: vi.fn(),
    bindRight: vi.fn(),
  })
  const typed = ref('')
  const searches: string[] = []
  // Bound as the list pages bind it: the text typed into the page's model, the page's search on submit.
  const Page = defineComponent(() => () =>
    h(
      ListHeader,
      {
        gl: gl as unknown as GoodsList,
        kind: 'list',
        placeholder: '搜索商品名称',
        keyColor: '#e93323',
        modelValue: typed.value,
        'onUpdate:modelValue': (v: string) => (typed.value = v),
        // Records the page's model and not the event's payload, so a search fired before the typed
        // text reached the model would be caught.
        onSearch: () => searches.push(typed.value),
        ...props,
      },
      { aside: () => h('i', { 'data-slot': 'aside' }), tabs: () => h('i', { 'data-slot': 'tabs' }), sort: () => h('i', { 'data-slot': 'sort' }) },
    ),
  )
  // Extra props are spread last in Page and so override the bindings above, which is how a test
  // fixes modelValue or turns a part on or off.
  return { w: mount(Page), gl, searches }
}

describe('the search field', () => {
  it('a submit searches once, with the text typed', async () => {
    const { w, searches } = header()
    const input = w.get('input[type=search]')
    expect(input.attributes('placeholder')).toBe('搜索商品名称')
    await input.setValue('羊毛衫')
    await w.get('form').trigger('submit')
    // A single entry also shows that typing alone starts no search.
    expect(searches).toEqual(['羊毛衫'])
  })

  it('shows the text the page holds', async () => {
    const { w } = header({ modelValue: '衬衫' })
    expect((w.get('input').element as HTMLInputElement).value).toBe('衬衫')
  })
})

describe('the layout switch', () => {
  it('is there only where the page asks for it', () => {
    expect(header().w.find('[data-test=layout-switch]').exists()).toBe(false)
    expect(header({ showSwitch: true }).w.find('[data-test=layout-switch]').exists()).toBe(true)
  })

  it('says the layout a tap turns to, and a tap turns it once', async () => {
    const { w, gl } = header({ showSwitch: true })
    const sw = w.get('[data-test=layout-switch]')
    // The label names the layout to come, not the current one: is_switch starts true, the grid, so
    // it offers the list and changes after the tap.
    expect(sw.attributes('aria-label')).toBe('切换为列表')
    await sw.trigger('click')
    expect(gl.Changswitch).toHaveBeenCalledTimes(1)
    expect(sw.attributes('aria-label')).toBe('切换为宫格')
  })
})

describe('the sort bar', () => {
  it.each([
    ['销量', 'set_where', [3]],
    ['价格', 'set_where', [2]],
    ['筛选', 'bindRight', []],
  ] as const)('%s is handed to the list as %s %j', async (label, fn, args) => {
    const { w, gl } = header()
    // Matched by the start of the text, because an item may draw more after its label.
    await w.findAll('.sort-bar__item').find((i) => i.text().startsWith(label))!.trigger('click')
    // The whole call list is compared, so a second call or a stray click event passed as an
    // argument fails; for 筛选 the expected value is one call with no arguments.
    expect(gl[fn].mock.calls).toEqual([args])
  })

  it('opens its menu through the list, an entry picks that entry, the shade closes it', async () => {
    const { w, gl } = header()
    await w.get('[data-test=sort-menu-btn]').trigger('click')
    expect(gl.toggleMenu).toHaveBeenCalledTimes(1)
    // The menu entries exist only after toggleMenu has set downStatus, so the button has to be
    // tapped first.
    await w.findAll('.sort-bar__entry')[2].trigger('click')
    expect(gl.bindDown).toHaveBeenCalledWith(2)
    // The bindDown fake leaves downStatus true, so the menu is still open here and its shade can
    // be tapped.
    await w.get('.sort-bar__shade').trigger('click')
    expect(gl.sort.downStatus).toBe(false)
    expect(w.find('.sort-bar__menu').exists()).toBe(false)
  })

  it('is left out where the page has its own', () => {
    const { w } = header({ showSort: false })
    expect(w.find('[data-test=sort-bar]').exists()).toBe(false)
    // showSort removes the built-in bar but not the sort slot, where a page can put its own.
    expect(w.find('[data-slot=sort]').exists()).toBe(true)
  })

  it("draws the page's own parts beside the field, under it and under the sort bar", () => {
    const { w } = header()
    // querySelectorAll returns elements in document order, so this reads the layout from top to
    // bottom; the one match without a data-slot is the sort bar.
    const order = [...w.element.querySelectorAll('[data-slot], [data-test=sort-bar]')].map((el) => el.getAttribute('data-slot') ?? 'sort-bar')
    expect(order).toEqual(['aside', 'tabs', 'sort-bar', 'sort'])
    // Order alone would not show that the aside shares the bar with the field, so its parent is
    // checked too.
    expect(w.find('.goods-list__bar [data-slot=aside]').exists()).toBe(true)
  })
})
